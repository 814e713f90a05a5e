/**
 * How many rows of court buttons (two to a row) the court area is tall: one row up to 2
 * courts, two up to 4, three up to 6, three and a half beyond (the rest scrolls). No area
 * at all for a single court.
 */
export function courtAreaRows(courtCount: number): number {
  if (courtCount <= 1) return 0;
  if (courtCount <= 2) return 1;
  if (courtCount <= 4) return 2;
  if (courtCount <= 6) return 3;
  return 3.5;
}
