import { setBackgroundColorAsync } from 'expo-system-ui';

import type { Theme } from './ThemeProvider';

/** The root view's colour, seen under the screens while they move, follows the theme. */
export function applyRootAppearance(theme: Theme): void {
  setBackgroundColorAsync(theme.colors.background).catch(() => undefined);
}
