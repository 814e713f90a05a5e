import NetInfo from '@react-native-community/netinfo';

import type { NetworkPort } from './port';

let online = true;
const listeners = new Set<(online: boolean) => void>();
let stopWatching: (() => void) | null = null;

// `isConnected` is null while the system has not answered yet; only a plain false is offline.
function watch() {
  stopWatching = NetInfo.addEventListener((state) => {
    const next = state.isConnected !== false;
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(next);
  });
}

export const network: NetworkPort = {
  isOnline: () => online,
  subscribe(listener) {
    listeners.add(listener);
    if (!stopWatching) watch();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && stopWatching) {
        stopWatching();
        stopWatching = null;
      }
    };
  },
};
