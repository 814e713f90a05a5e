import { lightColors } from './theme/colors';

/**
 * @deprecated The brand's colours by look, as the screens drew them before the theme: light
 * values only. Use the theme's roles (`useTheme`, `makeStyles`); this goes once every screen has.
 */
export const palette = {
  brightOrange: lightColors.primary,
  liveGreen: lightColors.live,
  premiumGold: lightColors.gold,
  lightGray: lightColors.border,
  baseGray: lightColors.text,
  darkGray: lightColors.textStrong,
  iceWhite: lightColors.surface,
  cleanWhite: lightColors.background,
  errorRed: lightColors.dangerFill,
  /** The veil behind centred pop-up panels: 70 % black despite its name. */
  transparent: lightColors.overlay,
  /** The lighter veil behind the in-page alert dialog. */
  alertVeil: lightColors.scrim,
  /** The shade over a live clip's caption. */
  captionShade: lightColors.captionShade,
  black: lightColors.media,
  white: lightColors.onMedia,
  // A camera's thumbnail border, as the clip list has it; no role holds this grey.
  gray: 'gray',
  /** Really see-through. */
  clear: 'transparent',
} as const;

export type PaletteColor = keyof typeof palette;
