import { useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { device } from '@/platform/device';

import { transferAbout, type ChosenClip } from '../chosenClip';
import {
  alertDownloadFailed,
  ANDROID_RATING_THRESHOLD,
  cancelTransfer,
  downloadVideoAndroid,
  downloadVideoAndroidGallery,
  hasStoragePermission,
  isDownloadCancelled,
  requestStoragePermission,
  showTransfer,
  usesFolderFlow,
} from '../download';
import type { DownloadBookkeeping } from './useDownloadBookkeeping';
import { DownloadView } from './downloadView';
import type { RowPanels } from './useRowPanels';

/**
 * Android's two download flows, chosen by the release, with the panel and the completion steps.
 * The panel follows the transfer in the store of downloads.
 */
export function useAndroidDownload(clip: ChosenClip, panels: RowPanels, bookkeeping: DownloadBookkeeping) {
  const [OSVersion] = useState(() => device.androidRelease ?? '0');
  const url = clip.record.link;
  const openPanel = () => panels.openDownloadPanel(DownloadView.downloading);
  const closePanel = panels.closeDownloadPanel;

  // In this order; each step ends before the next, so the count is stored before it is tested.
  const completionSteps = async () => {
    panels.showDownloadView(DownloadView.done);
    await bookkeeping.recordDownload();
    await bookkeeping.addDownload();
    if (await bookkeeping.checkDownloads(ANDROID_RATING_THRESHOLD)) panels.showDownloadView(DownloadView.rating);
  };

  const failed = (error: unknown) => {
    debugLog('Problema no Download: ', error);
    closePanel();
    alertDownloadFailed();
  };

  // Shown from the permission question on, so that "Cancelar" ends it there too.
  const download = async () => {
    const transfer = showTransfer(url, transferAbout(clip));
    openPanel();
    try {
      if (!(await hasStoragePermission())) {
        const granted = await requestStoragePermission();
        if (!granted) closePanel();
        // A refusal never leaves the downloading view open; the transfer never ran.
        if (!(await hasStoragePermission())) {
          cancelTransfer(transfer.id);
          closePanel();
          return;
        }
      }
      if (transfer.signal.aborted) return;
      await downloadVideoAndroid(url, new Date(), transfer);
    } catch (error) {
      if (isDownloadCancelled(error)) closePanel();
      else failed(error);
      return;
    }
    await completionSteps();
  };

  const downloadGallery = async () => {
    openPanel();
    const outcome = await downloadVideoAndroidGallery(url, undefined, undefined, transferAbout(clip));
    if (outcome === 'copied') {
      await completionSteps();
      return;
    }
    // A declined folder and "Cancelar" are the user's own stops; a failed copy has shown its own alert.
    closePanel();
    if (outcome === 'downloadFailed') alertDownloadFailed();
  };

  const onDownload = () => {
    if (url === '') {
      showAlert('Selecione um vídeo!');
      return;
    }
    (usesFolderFlow(OSVersion) ? downloadGallery() : download()).catch(failed);
  };

  return { onDownload };
}
