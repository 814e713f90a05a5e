import type { SignInRecord } from '@/api';
import { forgottenAccountValues, type StoreKey } from '@/store';

const json = (value: unknown) => JSON.stringify(value ?? null);

/**
 * The store writes of a successful sign-in, in the order they are issued. The profile values the
 * record does not carry are forgotten: they may be another account's, and the profile reloads them.
 */
export function signInWrites(record: SignInRecord): [StoreKey, string][] {
  const writes: [StoreKey, string][] = [
    ['userName', record.name],
    ['nickName', json(record.nickname)],
    ['lastSociety', json(record.last_search)],
    ['idUser', record.id],
    ['token', json(record.token)],
    ['clientID', record.client_id === undefined || record.client_id === null ? 'null' : json(record.client_id)],
  ];
  const written = new Set(writes.map(([key]) => key));
  return [
    ...writes,
    ...forgottenAccountValues
      .filter(([key]) => !written.has(key))
      .map(([key, value]): [StoreKey, string] => [key, value]),
  ];
}
