// The theme's scales, the same in both themes. A value off these scales is written where it
// stands, with why.

/** Room around and between things, in density-independent pixels. */
export const space = {
  xxs: 2,
  xs: 4,
  /** Between an icon and its words, and in tight rows. */
  xsPlus: 6,
  sm: 8,
  md: 12,
  lg: 16,
  /** A panel's padding. */
  lgPlus: 20,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

export type Space = keyof typeof space;

/** Text sizes, smallest first; the weight is a choice of its own. */
export const fontSize = {
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  xxl: 18,
  xxxl: 20,
  display: 24,
} as const;

export const fontWeight = { regular: 'normal', bold: 'bold' } as const;

/** Corner rounding. */
export const radius = {
  xs: 4,
  sm: 8,
  /** Buttons and fields. */
  md: 10,
  /** Panels and large buttons. */
  lg: 16,
  pill: 999,
} as const;
