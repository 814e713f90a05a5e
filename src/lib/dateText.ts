// Dates travel as text in two forms: typed and shown "DD/MM/YYYY", sent and answered "YYYY-MM-DD"
// (a date-time adds its time after a blank).

/** Keeps the digits (at most eight) and puts the slashes of DD/MM/YYYY in as they are typed. */
export function formatTypedDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter(Boolean).join('/');
}

/** "YYYY-MM-DD" as "DD/MM/YYYY". */
export function isoToDayFirst(date: string): string {
  const [year = '', month = '', day = ''] = date.split('-');
  return [day, month, year].join('/');
}

/** "DD/MM/YYYY" as "YYYY-MM-DD". */
export function dayFirstToIso(date: string): string {
  const [day = '', month = '', year = ''] = date.split('/');
  return [year, month, day].join('-');
}

/** The day of the backend's date-time, "2023-03-05 19:40:12" → "05/03/2023"; the time is dropped. */
export function dayOfDateTime(text: string): string {
  const [date = ''] = text.split(' ');
  return date.split('-').reverse().join('/');
}

const DATE_FIELD_BLANKS = ' '.repeat(18);

/** The Android date field's words: the date without leading zeros, framed by 18 blanks on each side. */
export function dateFieldText(date: Date): string {
  return `${DATE_FIELD_BLANKS}${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}${DATE_FIELD_BLANKS}`;
}

// Events come in as YYYY-MM-DD, and some were entered as DD/MM/YYYY; a time after either is dropped.
const YEAR_FIRST = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\S*)?$/;
const DAY_FIRST = /^(\d{2})\/(\d{2})\/(\d{4})(?:[ T]\S*)?$/;

/** The date as DD/MM/YYYY, or undefined when it is written neither way. */
function eventDay(date: unknown): string | undefined {
  if (typeof date !== 'string') return undefined;
  const text = date.trim();
  const yearFirst = YEAR_FIRST.exec(text);
  if (yearFirst) return `${yearFirst[3]}/${yearFirst[2]}/${yearFirst[1]}`;
  const dayFirst = DAY_FIRST.exec(text);
  return dayFirst ? `${dayFirst[1]}/${dayFirst[2]}/${dayFirst[3]}` : undefined;
}

/**
 * An event's date line, "Data: 05/03/2023" or "De 05/03/2023 a 07/03/2023". A date the backend
 * left out or wrote some other way is left out of the line rather than shown garbled; with
 * neither readable there is no line at all.
 */
export function eventDateLine(start: unknown, end: unknown): string | null {
  const first = eventDay(start);
  const last = eventDay(end);
  if (first && last) return first === last ? `Data: ${first}` : `De ${first} a ${last}`;
  if (first) return `A partir de ${first}`;
  if (last) return `Até ${last}`;
  return null;
}
