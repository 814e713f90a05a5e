export { SelectSociety, type SelectSocietyProps } from './SelectSociety';
export { replaceSpecialChars, searchForm } from './replaceSpecialChars';
export { filterSocieties, type FilterableSociety } from './societyFilter';
