import { useState } from 'react';

import { cleanNickname } from './nickname';

export const TAKEN_NICKNAME = '\n O apelido informado já está em uso';

/** The nickname as cleaned on every edit, and the note that it is taken, kept once shown. */
export function useNickname() {
  const [apelido, setApelidoState] = useState('');
  const [nicknameMessage, setNicknameMessage] = useState('');

  return {
    apelido,
    setApelido: (text: string) => setApelidoState(cleanNickname(text)),
    nicknameMessage,
    markTaken: () => setNicknameMessage(TAKEN_NICKNAME),
  };
}
