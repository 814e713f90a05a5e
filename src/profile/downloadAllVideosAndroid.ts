import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import type { DownloadedFile } from '@/platform/downloads';
import { files, type CopyAnswer } from '@/platform/files';
import {
  downloadGalleryFile,
  downloadVideoAndroid,
  hasStoragePermission,
  requestStoragePermission,
  usesFolderFlow,
} from '@/videos';

import { runLimited } from './runLimited';

/** Transfers of one batch running at once: a user with 50 saved clips must not open 50 connections. */
export const BATCH_TRANSFERS_AT_ONCE = 3;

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
 * Android 11 and later: every clip into the documents folder under its own N (one clock reading
 * for the batch), then one folder question for the clips that arrived once the last transfer has
 * ended, and the count of those that did not.
 */
async function downloadAllToFolder(urls: readonly string[]): Promise<void> {
  const now = new Date();
  const finished: DownloadedFile[] = [];
  const { failed } = await runLimited(urls, BATCH_TRANSFERS_AT_ONCE, async (url) => {
    try {
      const { file, name } = await downloadGalleryFile(url, undefined, now);
      finished.push({ uri: file.uri, name: `${name}.mp4` });
    } catch (error) {
      debugLog('Problema no Download: ', error);
      throw error;
    }
  });
  // A refused folder is the user's own stop: nothing more is said.
  const copy = finished.length > 0 ? await saveFiles(finished) : 'copied';
  if (failed > 0 && copy !== 'declined') alertBatchFailures(finished.length, urls.length);
}

/** Older Android: the system download manager, once the storage permission is held; all at once. */
async function downloadAllWithManager(clips: readonly { complete_url: string }[]): Promise<void> {
  if (!(await hasStoragePermission()) && !(await requestStoragePermission())) return;
  const now = new Date();
  const outcomes = await Promise.allSettled(clips.map((clip) => downloadVideoAndroid(clip.complete_url, now)));
  const failed = outcomes.filter((outcome) => outcome.status === 'rejected');
  for (const { reason } of failed) debugLog('Problema no Download: ', reason);
  if (failed.length > 0) alertBatchFailures(clips.length - failed.length, clips.length);
}

export function downloadAllVideosAndroid(
  clips: readonly { complete_url: string }[],
  OSVersion: string | null,
): Promise<void> {
  if (usesFolderFlow(OSVersion)) {
    return downloadAllToFolder(clips.map((clip) => clip.complete_url)).catch((error) =>
      debugLog('Problema no Download: ', error),
    );
  }
  return downloadAllWithManager(clips).catch((error) => showAlert(errorText(error)));
}

/** "Baixar Tudo": asks first; "Baixar" starts the batch. */
export function checkDownloadConfirmation(
  clips: readonly { complete_url: string }[],
  OSVersion: string | null,
  onStarted?: (batch: Promise<void>) => void,
): void {
  showAlert(
    'Seus vídeos serão baixados!',
    'Você pode usar o app normalmente enquanto isso, depois é só dar um bizu na sua galeria!',
    [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Baixar',
        onPress: () => {
          const batch = downloadAllVideosAndroid(clips, OSVersion);
          onStarted?.(batch);
        },
      },
    ],
  );
}
