import { useCallback, useState } from 'react';

import { isFromEarlierVisit, useLiveInfo, useNextEvents, type EventRecord, type LiveEvent } from '@/api';
import { useLifetime } from '@/ui';

/** The indicator stays this long after a pull, whatever the requests do. */
export const REFRESH_INDICATOR_MS = 2000;

// One empty list each, so that the lists keep their identity until an answer comes.
const NO_EVENTS: EventRecord[] = [];
const NO_LIVES: LiveEvent[] = [];

/**
 * The coming events, then the live transmissions: loaded on each visit and on each refresh, the
 * live strip's request sent once the events' has answered. A later visit shows the last answers
 * at once while the same load runs.
 */
export function useTournamentLists() {
  const events = useNextEvents();
  const lives = useLiveInfo();
  const [refreshing, setRefreshing] = useState(false);
  const life = useLifetime();
  const { refetch: refetchEvents } = events;
  const { refetch: refetchLives } = lives;

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // A second pull counts its 2000 ms from itself.
    life.cancelTimers();
    life.later(REFRESH_INDICATOR_MS, () => setRefreshing(false));
    void refetchEvents();
    void refetchLives();
  }, [life, refetchEvents, refetchLives]);

  // The visit's first load ends with the live strip's answer, whatever the two answers were.
  const loading = !lives.isFetchedAfterMount;
  const fromEarlierVisit = isFromEarlierVisit(events) || isFromEarlierVisit(lives);
  return {
    // The busy view only when there is nothing to show yet; otherwise the small indicator.
    loading: loading && !fromEarlierVisit,
    reloading: loading && fromEarlierVisit,
    events: events.data ?? NO_EVENTS,
    lives: lives.data ?? NO_LIVES,
    refreshing,
    onRefresh,
  };
}
