// Far more than any alert of the app says: an answer's text past this is cut, since drawing
// megabytes of it would stall the page (or the phone's dialog) and nobody reads that far.
export const ALERT_TEXT_LIMIT = 2000;

/** The text an alert draws: the whole text, or its first ALERT_TEXT_LIMIT characters and "…". */
export function alertText(text: string): string;
export function alertText(text: string | undefined): string | undefined;
export function alertText(text: string | undefined): string | undefined {
  if (text === undefined || text.length <= ALERT_TEXT_LIMIT) return text;
  let end = ALERT_TEXT_LIMIT;
  // Never split a character written as two UTF-16 units.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end).trimEnd()}…`;
}
