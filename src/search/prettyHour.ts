/** The hour code as its button shows it: the part before the first "HR", then ":00". */
export function prettyHour(hour: string): string {
  return `${hour.split('HR')[0]}:00`;
}
