import { useCallback, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { getUserIDFromStorage, getUserNameFromStorage } from '@/store';
import { useLifetime } from '@/ui';

/** The signed-in user as the search reads them: the id it sends and the first name it greets. */
export function useStoredUser() {
  const [userName, setUserName] = useState('');
  const [userId, setUserId] = useState('');
  const life = useLifetime();

  const getUserInfoFromStorage = useCallback(async () => {
    try {
      const id = await getUserIDFromStorage();
      if (life.isOpen()) setUserId(id ?? '');
      const name = await getUserNameFromStorage();
      if (name === null) throw new Error('nome não armazenado');
      if (life.isOpen()) setUserName(name.split(' ')[0] ?? '');
    } catch (error) {
      debugLog('Erro ao recuperar informações do usuário: ', error);
    }
  }, [life]);

  return { userName, userId, getUserInfoFromStorage };
}
