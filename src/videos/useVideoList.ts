/*
 * Drives the clip list screen from the stored search to the selected clip. On mount it reads the
 * search, sends the request and keeps the loading state for three more seconds, then checks
 * whether to show the match warning. Society title and back button are set up alongside, without
 * waiting for the request. Work that resumes after a wait asks `life` whether the screen is still
 * open before it touches state. Selection is separate from loading and changes only through the
 * two returned callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import type { Navigation } from '@/lib/routes';
import { Service, type Advertisement, type ClipRecord } from '@/api';
import { subscribeBack } from '@/platform/backhandler';
import { isMatchHappeningNow } from '@/search';
import { useLifetime } from '@/ui';
import {
  getDateFromStorage,
  getSocietyNameFromStorage,
  readChosenHour,
  readStoredClipSearch,
  type StoredClipSearch,
} from '@/store';

const AFTER_REQUEST_MS = 3000;
const STRIP_MS = 3000;

export type StoredSearch = StoredClipSearch;

/** The selected clip; each selection has its own number, so the player and action row are built anew. */
export interface Selection {
  url: string;
  vid: string;
  generation: number;
}

const noAd: Advertisement = { pr_message: '', pr_image: '', pr_link: '' };

// A value that cannot be read is sent empty, and the backend's answer decides.
const orEmpty = (read: Promise<string | null>) => read.then((value) => value ?? '').catch(() => '');

export function useVideoList(navigation: Navigation<'VideoList'>) {
  const [isLoading, setIsLoading] = useState(true);
  const [videoList, setVideoList] = useState<ClipRecord[]>([]);
  const [search, setSearch] = useState<StoredSearch | null>(null);
  const [ad, setAd] = useState<Advertisement>(noAd);
  // Stands until an answer brings its own camera count, and stays if the request fails.
  const [qtdCameras, setQtdCameras] = useState(2);
  const [isNotificationVisible, setIsNotificationVisible] = useState(false);
  const [selection, setSelection] = useState<Selection | null>(null);
  // A ref, because the count itself needs no render: tapping the same clip twice gives generations
  // 1 and 2, so the second tap still counts as a new selection.
  const generation = useRef(0);
  const life = useLifetime();

  // A new `navigation` or `life` object runs this whole effect again, request included.
  useEffect(() => {
    const { later } = life;
    const alive = life.isOpen;

    const checkConsoleWarning = async () => {
      const date = await orEmpty(getDateFromStorage());
      const hour = await orEmpty(readChosenHour());
      // The clock is read after both storage reads, so the comparison uses the moment the strip
      // would appear.
      if (alive() && isMatchHappeningNow(date, hour, new Date())) {
        setIsNotificationVisible(true);
        later(STRIP_MS, () => setIsNotificationVisible(false));
      }
    };

    const getVideosFromAPI = async (stored: StoredSearch) => {
      try {
        const answer = await new Service().searchVideos({
          campo: stored.campo,
          date: stored.date,
          society: stored.idSociety,
          hour: stored.hour,
          uid: stored.idUser,
        });
        // A `false` answer and a thrown error end alike: the list keeps its previous value and the
        // timers below still start, so loading ends either way.
        if (answer === false) {
          debugLog('Nenhum Vídeo Encontrado!');
        } else if (alive()) {
          setVideoList(answer.videos);
          setQtdCameras(answer.quantidadeCams);
          if (answer.propaganda) setAd(answer.propaganda);
        }
      } catch (error) {
        debugLog('Nenhum Vídeo Encontrado!', error);
      }
      // The loading advertisement stays for the request plus three seconds, whatever the outcome.
      later(AFTER_REQUEST_MS, () => {
        navigation.setOptions({ headerShown: true });
        setIsLoading(false);
      });
      // Queued after the timer that ends loading, with the same delay, so the strip's own three
      // seconds are not spent behind the advertisement.
      later(AFTER_REQUEST_MS, () => void checkConsoleWarning());
    };

    const getDadosFromStorage = async () => {
      const stored = await readStoredClipSearch();
      // If the screen closed during the read, no request is sent.
      if (!alive()) return;
      setSearch(stored);
      await getVideosFromAPI(stored);
    };

    orEmpty(getSocietyNameFromStorage()).then((name) => {
      if (alive()) navigation.setOptions({ title: name });
    });
    void getDadosFromStorage();
    const cancelBack = subscribeBack(() => {
      navigation.goBack();
      return true;
    });

    return cancelBack;
  }, [navigation, life]);

  const videoPressionado = useCallback((item: ClipRecord) => {
    generation.current += 1;
    setSelection({ url: item.link, vid: item.vid, generation: generation.current });
  }, []);

  /** Closes the player and the action row and clears the selection mark. */
  const onOpen = useCallback(() => setSelection(null), []);

  return {
    isLoading,
    videoList,
    search,
    ad,
    qtdCameras,
    isNotificationVisible,
    selection,
    videoPressionado,
    onOpen,
  };
}
