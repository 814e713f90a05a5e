import type { HourEntry } from '@/api';

// A day has 24 hours, written as the backend writes them: two digits, then "HR".
const HOUR_CODE = /^(?:[01]\d|2[0-3])HR$/;
const HOURS_IN_A_DAY = 24;

/**
 * The entries the hour picker offers, in the order received: only hour codes from "00HR" to
 * "23HR", and each hour once, as its first entry says (a later repeat is dropped even when it
 * is the released one, since the picker shows what the backend listed first).
 */
export function listedHours(entries: readonly HourEntry[]): HourEntry[] {
  const seen = new Set<string>();
  const listed: HourEntry[] = [];
  for (const entry of entries) {
    if (!HOUR_CODE.test(entry.hour) || seen.has(entry.hour)) continue;
    seen.add(entry.hour);
    listed.push(entry);
    if (listed.length === HOURS_IN_A_DAY) break;
  }
  return listed;
}
