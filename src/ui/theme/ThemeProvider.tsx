import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { darkColors, lightColors, type ColorRoles } from './colors';

export type ThemeName = 'light' | 'dark';

export interface Theme {
  name: ThemeName;
  colors: ColorRoles;
}

export const lightTheme: Theme = { name: 'light', colors: lightColors };
export const darkTheme: Theme = { name: 'dark', colors: darkColors };
const themes: Record<ThemeName, Theme> = { light: lightTheme, dark: darkTheme };

// Outside any provider, as a piece rendered alone in its tests, the light theme holds.
const ThemeContext = createContext<Theme>(lightTheme);

export interface ThemeProviderProps {
  /** A fixed theme for everything inside; the system's setting when left out. */
  scheme?: ThemeName;
  children?: ReactNode;
}

/**
 * Gives the pieces inside the system's light or dark setting as it changes: Android's and iOS's
 * own, the page's `prefers-color-scheme` in the browser. A system without one counts as light.
 */
export function ThemeProvider({ scheme, children }: ThemeProviderProps) {
  const system = useColorScheme();
  const theme = themes[scheme ?? (system === 'dark' ? 'dark' : 'light')];
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme in force where the caller renders. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
