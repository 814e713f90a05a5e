'use strict';
// The local backend's one clock, and the browser tests' too. `VARZEO_NOW` (a local date and time,
// "2027-01-01T00:05" or "2027-01-01 00:05:30") starts it at that moment when this process loads it,
// and time flows on from there; unset, it is the machine's own clock.

const CLOCK_SETTING = 'VARZEO_NOW';

/** Milliseconds of a local "YYYY-MM-DD[T ]HH:MM[:SS]", or null when it names no real local moment. */
function parseMoment(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(text).trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Rejects 2027-02-30, 24:00 and a local time that a daylight-saving jump skips.
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date.getTime() : null;
}

/** A clock that reads `chosen` (a moment's text, or nothing for the machine's clock) from its creation on. */
function createClock(chosen) {
  const isChosen = chosen !== undefined && chosen !== '';
  let offset = 0;
  if (isChosen) {
    const start = parseMoment(chosen);
    if (start === null)
      throw new Error(`${CLOCK_SETTING}="${chosen}" is no local date and time (write it as 2027-01-01T00:05).`);
    offset = start - Date.now();
  }
  return {
    /** Whether a moment was chosen (else this is the machine's clock). */
    chosen: isChosen,
    nowMs: () => Date.now() + offset,
    now: () => new Date(Date.now() + offset),
  };
}

const clock = createClock(process.env[CLOCK_SETTING]);

module.exports = { CLOCK_SETTING, clock, createClock, parseMoment };
