// Rules both download adapters share: why a transfer failed, the no-bytes watch and the video test.

export type DownloadErrorKind = 'stalled' | 'status' | 'notVideo' | 'dropped';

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
