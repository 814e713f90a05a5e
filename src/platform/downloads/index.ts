import { DownloadTask, File, Paths } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadsPort } from './port';

// The package's File type loses its native members to a circular declaration.
interface NativeFile {
  uri: string;
}

export const downloads: DownloadsPort = {
  downloadToDocuments: async (url, fileName, onProgress) => {
    const destination = new File(Paths.document, fileName);
    const task = new DownloadTask(url, destination, {
      onProgress: ({ bytesWritten, totalBytes }) => onProgress?.(bytesWritten, totalBytes),
    });
    // Rejects on a failed transfer and on any status that is not a success.
    const file = (await task.downloadAsync()) as NativeFile | null;
    if (!file) throw new Error('Download interrompido');
    return { uri: file.uri, name: fileName };
  },
  downloadWithManager: async (url, fileName, description) => {
    // LegacyPictureDir is the shared Pictures folder; PictureDir is app-private.
    const path = `${ReactNativeBlobUtil.fs.dirs.LegacyPictureDir}/${fileName}`;
    await ReactNativeBlobUtil.config({
      addAndroidDownloads: { useDownloadManager: true, notification: true, path, description },
    }).fetch('GET', url);
  },
};

export type { DownloadedFile, ProgressListener } from './port';
