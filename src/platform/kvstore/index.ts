import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorePort } from './port';

// Only getItem/setItem: multiGet is batched natively and not ordered against writes.
export const keyValueStore: KeyValueStorePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

export type { KeyValueStorePort };
