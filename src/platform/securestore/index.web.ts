import type { SecureStorePort } from './port';

// The browser has no credential store: passwords live in memory for the page's life
// and are never written to localStorage.
const memory = new Map<string, string>();

export const secureStore: SecureStorePort = {
  persists: false,
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
};

export type { SecureStorePort };
