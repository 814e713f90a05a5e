import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { palette } from '@/ui/palette';

// The browser build splits at this import(): the first download holds only what the splash
// needs, and every later screen comes in one more file. One import and not one per feature,
// since the export would load the code several features share up front in a common file.
export type LaterScreens = typeof import('./laterScreens');

let loaded: LaterScreens | null = null;
const loadScreens = () =>
  import('./laterScreens').then((screens) => {
    loaded = screens;
    return screens;
  });

const blank = { flex: 1, backgroundColor: palette.cleanWhite };

export function laterScreen<P extends object>(pick: (screens: LaterScreens) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(() => loadScreens().then((screens) => ({ default: pick(screens) })));
  function LaterScreen(props: P) {
    // Once the file is in, a screen renders at once: a suspended one is revealed only after a pause.
    // Chosen once per screen, so that it is never mounted anew.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(pick(ready), props);
    return createElement(Suspense, { fallback: createElement(View, { style: blank }) }, createElement(Lazy, props));
  }
  return LaterScreen;
}

/**
 * Fetches the later screens' file while the splash waits, so no screen waits for it when it
 * opens; if this fetch fails, the first screen to open asks again.
 */
export function preloadScreens() {
  loadScreens().catch(() => undefined);
}
