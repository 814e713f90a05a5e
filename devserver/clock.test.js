/** @jest-environment node */
'use strict';
const { createClock, parseMoment } = require('./clock');

describe('a chosen moment', () => {
  it.each([
    ['2027-01-01T00:05', new Date(2027, 0, 1, 0, 5)],
    ['2028-02-29 12:00:30', new Date(2028, 1, 29, 12, 0, 30)],
    [' 2026-12-31T23:55 ', new Date(2026, 11, 31, 23, 55)],
  ])('reads %j as local time', (text, expected) => {
    expect(parseMoment(text)).toBe(expected.getTime());
  });

  it.each([
    ['2027-02-29T12:00'],
    ['2027-01-01T24:00'],
    ['2027-13-01T00:00'],
    ['2027-01-01'],
    ['2027-1-1T00:05'],
    ['amanhã'],
  ])('refuses %j', (text) => {
    expect(parseMoment(text)).toBeNull();
    expect(() => createClock(text)).toThrow(/VARZEO_NOW/);
  });
});

describe('the clock', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts at the chosen moment and goes on with the machine', () => {
    const real = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const clock = createClock('2027-10-31T23:59');
    expect(clock.chosen).toBe(true);
    expect(clock.now()).toEqual(new Date(2027, 9, 31, 23, 59));
    real.mockReturnValue(1_000_000 + 61_000);
    expect(clock.now()).toEqual(new Date(2027, 10, 1, 0, 0, 1));
  });

  it.each([[undefined], ['']])('is the machine clock for %j', (chosen) => {
    jest.spyOn(Date, 'now').mockReturnValue(1_234_567);
    const clock = createClock(chosen);
    expect([clock.chosen, clock.nowMs()]).toEqual([false, 1_234_567]);
  });
});
