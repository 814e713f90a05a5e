/** Persistent text store. Callers get no ordering promise from the engine; the store module adds its own. */
export interface KeyValueStorePort {
  /** Resolves with the stored text, or null for a key never written. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
