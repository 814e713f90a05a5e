export { darkColors, focusRing, lightColors, type ColorRole, type ColorRoles } from './colors';
export { contrastRatio, luminance } from './contrast';
export { makeStyles } from './makeStyles';
export { fontSize, fontWeight, radius, space, type Space } from './scales';
export { textVariants, type TextVariant } from './textVariants';
export {
  darkTheme,
  lightTheme,
  ThemeProvider,
  useTheme,
  type Theme,
  type ThemeName,
  type ThemeProviderProps,
} from './ThemeProvider';
