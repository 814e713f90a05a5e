/*
 * Runs the download tap on iOS, from the stored counter to the preview of the file. A tap either
 * ends at the rating prompt or goes on to ask for the photo library, book the download, fetch the
 * file and open it. The running transfer sits in a ref, so the cancel function reaches the current
 * one without a render.
 */
import { useRef, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { getDownloadNumberFromStorage, setDownloadNumberInStorage } from '@/store';

import {
  alertDownloadFailed,
  askPhotoLibrary,
  downloadIOSFile,
  isDownloadCancelled,
  previewFile,
  reachesThreshold,
  showTransfer,
  IOS_RATING_THRESHOLD,
  type ShownTransfer,
} from '../download';
import type { DownloadBookkeeping } from './downloadBookkeeping';
import { DownloadView } from './downloadView';
import type { RowPanels } from './useRowPanels';

/** iOS: every few downloads the tap shows the rating prompt instead; otherwise the spinner, then the preview. */
export function useIOSDownload(url: string, panels: RowPanels, bookkeeping: DownloadBookkeeping) {
  const [loading, setLoading] = useState(false);
  const transfer = useRef<ShownTransfer | null>(null);

  const _download = async () => {
    let stored: string | null;
    try {
      stored = await getDownloadNumberFromStorage();
    } catch (error) {
      showAlert(error instanceof Error ? error.message : String(error));
      return;
    }
    // Tested before this tap is counted: the tap that finds the threshold reached downloads
    // nothing, and the reset to "0" starts the count again.
    if (reachesThreshold(stored, IOS_RATING_THRESHOLD)) {
      panels.openDownloadPanel(DownloadView.rating);
      setDownloadNumberInStorage('0');
      return;
    }
    askPhotoLibrary();
    if (url === '') {
      showAlert('Selecione um vídeo!');
      return;
    }
    // Recorded and counted when the transfer starts.
    await bookkeeping.recordDownload();
    await bookkeeping.addDownload();
    setLoading(true);
    const running = showTransfer();
    transfer.current = running;
    let file;
    try {
      file = await downloadIOSFile(url, new Date(), running);
    } catch (error) {
      setLoading(false);
      if (isDownloadCancelled(error)) return;
      debugLog('Problema no Download: ', error);
      alertDownloadFailed();
      return;
    } finally {
      // Runs after success, cancel and failure alike, even though the catch block returns.
      running.end();
    }
    setLoading(false);
    // A preview that fails is caught in onDownload and only logged, since the download itself
    // succeeded.
    await previewFile(file);
  };

  const onDownload = () => {
    _download().catch((error) => debugLog('Problema no Download: ', error));
  };

  // Stops the transfer: no file, no preview, nothing said.
  const cancelDownload = () => transfer.current?.cancel();

  return { loading, onDownload, cancelDownload };
}
