import { debugLog } from '@/lib/debugLog';

import { showAlert } from '../alerts';
import { isOpenableURL, messageWithURL } from './allowedScheme';
import type { LinksPort } from './port';

export const links: LinksPort = {
  openURL: async (url) => {
    if (!isOpenableURL(url)) {
      debugLog('Endereço recusado: esquema não permitido');
      return;
    }
    try {
      window.open(url, '_blank', 'noopener');
    } catch (error) {
      // An address the browser cannot parse throws here; the name alone, never the address.
      debugLog('Endereço não aberto:', error instanceof Error ? error.name : 'erro');
    }
  },
  share: async ({ title, message, url }) => {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text: message, url });
      return;
    }
    // Browsers without a share sheet: the text goes to the clipboard and the user is told.
    const text = messageWithURL(message, url);
    await navigator.clipboard?.writeText(text).catch(() => undefined);
    showAlert(title ?? 'Compartilhar', `${text}\n\n(Copiado para a área de transferência)`);
  },
};

export type { ShareContent } from './port';
