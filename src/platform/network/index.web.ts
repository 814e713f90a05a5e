import type { NetworkPort } from './port';

// Browsers without the flag (or outside a page) are taken as online.
const reportsOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

export const network: NetworkPort = {
  isOnline: () => !reportsOffline(),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let online = !reportsOffline();
    const update = () => {
      const next = !reportsOffline();
      if (next === online) return;
      online = next;
      listener(next);
    };
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  },
};
