// Every transfer the engine runs is written to the store of downloads, from the press that asked
// for it to its end. This module keeps what the store does not: how to stop each one, and which
// one the progress panel shows (the panel covers the screen while one runs, so there is at most
// one; whichever screen holds the panel, its "Cancelar" and its words reach that transfer).
import type { DownloadedFile, TransferControl } from '@/platform/downloads';
import { downloads, type Transfer, type TransferState } from '@/store';

/** What the store tells of a transfer's clip; the engine fills in the rest. */
export interface TransferAbout {
  vid?: string;
  /** How the clip is named to the user (its label); the file's name when not given. */
  name?: string;
  thumbnail?: string;
  /** The batch ("Baixar Tudo") it belongs to. */
  batch?: string;
  /** Its name in the store, when the caller names its transfers (a batch: "<batch>/<index>"). */
  id?: string;
}

/** A transfer written to the store, handed to the engine as its control. */
export interface TrackedTransfer extends TransferControl {
  readonly id: string;
  readonly signal: AbortSignal;
}

const ACTIVE: readonly TransferState[] = ['waiting', 'running', 'reconnecting'];

/** Whether a transfer is still under way: asked for, running, or waiting for a new try. */
export function isActive(transfer: Transfer | undefined): transfer is Transfer {
  return transfer !== undefined && ACTIVE.includes(transfer.state);
}

const controllers = new Map<string, AbortController>();
const tracked = new WeakSet<TransferControl>();
let issued = 0;

/**
 * Adds a transfer to the store as asked for ('waiting'): before any question (a permission, a
 * folder), so that it can be stopped from there on. `caller`'s signal stops it too, and its
 * `onReconnecting` hears of each new try.
 */
export function beginTransfer(url: string, about: TransferAbout = {}, caller?: TransferControl): TrackedTransfer {
  issued += 1;
  const id = about.id ?? `transfer-${issued}`;
  const controller = new AbortController();
  controllers.set(id, controller);
  downloads.add({
    id,
    clip: { vid: about.vid ?? '', url, name: about.name ?? '', thumbnail: about.thumbnail },
    state: 'waiting',
    written: 0,
    expected: null,
    startedAt: Date.now(),
    batch: about.batch,
  });
  // A stop before the transfer ran (during a question) ends it here; a running one ends in the engine.
  controller.signal.addEventListener('abort', () => settle(id, { state: 'cancelled' }), { once: true });
  if (caller?.signal?.aborted) controller.abort();
  else caller?.signal?.addEventListener('abort', () => controller.abort(), { once: true });
  const transfer: TrackedTransfer = {
    id,
    signal: controller.signal,
    onReconnecting: (waiting) => {
      if (!isActive(downloads.get(id))) return;
      downloads.update(id, { state: waiting ? 'reconnecting' : 'running' });
      caller?.onReconnecting?.(waiting);
    },
  };
  tracked.add(transfer);
  return transfer;
}

/** Ends a transfer once: a stop, a failure or its file; a transfer that has ended stays as it ended. */
function settle(id: string, change: Partial<Omit<Transfer, 'id'>>) {
  if (!isActive(downloads.get(id))) return;
  controllers.delete(id);
  downloads.update(id, change);
}

/** Stops a transfer, which then keeps no file; nothing happens for one that has ended. */
export function cancelTransfer(id: string): void {
  controllers.get(id)?.abort();
}

// Progress is written when the whole percentage changes, or for an answer of unknown size once
// more of it has come: pieces arrive far more often than anyone could see them.
const UNSIZED_STEP = 1 << 20;

/** How the engine writes one running transfer. */
export interface TransferWriter {
  transfer: TrackedTransfer;
  progress(written: number, expected: number): void;
  done(file?: DownloadedFile): void;
  failed(error: unknown): void;
  cancelled(): void;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The transfer that `control` is (one begun for it), or a new one for a caller's own control;
 * it runs from now, as the file `fileName`.
 */
export function runTransfer(
  url: string,
  fileName: string,
  control?: TransferControl,
  about?: TransferAbout,
): TransferWriter {
  const transfer = control && tracked.has(control) ? (control as TrackedTransfer) : beginTransfer(url, about, control);
  const { id } = transfer;
  const known = downloads.get(id);
  if (isActive(known)) {
    downloads.update(id, {
      state: 'running',
      clip: known.clip.name === '' ? { ...known.clip, name: fileName } : known.clip,
    });
  }
  let shownPercent = -1;
  let shownBytes = 0;
  return {
    transfer,
    progress(written, expected) {
      if (!isActive(downloads.get(id))) return;
      const sized = expected > 0;
      if (sized) {
        const percent = Math.floor((written / expected) * 100);
        if (percent === shownPercent) return;
        shownPercent = percent;
      } else if (written - shownBytes < UNSIZED_STEP) return;
      shownBytes = written;
      downloads.update(id, { written, expected: sized ? expected : null });
    },
    done(file) {
      const now = downloads.get(id);
      settle(id, {
        state: 'done',
        written: now?.expected ?? now?.written ?? 0,
        ...(file ? { file: { uri: file.uri, name: file.name } } : {}),
      });
    },
    failed: (error) => settle(id, { state: 'failed', error: errorText(error) }),
    cancelled: () => settle(id, { state: 'cancelled' }),
  };
}

// The transfer the progress panel shows, and whether its bytes are counted (a bar) or not (the
// download manager's, a spinner).
interface Shown {
  id: string | null;
  measured: boolean;
}

let shown: Shown = { id: null, measured: false };
const listeners = new Set<() => void>();

function publish(next: Shown) {
  shown = next;
  listeners.forEach((listener) => listener());
}

/** Begins a transfer that the progress panel shows; a later one takes its place. */
export function showTransfer(url: string, about?: TransferAbout): TrackedTransfer {
  const transfer = beginTransfer(url, about);
  publish({ id: transfer.id, measured: false });
  return transfer;
}

/** The shown transfer counts its bytes: the panel draws a bar from 0 instead of its spinner. */
export function measureShown(id: string): void {
  if (shown.id === id && !shown.measured) publish({ id, measured: true });
}

/** The panel's "Cancelar": stops the transfer it shows. */
export function cancelShownTransfer(): void {
  if (shown.id !== null) cancelTransfer(shown.id);
}

export function shownTransfer(): Shown {
  return shown;
}

export function subscribeShownTransfer(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
