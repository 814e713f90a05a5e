import { debugLog } from '@/lib/debugLog';

import type { AnalyticsPort } from './port';

let collecting = true;

// The browser build has no analytics service; the events go to the debug log (they carry no
// secrets), and none while the user has turned usage data off.
export const analytics: AnalyticsPort = {
  logEvent: async (name, params) => {
    if (collecting) debugLog(`analytics: ${name}`, params);
  },
  logSelectContent: async (params) => {
    if (collecting) debugLog('analytics: select_content', params);
  },
  setCollectionEnabled: async (enabled) => {
    collecting = enabled;
  },
};

export type { EventParams, SelectContentParams } from './port';
