import { useSyncExternalStore } from 'react';

/** The signed-in user as the store holds it: the token is the stored JSON text, quotes included. */
export interface Session {
  idUser: string;
  token: string;
}

/** Where the sign-in is stored: the store's readers of "idUser" and "token", which src/api may not import. */
export interface SessionSource {
  readUserID(): Promise<string | null>;
  readToken(): Promise<string | null>;
}

let source: SessionSource | null = null;
let held: Session | null = null;
let reading: Promise<Session> | null = null;
// Counts every change, so that a reading overtaken by a sign-in or a sign-out is not taken.
let changes = 0;
const listeners = new Set<() => void>();

function hold(next: Session) {
  held = next;
  changes += 1;
  listeners.forEach((listener) => listener());
}

/**
 * The one holder of the signed-in id and token, which every request that needs them takes from
 * here. The store stays where they live: sign-in and sign-out write it as before, and this client
 * only mirrors it.
 */
export const session = {
  /** Names the store it mirrors; the app's root does so before any screen shows. */
  readFrom(stored: SessionSource): void {
    source = stored;
  },

  /**
   * Reads "idUser", then "token", from the store and holds them (a key never written reads as
   * the empty text). Rejects when the store cannot be read, holding nothing new.
   */
  load(): Promise<Session> {
    const startedAt = changes;
    const from = source;
    const read = (async () => {
      if (!from) throw new Error('Sessão sem origem');
      const idUser = (await from.readUserID()) ?? '';
      const token = (await from.readToken()) ?? '';
      // A sign-in or sign-out while the store was read knows better.
      if (changes !== startedAt) return held ?? { idUser, token };
      const fresh = { idUser, token };
      hold(fresh);
      return fresh;
    })();
    reading = read;
    read
      .catch(() => undefined)
      .finally(() => {
        if (reading === read) reading = null;
      });
    return read;
  },

  /** The session held, or nothing before its first reading. */
  current(): Session | null {
    return held;
  },

  /** The session held; read from the store first when nothing has read it yet. */
  ready(): Promise<Session> {
    if (held) return Promise.resolve(held);
    return reading ?? session.load();
  },

  /** After sign-in, from what it wrote to the store. */
  set(next: Session): void {
    hold({ ...next });
  },

  /** At sign-out and account deletion, beside the store's empty token: the id stays, as in the store. */
  clear(): void {
    hold({ idUser: held?.idUser ?? '', token: '' });
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The session for a component, which renders again when it changes. */
export function useSession(): Session | null {
  return useSyncExternalStore(session.subscribe, session.current, session.current);
}

/** Tests only: back to a start where nothing has read the store. */
export function forgetSessionForTests(): void {
  held = null;
  reading = null;
  changes = 0;
}
