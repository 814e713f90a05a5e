// Rules both download adapters share: why a transfer failed, the no-bytes watch and the video test.

export type DownloadErrorKind = 'stalled' | 'status' | 'notVideo' | 'dropped' | 'cancelled';

/** The one rejection of a clip transfer; `kind` says why, `status` is set for 'status'. */
export class DownloadError extends Error {
  readonly kind: DownloadErrorKind;
  readonly status?: number;

  constructor(kind: DownloadErrorKind, message: string, status?: number) {
    super(message);
    this.name = 'DownloadError';
    this.kind = kind;
    if (status !== undefined) this.status = status;
  }
}

/** A transfer that receives no bytes for this long has stalled. */
export const STALL_MS = 30_000;

export const stalledError = () => new DownloadError('stalled', `Nenhum dado recebido em ${STALL_MS / 1000} s`);
export const notVideoError = () => new DownloadError('notVideo', 'O arquivo recebido não é um vídeo');
export const statusError = (status: number) => new DownloadError('status', `HTTP ${status}`, status);
export const cancelledError = () => new DownloadError('cancelled', 'Download cancelado');

/**
 * A watch over a transfer: `stalled` rejects once no `touch()` came for STALL_MS, after calling
 * `onStall` (which cancels the transfer); `stop()` ends the watch.
 */
export function stallWatch(onStall: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fire: () => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => {
    fire = () => {
      onStall();
      reject(stalledError());
    };
  });
  // Only a race ever waits on it; an unwatched rejection must not reach the page.
  stalled.catch(() => undefined);
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(fire, STALL_MS);
  };
  arm();
  return { stalled, touch: arm, stop: () => clearTimeout(timer) };
}

/** A cut or stalled transfer is taken up again this many times before it fails. */
export const RESUME_TRIES = 3;
/** The wait before each new try: a phone that has just lost its network needs a moment. */
export const RESUME_WAIT_MS = [500, 1000, 2000] as const;

/** Only a broken or silent transfer is worth another try; a refused answer stays refused. */
export const resumable = (error: DownloadError) => error.kind === 'dropped' || error.kind === 'stalled';

/** What a caller may do with a running transfer, and what it hears of the new tries. */
export interface TransferControl {
  /** Aborting stops the transfer at once, a wait for a new try included. */
  signal?: AbortSignal;
  /** true once a cut or silent transfer waits for a new try; false when that try receives bytes, or the transfer ends. */
  onReconnecting?: (reconnecting: boolean) => void;
}

/** Rejects with a 'cancelled' DownloadError once `signal` is aborted; never settles otherwise. */
export function whenCancelled(signal: AbortSignal | undefined): Promise<never> {
  const cancelled = new Promise<never>((_, reject) => {
    if (signal?.aborted) reject(cancelledError());
    else signal?.addEventListener('abort', () => reject(cancelledError()), { once: true });
  });
  // Only a race ever waits on it.
  cancelled.catch(() => undefined);
  return cancelled;
}

const wait = (ms: number, signal: AbortSignal | undefined) =>
  Promise.race([new Promise<void>((resolve) => setTimeout(resolve, ms)), whenCancelled(signal)]);

/**
 * Runs `attempt` until it succeeds, it fails for a reason no new try mends, RESUME_TRIES new
 * tries have failed too, or the transfer is cancelled; the last failure is the download's.
 * `attempt` gets the try's number and `receiving`, which it calls as bytes come.
 */
export async function withResumes<T>(
  attempt: (tryIndex: number, receiving: () => void) => Promise<T>,
  { signal, onReconnecting }: TransferControl = {},
): Promise<T> {
  let reconnecting = false;
  const tell = (now: boolean) => {
    if (now === reconnecting) return;
    reconnecting = now;
    onReconnecting?.(now);
  };
  const receiving = () => tell(false);
  try {
    for (let tryIndex = 0; ; tryIndex += 1) {
      if (signal?.aborted) throw cancelledError();
      try {
        return await attempt(tryIndex, receiving);
      } catch (error) {
        // A cancelled transfer fails as cancelled, whatever its try ran into.
        if (signal?.aborted) throw cancelledError();
        const failure = asDownloadError(error);
        if (!resumable(failure) || tryIndex >= RESUME_TRIES) throw failure;
      }
      tell(true);
      await wait(RESUME_WAIT_MS[tryIndex]!, signal);
    }
  } finally {
    tell(false);
  }
}

/**
 * Progress that never goes back: a try that has to start from zero holds the bar where it was
 * until it passes it.
 */
export function steadyProgress(onProgress?: (written: number, expected: number) => void) {
  let shown = 0;
  let expected = -1;
  return (written: number, total: number) => {
    shown = Math.max(shown, written);
    if (total > 0) expected = Math.max(expected, total);
    onProgress?.(shown, expected);
  };
}

/** The start and whole size of a 206's `Content-Range: bytes start-end/size` (size -1 when `*`). */
export function contentRange(header: string | null): { start: number; size: number } | null {
  const match = /^\s*bytes\s+(\d+)-(\d+)\/(\d+|\*)\s*$/i.exec(header ?? '');
  if (!match) return null;
  return { start: Number(match[1]), size: match[3] === '*' ? -1 : Number(match[3]) };
}

/** Any other failure of a transfer is a dropped one; DownloadErrors pass as they are. */
export function asDownloadError(error: unknown): DownloadError {
  if (error instanceof DownloadError) return error;
  const message = error instanceof Error ? error.message : String(error);
  // The native downloader reports a refused answer as "HTTP 404".
  const status = /\bHTTP (\d{3})\b/.exec(message);
  if (status) return statusError(Number(status[1]));
  return new DownloadError('dropped', message || 'Download interrompido');
}

// Types that say nothing of the content: the first bytes decide.
const GENERIC_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream', 'application/binary']);

/** 'video' or 'other' by a declared Content-Type; 'unknown' when it says nothing. */
export function declaredKind(contentType: string | null): 'video' | 'other' | 'unknown' {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (GENERIC_TYPES.has(type)) return 'unknown';
  return type.startsWith('video/') ? 'video' : 'other';
}

/** Bytes of the head that `startsLikeVideo` needs at most (an MPEG-TS packet and one more sync byte). */
export const HEAD_BYTES = 189;

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((char, i) => bytes[at + i] === char.charCodeAt(0));
const starts = (bytes: Uint8Array, prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);

// Boxes a QuickTime or MP4 file may open with: ftyp, and the older QuickTime layouts.
const ISO_BOXES = ['ftyp', 'moov', 'mdat', 'free', 'skip', 'wide', 'pnot'];

/** Whether a file's first bytes are those of a video container. */
export function startsLikeVideo(head: Uint8Array): boolean {
  return (
    ISO_BOXES.some((box) => ascii(head, 4, box)) ||
    starts(head, [0x1a, 0x45, 0xdf, 0xa3]) || // WebM, Matroska
    (ascii(head, 0, 'RIFF') && ascii(head, 8, 'AVI ')) ||
    ascii(head, 0, 'OggS') ||
    (ascii(head, 0, 'FLV') && head[3] === 1) ||
    starts(head, [0x30, 0x26, 0xb2, 0x75, 0x8e, 0x66, 0xcf, 0x11]) || // ASF, WMV
    starts(head, [0, 0, 1, 0xba]) || // MPEG program stream
    starts(head, [0, 0, 1, 0xb3]) || // MPEG video
    (head[0] === 0x47 && head[188] === 0x47) // MPEG transport stream: two packets' sync bytes
  );
}
