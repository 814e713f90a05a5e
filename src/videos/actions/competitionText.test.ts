/*
 * Tables of inputs and expected results for the pure text helpers behind the competition's dates
 * and handle.
 */
import { isoToDayFirst } from '@/lib/dateText';

import { dayOf, verificaEspaco } from './competitionText';

describe('competition texts', () => {
  it.each([
    ['2023-05-01', '01/05/2023'],
    ['2023-05-31', '31/05/2023'],
    ['2026-12-01', '01/12/2026'],
  ])('isoToDayFirst %s', (date, shown) => {
    expect(isoToDayFirst(date)).toBe(shown);
  });

  // A leading space counts like an inner one; the empty handle holds none, so callers must test
  // for it separately.
  it.each([
    ['joao 10', true],
    [' joao', true],
    ['joao10', false],
    ['@joão_ãb.10', false],
    ['', false],
  ])('verificaEspaco %j: %s', (text, blank) => {
    expect(verificaEspaco(text)).toBe(blank);
  });

  it.each([
    ['2023-05-01 00:00:00', '2023-05-01'],
    ['2023-05-31', '2023-05-31'],
    ['', ''],
  ])('dayOf %j', (text, day) => {
    expect(dayOf(text)).toBe(day);
  });
});
