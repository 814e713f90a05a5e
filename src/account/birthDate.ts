const DATE = /^(\d{1,2})([/.-])(\d{1,2})\2(\d{2}|\d{4})$/;

const MONTHS_OF_31 = new Set([1, 3, 5, 7, 8, 10, 12]);

function isLeap(yearText: string): boolean {
  const year = Number(yearText);
  // Two-digit years count as leap from 04 to 96 in steps of 4, never 00.
  if (yearText.length === 2) return year !== 0 && year % 4 === 0;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** A real Gregorian date written day, month, year with the same separator twice. */
export function isValidDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [, dayText = '', , monthText = '', yearText = ''] = match;
  const day = Number(dayText);
  const month = Number(monthText);
  if (yearText.length === 4 && Number(yearText) < 1600) return false;
  if (month < 1 || month > 12 || day < 1) return false;
  if (day <= 28) return true;
  if (month === 2) return day === 29 && isLeap(yearText);
  if (day <= 30) return true;
  return day === 31 && MONTHS_OF_31.has(month);
}

/** What the second step receives for a birth date left empty (possible on iOS only). */
export function birthDateForHandOver(dataNasc: string): string {
  return dataNasc === '' || dataNasc === 'null' || dataNasc === '<null>' ? '00/00/0000' : dataNasc;
}

/** The birth date as the second step reads it: stored form kept, quotes included; "null" means none. */
export function storedBirthDate(stored: string | null): string {
  return stored === 'null' ? '00/00/0000' : (stored ?? '');
}
