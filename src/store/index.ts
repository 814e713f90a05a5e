export * from './items';
export * from './handOver';
export * from './forgetAccount';
export type { StoreKey } from './keys';
