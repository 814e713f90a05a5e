/**
 * The spacing scale, in density-independent pixels. New layouts use the named steps; the
 * in-between steps carry their value in the name and hold the layouts drawn before the scale.
 */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  s1: 1,
  s2: 2,
  s3: 3,
  s5: 5,
  s6: 6,
  s10: 10,
  s14: 14,
  s18: 18,
  s20: 20,
  s22: 22,
  s28: 28,
  s36: 36,
  s40: 40,
  s44: 44,
  s48: 48,
} as const;

export type Spacing = keyof typeof spacing;
