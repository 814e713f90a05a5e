import type { RouteName } from '@/lib/routes';

import type { AddressedScreen, StoredForReload } from './reloadRules';
import { screenTable, type ScreenEntry } from './screenTable';

export type { AddressedScreen, StoredForReload } from './reloadRules';

/**
 * The screens a reload on `screen` opens, bottom first, as the user walked to it: with a session
 * above the container (its view included), without one above sign-in, by the screen's own rule in
 * the table. A screen whose data the store lacks, or that its user could not have reached, is left
 * out, and with it what lies above.
 */
export function reloadedStack(screen: AddressedScreen, signedIn: boolean, stored: StoredForReload): AddressedScreen[] {
  const entry: ScreenEntry = screenTable[screen.name as RouteName];
  const rebuild = signedIn ? entry.reload?.signedIn : entry.reload?.signedOut;
  return (rebuild?.(screen, stored) ?? []) as AddressedScreen[];
}
