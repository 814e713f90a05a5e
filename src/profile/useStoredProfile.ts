import { useCallback, useState } from 'react';

import { useStoredNickName } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { getClientIDFromStorage, getNickNameFromStorage } from '@/store';

import { isAdminClientID } from './profileRules';

async function readNickName(): Promise<string> {
  try {
    return ((await getNickNameFromStorage()) ?? '').replace(/"/g, '');
  } catch (error) {
    // The nickname shown stays, and the load goes on.
    debugLog('Erro ao recuperar informações do usuário: ', error);
    throw error;
  }
}

/** What the profile reads from the store: the nickname, and whether the user is an admin. */
export function useStoredProfile() {
  const nickName = useStoredNickName(readNickName);
  // Null until the store has been read: the answer shown says it meanwhile.
  const [isAdmin, setIsAdmin] = useState<boolean | null>(null);

  // Read after the load has issued its write of "clientID": the store's order makes it seen.
  const checkAdminPrivileges = useCallback(async () => {
    try {
      setIsAdmin(isAdminClientID(await getClientIDFromStorage()));
    } catch {
      setIsAdmin(false);
    }
  }, []);

  return {
    nickName: nickName.data ?? '',
    /** This visit's read of the nickname has ended, however it ended. */
    nickNameRead: nickName.isFetchedAfterMount,
    readNickName: nickName.refetch,
    isAdmin,
    checkAdminPrivileges,
  };
}
