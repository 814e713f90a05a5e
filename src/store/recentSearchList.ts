/** One search that reached a clip list: what the search screen needs to run it again. */
export interface RecentSearch {
  idSociety: string;
  /** The court code, as the hour search sends it. */
  campo: string;
  /** The court's name when it was searched; empty for an arena without court entries. */
  courtLabel: string;
  /** "DD/MM/YYYY". */
  date: string;
  /** The hour code, as the hour search answered it. */
  hour: string;
}

export const RECENT_SEARCHES_MAX = 5;

const sameSearch = (a: RecentSearch, b: RecentSearch) =>
  a.idSociety === b.idSociety && a.campo === b.campo && a.date === b.date && a.hour === b.hour;

/** The list with `search` first, any earlier copy of it dropped, and the oldest past the cap gone. */
export function withRecentSearch(list: readonly RecentSearch[], search: RecentSearch): RecentSearch[] {
  // Only the fields of a recent search, in one order, whatever else the caller's record holds.
  const { idSociety, campo, courtLabel, date, hour } = search;
  const entry = { idSociety, campo, courtLabel, date, hour };
  return [entry, ...list.filter((kept) => !sameSearch(kept, entry))].slice(0, RECENT_SEARCHES_MAX);
}

const DATE = /^\d{2}\/\d{2}\/\d{4}$/;
const text = (value: unknown): value is string => typeof value === 'string';
const filled = (value: unknown): value is string => text(value) && value !== '';

function asRecentSearch(value: unknown): RecentSearch | null {
  if (typeof value !== 'object' || value === null) return null;
  const { idSociety, campo, courtLabel, date, hour } = value as Record<string, unknown>;
  if (!filled(idSociety) || !filled(campo) || !text(courtLabel) || !text(date) || !DATE.test(date) || !filled(hour)) {
    return null;
  }
  return { idSociety, campo, courtLabel, date, hour };
}

/** The stored text as a list: a value that is not a list reads as none, an entry out of shape is left out. */
export function decodeRecentSearches(stored: string | null): RecentSearch[] {
  if (stored === null || stored === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .map(asRecentSearch)
    .filter((entry): entry is RecentSearch => entry !== null)
    .reduce<RecentSearch[]>(
      (list, entry) => (list.some((kept) => sameSearch(kept, entry)) ? list : [...list, entry]),
      [],
    )
    .slice(0, RECENT_SEARCHES_MAX);
}
