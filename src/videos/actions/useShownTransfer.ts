import { useSyncExternalStore } from 'react';

import { shownTransferState, subscribeShownTransfer, type ShownTransferState } from '../download';

/** Whether a transfer the progress panel shows runs, and whether it waits for a new try. */
export function useShownTransfer(): ShownTransferState {
  return useSyncExternalStore(subscribeShownTransfer, shownTransferState, shownTransferState);
}
