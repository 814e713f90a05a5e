import type { ComponentType } from 'react';

import { KitCatalogue } from './KitCatalogue';

export const CATALOGUE_PATH = '/kit';

/** The kit's catalogue when the page was opened at its address, else nothing. */
export function catalogueAtThisAddress(): ComponentType | null {
  return typeof location !== 'undefined' && location.pathname === CATALOGUE_PATH ? KitCatalogue : null;
}
