import type { TextStyle } from 'react-native';

import { fontSize, fontWeight } from './scales';

type VariantShape = Required<Pick<TextStyle, 'fontSize' | 'fontWeight'>>;

const variant = (size: keyof typeof fontSize, weight: keyof typeof fontWeight): VariantShape => ({
  fontSize: fontSize[size],
  fontWeight: fontWeight[weight],
});

/**
 * The kit's text styles, smallest first: a size and a weight each. Every style sets its weight,
 * so a text nested in a bold one does not inherit the bold.
 */
export const textVariants = {
  /** Under a clip's thumbnail and on the match strip. */
  caption: variant('xxs', 'regular'),
  /** A badge's word, such as the live mark. */
  tag: variant('xxs', 'bold'),
  /** Secondary lines: an ad's text, a saved clip's date. */
  fine: variant('xs', 'regular'),
  fineStrong: variant('xs', 'bold'),
  /** Small print and hints. */
  small: variant('sm', 'regular'),
  smallStrong: variant('sm', 'bold'),
  /** The common text; the default. */
  body: variant('md', 'regular'),
  bodyStrong: variant('md', 'bold'),
  /** The texts of the action panels and fields. */
  reading: variant('lg', 'regular'),
  /** Field labels, names in lists, bold and highlighted lines. */
  label: variant('lg', 'bold'),
  /** A panel's menu rows. */
  menu: variant('xl', 'regular'),
  /** Large buttons, names over a list. */
  button: variant('xl', 'bold'),
  /** A list's or a panel's section name. */
  subtitle: variant('xxl', 'bold'),
  /** A panel's title, bold words set large, a field's error line. */
  heading: variant('xxxl', 'bold'),
  /** A screen's title. */
  title: variant('display', 'bold'),
} as const satisfies Record<string, VariantShape>;

export type TextVariant = keyof typeof textVariants;
