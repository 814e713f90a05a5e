import { debugLog } from '@/lib/debugLog';

import type { AnalyticsPort } from './port';

// The browser build has no analytics service; the events go to the debug log (they carry no secrets).
export const analytics: AnalyticsPort = {
  logEvent: async (name, params) => debugLog(`analytics: ${name}`, params),
  logSelectContent: async (params) => debugLog('analytics: select_content', params),
};

export type { EventParams, SelectContentParams } from './port';
