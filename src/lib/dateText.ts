// Dates travel as text in two forms: typed and shown "DD/MM/YYYY", sent and answered "YYYY-MM-DD".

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
