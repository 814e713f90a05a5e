/*
 * Switches the whole page into and out of the browser's full-screen mode, through the standard API
 * first and the webkit-prefixed one where that is absent. Entering requests the mode and only then
 * tries to lock the orientation, so a refused lock does not undo it. No state is kept here: the
 * active check, leaving and the exit notices read the document's current full-screen element.
 */
import { debugLog } from '@/lib/debugLog';

import type { FullScreenPort } from './port';

// Safari before 16.4 names the API with its prefix.
type PrefixedDocument = Document & { webkitFullscreenElement?: Element | null; webkitExitFullscreen?: () => void };
type PrefixedElement = HTMLElement & { webkitRequestFullscreen?: () => void };
// Not in every browser's typing: locking is allowed only in full-screen mode, and only on some devices.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'landscape') => Promise<void> };

/**
 * Null where there is no document, so that the port can be imported and called outside a page
 * without throwing.
 */
const page = () => (typeof document === 'undefined' ? null : (document as PrefixedDocument));
const activeElement = () => page()?.fullscreenElement ?? page()?.webkitFullscreenElement ?? null;
/**
 * The comparison is strict: 412 by 915 is upright, a square window is not.
 */
const isUpright = () => window.innerHeight > window.innerWidth;

async function lockLandscape() {
  const orientation = screen.orientation as LockableOrientation | undefined;
  if (!orientation?.lock || !isUpright()) return;
  // A desktop browser, or one that does not let pages turn the screen: the page's own turn stays.
  await orientation.lock('landscape').catch((error: unknown) => debugLog('A tela não girou:', String(error)));
}

export const fullScreen: FullScreenPort = {
  isSupported: typeof document !== 'undefined',
  async enter() {
    const root = page()?.documentElement as PrefixedElement | undefined;
    if (!root) return false;
    try {
      if (root.requestFullscreen) await root.requestFullscreen({ navigationUI: 'hide' });
      else if (root.webkitRequestFullscreen) root.webkitRequestFullscreen();
      else return false;
    } catch (error) {
      debugLog('A tela cheia foi recusada:', String(error));
      return false;
    }
    await lockLandscape();
    return true;
  },
  async exit() {
    const current = page();
    if (!current || !activeElement()) return;
    screen.orientation?.unlock?.();
    if (current.exitFullscreen) await current.exitFullscreen().catch(() => undefined);
    else current.webkitExitFullscreen?.();
  },
  isActive: () => activeElement() !== null,
  onExit(listener) {
    const current = page();
    if (!current) return () => undefined;
    // The event fires on entering too; a null element tells the exits apart. A new function per
    // subscription lets the cancel remove just its own.
    const changed = () => {
      if (activeElement() === null) listener();
    };
    current.addEventListener('fullscreenchange', changed);
    current.addEventListener('webkitfullscreenchange', changed);
    return () => {
      current.removeEventListener('fullscreenchange', changed);
      current.removeEventListener('webkitfullscreenchange', changed);
    };
  },
};
export type { FullScreenPort } from './port';
