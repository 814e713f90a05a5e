import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorePort } from './port';

// AsyncStorage's web build is localStorage under the exact key names.
export const keyValueStore: KeyValueStorePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

export type { KeyValueStorePort };
