import { createElement, type ComponentType } from 'react';

import * as laterScreens from './laterScreens';

export type LaterScreens = typeof laterScreens;

// Phones load the whole bundle at once: every later screen is simply imported, under the server
// data's provider as in the browser.
export function laterScreen<P extends object>(pick: (screens: LaterScreens) => ComponentType<P>): ComponentType<P> {
  const Screen = pick(laterScreens);
  function LaterScreen(props: P) {
    return createElement(laterScreens.DataProvider, null, createElement(Screen, props));
  }
  return LaterScreen;
}

/** Nothing to fetch ahead on phones. */
export function preloadScreens() {}
