import { useEffect } from 'react';

import { applyRootAppearance } from './theme/rootAppearance';
import { useTheme } from './theme/ThemeProvider';
import { StatusBar } from './StatusBar';

/**
 * Rendered once under the root's ThemeProvider: the status bar, the root view's colour and, in the
 * browser, the page's colours follow the theme as the system's setting changes.
 */
export function RootAppearance() {
  const theme = useTheme();
  useEffect(() => applyRootAppearance(theme), [theme]);
  return <StatusBar />;
}
