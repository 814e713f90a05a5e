import { useCallback, useEffect, useMemo, useState } from 'react';

import { Service, UserService, type EventRecord, type LiveEvent } from '@/api';
import { debugLog } from '@/lib/debugLog';
import { memoryKey, screenMemory, useLifetime } from '@/ui';

/** The indicator stays this long after a pull, whatever the requests do. */
export const REFRESH_INDICATOR_MS = 2000;

interface Lists {
  events: EventRecord[];
  lives: LiveEvent[];
}

/** What the tab last showed from the backend, for a later visit in the same session. */
const lastLists = memoryKey<Lists>('tournaments');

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
    const events = await new UserService().getNextEvents();
    view.setEvents(events === false ? [] : events);
  } catch {
    debugLog('Erro ao receber os dados!');
  }
  await getLiveInfoFromAPI(view);
}

/**
 * The coming events and the live transmissions: loaded on the first show and on each refresh. A
 * later visit in the session shows what the last one loaded at once while the same load runs.
 */
export function useTournamentLists() {
  const [remembered] = useState(() => screenMemory.recall(lastLists));
  const [loading, setLoading] = useState(true);
  const [events, setEvents] = useState<EventRecord[]>(remembered?.events ?? []);
  const [lives, setLives] = useState<LiveEvent[]>(remembered?.lives ?? []);
  const [refreshing, setRefreshing] = useState(false);
  const life = useLifetime();

  // Answers that arrive after the tab was left are dropped, from the screen and from the memory
  // (which the sign-out may have cleared meanwhile).
  const targets = useMemo<LoadTargets>(() => {
    const keep = (change: Partial<Lists>) => {
      const kept = screenMemory.recall(lastLists) ?? { events: [], lives: [] };
      screenMemory.remember(lastLists, { ...kept, ...change });
    };
    return {
      setEvents: (list) => {
        if (!life.isOpen()) return;
        keep({ events: list });
        setEvents(list);
      },
      setLives: (list) => {
        if (!life.isOpen()) return;
        keep({ lives: list });
        setLives(list);
      },
      setLoading: (value) => life.isOpen() && setLoading(value),
    };
  }, [life]);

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

  return {
    // The busy view only when there is nothing to show yet; otherwise the small indicator.
    loading: loading && remembered === undefined,
    reloading: loading && remembered !== undefined,
    events,
    lives,
    refreshing,
    onRefresh,
  };
}
