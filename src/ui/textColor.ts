import type { TextStyle } from 'react-native';

import type { ColorRole } from './theme/colors';
import { makeStyles } from './theme/makeStyles';
import type { Theme } from './theme/ThemeProvider';

const textRoles = ['text', 'textStrong', 'textMuted', 'primaryText', 'danger', 'onPrimary', 'onMedia'] as const;

/** The roles that words are drawn in. */
export type TextColorRole = (typeof textRoles)[number] & ColorRole;

/** A text role. */
export type TextColor = TextColorRole;

/** The colour of words drawn in `color` under `theme`. */
export function wordsColor(color: TextColor, theme: Theme): string {
  return theme.colors[color];
}

const everyTextColor = textRoles;

/** One `{ color }` style per text colour, so that a text makes no style object as it renders. */
export const useWordsColors = makeStyles(
  (theme) =>
    Object.fromEntries(everyTextColor.map((name) => [name, { color: wordsColor(name, theme) }])) as Record<
      TextColor,
      TextStyle
    >,
);
