import { textVariants } from './theme/textVariants';

/**
 * @deprecated The type styles of the screens drawn before the theme, each on the nearest of the
 * kit's text variants (`textVariants`). Use those; this goes once every screen has.
 */
export const typeScale = {
  tag: textVariants.tag,
  caption: textVariants.caption,
  fine: textVariants.fine,
  fineStrong: textVariants.fineStrong,
  small: textVariants.small,
  smallStrong: textVariants.smallStrong,
  body: textVariants.body,
  bodyStrong: textVariants.bodyStrong,
  reading: textVariants.reading,
  label: textVariants.label,
  menu: textVariants.menu,
  button: textVariants.button,
  menuLarge: textVariants.menu,
  sectionTitle: textVariants.subtitle,
  subtitle: textVariants.subtitle,
  emphasis: textVariants.heading,
  /** A field's error line: red by default. */
  error: textVariants.heading,
  heading: textVariants.heading,
  title: textVariants.title,
  display: textVariants.title,
} as const;

export type TypeStyle = keyof typeof typeScale;
