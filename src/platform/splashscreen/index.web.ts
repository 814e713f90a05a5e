import type { SplashScreenPort } from './port';

// A page has no launch screen: the app's splash is the first thing drawn.
export const splashScreen: SplashScreenPort = {
  hasLaunchScreen: false,
  keep() {},
  hide() {},
};
