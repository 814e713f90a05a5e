export * from './items';
export * from './handOver';
export type { StoreKey } from './keys';
