import type { KeyValueStorePort } from '@/platform/kvstore';
import type { SecureStorePort } from '@/platform/securestore';

import { secureKeys, sessionKeys } from './keys';

export interface OrderedStore {
  read(key: string): Promise<string | null>;
  /** Resolves when the write has finished; rejects when it failed. */
  write(key: string, value: string): Promise<void>;
}

/**
 * Runs every read and write strictly one after another in the order issued, so a
 * read sees every earlier write whatever the engines do underneath.
 */
export function createOrderedStore(plain: KeyValueStorePort, secure: SecureStorePort): OrderedStore {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  }

  const engineFor = (key: string) =>
    secureKeys.has(key) || (secure.persists && sessionKeys.has(key)) ? secure : plain;

  return {
    read: (key) => enqueue(() => engineFor(key).getItem(key)),
    write: (key, value) => enqueue(() => engineFor(key).setItem(key, value)),
  };
}
