import { StyleSheet } from 'react-native';

import { useTheme, type Theme, type ThemeName } from './ThemeProvider';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * Styles made from the theme where they are used: `const useStyles = makeStyles((theme) => ({…}))`
 * beside the component, `const styles = useStyles()` inside it. Each theme's sheet is made once,
 * on its first use, and shared by every component that calls the hook.
 */
export function makeStyles<T extends NamedStyles<T>>(make: (theme: Theme) => T & NamedStyles<T>): () => T {
  const sheets: Partial<Record<ThemeName, T>> = {};
  return function useStyles() {
    const theme = useTheme();
    const made = sheets[theme.name];
    if (made !== undefined) return made;
    const sheet = StyleSheet.create(make(theme));
    sheets[theme.name] = sheet;
    return sheet;
  };
}
