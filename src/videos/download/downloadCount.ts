// The "downloadsFeitos" counter: a whole number as decimal text.

function countOf(stored: string | null): number {
  return stored === null ? Number.NaN : Number.parseInt(stored, 10);
}

/** The next count as text, or null when the stored value is missing or not a number (it stays as it is). */
export function countUp(stored: string | null): string | null {
  const count = countOf(stored);
  return Number.isNaN(count) ? null : String(count + 1);
}

/** Whether the stored count has reached the rating prompt's threshold. */
export function reachesThreshold(stored: string | null, threshold: number): boolean {
  const count = countOf(stored);
  return !Number.isNaN(count) && count >= threshold;
}

/** Completed downloads on Android before the rating prompt replaces the done view. */
export const ANDROID_RATING_THRESHOLD = 2;
/** Downloads on iOS after which the next tap shows the rating prompt instead. */
export const IOS_RATING_THRESHOLD = 3;
