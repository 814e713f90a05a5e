// Events come in as YYYY-MM-DD, and some were entered as DD/MM/YYYY; a time after either is dropped.
const YEAR_FIRST = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\S*)?$/;
const DAY_FIRST = /^(\d{2})\/(\d{2})\/(\d{4})(?:[ T]\S*)?$/;

/** The date as DD/MM/YYYY, or undefined when it is written neither way. */
function shown(date: unknown): string | undefined {
  if (typeof date !== 'string') return undefined;
  const text = date.trim();
  const yearFirst = YEAR_FIRST.exec(text);
  if (yearFirst) return `${yearFirst[3]}/${yearFirst[2]}/${yearFirst[1]}`;
  const dayFirst = DAY_FIRST.exec(text);
  return dayFirst ? `${dayFirst[1]}/${dayFirst[2]}/${dayFirst[3]}` : undefined;
}

/**
 * A card's date line. A date the backend left out or wrote some other way is left out of the
 * line rather than shown garbled; with neither readable there is no line at all.
 */
export function formatDate(start: unknown, end: unknown): string | null {
  const first = shown(start);
  const last = shown(end);
  if (first && last) return first === last ? `Data: ${first}` : `De ${first} a ${last}`;
  if (first) return `A partir de ${first}`;
  if (last) return `Até ${last}`;
  return null;
}
