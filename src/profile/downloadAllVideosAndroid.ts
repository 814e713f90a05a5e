import type { SavedClip } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { device } from '@/platform/device';
import type { DownloadedFile } from '@/platform/downloads';
import { files, type CopyAnswer } from '@/platform/files';
import { downloads, type TransferChange, type TransferState } from '@/store';
import {
  beginTransfer,
  downloadGalleryFile,
  downloadVideoAndroid,
  hasStoragePermission,
  isActive,
  isDownloadCancelled,
  requestStoragePermission,
  usesFolderFlow,
} from '@/videos';

import { runLimited } from './runLimited';

/** Transfers of one batch running at once: a user with 50 saved clips must not open 50 connections. */
export const BATCH_TRANSFERS_AT_ONCE = 3;

/** One batch: its name on its transfers in the store of every download, and its stop. */
export interface BatchRun {
  id: string;
  /** Aborted, no further clip starts and the running transfers stop; what has arrived stays. */
  signal?: AbortSignal;
}

/** What a batch takes of a saved clip: its address, and what the store of every download tells of it. */
export type BatchClip = Pick<SavedClip, 'complete_url'> &
  Partial<Pick<SavedClip, 'video_id' | 'society_nome' | 'thumbnail_url'>>;

type Clips = readonly BatchClip[];

let batches = 0;

/** A name for a new batch, unique in this run. */
export function newBatchID(): string {
  batches += 1;
  return `baixar-tudo-${batches}`;
}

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

/**
 * The transfers of one batch in the store of every download: each begun as waiting, named
 * "<batch>/<index>", and handed to the engine as its control, which writes it from there to its end.
 */
function batchTransfers(clips: Clips, batch: string, signal?: AbortSignal) {
  const transfers = clips.map((clip, index) =>
    beginTransfer(
      clip.complete_url,
      { id: `${batch}/${index}`, vid: clip.video_id, name: clip.society_nome, thumbnail: clip.thumbnail_url, batch },
      { signal },
    ),
  );
  const mine = () => downloads.list().filter((transfer) => transfer.batch === batch);
  // The engine ends each one it ran; one it never reached (a refusal before the transfer) ends here.
  const endIfActive = (index: number, change: TransferChange) => {
    const id = transfers[index]!.id;
    if (isActive(downloads.get(id))) downloads.update(id, change);
  };
  return {
    control: (index: number) => transfers[index]!,
    // The folder step's name for the file, which the engine does not know.
    arrived: (index: number, file?: DownloadedFile) => {
      endIfActive(index, { state: 'done' });
      if (file) downloads.update(transfers[index]!.id, { file });
    },
    failed: (index: number, error: unknown) => endIfActive(index, { state: 'failed', error: errorText(error) }),
    cancelled: (index: number) => endIfActive(index, { state: 'cancelled' }),
    /** Once the batch has been stopped: those that never started end with it. */
    stopWaiting: () => {
      for (const transfer of mine())
        if (transfer.state === 'waiting') downloads.update(transfer.id, { state: 'cancelled' });
    },
    count: (state: TransferState) => mine().filter((transfer) => transfer.state === state).length,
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
async function downloadAllToFolder(clips: Clips, { id, signal }: BatchRun): Promise<void> {
  const now = new Date();
  const batch = batchTransfers(clips, id, signal);
  const folder = batchFolder();
  await runLimited(
    clips,
    BATCH_TRANSFERS_AT_ONCE,
    async (clip, index) => {
      try {
        // The engine writes the transfer's progress to the store itself.
        const { file, name } = await downloadGalleryFile(clip.complete_url, () => {}, now, batch.control(index));
        const arrived = { uri: file.uri, name: `${name}.mp4` };
        batch.arrived(index, arrived);
        folder.add(arrived);
      } catch (error) {
        if (isDownloadCancelled(error)) return batch.cancelled(index);
        debugLog('Problema no Download: ', error);
        batch.failed(index, error);
      }
    },
    signal,
  );
  batch.stopWaiting();
  // A refused folder and "Cancelar" are the user's own stops: nothing more is said.
  const copy = await folder.finish();
  if (batch.count('failed') > 0 && copy !== 'declined' && !signal?.aborted)
    alertBatchFailures(batch.count('done'), clips.length);
}

/** Older Android: the system download manager, once the storage permission is held; all at once. */
async function downloadAllWithManager(clips: Clips, { id, signal }: BatchRun): Promise<void> {
  if (!(await hasStoragePermission()) && !(await requestStoragePermission())) return;
  const now = new Date();
  const batch = batchTransfers(clips, id, signal);
  await Promise.all(
    clips.map((clip, index) =>
      downloadVideoAndroid(clip.complete_url, now, batch.control(index)).then(
        () => batch.arrived(index),
        (error: unknown) => {
          if (isDownloadCancelled(error)) return batch.cancelled(index);
          debugLog('Problema no Download: ', error);
          batch.failed(index, error);
        },
      ),
    ),
  );
  if (batch.count('failed') > 0 && !signal?.aborted) alertBatchFailures(batch.count('done'), clips.length);
}

/** Every saved clip, by the folder way or the download manager's, as the Android release says. */
export function downloadAllVideosAndroid(
  clips: Clips,
  OSVersion: string | null,
  run: BatchRun = { id: newBatchID() },
): Promise<void> {
  if (usesFolderFlow(OSVersion)) {
    return downloadAllToFolder(clips, run).catch((error) => debugLog('Problema no Download: ', error));
  }
  return downloadAllWithManager(clips, run).catch((error) => showAlert(errorText(error)));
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
