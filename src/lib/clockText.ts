/** Seconds as a player's clock shows them: "0:07", "12:30", "1:02:03" (hours only when needed). */
export function clockText(seconds: number, withHours = false): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const [hours, minutes, secs] = [Math.floor(whole / 3600), Math.floor(whole / 60) % 60, whole % 60];
  const pad = (value: number) => String(value).padStart(2, '0');
  return hours > 0 || withHours ? `${hours}:${pad(minutes)}:${pad(secs)}` : `${minutes}:${pad(secs)}`;
}

/** The position beside the length, "0:01 / 0:04"; both with hours once the clip reaches an hour. */
export function positionText(current: number, duration: number): string {
  const withHours = Number.isFinite(duration) && duration >= 3600;
  return `${clockText(current, withHours)} / ${clockText(duration, withHours)}`;
}
