import { space } from './theme/scales';

/**
 * @deprecated The spacing names of the screens drawn before the theme, each on the nearest step of
 * the theme's `space` scale. Use `space`; this goes once every screen has.
 */
export const spacing = {
  xs: space.xs,
  sm: space.sm,
  md: space.md,
  lg: space.lg,
  xl: space.xl,
  xxl: space.xxl,
  s1: space.xxs,
  s2: space.xxs,
  s3: space.xxs,
  s5: space.xs,
  s6: space.xsPlus,
  s10: space.sm,
  s14: space.md,
  s18: space.lg,
  s20: space.lgPlus,
  s22: space.lgPlus,
  s28: space.xl,
  s36: space.xxl,
  s40: space.xxl,
  s44: space.xxxl,
  s48: space.xxxl,
} as const;

export type Spacing = keyof typeof spacing;
