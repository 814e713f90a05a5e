import { getAnalytics, logEvent, logSelectContent } from '@react-native-firebase/analytics';

import { debugLog } from '@/lib/debugLog';

import type { AnalyticsPort } from './port';

// A build without the maker's Firebase files has no analytics app: the event is dropped.
function quietly(send: () => unknown): Promise<void> {
  try {
    return Promise.resolve(send())
      .then(() => undefined)
      .catch((error) => debugLog('Erro ao registrar evento:', error));
  } catch (error) {
    debugLog('Erro ao registrar evento:', error);
    return Promise.resolve();
  }
}

export const analytics: AnalyticsPort = {
  logEvent: (name, params) => quietly(() => logEvent(getAnalytics(), name, { ...params })),
  logSelectContent: (params) => quietly(() => logSelectContent(getAnalytics(), params)),
};

export type { EventParams, SelectContentParams } from './port';
