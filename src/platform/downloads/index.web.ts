import type { DownloadsPort } from './port';

export const downloads: DownloadsPort = {
  downloadToDocuments: async (url, fileName, onProgress) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const expected = Number(response.headers.get('Content-Length') ?? '');
    const total = Number.isFinite(expected) && expected > 0 ? expected : -1;
    const type = response.headers.get('Content-Type') || 'video/mp4';
    if (!response.body) {
      const blob = await response.blob();
      onProgress?.(blob.size, total);
      return { uri: URL.createObjectURL(blob), name: fileName };
    }
    const reader = response.body.getReader();
    const pieces: Uint8Array<ArrayBuffer>[] = [];
    let written = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      pieces.push(value);
      written += value.byteLength;
      onProgress?.(written, total);
    }
    if (total > 0 && written !== total) throw new Error('Download incompleto');
    return { uri: URL.createObjectURL(new Blob(pieces, { type })), name: fileName };
  },
  downloadWithManager: async () => {
    throw new Error('O navegador não tem gerenciador de downloads');
  },
};

export type { DownloadedFile, ProgressListener } from './port';
