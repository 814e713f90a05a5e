import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import { debugLog } from '@/lib/debugLog';

import type { AnalyticsPort } from './port';

let collecting = true;

// A build without the maker's Firebase files has no analytics app: getAnalytics throws, and the
// event is dropped. The modular logEvent hands back nothing to wait on; only its checks throw here.
async function quietly(send: () => unknown): Promise<void> {
  try {
    await send();
  } catch (error) {
    debugLog('Erro ao registrar evento:', error);
  }
}

const done = () => Promise.resolve();

export const analytics: AnalyticsPort = {
  logEvent: (name, params) => (collecting ? quietly(() => logEvent(getAnalytics(), name, { ...params })) : done()),
  // The standard selected-content event, under its own name.
  logSelectContent: (params) =>
    collecting ? quietly(() => logEvent(getAnalytics(), 'select_content', { ...params })) : done(),
  setCollectionEnabled: (enabled) => {
    collecting = enabled;
    return quietly(() => setAnalyticsCollectionEnabled(getAnalytics(), enabled));
  },
};

export type { EventParams, SelectContentParams } from './port';
