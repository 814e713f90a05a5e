/*
 * Runs a tap on the iOS download button from the counter check to the file's preview. The tap
 * reads the stored counter, then either opens the rating panel or records the download, starts a
 * transfer and waits for its file. The transfer's id, kept in state, links the hook to the store
 * of downloads, from which the loading and reconnecting flags are derived and through which a
 * cancel finds its target.
 */
import { useCallback, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { getDownloadNumberFromStorage, setDownloadNumberInStorage, useDownloads, type Transfer } from '@/store';

import { transferAbout, type ChosenClip } from '../chosenClip';
import {
  alertDownloadFailed,
  askPhotoLibrary,
  cancelTransfer,
  downloadIOSFile,
  isActive,
  isDownloadCancelled,
  previewFile,
  reachesThreshold,
  showTransfer,
  IOS_RATING_THRESHOLD,
} from '../download';
import type { DownloadBookkeeping } from './useDownloadBookkeeping';
import { DownloadView } from './downloadView';
import type { RowPanels } from './useRowPanels';

/**
 * iOS: every few downloads the tap shows the rating prompt instead; otherwise the spinner while
 * the row's transfer runs (as the store of downloads tells it), then the preview.
 */
export function useIOSDownload(clip: ChosenClip, panels: RowPanels, bookkeeping: DownloadBookkeeping) {
  const url = clip.record.link;
  const [transferId, setTransferId] = useState<string | null>(null);
  // With no id yet nothing matches, so `mine` is undefined until the first transfer. The selector
  // changes only with the id.
  const mine = useDownloads(
    useCallback((list: readonly Transfer[]) => list.find((transfer) => transfer.id === transferId), [transferId]),
  );

  const _download = async () => {
    let stored: string | null;
    try {
      stored = await getDownloadNumberFromStorage();
    } catch (error) {
      showAlert(error instanceof Error ? error.message : String(error));
      return;
    }
    // This tap is spent on the prompt: no transfer starts, and the counter goes back to "0".
    if (reachesThreshold(stored, IOS_RATING_THRESHOLD)) {
      panels.openDownloadPanel(DownloadView.rating);
      setDownloadNumberInStorage('0');
      return;
    }
    // Not awaited: the steps below go on without an answer.
    askPhotoLibrary();
    if (url === '') {
      showAlert('Selecione um vídeo!');
      return;
    }
    // Recorded and counted when the transfer starts.
    await bookkeeping.recordDownload();
    // Counted before the file arrives, so a cancelled or failed transfer still brings the rating
    // prompt nearer.
    await bookkeeping.addDownload();
    const transfer = showTransfer(url, transferAbout(clip));
    setTransferId(transfer.id);
    let file;
    try {
      file = await downloadIOSFile(url, new Date(), transfer);
    } catch (error) {
      if (isDownloadCancelled(error)) return;
      debugLog('Problema no Download: ', error);
      alertDownloadFailed();
      return;
    }
    // Outside the `try`: a failing preview is only logged by `onDownload`, without the download
    // alert.
    await previewFile(file);
  };

  const onDownload = () => {
    _download().catch((error) => debugLog('Problema no Download: ', error));
  };

  // Stops the transfer: no file, no preview, nothing said.
  const cancelDownload = () => {
    if (transferId !== null) cancelTransfer(transferId);
  };

  return {
    loading: isActive(mine),
    reconnecting: mine?.state === 'reconnecting',
    onDownload,
    cancelDownload,
  };
}
