import { useCallback, useEffect, useRef, useState } from 'react';

import type { Navigation } from '@/lib/routes';
import { useHourClips, type Advertisement, type ClipListSearch, type ClipRecord } from '@/api';
import { useLifetime } from '@/ui';
import {
  getDateFromStorage,
  getSocietyCampoFromStorage,
  getSocietyIDFromStorage,
  getSocietyNameFromStorage,
  readChosenHour,
} from '@/store';
import { orEmpty } from '@/lib/orEmpty';

const AFTER_REQUEST_MS = 3000;

const noAd: Advertisement = { pr_message: '', pr_image: '', pr_link: '' };
const noClips: ClipRecord[] = [];

/** The search the list shows, in the order the store has always been read; who asks comes from the session. */
async function readClipSearch(): Promise<ClipListSearch> {
  const date = await orEmpty(getDateFromStorage());
  const campo = await orEmpty(getSocietyCampoFromStorage());
  const idSociety = await orEmpty(getSocietyIDFromStorage());
  const hour = await orEmpty(readChosenHour());
  return { date, campo, idSociety, hour };
}

/**
 * The clips of the stored search, behind the loading advertisement: the title, the stored search,
 * the request, and `onLoaded` once loading has ended. A list opened for a link (`isLinked`) also
 * learns whether its hour is released, and shows no clip of an hour that is not.
 */
export function useClipList(navigation: Navigation<'VideoList'>, onLoaded: () => void, isLinked = false) {
  const [search, setSearch] = useState<ClipListSearch | null>(null);
  const [arenaName, setArenaName] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const life = useLifetime();
  const query = useHourClips(search, isLinked);
  // This visit's own request has ended (a later visit shows the earlier answer meanwhile).
  const answered = search !== null && query.isFetchedAfterMount;
  // The list loads once per visit, whatever callback a later render passes.
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  }, [onLoaded]);

  useEffect(() => {
    orEmpty(getSocietyNameFromStorage()).then((name) => {
      if (!life.isOpen()) return;
      setArenaName(name);
      navigation.setOptions({ title: name });
    });
    void readClipSearch().then((stored) => {
      if (life.isOpen()) setSearch(stored);
    });
  }, [navigation, life]);

  // The loading advertisement stays for the request plus three seconds, whatever the outcome.
  useEffect(() => {
    if (!answered) return;
    life.later(AFTER_REQUEST_MS, () => {
      navigation.setOptions({ headerShown: true });
      setIsLoading(false);
    });
    life.later(AFTER_REQUEST_MS, () => loaded.current());
  }, [answered, life, navigation]);

  const { refetch } = query;
  /** Asks again for the same search, in place: the list stays and its button shows it is busy. */
  const retry = useCallback(() => refetch().then(() => undefined), [refetch]);

  const data = query.data;
  return {
    isLoading,
    // Built under the advertisement once there is an answer: this visit's, or meanwhile an earlier visit's.
    canBuild: answered || data !== undefined,
    videoList: data?.videos ?? noClips,
    search,
    arenaName,
    ad: data?.propaganda ?? noAd,
    qtdCameras: data?.quantidadeCams ?? 2,
    loadFailed: query.isError,
    isNotReleased: data?.notReleased === true && !query.isError,
    // Once this visit's request has ended, only "Tentar de novo" asks again.
    isRetrying: answered && query.isFetching,
    retry,
  };
}
