import { debugLog } from '@/lib/debugLog';

import { showAlert } from '../alerts';
import { isOpenableURL, messageWithURL } from './allowedScheme';
import type { LinksPort } from './port';

// Taken before anything moves the address: the app's history entries replace it.
const startAddress = globalThis.location?.href ?? null;

/** An installed web app's launches (the manifest's launch handler focuses the running window). */
interface LaunchQueue {
  setConsumer(consumer: (params: { targetURL?: string }) => void): void;
}
const launchQueue = () => (globalThis as { launchQueue?: LaunchQueue }).launchQueue;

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
  initialURL: async () => startAddress,
  // A link opened in a browser tab loads the page anew; one opened into the installed app's running
  // window arrives through its launch queue. The launch that loaded the page is the start address.
  onURL: (listener) => {
    const queue = launchQueue();
    if (!queue) return () => undefined;
    let listening = true;
    let first = true;
    queue.setConsumer(({ targetURL }) => {
      const isStart = first && targetURL === startAddress;
      first = false;
      if (listening && targetURL && !isStart) listener(targetURL);
    });
    return () => {
      listening = false;
    };
  },
};

export type { ShareContent } from './port';
