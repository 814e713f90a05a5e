import { useMemo, useSyncExternalStore } from 'react';

export type TransferState = 'waiting' | 'running' | 'reconnecting' | 'done' | 'failed' | 'cancelled';

/** One file transfer, from the press that asked for it to its end. */
export interface Transfer {
  id: string;
  clip: { vid: string; url: string; name: string; thumbnail?: string };
  state: TransferState;
  /** Bytes received so far. */
  written: number;
  /** Bytes the answer announced; null while unknown. */
  expected: number | null;
  /** Where the file was written, once it was. */
  file?: { uri: string; name: string; size?: number };
  error?: string;
  startedAt: number;
  /** The batch ("Baixar Tudo") it belongs to. */
  batch?: string;
}

/** What a transfer may change after it was added: everything but its id. */
export type TransferChange = Partial<Omit<Transfer, 'id'>>;

// A new list on every change and the same one otherwise, so that readers can compare by identity.
let list: readonly Transfer[] = [];
const listeners = new Set<() => void>();

function replaceList(next: readonly Transfer[]) {
  list = next;
  listeners.forEach((listener) => listener());
}

const changes = (transfer: Transfer, change: TransferChange) =>
  (Object.keys(change) as (keyof TransferChange)[]).some((key) => transfer[key] !== change[key]);

/**
 * Every transfer of this run, in the order they were added, in memory only. The download engine
 * writes it; the progress panels and the downloads screen read it. Each change tells every
 * subscriber once.
 */
export const downloads = {
  /** A new transfer; one of the same id is replaced by it. */
  add(transfer: Transfer): void {
    const at = list.findIndex((known) => known.id === transfer.id);
    replaceList(at < 0 ? [...list, transfer] : list.map((known, index) => (index === at ? transfer : known)));
  },

  /** Changes a transfer; nothing happens (and nobody is told) for an unknown id or a change to the same values. */
  update(id: string, change: TransferChange): void {
    const at = list.findIndex((known) => known.id === id);
    const transfer = list[at];
    if (!transfer || !changes(transfer, change)) return;
    replaceList(list.map((known, index) => (index === at ? { ...known, ...change, id } : known)));
  },

  remove(id: string): void {
    if (!list.some((known) => known.id === id)) return;
    replaceList(list.filter((known) => known.id !== id));
  },

  list(): readonly Transfer[] {
    return list;
  },

  get(id: string): Transfer | undefined {
    return list.find((known) => known.id === id);
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The selection of the current list, worked out again only when the list changed. */
function selectionOf<T>(selector: (transfers: readonly Transfer[]) => T, isEqual: (a: T, b: T) => boolean) {
  let seen: readonly Transfer[] | undefined;
  let selection: T;
  return () => {
    const current = downloads.list();
    if (current !== seen) {
      const next = selector(current);
      // An equal selection keeps the last one's identity: the component does not render again.
      if (seen === undefined || !isEqual(selection, next)) selection = next;
      seen = current;
    }
    return selection;
  };
}

/**
 * What a component reads of the transfers. It renders again only when the selection changes
 * (by `isEqual`, identity unless told): a transfer that is not changed keeps its identity, so a
 * selector of one transfer, or of a count, stays still while others move.
 */
export function useDownloads<T>(
  selector: (transfers: readonly Transfer[]) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const select = useMemo(() => selectionOf(selector, isEqual), [selector, isEqual]);
  return useSyncExternalStore(downloads.subscribe, select, select);
}

/** Tests only: no transfer left from an earlier test. */
export function forgetDownloadsForTests(): void {
  list = [];
}
