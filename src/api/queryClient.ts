import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createElement, type ReactNode } from 'react';

/** A client with the app's rules for every request it runs. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // The app never retries, and a request goes out (and its alert shows) offline too.
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Every visit sends its requests again; the cached answer only shows meanwhile.
        staleTime: 0,
        refetchOnMount: 'always',
        // Kept until the session ends, when clearServerData drops it all.
        gcTime: Infinity,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

let client = createQueryClient();
let clears = 0;

/** The app's one client. */
export function queryClient(): QueryClient {
  return client;
}

/** Holds the server data for every screen below it. */
export function DataProvider({ children }: { children?: ReactNode }) {
  return createElement(QueryClientProvider, { client }, children);
}

/**
 * Drops every answer and every write in flight: at sign-out, account deletion and when the
 * signed-in container closes, so that another account never sees what this one loaded.
 */
export function clearServerData(): void {
  clears += 1;
  client.clear();
}

/** How many times the data was cleared: a write answered later than a clear must not touch the cache. */
export function clearsSoFar(): number {
  return clears;
}

/** Tests only: a new client, so that no answer of one test reaches the next. */
export function replaceQueryClientForTests(): QueryClient {
  client.clear();
  client = createQueryClient();
  return client;
}
