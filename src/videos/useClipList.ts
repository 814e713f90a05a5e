import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/lib/debugLog';
import type { Navigation } from '@/lib/routes';
import { Service, type Advertisement, type ClipRecord } from '@/api';
import { useLifetime } from '@/ui';
import { getSocietyNameFromStorage, readStoredClipSearch, type StoredClipSearch } from '@/store';

import { orEmpty } from './orEmpty';

const AFTER_REQUEST_MS = 3000;

const noAd: Advertisement = { pr_message: '', pr_image: '', pr_link: '' };

/**
 * The clips of the stored search, behind the loading advertisement: the title, the stored search,
 * the request, and `onLoaded` once loading has ended.
 */
export function useClipList(navigation: Navigation<'VideoList'>, onLoaded: () => void) {
  const [isLoading, setIsLoading] = useState(true);
  const [videoList, setVideoList] = useState<ClipRecord[]>([]);
  const [search, setSearch] = useState<StoredClipSearch | null>(null);
  const [ad, setAd] = useState<Advertisement>(noAd);
  const [qtdCameras, setQtdCameras] = useState(2);
  const [loadFailed, setLoadFailed] = useState(false);
  const [isRetrying, setIsRetrying] = useState(false);
  // The request has ended: the list can be built under the loading advertisement.
  const [answered, setAnswered] = useState(false);
  const life = useLifetime();
  // The list loads once per visit, whatever callback a later render passes.
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  }, [onLoaded]);

  /** True when the clips came, false when the request failed (its alert is already shown). */
  const getVideosFromAPI = useCallback(
    async (stored: StoredClipSearch) => {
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
          return false;
        }
        if (life.isOpen()) {
          setVideoList(answer.videos);
          setQtdCameras(answer.quantidadeCams);
          if (answer.propaganda) setAd(answer.propaganda);
        }
        return true;
      } catch (error) {
        debugLog('Nenhum Vídeo Encontrado!', error);
        return false;
      }
    },
    [life],
  );

  useEffect(() => {
    const { later } = life;
    const alive = life.isOpen;

    const getDadosFromStorage = async () => {
      const stored = await readStoredClipSearch();
      if (!alive()) return;
      setSearch(stored);
      const came = await getVideosFromAPI(stored);
      if (alive()) {
        setLoadFailed(!came);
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
  }, [navigation, life, getVideosFromAPI]);

  /** Asks again for the same search, in place: the list stays and its button shows it is busy. */
  const retry = useCallback(async () => {
    if (search === null) return;
    setIsRetrying(true);
    const came = await getVideosFromAPI(search);
    if (!life.isOpen()) return;
    setLoadFailed(!came);
    setIsRetrying(false);
  }, [search, getVideosFromAPI, life]);

  return { isLoading, answered, videoList, search, ad, qtdCameras, loadFailed, isRetrying, retry };
}
