import { Linking, Share } from 'react-native';

import { debugLog } from '@/lib/debugLog';

import { device } from '../device';
import { isOpenableURL, messageWithURL } from './allowedScheme';
import type { LinksPort } from './port';

export const links: LinksPort = {
  openURL: async (url) => {
    if (!isOpenableURL(url)) {
      debugLog('Endereço recusado: esquema não permitido');
      return;
    }
    try {
      await Linking.openURL(url);
    } catch (error) {
      // No app takes the address; its text may hold a token, so only the kind of failure.
      debugLog('Endereço não aberto:', error instanceof Error ? error.name : 'erro');
    }
  },
  share: async ({ title, message, url }) => {
    await Share.share(
      device.os === 'android' ? { title, message: messageWithURL(message, url) } : { title, message, url },
      { dialogTitle: title, subject: title },
    );
  },
};

export type { ShareContent } from './port';
