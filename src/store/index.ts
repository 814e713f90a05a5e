export * from './items';
export * from './handOver';
export * from './forgetAccount';
export * from './recentSearches';
export type { StoreKey } from './keys';
export * from './usageData';
export * from './downloads';
