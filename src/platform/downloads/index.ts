import { DownloadTask, File, Paths } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { device } from '../device';
import type { DownloadsPort } from './port';
import { asDownloadError, HEAD_BYTES, notVideoError, stallWatch, startsLikeVideo } from './transfer';

// The package's File type loses its native members to a circular declaration.
interface NativeFile {
  uri: string;
  exists: boolean;
  delete(): void;
  open(): { readBytes(length: number): Uint8Array; close(): void };
}

function readHead(file: NativeFile): Uint8Array {
  try {
    const handle = file.open();
    try {
      return handle.readBytes(HEAD_BYTES);
    } finally {
      handle.close();
    }
  } catch {
    // An empty or unreadable file shows no video.
    return new Uint8Array(0);
  }
}

export const downloads: DownloadsPort = {
  downloadToDocuments: async (url, fileName, onProgress) => {
    const destination = new File(Paths.document, fileName) as unknown as NativeFile;
    let task: DownloadTask | undefined;
    const watch = stallWatch(() => task?.cancel());
    task = new DownloadTask(url, destination as unknown as File, {
      onProgress: ({ bytesWritten, totalBytes }) => {
        watch.touch();
        onProgress?.(bytesWritten, totalBytes);
      },
    });
    try {
      // Rejects on a failed transfer and on any status that is not a success. The downloader
      // gives no answer headers, so the file's first bytes tell whether it is a video.
      const file = (await Promise.race([task.downloadAsync(), watch.stalled])) as NativeFile | null;
      if (!file) throw new Error('Download interrompido');
      if (!startsLikeVideo(readHead(file))) throw notVideoError();
      return { uri: file.uri, name: fileName };
    } catch (error) {
      task.cancel();
      // No part of a failed transfer is kept.
      try {
        if (destination.exists) destination.delete();
      } catch {
        // Nothing was written.
      }
      throw asDownloadError(error);
    } finally {
      watch.stop();
    }
  },
  downloadWithManager: async (url, fileName, description) => {
    // Without the manager the library would read the whole clip into memory.
    if (device.os !== 'android') throw new Error('Só o Android tem gerenciador de downloads');
    // LegacyPictureDir is the shared Pictures folder; PictureDir is app-private.
    const path = `${ReactNativeBlobUtil.fs.dirs.LegacyPictureDir}/${fileName}`;
    await ReactNativeBlobUtil.config({
      addAndroidDownloads: { useDownloadManager: true, notification: true, path, description },
    }).fetch('GET', url);
  },
};

export { DownloadError } from './transfer';
export type { DownloadErrorKind } from './transfer';
export type { DownloadedFile, ProgressListener } from './port';
