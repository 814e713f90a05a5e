import type { DownloadsPort } from './port';

export const downloads: DownloadsPort = {
  downloadToDocuments: async (url, fileName, onProgress) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const expected = Number(response.headers.get('Content-Length') ?? '');
    const total = Number.isFinite(expected) && expected > 0 ? expected : -1;
    const type = response.headers.get('Content-Type') || 'video/mp4';
    let written = 0;
    // The pieces are counted on their way into a blob that the browser keeps itself, so the
    // page never holds them twice (a list of pieces copied into a blob would).
    const counted = response.body?.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        transform(piece, controller) {
          written += piece.byteLength;
          onProgress?.(written, total);
          controller.enqueue(piece);
        },
      }),
    );
    const blob = await new Response(counted ?? (await response.blob())).blob();
    if (!counted) onProgress?.(blob.size, total);
    if (total > 0 && blob.size !== total) throw new Error('Download incompleto');
    return { uri: URL.createObjectURL(new Blob([blob], { type })), name: fileName };
  },
  downloadWithManager: async () => {
    throw new Error('O navegador não tem gerenciador de downloads');
  },
};

export type { DownloadedFile, ProgressListener } from './port';
