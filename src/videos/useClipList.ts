import { useEffect, useRef, useState } from 'react';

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
  const life = useLifetime();
  // The list loads once per visit, whatever callback a later render passes.
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  }, [onLoaded]);

  useEffect(() => {
    const { later } = life;
    const alive = life.isOpen;

    const getVideosFromAPI = async (stored: StoredClipSearch) => {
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
      later(AFTER_REQUEST_MS, () => loaded.current());
    };

    const getDadosFromStorage = async () => {
      const stored = await readStoredClipSearch();
      if (!alive()) return;
      setSearch(stored);
      await getVideosFromAPI(stored);
    };

    orEmpty(getSocietyNameFromStorage()).then((name) => {
      if (alive()) navigation.setOptions({ title: name });
    });
    void getDadosFromStorage();
  }, [navigation, life]);

  return { isLoading, videoList, search, ad, qtdCameras };
}
