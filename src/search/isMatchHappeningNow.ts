const asNumber = (part: string | undefined) => (part === undefined ? Number.NaN : Number.parseInt(part, 10));

/**
 * Whether a stored search ("DD/MM/YYYY" and an hour code such as "18HR") is the hour being
 * played right now. Parts are read as decimal numbers, so "05" equals 5.
 */
export function isMatchHappeningNow(date: string, hour: string, now: Date): boolean {
  const [day, month, year] = date.split('/');
  const [hourOfDay] = hour.split('H');
  const isThisYear = () => now.getFullYear() === asNumber(year);
  const isThisMonth = () => now.getMonth() + 1 === asNumber(month);
  const isThisDay = () => now.getDate() === asNumber(day);
  const isThisHour = () => now.getHours() === asNumber(hourOfDay);
  return isThisYear() && isThisMonth() && isThisDay() && isThisHour();
}
