import { useRef, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { device } from '@/platform/device';
import { alertDownloadFailed, downloadVideoAndroidGallery, usesFolderFlow } from '@/videos';

import { countDownload, downloadIOS, downloadVideo } from './savedClipDownloads';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** "Baixar" of a saved clip, by platform and release, with the progress panel; a failed transfer says so. */
export function useSavedClipDownload(url: string, onCancel: () => void) {
  const [showDownloadPanel, setShowDownloadPanel] = useState(false);
  const [renderModal, setRenderModal] = useState(0);
  const [OSVersion] = useState(() => device.androidRelease);
  const downloading = useRef(false);

  const downloadGallery = async () => {
    setRenderModal(0);
    setShowDownloadPanel(true);
    const outcome = await downloadVideoAndroidGallery(url);
    if (outcome === 'copied') {
      setRenderModal(1);
      if (await countDownload()) setRenderModal(2);
      return;
    }
    // A refused folder is the user's own stop; a failed copy has shown its own alert.
    setShowDownloadPanel(false);
    if (outcome === 'downloadFailed') alertDownloadFailed();
  };

  const handleDownloadAndroid = () => {
    // The progress panel covers the screen while a transfer runs; this also stops a second one.
    if (downloading.current) return;
    downloading.current = true;
    const flow = usesFolderFlow(OSVersion)
      ? downloadGallery()
      : downloadVideo(url).catch((error) => showAlert(errorText(error)));
    flow
      .catch((error) => {
        debugLog('Problema no Download: ', error);
        setShowDownloadPanel(false);
        alertDownloadFailed();
      })
      .finally(() => {
        downloading.current = false;
      });
  };

  const onDownload = () => {
    if (url === '') {
      showAlert('Selecione um vídeo!');
      return;
    }
    if (device.os === 'ios') {
      onCancel();
      downloadIOS(url);
    } else handleDownloadAndroid();
  };

  return {
    showDownloadPanel,
    renderModal,
    onDownload,
    closeDownloadPanel: () => setShowDownloadPanel(false),
  };
}
