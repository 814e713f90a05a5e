import { useCallback, useRef, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { getClientIDFromStorage, getNickNameFromStorage, getTokenFromStorage, getUserIDFromStorage } from '@/store';

import { isAdminClientID } from './profileRules';

export interface ProfileSession {
  userID: string;
  token: string;
}

/**
 * What the profile reads from the store: the nickname and session, and whether the user is an admin;
 * until read, what the last visit showed.
 */
export function useStoredProfile(shown?: { nickName: string; isAdmin: boolean }) {
  const [nickName, setNickName] = useState(shown?.nickName ?? '');
  const [isAdmin, setIsAdmin] = useState(shown?.isAdmin ?? false);
  const session = useRef<ProfileSession>({ userID: '', token: '' });

  const getUserInfoFromStorage = useCallback(async () => {
    try {
      const nick = await getNickNameFromStorage();
      setNickName((nick ?? '').replace(/"/g, ''));
      session.current.userID = (await getUserIDFromStorage()) ?? '';
      session.current.token = (await getTokenFromStorage()) ?? '';
    } catch (error) {
      // What was not read yet stays empty, and the load goes on with it.
      debugLog('Erro ao recuperar informações do usuário: ', error);
    }
  }, []);

  // Read after the load has issued its write of "clientID": the store's order makes it seen.
  const checkAdminPrivileges = useCallback(async () => {
    try {
      setIsAdmin(isAdminClientID(await getClientIDFromStorage()));
    } catch {
      setIsAdmin(false);
    }
  }, []);

  return { nickName, isAdmin, session, getUserInfoFromStorage, checkAdminPrivileges };
}
