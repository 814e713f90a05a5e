import type { TextStyle } from 'react-native';

import type { PaletteColor } from './palette';

type TypeStyleShape = Required<Pick<TextStyle, 'fontSize' | 'fontWeight'>>;

const normal = (fontSize: number): TypeStyleShape => ({ fontSize, fontWeight: 'normal' });
const bold = (fontSize: number): TypeStyleShape => ({ fontSize, fontWeight: 'bold' });

/**
 * The app's type styles, smallest first: every size the screens draw. A style sets its weight too,
 * so a text nested in a bold one does not inherit the bold.
 */
export const typeScale = {
  /** The live badge's label. */
  tag: bold(10),
  /** Under a clip's thumbnail and on the match strip. */
  caption: normal(11),
  /** Secondary lines: an ad's text, a saved clip's date. */
  fine: normal(12),
  fineStrong: bold(12),
  /** Small print and hints. */
  small: normal(13),
  smallStrong: bold(13),
  /** The common text; the default. */
  body: normal(14),
  bodyStrong: bold(14),
  /** The texts of the action panels and fields. */
  reading: normal(15),
  /** Field labels, names in lists, bold and highlighted lines. */
  label: bold(15),
  /** A panel's menu rows. */
  menu: normal(16),
  /** Large buttons, names over a list. */
  button: bold(16),
  menuLarge: normal(17),
  /** A list's or a panel's section name. */
  sectionTitle: bold(17),
  subtitle: bold(18),
  /** Bold words set large: a court's or an hour's name, a warning link. */
  emphasis: bold(19),
  /** A field's error line, red by default: the palette's red on white reads only as large bold text. */
  error: bold(19),
  /** A panel's title. */
  heading: bold(20),
  /** A screen's title. */
  title: bold(22),
  /** The download panel's title. */
  display: bold(24),
} as const satisfies Record<string, TypeStyleShape>;

export type TypeStyle = keyof typeof typeScale;

/** A style's colour when the text names none. */
export function defaultColorOf(variant: TypeStyle): PaletteColor {
  return variant === 'error' ? 'errorRed' : 'baseGray';
}
