import { useRef, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { device } from '@/platform/device';
import { links } from '@/platform/links';
import { getDownloadNumberFromStorage, setItem } from '@/store';
import {
  ANDROID_RATING_THRESHOLD,
  countUp,
  downloadVideoAndroid,
  downloadVideoAndroidGallery,
  downloadVideoIOS,
  hasStoragePermission,
  reachesThreshold,
  requestStoragePermission,
  usesFolderFlow,
} from '@/videos';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const downloadingTitle = 'Seus vídeo está sendo baixado!';
const downloadingMessage = 'Você pode usar o app normalmente enquanto isso, depois é só dar um bizu na sua galeria!';

/** The saved clip's actions: share, download by platform and release, remove. */
export function useRemoveModal(url: string, onResolve: () => void, onCancel: () => void) {
  const [showAvaliationModal, setShowAvaliationModal] = useState(false);
  const [renderModal, setRenderModal] = useState(0);
  const [progress, setProgress] = useState<false | number>(false);
  const [OSVersion] = useState(() => device.androidRelease);
  const downloading = useRef(false);

  const openShareOptions = () => {
    if (url === '') {
      showAlert('Selecione um vídeo!');
      return;
    }
    links
      .share({ title: 'Vídeo Brabo', message: `Se Liga nesse vídeo que vi na Varzeo!\n${url}`, url })
      .catch((error) => debugLog('Erro ao compartilhar: ', error));
  };

  const addDownload = async () => {
    const next = countUp(await getDownloadNumberFromStorage());
    if (next !== null) await setItem('downloadsFeitos', next);
  };

  const checkDownloads = async () => {
    if (reachesThreshold(await getDownloadNumberFromStorage(), ANDROID_RATING_THRESHOLD)) {
      setRenderModal(2);
      await setItem('downloadsFeitos', '0');
    }
  };

  const downloadGallery = async () => {
    setProgress(0);
    setRenderModal(0);
    setShowAvaliationModal(true);
    const outcome = await downloadVideoAndroidGallery(url, setProgress);
    if (outcome !== 'copied') {
      setShowAvaliationModal(false);
      return;
    }
    setRenderModal(1);
    await addDownload();
    await checkDownloads();
  };

  const downloadVideo = async () => {
    showAlert(downloadingTitle, downloadingMessage);
    if (!(await hasStoragePermission()) && !(await requestStoragePermission())) return;
    showAlert(downloadingTitle, downloadingMessage);
    downloadVideoAndroid(url).catch((error) => debugLog('Problema no Download: ', error));
  };

  const handleDownloadAndroid = () => {
    // The progress panel covers the screen while a transfer runs; this also stops a second one.
    if (downloading.current) return;
    downloading.current = true;
    const flow = usesFolderFlow(OSVersion) ? downloadGallery() : downloadVideo().catch((e) => showAlert(errorText(e)));
    flow
      .catch((error) => {
        debugLog('Problema no Download: ', error);
        setShowAvaliationModal(false);
      })
      .finally(() => {
        downloading.current = false;
      });
  };

  const downloadIOS = () => {
    onCancel();
    downloadVideoIOS(url);
  };

  const onDownload = () => {
    if (url === '') {
      showAlert('Selecione um vídeo!');
      return;
    }
    if (device.os === 'ios') downloadIOS();
    else handleDownloadAndroid();
  };

  const onPressTrashButton = () => {
    onResolve();
    onCancel();
  };

  return {
    showAvaliationModal,
    renderModal,
    progress,
    openShareOptions,
    onDownload,
    onPressTrashButton,
    onPressButton: onCancel,
    closeAvaliationModal: () => setShowAvaliationModal(false),
  };
}
