/** "2023-03-05" as "05/03/2023" (a time after it is dropped); anything else gives undefined. */
function reversed(date: unknown): string | undefined {
  if (typeof date !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\S*)?$/.exec(date.trim());
  return match ? `${match[3]}/${match[2]}/${match[1]}` : undefined;
}

/**
 * A card's date line. A date the backend left out or wrote some other way is left out of the
 * line rather than shown garbled; with neither readable there is no line at all.
 */
export function formatDate(start: unknown, end: unknown): string | null {
  const first = reversed(start);
  const last = reversed(end);
  if (first && last) return first === last ? `Data: ${first}` : `De ${first} a ${last}`;
  if (first) return `De ${first}`;
  if (last) return `Até ${last}`;
  return null;
}
