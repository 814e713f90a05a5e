import type { KeyValueStorePort } from './port';

// localStorage under the exact key names, as the phone's store keeps them. Read directly rather than
// through the async-storage package: the splash reads this store, and that package's web build
// brings an object-merging library into the first load for an operation the app never uses.
const settle = <T>(work: () => T) =>
  new Promise<T>((resolve, reject) => {
    try {
      resolve(work());
    } catch (error) {
      // A full or refused store rejects, as the phone's store does.
      reject(error);
    }
  });

export const keyValueStore: KeyValueStorePort = {
  getItem: (key) => settle(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settle(() => window.localStorage.setItem(key, value)),
};

export type { KeyValueStorePort };
