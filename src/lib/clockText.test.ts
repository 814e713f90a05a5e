import { clockText, positionText } from './clockText';

describe("a player's clock", () => {
  it.each([
    [0, 4, '0:00 / 0:04'],
    [1.99, 4.2, '0:01 / 0:04'],
    [65, 600, '1:05 / 10:00'],
    [59.5, 3599, '0:59 / 59:59'],
    [61, 3600, '0:01:01 / 1:00:00'],
    [3723, 7200, '1:02:03 / 2:00:00'],
    // A length not yet known, or a broken clock, reads as zero rather than "NaN".
    [Number.NaN, Number.NaN, '0:00 / 0:00'],
    [-3, Number.POSITIVE_INFINITY, '0:00 / 0:00'],
  ])('at %s s of %s s reads %j', (current, duration, text) => {
    expect(positionText(current, duration)).toBe(text);
  });

  it('shows hours for a time past an hour even in a shorter frame', () => {
    expect(clockText(3661)).toBe('1:01:01');
  });
});
