import { useCallback, useEffect, useRef } from 'react';

import { getTokenFromStorage, getUserIDFromStorage } from '@/store';

export interface StoredSignIn {
  idUser: string;
  token: string;
}

async function readSignIn(): Promise<StoredSignIn> {
  return { idUser: (await getUserIDFromStorage()) ?? '', token: (await getTokenFromStorage()) ?? '' };
}

/**
 * Reads the stored user id and token when the button is first shown; a tap before the read
 * has ended waits for it instead of sending empty values. Resolves null when the read failed.
 */
export function useStoredSignIn(onError: (error: unknown) => void): () => Promise<StoredSignIn | null> {
  const signIn = useRef<Promise<StoredSignIn | null> | null>(null);
  const reportError = useRef(onError);

  const start = useCallback(() => {
    signIn.current = readSignIn().catch((error: unknown) => {
      reportError.current(error);
      return null;
    });
    return signIn.current;
  }, []);

  useEffect(() => {
    start();
  }, [start]);

  return useCallback(() => signIn.current ?? start(), [start]);
}
