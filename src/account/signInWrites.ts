import type { SignInRecord } from '@/api';
import type { StoreKey } from '@/store';

const json = (value: unknown) => JSON.stringify(value ?? null);

/** The store writes of a successful sign-in, in the order they are issued. */
export function signInWrites(record: SignInRecord): [StoreKey, string][] {
  return [
    ['userName', record.name],
    ['nickName', json(record.nickname)],
    ['lastSociety', json(record.last_search)],
    ['idUser', record.id],
    ['token', json(record.token)],
    ['clientID', record.client_id === undefined || record.client_id === null ? 'null' : json(record.client_id)],
  ];
}
