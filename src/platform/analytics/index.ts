// The analytics package's one entry also brings a schema library for checks that its release
// build skips; its events go through the same Firebase module registry as here.
import { FirebaseModule, getOrCreateModularInstance } from '@react-native-firebase/app/dist/module/internal';

import { debugLog } from '@/lib/debugLog';

import type { AnalyticsPort } from './port';

interface AnalyticsNative {
  logEvent(name: string, params: object): Promise<void>;
}

class AnalyticsEvents extends FirebaseModule {}

// As the analytics package registers itself: the default app only, its turbo module by name.
const config = {
  namespace: 'analytics',
  nativeModuleName: 'NativeRNFBTurboAnalytics',
  nativeEvents: false,
  hasMultiAppSupport: false,
  hasCustomUrlOrRegionSupport: false,
  turboModule: true,
};

const events = () => getOrCreateModularInstance(AnalyticsEvents, config).native as AnalyticsNative;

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
  logEvent: (name, params) => quietly(() => events().logEvent(name, { ...params })),
  // The package's selected-content event is this event under its standard name.
  logSelectContent: (params) => quietly(() => events().logEvent('select_content', { ...params })),
};

export type { EventParams, SelectContentParams } from './port';
