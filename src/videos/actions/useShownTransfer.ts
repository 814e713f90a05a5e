import { useCallback, useSyncExternalStore } from 'react';

import { useDownloads, type Transfer } from '@/store';

import { shownTransfer, subscribeShownTransfer } from '../download';

/** The transfer the progress panel shows, as the store of downloads holds it, and whether its bytes are counted. */
export function useShownTransfer(): { transfer: Transfer | undefined; measured: boolean } {
  const { id, measured } = useSyncExternalStore(subscribeShownTransfer, shownTransfer, shownTransfer);
  const transfer = useDownloads(
    useCallback((list: readonly Transfer[]) => (id === null ? undefined : list.find((known) => known.id === id)), [id]),
  );
  return { transfer, measured: measured && transfer !== undefined };
}
