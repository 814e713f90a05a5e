/*
 * Keeps values through expo-secure-store under the caller's own keys; an absent key reads as null.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './port';

export const secureStore: SecureStorePort = {
  persists: true,
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};

export type { SecureStorePort };
