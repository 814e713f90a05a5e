/** The whole percentage of a fraction, rounded down; unknown or out-of-range fractions are clamped to 0…100. */
export function formatProgress(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  // The small nudge keeps 0.29 at 29 despite 0.29 * 100 being 28.999…
  return Math.min(100, Math.floor(fraction * 100 + 1e-9));
}

/** The bar's width. */
export function progressPercentage(fraction: number): `${number}%` {
  return `${formatProgress(fraction)}%`;
}
