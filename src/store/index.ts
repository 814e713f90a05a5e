export * from './items';
export * from './handOver';
export * from './recentSearches';
export type { StoreKey } from './keys';
