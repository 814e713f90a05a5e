import type { ComponentType } from 'react';

import * as laterScreens from './laterScreens';

export type LaterScreens = typeof laterScreens;

// Phones load the whole bundle at once: every later screen is simply imported.
export function laterScreen<P extends object>(pick: (screens: LaterScreens) => ComponentType<P>): ComponentType<P> {
  return pick(laterScreens);
}

/** Nothing to fetch ahead on phones. */
export function preloadScreens() {}
