import { useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { getDownloadNumberFromStorage, setDownloadNumberInStorage } from '@/store';

import {
  alertDownloadFailed,
  askPhotoLibrary,
  downloadIOSFile,
  previewFile,
  reachesThreshold,
  IOS_RATING_THRESHOLD,
} from '../download';
import type { DownloadBookkeeping } from './downloadBookkeeping';
import { DownloadView } from './downloadView';
import type { RowPanels } from './useRowPanels';

/** iOS: every few downloads the tap shows the rating prompt instead; otherwise the spinner, then the preview. */
export function useIOSDownload(url: string, panels: RowPanels, bookkeeping: DownloadBookkeeping) {
  const [loading, setLoading] = useState(false);

  const _download = async () => {
    let stored: string | null;
    try {
      stored = await getDownloadNumberFromStorage();
    } catch (error) {
      showAlert(error instanceof Error ? error.message : String(error));
      return;
    }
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
    let file;
    try {
      file = await downloadIOSFile(url);
    } catch (error) {
      debugLog('Problema no Download: ', error);
      setLoading(false);
      alertDownloadFailed();
      return;
    }
    setLoading(false);
    await previewFile(file);
  };

  const onDownload = () => {
    _download().catch((error) => debugLog('Problema no Download: ', error));
  };

  return { loading, onDownload };
}
