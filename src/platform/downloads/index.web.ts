import type { DownloadsPort } from './port';
import {
  contentRange,
  declaredKind,
  DownloadError,
  HEAD_BYTES,
  notVideoError,
  stallWatch,
  startsLikeVideo,
  statusError,
  steadyProgress,
  whenCancelled,
  withResumes,
} from './transfer';

// Pieces are folded into blobs that the browser keeps itself once this many bytes have come, so
// the page never holds a whole clip twice.
const FOLD_BYTES = 4 * 1024 * 1024;

const positive = (value: number) => (Number.isFinite(value) && value > 0 ? value : -1);

export const downloads: DownloadsPort = {
  downloadToDocuments: async (url, fileName, onProgress, control) => {
    const report = steadyProgress(onProgress);
    // What the tries so far received, in order; a new try asks for the bytes after them.
    let kept: Blob[] = [];
    let keptBytes = 0;
    let size = -1;
    let type = 'video/mp4';
    // Without a telling type, the first bytes must show a video before anything is kept.
    let headChecked = false;
    const restart = () => {
      kept = [];
      keptBytes = 0;
    };

    const attempt = async (_tryIndex: number, receiving: () => void): Promise<Blob> => {
      if (!headChecked) restart();
      const controller = new AbortController();
      let reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
      let stopped = false;
      let pending: Uint8Array[] = [];
      let pendingBytes = 0;
      const fold = () => {
        if (pendingBytes === 0) return;
        kept.push(new Blob(pending as BlobPart[]));
        keptBytes += pendingBytes;
        pending = [];
        pendingBytes = 0;
      };
      // Whatever arrived before a cut or a stall is kept; anything later belongs to no try.
      const stop = () => {
        if (stopped) return;
        stopped = true;
        fold();
        controller.abort();
        reader?.cancel().catch(() => undefined);
      };
      const watch = stallWatch(stop);

      const transfer = async () => {
        const from = keptBytes;
        const response = await fetch(url, {
          signal: controller.signal,
          ...(from > 0 ? { headers: { Range: `bytes=${from}-` } } : {}),
        });
        watch.touch();
        if (!response.ok) throw statusError(response.status);
        const declared = declaredKind(response.headers.get('Content-Type'));
        if (declared === 'other') throw notVideoError();
        if (declared === 'video') {
          type = response.headers.get('Content-Type')!;
          headChecked = true;
        }
        const length = positive(Number(response.headers.get('Content-Length') ?? ''));
        if (response.status === 206) {
          const range = contentRange(response.headers.get('Content-Range'));
          if (!range || range.start !== from || (size > 0 && range.size > 0 && range.size !== size)) {
            // Bytes of another place or another file: the next try starts over.
            restart();
            throw new DownloadError('dropped', 'Continuação do download não confere');
          }
          size = range.size > 0 ? range.size : length > 0 ? from + length : -1;
        } else {
          // The whole file again (a server that ignores ranges): this try starts from zero.
          restart();
          size = length;
        }

        let head: Uint8Array | null = headChecked ? null : new Uint8Array(0);
        const checkHead = () => {
          if (head && !startsLikeVideo(head)) throw notVideoError();
          head = null;
          headChecked = true;
        };
        reader = response.body?.getReader();
        for (;;) {
          const piece = reader ? await reader.read() : { done: true as const, value: undefined };
          if (stopped) throw new DownloadError('dropped', 'Download interrompido');
          if (piece.done) break;
          watch.touch();
          receiving();
          if (head) {
            const joined = new Uint8Array(head.byteLength + piece.value.byteLength);
            joined.set(head);
            joined.set(piece.value, head.byteLength);
            head = joined.byteLength < HEAD_BYTES ? joined : joined.subarray(0, HEAD_BYTES);
            if (head.byteLength >= HEAD_BYTES) checkHead();
          }
          pending.push(piece.value);
          pendingBytes += piece.value.byteLength;
          if (pendingBytes >= FOLD_BYTES) fold();
          report(keptBytes + pendingBytes, size);
        }
        checkHead();
        fold();
        if (size > 0 && keptBytes !== size) {
          if (keptBytes > size) restart();
          throw new DownloadError('dropped', 'Download incompleto');
        }
        return new Blob(kept, { type });
      };

      const running = transfer();
      running.catch(() => undefined);
      try {
        return await Promise.race([running, watch.stalled, whenCancelled(control?.signal)]);
      } catch (error) {
        stop();
        throw error;
      } finally {
        watch.stop();
      }
    };

    let blob: Blob;
    try {
      blob = await withResumes(attempt, control);
    } catch (error) {
      // Nothing of a failed or cancelled transfer is kept.
      restart();
      throw error;
    }
    return { uri: URL.createObjectURL(blob), name: fileName };
  },
  downloadWithManager: async () => {
    throw new Error('O navegador não tem gerenciador de downloads');
  },
};

export { DownloadError } from './transfer';
export type { DownloadErrorKind } from './transfer';
export type { DownloadedFile, ProgressListener, TransferControl } from './port';
