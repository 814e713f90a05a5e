// The searches of each account that reached a clip list, kept on the device under one key per
// account, so that whoever signs in next on the same device sees only their own.
import { getItem, setItem } from './items';
import type { StoreKey } from './keys';
import { decodeRecentSearches, withRecentSearch, type RecentSearch } from './recentSearchList';

export { RECENT_SEARCHES_MAX, type RecentSearch } from './recentSearchList';

export const recentSearchesKey = (idUser: string): StoreKey => `recentSearches:${idUser}`;

// A change reads the list and writes it back; one at a time, so that none overwrites another.
let changes: Promise<unknown> = Promise.resolve();
function change(operation: () => Promise<void>): Promise<void> {
  const result = changes.then(operation);
  changes = result.catch(() => undefined);
  return result;
}

/** The account's recent searches, newest first; none for no account or a value that cannot be read. */
export async function readRecentSearches(idUser: string): Promise<RecentSearch[]> {
  if (idUser === '') return [];
  try {
    return decodeRecentSearches(await getItem(recentSearchesKey(idUser)));
  } catch {
    return [];
  }
}

/** Puts a search that reached its clip list first in the account's list. */
export function rememberRecentSearch(idUser: string, search: RecentSearch): Promise<void> {
  if (idUser === '') return Promise.resolve();
  return change(async () => {
    const list = await readRecentSearches(idUser);
    await setItem(recentSearchesKey(idUser), JSON.stringify(withRecentSearch(list, search)));
  });
}

/** Forgets every recent search of the account (its deletion). */
export function forgetRecentSearches(idUser: string): Promise<void> {
  if (idUser === '') return Promise.resolve();
  return change(() => setItem(recentSearchesKey(idUser), '[]'));
}
