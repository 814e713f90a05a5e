export { SelectSociety, type SelectSocietyProps } from './SelectSociety';
export { filterSocieties, type FilterableSociety } from './societyFilter';
export { Search } from './Search';
export { SearchHour, type SearchHourProps } from './SearchHour';
export { isMatchHappeningNow } from './isMatchHappeningNow';
export { prettyHour } from './prettyHour';
export { formatSearchDate } from './searchDate';
