import type { DownloadsPort } from './port';
import {
  asDownloadError,
  declaredKind,
  HEAD_BYTES,
  notVideoError,
  stallWatch,
  startsLikeVideo,
  statusError,
} from './transfer';

export const downloads: DownloadsPort = {
  downloadToDocuments: async (url, fileName, onProgress) => {
    const controller = new AbortController();
    const watch = stallWatch(() => controller.abort());
    // A refusal thrown inside the stream reaches the reader only as a broken body.
    let refused: Error | null = null;
    const transfer = async () => {
      const response = await fetch(url, { signal: controller.signal });
      watch.touch();
      if (!response.ok) throw statusError(response.status);
      const declared = declaredKind(response.headers.get('Content-Type'));
      if (declared === 'other') throw notVideoError();
      const expected = Number(response.headers.get('Content-Length') ?? '');
      const total = Number.isFinite(expected) && expected > 0 ? expected : -1;
      let written = 0;
      // Without a telling type, the first bytes are kept aside until they show a video.
      let head: Uint8Array | null = declared === 'video' ? null : new Uint8Array(0);
      const checkHead = () => {
        if (head && !startsLikeVideo(head)) throw (refused = notVideoError());
        head = null;
      };
      // The pieces are counted on their way into a blob that the browser keeps itself, so the
      // page never holds them twice (a list of pieces copied into a blob would).
      const counted = response.body?.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform(piece, stream) {
            watch.touch();
            if (head) {
              const joined = new Uint8Array(head.byteLength + piece.byteLength);
              joined.set(head);
              joined.set(piece, head.byteLength);
              head = joined.byteLength < HEAD_BYTES ? joined : joined.subarray(0, HEAD_BYTES);
              if (head.byteLength >= HEAD_BYTES) checkHead();
            }
            written += piece.byteLength;
            onProgress?.(written, total);
            stream.enqueue(piece);
          },
          flush: checkHead,
        }),
      );
      const blob = await new Response(counted ?? (await response.blob())).blob();
      if (!counted) {
        if (head) head = new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
        checkHead();
        onProgress?.(blob.size, total);
      }
      if (total > 0 && blob.size !== total) throw new Error('Download incompleto');
      const type = declared === 'video' ? response.headers.get('Content-Type')! : 'video/mp4';
      return { uri: URL.createObjectURL(new Blob([blob], { type })), name: fileName };
    };
    try {
      return await Promise.race([transfer(), watch.stalled]);
    } catch (error) {
      controller.abort();
      throw asDownloadError(refused ?? error);
    } finally {
      watch.stop();
    }
  },
  downloadWithManager: async () => {
    throw new Error('O navegador não tem gerenciador de downloads');
  },
};

export { DownloadError } from './transfer';
export type { DownloadErrorKind } from './transfer';
export type { DownloadedFile, ProgressListener } from './port';
