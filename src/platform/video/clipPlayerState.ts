import type { ClipPlayerState } from './port';

/** Used when the platform does not tell the file's frame rate. */
export const DEFAULT_FRAME_DURATION = 1 / 30;

export const initialClipPlayerState: ClipPlayerState = {
  status: 'loading',
  playing: false,
  currentTime: 0,
  duration: 0,
  muted: false,
  mutedForAutoplay: false,
  rate: 1,
  ended: false,
};

/** A moment within the clip; before its length is known only the start bounds it. */
export function withinClip(seconds: number, duration: number): number {
  const from = Math.max(0, Number.isFinite(seconds) ? seconds : 0);
  return duration > 0 ? Math.min(duration, from) : from;
}

/** Seconds per frame from frames per second, when the rate is one a video could have. */
export function frameDurationOf(framesPerSecond: number | null | undefined): number {
  return framesPerSecond && framesPerSecond >= 5 && framesPerSecond <= 240
    ? 1 / framesPerSecond
    : DEFAULT_FRAME_DURATION;
}
