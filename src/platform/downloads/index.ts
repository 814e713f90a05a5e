import { DownloadTask, File, FileMode, Paths, type DownloadProgress } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { device } from '../device';
import type { DownloadsPort } from './port';
import {
  asDownloadError,
  cancelledError,
  DownloadError,
  HEAD_BYTES,
  notVideoError,
  stallWatch,
  startsLikeVideo,
  steadyProgress,
  whenCancelled,
  withResumes,
} from './transfer';

/** Bytes moved at a time when the rest of a clip is put onto its end. */
const APPEND_BYTES = 1024 * 1024;

function readHead(file: File): Uint8Array {
  try {
    const handle = file.open(FileMode.ReadOnly);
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

const sizeOf = (file: File) => (file.exists ? file.size : 0);

function remove(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing was written.
  }
}

/** Puts `rest` onto the end of `clip` a piece at a time, letting the screens run between pieces. */
async function append(rest: File, clip: File): Promise<void> {
  const source = rest.open(FileMode.ReadOnly);
  const target = clip.open(FileMode.Append);
  try {
    for (;;) {
      const piece = source.readBytes(APPEND_BYTES);
      if (piece.byteLength === 0) return;
      target.writeBytes(piece);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  } finally {
    source.close();
    target.close();
  }
}

const continuationError = () => new DownloadError('dropped', 'Continuação do download não confere');

export const downloads: DownloadsPort = {
  downloadToDocuments: async (url, fileName, onProgress, control) => {
    const clip = new File(Paths.document, fileName);
    // After a cut, the rest is asked for by Range into a file of its own: a new task writes its
    // file from zero, and the library's own resume goes on only from a pause. On Android a cut
    // task leaves the bytes it wrote in the clip; on iOS a task moves its file into place only
    // once complete, so there a cut one starts again.
    const restFile = () => new File(Paths.cache, `${fileName}.resto`);
    const report = steadyProgress(onProgress);
    /** The clip's whole size once an answer has told it; -1 until then. */
    let whole = -1;
    /** What the running task writes: the clip itself, or the rest after `base` bytes of it. */
    let writing: { into: 'clip' } | { into: 'rest'; base: number; announced: number } = { into: 'clip' };
    let task: DownloadTask | undefined;
    let touch = () => undefined as void;
    let receiving = () => undefined as void;

    // A server that ignores the range answers the whole clip again: its size is the clip's.
    const restIsWhole = (rest: File, announced: number) =>
      announced > 0 && whole > 0 ? announced === whole : startsLikeVideo(readHead(rest));

    const onProgressOf = ({ bytesWritten, totalBytes }: DownloadProgress) => {
      touch();
      receiving();
      if (writing.into === 'clip') {
        if (totalBytes > 0) whole = totalBytes;
        report(bytesWritten, totalBytes);
        return;
      }
      if (totalBytes > 0) writing.announced = totalBytes;
      if (whole > 0 && totalBytes === whole) report(bytesWritten, whole);
      else report(writing.base + bytesWritten, totalBytes > 0 ? writing.base + totalBytes : whole);
    };
    const options = { onProgress: onProgressOf };

    /** What a finished or cut rest brought becomes part of the clip; the next try asks after it. */
    const settleRest = async () => {
      if (writing.into !== 'rest') return;
      const { base, announced } = writing;
      writing = { into: 'clip' };
      const rest = restFile();
      if (sizeOf(rest) === 0) return remove(rest);
      if (restIsWhole(rest, announced)) {
        await rest.move(clip, { overwrite: true });
        return;
      }
      if (whole > 0 && base + rest.size > whole) {
        // Bytes of another place or another file: the next try starts over.
        remove(rest);
        remove(clip);
        throw continuationError();
      }
      await append(rest, clip);
      remove(rest);
    };

    const begin = async (): Promise<File | null> => {
      const previous = task;
      if (previous?.state === 'paused') {
        // A stalled task was paused and keeps its resume data: the library goes on by itself.
        try {
          return await previous.resumeAsync();
        } catch (error) {
          if (previous.state !== 'paused') throw error;
          // Paused before any byte came: there is nothing to go on from.
        }
      }
      await settleRest();
      const have = previous ? sizeOf(clip) : 0;
      if (have > 0) {
        writing = { into: 'rest', base: have, announced: -1 };
        task = new DownloadTask(url, restFile(), { ...options, headers: { Range: `bytes=${have}-` } });
      } else {
        writing = { into: 'clip' };
        task = new DownloadTask(url, clip, options);
      }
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
        const file = await Promise.race([running, watch.stalled, whenCancelled(control?.signal)]);
        if (!file) throw new Error('Download interrompido');
        await settleRest();
        if (whole > 0 && sizeOf(clip) !== whole) {
          remove(clip);
          throw continuationError();
        }
        return clip;
      } catch (error) {
        // A cancelled task rejects its pending promise, so the wait below ends.
        if (control?.signal?.aborted) task?.cancel();
        // The next try starts only once this one has let go of its file.
        await running?.catch(() => undefined);
        throw error;
      } finally {
        watch.stop();
      }
    };

    try {
      remove(restFile());
      // The downloader gives no answer headers, so the file's first bytes tell whether it is a video.
      const file = await withResumes(attempt, control);
      if (control?.signal?.aborted) throw cancelledError();
      if (!startsLikeVideo(readHead(file))) throw notVideoError();
      return { uri: file.uri, name: fileName };
    } catch (error) {
      task?.cancel();
      // No part of a failed transfer is kept.
      remove(restFile());
      remove(clip);
      throw asDownloadError(error);
    }
  },
  downloadWithManager: async (url, fileName, description, control) => {
    // Without the manager the library would read the whole clip into memory.
    if (device.os !== 'android') throw new Error('Só o Android tem gerenciador de downloads');
    const signal = control?.signal;
    if (signal?.aborted) throw cancelledError();
    // LegacyPictureDir is the shared Pictures folder; PictureDir is app-private.
    const path = `${ReactNativeBlobUtil.fs.dirs.LegacyPictureDir}/${fileName}`;
    // The request ends once the manager has the file.
    const request = ReactNativeBlobUtil.config({
      addAndroidDownloads: { useDownloadManager: true, notification: true, path, description },
    }).fetch('GET', url);
    // Cancelling has the manager remove the download, its partial file with it.
    const cancel = () => request.cancel();
    signal?.addEventListener('abort', cancel, { once: true });
    try {
      await Promise.race([request, whenCancelled(signal)]);
    } catch (error) {
      if (signal?.aborted) throw cancelledError();
      throw error;
    } finally {
      signal?.removeEventListener('abort', cancel);
      request.catch(() => undefined);
    }
  },
};

export { DownloadError } from './transfer';
export type { DownloadErrorKind } from './transfer';
export type { DownloadedFile, ProgressListener, TransferControl } from './port';
