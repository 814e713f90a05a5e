import { DownloadTask, File, Paths } from 'expo-file-system';
import { requireNativeModule as blobUtil } from 'react-native-blob-util/utils/nativeModule';

import { device } from '../device';
import type { DownloadsPort } from './port';
import {
  asDownloadError,
  cancelledError,
  HEAD_BYTES,
  notVideoError,
  stallWatch,
  startsLikeVideo,
  steadyProgress,
  whenCancelled,
  withResumes,
} from './transfer';

// The package's File type loses its native members to a circular declaration.
interface NativeFile {
  uri: string;
  exists: boolean;
  size: number;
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

let managerTasks = 0;

export const downloads: DownloadsPort = {
  downloadToDocuments: async (url, fileName, onProgress, control) => {
    const destination = new File(Paths.document, fileName) as unknown as NativeFile;
    const report = steadyProgress(onProgress);
    let touch = () => undefined as void;
    let receiving = () => undefined as void;
    const options = {
      onProgress: ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }) => {
        touch();
        receiving();
        report(bytesWritten, totalBytes);
      },
    };
    let task: DownloadTask | undefined;

    // Each new try goes on through the library's own resume: a stalled task is paused (it keeps
    // its resume data), and on Android, where the task writes straight into the file, a cut one is
    // taken up from the file's length (Android's resume data is that byte offset; the library
    // asks for the rest by Range, appends a 206 and starts a 200 from zero). iOS keeps a cut
    // transfer's bytes inside its session, so there a cut one starts again.
    const begin = (): Promise<File | null> => {
      const previous = task;
      if (previous?.state === 'paused') {
        return previous.resumeAsync().catch((error: unknown) => {
          if (previous.state !== 'paused') throw error;
          // Paused before any byte came: there is nothing to go on from.
          task = new DownloadTask(url, destination as unknown as File, options);
          return task.downloadAsync();
        });
      }
      const size = destination.exists ? destination.size : 0;
      if (previous && device.os === 'android' && size > 0) {
        const state = { url, fileUri: destination.uri, isDirectory: false, resumeData: String(size) };
        task = DownloadTask.fromSavable(state, options);
        return task.resumeAsync();
      }
      task = new DownloadTask(url, destination as unknown as File, options);
      return task.downloadAsync();
    };

    const attempt = async (_tryIndex: number, onBytes: () => void) => {
      receiving = onBytes;
      let running: Promise<File | null> | undefined;
      const watch = stallWatch(() => {
        try {
          task?.pause();
        } catch {
          task?.cancel();
        }
      });
      touch = watch.touch;
      try {
        running = begin();
        const file = (await Promise.race([
          running,
          watch.stalled,
          whenCancelled(control?.signal),
        ])) as NativeFile | null;
        if (!file) throw new Error('Download interrompido');
        return file;
      } catch (error) {
        // A cancelled task rejects its pending promise, so the wait below ends.
        if (control?.signal?.aborted) task?.cancel();
        // The next try starts only once this one has let go of the file.
        await running?.catch(() => undefined);
        throw error;
      } finally {
        watch.stop();
      }
    };

    try {
      // The downloader gives no answer headers, so the file's first bytes tell whether it is a video.
      const file = await withResumes(attempt, control);
      if (control?.signal?.aborted) throw cancelledError();
      if (!startsLikeVideo(readHead(file))) throw notVideoError();
      return { uri: file.uri, name: fileName };
    } catch (error) {
      task?.cancel();
      // No part of a failed transfer is kept.
      try {
        if (destination.exists) destination.delete();
      } catch {
        // Nothing was written.
      }
      throw asDownloadError(error);
    }
  },
  downloadWithManager: async (url, fileName, description, control) => {
    // Without the manager the library would read the whole clip into memory.
    if (device.os !== 'android') throw new Error('Só o Android tem gerenciador de downloads');
    const signal = control?.signal;
    if (signal?.aborted) throw cancelledError();
    const native = blobUtil();
    // LegacyPictureDir is the shared Pictures folder; PictureDir is app-private.
    const path = `${native.getConstants().LegacyPictureDir}/${fileName}`;
    const taskId = `manager-${Date.now()}-${(managerTasks += 1)}`;
    // The library's fetch makes this same call; the callback comes once the manager has the file.
    const written = new Promise<void>((resolve, reject) => {
      const options = { addAndroidDownloads: { useDownloadManager: true, notification: true, path, description } };
      native.fetchBlob(options, taskId, 'GET', url, {}, undefined, (error) =>
        error ? reject(new Error(error)) : resolve(),
      );
    });
    // Cancelling has the manager remove the download, its partial file with it.
    const cancel = () => native.cancelRequest(taskId, () => undefined);
    signal?.addEventListener('abort', cancel, { once: true });
    try {
      await Promise.race([written, whenCancelled(signal)]);
    } catch (error) {
      if (signal?.aborted) throw cancelledError();
      throw error;
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
  },
};

export { DownloadError } from './transfer';
export type { DownloadErrorKind } from './transfer';
export type { DownloadedFile, ProgressListener, TransferControl } from './port';
