/*
 * Gives the browser build its version from the Expo config and answers each update check with no.
 */
import Constants from 'expo-constants';

import { settings } from '@/lib/settings';

import type { AppInfoPort } from './port';

// A web page is always current.
export const appInfo: AppInfoPort = {
  installedVersion: Constants.expoConfig?.version ?? '',
  checkForUpdate: async () => ({ isNeeded: false, storeUrl: settings.playStorePageURL }),
};
