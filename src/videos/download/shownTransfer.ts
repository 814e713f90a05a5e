// The transfer that the progress panel shows. The panel covers the screen while one runs, so
// there is at most one; whichever screen holds the panel, its "Cancelar" and its line about a new
// try reach the transfer here.
import type { TransferControl } from '@/platform/downloads';

export interface ShownTransferState {
  running: boolean;
  reconnecting: boolean;
}

export interface ShownTransfer extends TransferControl {
  signal: AbortSignal;
  /** Stops this transfer, which then keeps no file. */
  cancel(): void;
  /** The transfer has ended: the panel has nothing more to cancel. */
  end(): void;
}

const idle: ShownTransferState = { running: false, reconnecting: false };

let shown: ShownTransfer | null = null;
let snapshot = idle;
const listeners = new Set<() => void>();

function publish(next: ShownTransferState) {
  snapshot = next;
  for (const listener of listeners) listener();
}

/** Starts showing a transfer; a later one takes its place. */
export function showTransfer(): ShownTransfer {
  const controller = new AbortController();
  const transfer: ShownTransfer = {
    signal: controller.signal,
    onReconnecting: (reconnecting) => {
      if (shown === transfer) publish({ running: true, reconnecting });
    },
    cancel: () => {
      transfer.end();
      controller.abort();
    },
    end: () => {
      if (shown !== transfer) return;
      shown = null;
      publish(idle);
    },
  };
  shown = transfer;
  publish({ running: true, reconnecting: false });
  return transfer;
}

/** The panel's "Cancelar": stops the shown transfer. */
export function cancelShownTransfer(): void {
  shown?.cancel();
}

export function shownTransferState(): ShownTransferState {
  return snapshot;
}

export function subscribeShownTransfer(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
