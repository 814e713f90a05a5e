export { DiscountClub } from './DiscountClub';
export { DiscountCard } from './DiscountCard';
export { DiscountClubEntry } from './DiscountClubEntry';
