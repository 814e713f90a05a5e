import { useCallback, useEffect, useMemo, useState } from 'react';

import { listOf, Service, toEventRecord, UserService, type EventRecord, type LiveEvent } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { settings } from '@/lib/settings';
import { links } from '@/platform/links';
import { useLifetime } from '@/ui';

import { liveAreaAddress } from './liveAreaAddress';

/** The indicator stays this long after a pull, whatever the requests do. */
export const REFRESH_INDICATOR_MS = 2000;

interface LoadTargets {
  setEvents: (events: EventRecord[]) => unknown;
  setLives: (lives: LiveEvent[]) => unknown;
  setLoading: (loading: boolean) => unknown;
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
  const life = useLifetime();

  // Answers that arrive after the tab was left are dropped.
  const targets = useMemo<LoadTargets>(
    () => ({
      setEvents: (list) => life.isOpen() && setEvents(list),
      setLives: (list) => life.isOpen() && setLives(list),
      setLoading: (value) => life.isOpen() && setLoading(value),
    }),
    [life],
  );

  useEffect(() => {
    void getDataFromAPI(targets);
  }, [targets]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // A second pull counts its 2000 ms from itself.
    life.cancelTimers();
    life.later(REFRESH_INDICATOR_MS, () => setRefreshing(false));
    void getDataFromAPI(targets);
  }, [life, targets]);

  const openLiveArea = useCallback((path: string) => {
    const address = liveAreaAddress(settings.siteOrigin, path);
    if (address) void links.openURL(address);
    else debugLog('Endereço ao vivo recusado: fora do site');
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
