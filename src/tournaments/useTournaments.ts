import { useCallback, useEffect, useRef, useState } from 'react';

import { listOf, Service, toEventRecord, UserService, type EventRecord, type LiveEvent } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { settings } from '@/lib/settings';
import { links } from '@/platform/links';

import { liveAreaAddress } from './liveAreaAddress';

/** The indicator stays this long after a pull, whatever the requests do. */
export const REFRESH_INDICATOR_MS = 2000;

interface LoadTargets {
  setEvents: (events: EventRecord[]) => void;
  setLives: (lives: LiveEvent[]) => void;
  setLoading: (loading: boolean) => void;
}

async function getLiveInfoFromAPI(view: LoadTargets) {
  try {
    const list = await new Service().getLiveInfo();
    view.setLives(list ?? []);
  } catch {
    // The service has shown its alert; the strip keeps what it had.
    debugLog('Erro ao receber os dados!');
  }
  view.setLoading(false);
}

// Events first, then the live strip; each result is applied when it arrives, so when two loads
// overlap the last answer wins.
async function getDataFromAPI(view: LoadTargets) {
  try {
    const response = await new UserService().getNextEvents();
    view.setEvents(response === false ? [] : listOf(response.data, toEventRecord));
  } catch {
    debugLog('Erro ao receber os dados!');
  }
  await getLiveInfoFromAPI(view);
}

export function useTournaments() {
  const [loading, setLoading] = useState(true);
  const [events, setEvents] = useState<EventRecord[]>([]);
  const [lives, setLives] = useState<LiveEvent[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [isFlyerVisible, setFlyerVisible] = useState(false);
  const [imageLink, setImageLink] = useState('');
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void getDataFromAPI({ setEvents, setLives, setLoading });
    return () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
    void getDataFromAPI({ setEvents, setLives, setLoading });
  }, []);

  const openLiveArea = useCallback((path: string) => {
    void links.openURL(liveAreaAddress(settings.siteOrigin, path));
  }, []);

  const openTournarmentLink = useCallback((address: string) => {
    void links.openURL(String(address));
  }, []);

  const openFlyer = useCallback((address: string) => {
    setImageLink(address);
    setFlyerVisible(true);
  }, []);

  const closeFlyer = useCallback(() => setFlyerVisible(false), []);

  return {
    loading,
    events,
    lives,
    refreshing,
    onRefresh,
    isFlyerVisible,
    imageLink,
    openLiveArea,
    openTournarmentLink,
    openFlyer,
    closeFlyer,
  };
}
