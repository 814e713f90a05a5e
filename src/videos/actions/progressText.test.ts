import { formatProgress, progressPercentage } from './progressText';

describe('progress of a download', () => {
  it.each([
    [0, 0, '0%'],
    [0.4237, 42, '42%'],
    [0.29, 29, '29%'],
    [0.999, 99, '99%'],
    [1, 100, '100%'],
    // Unknown sizes give odd fractions: the bar stays within its frame.
    [Number.NaN, 0, '0%'],
    [-0.5, 0, '0%'],
    [Number.POSITIVE_INFINITY, 0, '0%'],
    [1.7, 100, '100%'],
  ])('%s shows %i (%s)', (fraction, whole, width) => {
    expect(formatProgress(fraction)).toBe(whole);
    expect(progressPercentage(fraction)).toBe(width);
  });
});
