import type { TextStyle } from 'react-native';

import { lightColors, type ColorRole } from './theme/colors';
import { makeStyles } from './theme/makeStyles';
import type { Theme } from './theme/ThemeProvider';
import { palette, type PaletteColor } from './palette';

const textRoles = ['text', 'textStrong', 'textMuted', 'primaryText', 'danger', 'onPrimary', 'onMedia'] as const;

/** The roles that words are drawn in. */
export type TextColorRole = (typeof textRoles)[number] & ColorRole;

/** A text role, or (deprecated, light only) a palette name of the screens drawn before the theme. */
export type TextColor = TextColorRole | PaletteColor;

// The palette's orange, light grey and red are too faint for words: they read in the roles made for words.
const legacyWords: Partial<Record<PaletteColor, string>> = {
  brightOrange: lightColors.primaryText,
  lightGray: lightColors.textMuted,
  gray: lightColors.textMuted,
  errorRed: lightColors.danger,
};

const isPaletteName = (color: TextColor): color is PaletteColor => color in palette;

/** The colour of words drawn in `color` under `theme`. */
export function wordsColor(color: TextColor, theme: Theme): string {
  if (isPaletteName(color)) return legacyWords[color] ?? palette[color];
  return theme.colors[color];
}

const everyTextColor = [...textRoles, ...(Object.keys(palette) as PaletteColor[])];

/** One `{ color }` style per text colour, so that a text makes no style object as it renders. */
export const useWordsColors = makeStyles(
  (theme) =>
    Object.fromEntries(everyTextColor.map((name) => [name, { color: wordsColor(name, theme) }])) as Record<
      TextColor,
      TextStyle
    >,
);
