// The saved clip's transfers that need no panel of their own: older Android's download manager
// and iOS's preview; and the count of downloads behind the rating prompt.
import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import { getDownloadNumberFromStorage, setItem } from '@/store';
import {
  alertDownloadFailed,
  ANDROID_RATING_THRESHOLD,
  askPhotoLibrary,
  countUp,
  downloadIOSFile,
  downloadVideoAndroid,
  hasStoragePermission,
  previewFile,
  reachesThreshold,
  requestStoragePermission,
} from '@/videos';

const downloadingTitle = 'Seus vídeo está sendo baixado!';
const downloadingMessage = 'Você pode usar o app normalmente enquanto isso, depois é só dar um bizu na sua galeria!';

const failed = (error: unknown) => {
  debugLog('Problema no Download: ', error);
  alertDownloadFailed();
};

/** Older Android: the notice, the permission, the notice again, and the system download manager. */
export async function downloadVideo(url: string): Promise<void> {
  showAlert(downloadingTitle, downloadingMessage);
  if (!(await hasStoragePermission()) && !(await requestStoragePermission())) return;
  showAlert(downloadingTitle, downloadingMessage);
  downloadVideoAndroid(url).catch(failed);
}

/** iOS, once the panel has closed: the transfer, then the system's preview of the file. */
export function downloadIOS(url: string): void {
  askPhotoLibrary();
  downloadIOSFile(url).then(
    (file) => previewFile(file).catch((error) => debugLog('Problema no Download: ', error)),
    failed,
  );
}

/** Counts one download, then tests the count; true when the rating prompt is due (the count starts again). */
export async function countDownload(): Promise<boolean> {
  // Each step ends before the next: the count is stored before it is tested.
  const next = countUp(await getDownloadNumberFromStorage());
  if (next !== null) await setItem('downloadsFeitos', next);
  if (!reachesThreshold(await getDownloadNumberFromStorage(), ANDROID_RATING_THRESHOLD)) return false;
  await setItem('downloadsFeitos', '0');
  return true;
}
