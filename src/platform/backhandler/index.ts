/*
 * Connects the app to the phone's hardware back button through React Native's BackHandler; both
 * follow calls do nothing here.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerPort } from './port';

export const backHandler: BackHandlerPort = {
  subscribeBack: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    // Removes this one subscription and leaves the others in place.
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
  // The navigator listens to the hardware button itself.
  followScreens: () => undefined,
  followFrameNavigation: () => undefined,
};

export const { subscribeBack, exitApp, followScreens, followFrameNavigation } = backHandler;
