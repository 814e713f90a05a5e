export { AffiliatesService } from './AffiliatesService';
