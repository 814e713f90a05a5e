import { courtAreaRows } from './courtArea';
import { isMatchHappeningNow } from './isMatchHappeningNow';
import { prettyHour } from './prettyHour';
import { dateFieldText } from '@/lib/dateText';

import { formatSearchDate, parseSearchDate } from './searchDate';

describe('isMatchHappeningNow', () => {
  // 5 March 2026, 18:40 local time.
  const now = new Date(2026, 2, 5, 18, 40);

  it.each([
    ['today and this hour', '05/03/2026', '18HR', true],
    ['unpadded parts', '5/3/2026', '18HR', true],
    ['the previous hour', '05/03/2026', '17HR', false],
    ['the next hour', '05/03/2026', '19HR', false],
    ['yesterday at this hour', '04/03/2026', '18HR', false],
    ['the same day a month earlier', '05/02/2026', '18HR', false],
    ['the same day a year earlier', '05/03/2025', '18HR', false],
    ['an empty date', '', '18HR', false],
    ['an empty hour', '05/03/2026', '', false],
  ])('%s gives %s', (_case, date, hour, expected) => {
    expect(isMatchHappeningNow(date, hour, now)).toBe(expected);
  });

  it('matches a padded morning hour', () => {
    expect(isMatchHappeningNow('05/03/2026', '09HR', new Date(2026, 2, 5, 9, 5))).toBe(true);
  });
});

describe('prettyHour', () => {
  it.each([
    ['18HR', '18:00'],
    ['09HR', '09:00'],
    ['7HR', '7:00'],
    ['500HR', '500:00'],
  ])('shows %s as %s', (hour, shown) => {
    expect(prettyHour(hour)).toBe(shown);
  });
});

describe('court area height in rows', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [6, 3],
    [7, 3.5],
    [12, 3.5],
  ])('%i courts take %f rows', (count, rows) => {
    expect(courtAreaRows(count)).toBe(rows);
  });
});

describe('search dates', () => {
  it.each([
    [new Date(2026, 0, 5), '05/01/2026', '5/1/2026'],
    [new Date(2026, 10, 23), '23/11/2026', '23/11/2026'],
  ])('%s is stored as %s, shown as %s, and read back as itself', (date, stored, shown) => {
    expect(formatSearchDate(date)).toBe(stored);
    expect(dateFieldText(date)).toBe(`${' '.repeat(18)}${shown}${' '.repeat(18)}`);
    expect(parseSearchDate(stored)).toEqual(date);
  });
});
