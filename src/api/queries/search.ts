import { queryOptions, useQuery, useQueryClient, type QueryFunction } from '@tanstack/react-query';
import { useCallback } from 'react';

import { debugLog } from '@/lib/debugLog';

import type { HoursAnswer, SocietysAnswer } from '../records';
import { Service } from '../Service';
import { session } from '../session';
import { ServiceFailure } from './serviceQuery';

/** One day's hours at one court, as the hour search asks for them. */
export interface HourSearch {
  campo: string;
  /** DD/MM/YYYY. */
  date: string;
  society: string;
}

export const searchKeys = {
  all: ['search'] as const,
  arenas: () => [...searchKeys.all, 'arenas'] as const,
  hours: () => [...searchKeys.all, 'hours'] as const,
  hoursOf: ({ campo, date, society }: HourSearch, userSeq: string) =>
    [...searchKeys.hours(), society, campo, date, userSeq] as const,
};

/** Like `fromService`, with the failure's own words after the line, as the search logs it. */
function withFailureLogged<T>(call: () => Promise<T>, failureLine: string): QueryFunction<T> {
  return async (context) => {
    // An answer that comes after every screen showing it has closed is dropped (see fromService).
    void context.signal;
    try {
      return await call();
    } catch (error) {
      debugLog(failureLine, error);
      throw new ServiceFailure();
    }
  };
}

const arenaList = queryOptions({
  queryKey: searchKeys.arenas(),
  // The list needs no session. A refusal (the service has shown its alert) is the answer `false`.
  queryFn: withFailureLogged(
    (): Promise<SocietysAnswer | false> => new Service().searchSociety(),
    'Erro na busca dos societys: ',
  ),
});

/**
 * The arenas ("/societys") that the search and the sign-up pick from. Each reader applies its own
 * rule to the status: the search opens only on exactly true, the sign-up on the backend's loose
 * truth. Sent again on every visit; `enabled` holds it back until the step before it is done.
 */
export const useArenaList = (options: { enabled?: boolean } = {}) => useQuery({ ...arenaList, ...options });

function hoursQuery(search: HourSearch, userSeq: string) {
  return queryOptions({
    queryKey: searchKeys.hoursOf(search, userSeq),
    queryFn: (): Promise<HoursAnswer | false> =>
      new Service().searchHour(search.campo, search.date, search.society, userSeq),
  });
}

/**
 * The hour search ("/search-videos") as a press runs it: the hours of that day at that court, for
 * the signed-in user, asked anew on every press (never an earlier answer). Resolves with the
 * answer, `false` for a day without hours; rejects, after the service's alert, when it fails.
 */
export function useHourSearchRequest() {
  const client = useQueryClient();
  return useCallback(
    async (search: HourSearch) => {
      // Without a readable session the search goes out without a user, as it always has.
      const idUser = (await session.ready().catch(() => null))?.idUser ?? '';
      return client.fetchQuery(hoursQuery(search, idUser));
    },
    [client],
  );
}
