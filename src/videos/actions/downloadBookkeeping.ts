import { UserService } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { showAlert } from '@/platform/alerts';
import {
  getDownloadNumberFromStorage,
  getTokenFromStorage,
  getUserIDFromStorage,
  setDownloadNumberInStorage,
} from '@/store';

import { countUp, reachesThreshold } from '../download';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What a download leaves behind: the backend's record of it and the "downloadsFeitos" counter. */
export function downloadBookkeeping(vid: string, sid: string) {
  /** Tells the backend; nothing waits for its answer. */
  const recordDownload = async () => {
    try {
      const token = (await getTokenFromStorage()) ?? '';
      const idUser = (await getUserIDFromStorage()) ?? '';
      new UserService().recordDownloadByAPI(vid, idUser, sid, token).catch(() => debugLog('Download não registrado'));
    } catch (error) {
      showAlert(errorText(error));
    }
  };

  /** Adds one to "downloadsFeitos"; a missing or non-number counter stays as it is. */
  const addDownload = async () => {
    try {
      const next = countUp(await getDownloadNumberFromStorage());
      if (next !== null) setDownloadNumberInStorage(next);
    } catch (error) {
      showAlert(errorText(error));
    }
  };

  /** At the threshold: the rating prompt, and the counter back to "0". */
  const checkDownloads = async (threshold: number): Promise<boolean> => {
    try {
      if (!reachesThreshold(await getDownloadNumberFromStorage(), threshold)) return false;
      setDownloadNumberInStorage('0');
      return true;
    } catch (error) {
      showAlert(errorText(error));
      return false;
    }
  };

  return { recordDownload, addDownload, checkDownloads };
}

export type DownloadBookkeeping = ReturnType<typeof downloadBookkeeping>;
