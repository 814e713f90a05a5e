import { nextPlaybackRate, playbackRateText, type PlaybackRate } from './playbackRate';

describe('playback speed', () => {
  it.each([
    [1, 0.5, '0.5x'],
    [0.5, 0.25, '0.25x'],
    [0.25, 1, '1x'],
  ] as [PlaybackRate, PlaybackRate, string][])('after %s comes %s, shown as %s', (rate, next, text) => {
    expect(nextPlaybackRate(rate)).toBe(next);
    expect(playbackRateText(next)).toBe(text);
  });
});
