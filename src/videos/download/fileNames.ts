// File names of downloaded clips. Pure: the caller passes the clock and the random number.

/** T: the epoch milliseconds plus half of the local seconds field, rounded down. */
export function downloadStamp(now: Date): number {
  return Math.floor(now.getTime() + now.getSeconds() / 2);
}

/** E: everything after the address's last ".", query included; undefined without any ".". */
export function extension(url: string): string | undefined {
  const dot = url.lastIndexOf('.');
  return dot < 0 ? undefined : url.slice(dot + 1);
}

/**
 * The extension as written to disk: cut before any "?", "#" or "/" and kept to letters and
 * digits, so no address can add a separator or ".." to the path; "mp4" when nothing is left.
 */
export function diskExtension(url: string): string | undefined {
  const raw = extension(url);
  if (raw === undefined) return undefined;
  const cleaned = (raw.split(/[?#/]/)[0] ?? '').replace(/[^A-Za-z0-9]/g, '');
  return cleaned === '' ? 'mp4' : cleaned;
}

/** The download manager's file: "varzeo_" + T + "." + E; undefined when the address has no ".". */
export function managerFileName(url: string, now: Date): string | undefined {
  const ext = diskExtension(url);
  return ext === undefined ? undefined : `varzeo_${downloadStamp(now)}.${ext}`;
}

/** N: "varzeo", then day, month, year, hour, minute, second and R, without leading zeros. */
export function galleryName(now: Date, random: number): string {
  const parts = [
    now.getDate(),
    now.getMonth() + 1,
    now.getFullYear(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    random,
  ];
  return `varzeo${parts.join('')}`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** D: the default date text, as in "Sun Mar 05 2023 14:03:07 GMT-0300". */
export function iosDateText(now: Date): string {
  const offset = -now.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const zone = `GMT${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return [WEEKDAYS[now.getDay()], MONTHS[now.getMonth()], two(now.getDate()), now.getFullYear(), time, zone].join(' ');
}

/** The iOS file in the documents folder: D + "varzeoVideo.mp4". */
export function iosFileName(now: Date): string {
  return `${iosDateText(now)}varzeoVideo.mp4`;
}

/**
 * Keeps names apart that the rules give twice (one batch shares a clock reading, two taps
 * can share a second): the first use keeps its name, later ones get "_2", "_3"… before the
 * extension.
 */
export function uniqueName(name: string, taken: ReadonlySet<string>): string {
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot < 0 ? name : name.slice(0, dot);
  const ext = dot < 0 ? '' : name.slice(dot);
  for (let k = 2; ; k += 1) {
    const candidate = `${stem}_${k}${ext}`;
    if (!taken.has(candidate)) return candidate;
  }
}
