import type { QueryFunction, QueryKey } from '@tanstack/react-query';

import { debugLog } from '@/lib/debugLog';

/** A service call that failed: its alert has been shown and the debug log told. */
export class ServiceFailure extends Error {
  constructor() {
    super('O pedido falhou');
    this.name = 'ServiceFailure';
  }
}

/**
 * A query function over one service call: the same request, alert and outcome as a direct call.
 * A failure goes to the debug log as `failureLine` and leaves the last answer in the cache.
 */
export function fromService<T, K extends QueryKey = QueryKey>(
  call: () => Promise<T>,
  failureLine: string,
): QueryFunction<T, K> {
  return async (context) => {
    // Read so that an answer arriving after every screen showing it has closed is dropped, and the
    // cache keeps what it had. The request itself goes on: aborting it would raise the alerts of
    // a request that got no answer.
    void context.signal;
    try {
      return await call();
    } catch {
      debugLog(failureLine);
      throw new ServiceFailure();
    }
  };
}

/** What a query needs to tell where its data came from. */
interface Shown {
  data: unknown;
  isFetchedAfterMount: boolean;
}

/** True while the screen shows an answer that an earlier visit loaded, before its own has come. */
export function isFromEarlierVisit(query: Shown): boolean {
  return query.data !== undefined && !query.isFetchedAfterMount;
}
