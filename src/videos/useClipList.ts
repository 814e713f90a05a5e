import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import type { Navigation } from '@/lib/routes';
import { Service, type Advertisement, type ClipRecord } from '@/api';
import { useLifetime } from '@/ui';
import { getSocietyNameFromStorage, readStoredClipSearch, type StoredClipSearch } from '@/store';

import { orEmpty } from './orEmpty';

const AFTER_REQUEST_MS = 3000;

const noAd: Advertisement = { pr_message: '', pr_image: '', pr_link: '' };

/** What the clips request ended in: clips, a failure (its alert is shown), or an hour not yet released. */
type Outcome = 'came' | 'failed' | 'notReleased';

/**
 * Whether the hours of the stored day list the stored hour as not released for this user. Only a
 * link brings such an hour here (the hour picker opens released hours alone), and only the hours
 * answer tells it. Any doubt (no answer, the hour not listed) leaves the clips as they came.
 */
async function isHourHeldBack(stored: StoredClipSearch): Promise<boolean> {
  try {
    const answer = await new Service().searchHour(stored.campo, stored.date, stored.idSociety, stored.idUser);
    const entries = answer === false ? [] : (answer.hours2 ?? []).filter((entry) => entry.hour === stored.hour);
    return entries.length > 0 && entries.every((entry) => entry.available === 0);
  } catch (error) {
    debugLog('Erro ao conferir a liberação do horário:', error);
    return false;
  }
}

/**
 * The clips of the stored search, behind the loading advertisement: the title, the stored search,
 * the request, and `onLoaded` once loading has ended. A list opened for a link (`isLinked`) also
 * learns whether its hour is released, and shows no clip of an hour that is not.
 */
export function useClipList(navigation: Navigation<'VideoList'>, onLoaded: () => void, isLinked = false) {
  const [isLoading, setIsLoading] = useState(true);
  const [videoList, setVideoList] = useState<ClipRecord[]>([]);
  const [search, setSearch] = useState<StoredClipSearch | null>(null);
  const [ad, setAd] = useState<Advertisement>(noAd);
  const [qtdCameras, setQtdCameras] = useState(2);
  const [loadFailed, setLoadFailed] = useState(false);
  const [isNotReleased, setIsNotReleased] = useState(false);
  const [isRetrying, setIsRetrying] = useState(false);
  // The request has ended: the list can be built under the loading advertisement.
  const [answered, setAnswered] = useState(false);
  const life = useLifetime();
  // The list loads once per visit, whatever callback a later render passes.
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  }, [onLoaded]);

  const getVideosFromAPI = useCallback(
    async (stored: StoredClipSearch): Promise<Outcome> => {
      try {
        const answer = await new Service().searchVideos({
          campo: stored.campo,
          date: stored.date,
          society: stored.idSociety,
          hour: stored.hour,
          uid: stored.idUser,
        });
        if (answer === false) {
          debugLog('Nenhum Vídeo Encontrado!');
          return 'failed';
        }
        const heldBack = isLinked && (await isHourHeldBack(stored));
        if (life.isOpen()) {
          setVideoList(heldBack ? [] : answer.videos);
          setQtdCameras(answer.quantidadeCams);
          if (answer.propaganda) setAd(answer.propaganda);
        }
        return heldBack ? 'notReleased' : 'came';
      } catch (error) {
        debugLog('Nenhum Vídeo Encontrado!', error);
        return 'failed';
      }
    },
    [life, isLinked],
  );

  const settle = useCallback((outcome: Outcome) => {
    setLoadFailed(outcome === 'failed');
    setIsNotReleased(outcome === 'notReleased');
  }, []);

  useEffect(() => {
    const { later } = life;
    const alive = life.isOpen;

    const getDadosFromStorage = async () => {
      const stored = await readStoredClipSearch();
      if (!alive()) return;
      setSearch(stored);
      const outcome = await getVideosFromAPI(stored);
      if (alive()) {
        settle(outcome);
        setAnswered(true);
      }
      // The loading advertisement stays for the request plus three seconds, whatever the outcome.
      later(AFTER_REQUEST_MS, () => {
        navigation.setOptions({ headerShown: true });
        setIsLoading(false);
      });
      later(AFTER_REQUEST_MS, () => loaded.current());
    };

    orEmpty(getSocietyNameFromStorage()).then((name) => {
      if (alive()) navigation.setOptions({ title: name });
    });
    void getDadosFromStorage();
  }, [navigation, life, getVideosFromAPI, settle]);

  /** Asks again for the same search, in place: the list stays and its button shows it is busy. */
  const retry = useCallback(async () => {
    if (search === null) return;
    setIsRetrying(true);
    const outcome = await getVideosFromAPI(search);
    if (!life.isOpen()) return;
    settle(outcome);
    setIsRetrying(false);
  }, [search, getVideosFromAPI, life, settle]);

  return { isLoading, answered, videoList, search, ad, qtdCameras, loadFailed, isNotReleased, isRetrying, retry };
}
