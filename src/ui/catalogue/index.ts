import type { ComponentType } from 'react';

/** The catalogue lives at an address of the browser; the phones have none. */
export function catalogueAtThisAddress(): ComponentType | null {
  return null;
}
