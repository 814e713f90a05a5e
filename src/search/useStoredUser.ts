import { useCallback, useState } from 'react';

import { session, useSession } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { getUserNameFromStorage } from '@/store';

/**
 * The signed-in user as the search knows them: the id (the session's; null until it has been read)
 * and the first name it greets.
 */
export function useStoredUser() {
  const held = useSession();
  const [userName, setUserName] = useState('');

  const getUserInfoFromStorage = useCallback(async () => {
    try {
      // The session reads "idUser" from the store when nothing has read it yet.
      await session.ready();
      const name = await getUserNameFromStorage();
      if (name === null) throw new Error('nome não armazenado');
      setUserName(name.split(' ')[0] ?? '');
    } catch (error) {
      debugLog('Erro ao recuperar informações do usuário: ', error);
    }
  }, []);

  return { userName, userId: held?.idUser ?? null, getUserInfoFromStorage };
}
