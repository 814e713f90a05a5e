/*
 * Reports the installed version, falling back to the Expo config and then to an empty text, and
 * asks the store for an update.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as InAppUpdates from 'expo-in-app-updates';

import { settings } from '@/lib/settings';

import { device } from '../device';
import type { AppInfoPort } from './port';

export const appInfo: AppInfoPort = {
  installedVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  // A failed check is not caught here: the promise rejects and the caller must handle it.
  checkForUpdate: async () => {
    const { updateAvailable } = await InAppUpdates.checkForUpdate();
    return {
      isNeeded: updateAvailable,
      storeUrl: device.os === 'ios' ? settings.appStorePageURL : settings.playStorePageURL,
    };
  },
};
