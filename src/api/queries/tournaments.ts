import { useQuery } from '@tanstack/react-query';

import type { EventRecord, LiveEvent } from '../records';
import { Service } from '../Service';
import { UserService } from '../UserService';
import { fromService } from './serviceQuery';

export const tournamentKeys = {
  all: ['tournaments'] as const,
  events: () => [...tournamentKeys.all, 'events'] as const,
  lives: () => [...tournamentKeys.all, 'lives'] as const,
};

const LOAD_FAILED = 'Erro ao receber os dados!';

// The tournaments load the events, then the live strip: the live request waits for the events
// request sent with it to answer, however that ends.
let eventsAnswered: Promise<unknown> = Promise.resolve();

/** The coming events ("/events"); a refusal is an answer with none. */
export function useNextEvents() {
  return useQuery({
    queryKey: tournamentKeys.events(),
    queryFn: fromService(async (): Promise<EventRecord[]> => {
      const request = new UserService().getNextEvents();
      eventsAnswered = request.catch(() => undefined);
      return (await request) || [];
    }, LOAD_FAILED),
  });
}

/**
 * The live transmissions running now ("/live-events"), asked once the events request of the same
 * load has answered; no result is an answer with none.
 */
export function useLiveInfo() {
  return useQuery({
    queryKey: tournamentKeys.lives(),
    queryFn: fromService(async (): Promise<LiveEvent[]> => {
      // One turn first: the events request of this load has then gone out, whichever started first.
      await Promise.resolve();
      await eventsAnswered;
      return (await new Service().getLiveInfo()) ?? [];
    }, LOAD_FAILED),
  });
}
