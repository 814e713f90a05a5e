import { queryOptions, useQuery } from '@tanstack/react-query';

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

async function getNextEvents(): Promise<EventRecord[]> {
  const request = new UserService().getNextEvents();
  eventsAnswered = request.catch(() => undefined);
  return (await request) || [];
}

async function getLiveInfo(): Promise<LiveEvent[]> {
  // One turn first: the events request of this load has then gone out, whichever query started first.
  await Promise.resolve();
  await eventsAnswered;
  return (await new Service().getLiveInfo()) ?? [];
}

const nextEvents = queryOptions({
  queryKey: tournamentKeys.events(),
  queryFn: fromService(getNextEvents, LOAD_FAILED),
});
const liveInfo = queryOptions({ queryKey: tournamentKeys.lives(), queryFn: fromService(getLiveInfo, LOAD_FAILED) });

/** The coming events ("/events"); a refusal is an answer with none. */
export const useNextEvents = () => useQuery(nextEvents);

/**
 * The live transmissions running now ("/live-events"), asked once the events request of the same
 * load has answered; no result is an answer with none.
 */
export const useLiveInfo = () => useQuery(liveInfo);
