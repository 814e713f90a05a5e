import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { device } from '@/platform/device';
import type { DownloadedFile } from '@/platform/downloads';
import { files, type CopyAnswer } from '@/platform/files';
import {
  downloadGalleryFile,
  downloadVideoAndroid,
  hasStoragePermission,
  isDownloadCancelled,
  requestStoragePermission,
  usesFolderFlow,
} from '@/videos';

import { batchProgress, type BatchProgress } from './batchProgress';
import { runLimited } from './runLimited';

/** Transfers of one batch running at once: a user with 50 saved clips must not open 50 connections. */
export const BATCH_TRANSFERS_AT_ONCE = 3;

/** What the holder of a batch sees of it and how it stops it. */
export interface BatchWatch {
  /** Aborted, no further clip starts and the running transfers stop; what has arrived stays. */
  signal?: AbortSignal;
  onProgress?: (progress: BatchProgress) => void;
  /** Every transfer has ended; what follows (a folder question, the summary) needs no panel. */
  onTransfersEnded?: () => void;
}

type Clips = readonly { complete_url: string }[];

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Once a batch has ended with failed transfers: how many of its clips arrived. */
export function alertBatchFailures(arrived: number, total: number): void {
  showAlert('Erro no download', `${arrived} de ${total} ${total === 1 ? 'vídeo baixado' : 'vídeos baixados'}`);
}

/** Copies the finished files into one folder the user picks; a failed copy alerts with its error. */
export async function saveFiles(finished: readonly DownloadedFile[]): Promise<CopyAnswer | 'failed'> {
  try {
    return await files.copyAllToPickedFolder(finished, (_file, error) => showAlert(errorText(error)));
  } catch (error) {
    showAlert(errorText(error));
    return 'failed';
  }
}

/** The counts of one batch, published to its watch on every change. */
function batchCounter(total: number, watch: BatchWatch) {
  const running = new Map<number, number>();
  const reconnecting = new Set<number>();
  const counts = { arrived: 0, failed: 0 };
  const publish = () =>
    watch.onProgress?.(
      batchProgress({ total, ...counts, running: [...running.values()], reconnecting: reconnecting.size > 0 }),
    );
  const end = (index: number, outcome?: 'arrived' | 'failed') => {
    running.delete(index);
    reconnecting.delete(index);
    if (outcome) counts[outcome] += 1;
    publish();
  };
  return {
    counts,
    start: (index: number) => {
      running.set(index, 0);
      publish();
    },
    progress: (index: number, fraction: number) => {
      if (!running.has(index)) return;
      running.set(index, fraction);
      publish();
    },
    reconnect: (index: number, waiting: boolean) => {
      if (waiting) reconnecting.add(index);
      else reconnecting.delete(index);
      publish();
    },
    arrived: (index: number) => end(index, 'arrived'),
    failed: (index: number) => end(index, 'failed'),
    cancelled: (index: number) => end(index),
  };
}

/**
 * Where the batch's files go. The browser's folder step is a download that asks nothing, so each
 * file goes there as it arrives. On the phones the folder question comes with the copy itself (the
 * files port keeps no picked folder for later copies), so there the files wait for one question
 * once the transfers have ended or been stopped.
 */
function batchFolder() {
  const eachAsItArrives = device.pageOrigin !== null;
  const kept: DownloadedFile[] = [];
  const copies: Promise<unknown>[] = [];
  return {
    add(file: DownloadedFile) {
      if (eachAsItArrives) copies.push(saveFiles([file]));
      else kept.push(file);
    },
    async finish(): Promise<CopyAnswer | 'failed'> {
      await Promise.all(copies);
      return kept.length > 0 ? saveFiles(kept) : 'copied';
    },
  };
}

/**
 * Android 11 and later: every clip into the documents folder under its own N (one clock reading
 * for the batch), each transfer with the single download's rule for a cut or silent answer, and
 * each file handed to the folder step; then the count of those that did not arrive.
 */
async function downloadAllToFolder(urls: readonly string[], watch: BatchWatch): Promise<void> {
  const { signal } = watch;
  const now = new Date();
  const batch = batchCounter(urls.length, watch);
  const folder = batchFolder();
  await runLimited(
    urls,
    BATCH_TRANSFERS_AT_ONCE,
    async (url, index) => {
      batch.start(index);
      try {
        const control = { signal, onReconnecting: (waiting: boolean) => batch.reconnect(index, waiting) };
        const { file, name } = await downloadGalleryFile(
          url,
          (fraction) => batch.progress(index, fraction),
          now,
          control,
        );
        batch.arrived(index);
        folder.add({ uri: file.uri, name: `${name}.mp4` });
      } catch (error) {
        if (isDownloadCancelled(error)) return batch.cancelled(index);
        debugLog('Problema no Download: ', error);
        batch.failed(index);
      }
    },
    signal,
  );
  watch.onTransfersEnded?.();
  // A refused folder and "Cancelar" are the user's own stops: nothing more is said.
  const copy = await folder.finish();
  if (batch.counts.failed > 0 && copy !== 'declined' && !signal?.aborted)
    alertBatchFailures(batch.counts.arrived, urls.length);
}

/** Older Android: the system download manager, once the storage permission is held; all at once. */
async function downloadAllWithManager(clips: Clips, watch: BatchWatch): Promise<void> {
  if (!(await hasStoragePermission()) && !(await requestStoragePermission())) return;
  const { signal } = watch;
  const now = new Date();
  const batch = batchCounter(clips.length, watch);
  clips.forEach((_clip, index) => batch.start(index));
  await Promise.all(
    clips.map((clip, index) =>
      downloadVideoAndroid(clip.complete_url, now, { signal }).then(
        () => batch.arrived(index),
        (error: unknown) => {
          if (isDownloadCancelled(error)) return batch.cancelled(index);
          debugLog('Problema no Download: ', error);
          batch.failed(index);
        },
      ),
    ),
  );
  watch.onTransfersEnded?.();
  if (batch.counts.failed > 0 && !signal?.aborted) alertBatchFailures(batch.counts.arrived, clips.length);
}

export function downloadAllVideosAndroid(
  clips: Clips,
  OSVersion: string | null,
  watch: BatchWatch = {},
): Promise<void> {
  if (usesFolderFlow(OSVersion)) {
    return downloadAllToFolder(
      clips.map((clip) => clip.complete_url),
      watch,
    ).catch((error) => debugLog('Problema no Download: ', error));
  }
  return downloadAllWithManager(clips, watch).catch((error) => showAlert(errorText(error)));
}

/** "Baixar Tudo": asks first; "Baixar" starts the batch. */
export function checkDownloadConfirmation(
  clips: Clips,
  OSVersion: string | null,
  start: (clips: Clips, OSVersion: string | null) => unknown = downloadAllVideosAndroid,
): void {
  showAlert(
    'Seus vídeos serão baixados!',
    'Você pode usar o app normalmente enquanto isso, depois é só dar um bizu na sua galeria!',
    [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Baixar', onPress: () => start(clips, OSVersion) },
    ],
  );
}
