/** Which match is on screen: the court as the search names it, the day and the hour. */
export interface MatchParts {
  /** The court's name as its button on the search screen shows it ("Quadra 2"). */
  court: string;
  /** The day, "DD/MM/YYYY" as the store keeps it, or "YYYY-MM-DD" as a link or the backend writes it. */
  date: string;
  /** The hour code, "18HR". */
  hour: string;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;
const HOUR = /^(\d{1,2})HR$/;

/** "Quadra 2 · 05/03/2024 · 18h"; a part that is missing is left out. */
export function matchLine({ court, date, hour }: MatchParts): string {
  const iso = ISO.exec(date.trim());
  const day = iso ? `${iso[3]}/${iso[2]}/${iso[1]}` : date.trim();
  const code = HOUR.exec(hour.trim());
  const time = code ? `${code[1]}h` : '';
  return [court.trim(), day, time].filter((part) => part !== '').join(' · ');
}
