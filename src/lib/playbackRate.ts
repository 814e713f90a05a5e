/** The speeds a player steps through, from normal to the slowest; after the last comes normal again. */
export const PLAYBACK_RATES = [1, 0.5, 0.25] as const;

export type PlaybackRate = (typeof PLAYBACK_RATES)[number];

export function nextPlaybackRate(rate: PlaybackRate): PlaybackRate {
  const at = PLAYBACK_RATES.indexOf(rate);
  return PLAYBACK_RATES[(at + 1) % PLAYBACK_RATES.length] ?? 1;
}

/** The speed as its control shows it: "1x", "0.5x", "0.25x". */
export const playbackRateText = (rate: PlaybackRate) => `${rate}x`;
