/** Whether a handle holds a blank (the space character). */
export function verificaEspaco(text: string): boolean {
  return text.includes(' ');
}

/** The day part of a competition time "date time". */
export function dayOf(dateTime: string): string {
  return dateTime.split(' ')[0] ?? '';
}
