import { createElement, lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/ui/theme/makeStyles';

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

const useBlankStyles = makeStyles(({ colors }) => ({ blank: { flex: 1, backgroundColor: colors.background } }));

/** What a screen shows while its file comes in: its own background, in the theme. */
function Blank() {
  return createElement(View, { style: useBlankStyles().blank });
}

// Each screen under the server data's provider, which comes in the same file: at the root it would
// bring the query library into the first download. Every provider holds the one client.
const withData = (screens: LaterScreens, screen: ReactElement) => createElement(screens.DataProvider, null, screen);

export function laterScreen<P extends object>(pick: (screens: LaterScreens) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(() =>
    loadScreens().then((screens) => {
      const Screen = pick(screens);
      return { default: (props: P) => withData(screens, createElement(Screen, props)) };
    }),
  );
  function LaterScreen(props: P) {
    // Once the file is in, a screen renders at once: a suspended one is revealed only after a pause.
    // Chosen once per screen, so that it is never mounted anew.
    const [ready] = useState(() => loaded);
    if (ready) return withData(ready, createElement(pick(ready), props));
    return createElement(Suspense, { fallback: createElement(Blank) }, createElement(Lazy, props));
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
