import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from '@/lib/debugLog';

import type { SplashScreenPort } from './port';

let hidden = false;

export const splashScreen: SplashScreenPort = {
  hasLaunchScreen: true,
  keep(limitMs) {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      debugLog('Erro ao manter a tela de abertura:', error),
    );
    setTimeout(() => splashScreen.hide(), limitMs);
  },
  hide() {
    if (hidden) return;
    hidden = true;
    try {
      SplashScreen.hide();
    } catch (error) {
      debugLog('Erro ao fechar a tela de abertura:', error);
    }
  },
};
