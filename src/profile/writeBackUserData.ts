import type { ProfileRecord } from '@/api';
import { setClientIDInStorage, writeProfileValues } from '@/store';

import { clientIDForStore, profileValuesOf } from './profileRules';

/**
 * What an answer leaves in the store for later screens: the client id that the administrator
 * check and the administration panel read, then the values the edit form starts from. Issued
 * without waiting; an answer without one of those values leaves them as they were.
 */
export function writeBackUserData(answer: ProfileRecord): void {
  setClientIDInStorage(clientIDForStore(answer.client_id));
  const values = profileValuesOf(answer);
  if (values) writeProfileValues(values);
}
