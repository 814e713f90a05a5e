/** Names one screen's entry in the memory and the form of what it keeps. */
export interface MemoryKey<T> {
  readonly name: string;
  /** Never set: it only carries the type. */
  readonly kept?: T;
}

export function memoryKey<T>(name: string): MemoryKey<T> {
  return { name };
}

const entries = new Map<string, unknown>();

/**
 * What screens last loaded, so that a later visit shows it at once while it loads again. It lives
 * in memory only (never in the store, since it holds the account's own data) for one signed-in
 * session: the container drops it at sign-out and whenever it closes, so another account signing
 * in on the same device never sees it.
 */
export const screenMemory = {
  recall<T>(key: MemoryKey<T>): T | undefined {
    return entries.get(key.name) as T | undefined;
  },
  remember<T>(key: MemoryKey<T>, value: T): void {
    entries.set(key.name, value);
  },
  forget(): void {
    entries.clear();
  },
};
