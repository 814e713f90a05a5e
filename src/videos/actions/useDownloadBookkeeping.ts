import { session, useDownloadRecord } from '@/api';
import { showAlert } from '@/platform/alerts';
import { getDownloadNumberFromStorage, setDownloadNumberInStorage } from '@/store';

import type { ChosenClip } from '../chosenClip';
import { countUp, reachesThreshold } from '../download';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What a download leaves behind: the backend's record of it and the "downloadsFeitos" counter. */
export function useDownloadBookkeeping({ record, search }: ChosenClip) {
  const { mutate } = useDownloadRecord();

  /** Tells the backend, once the session is read; nothing waits for its answer. */
  const recordDownload = async () => {
    try {
      const signedIn = await session.ready();
      mutate({ vid: record.vid, sid: search.idSociety, signedIn });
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

export type DownloadBookkeeping = ReturnType<typeof useDownloadBookkeeping>;
