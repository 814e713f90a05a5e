// A shareable link that names one clip. It opens with no request that needs a session, so every
// value is checked when read: a link is outside input, and its file address must not let anyone
// make our page play a file of their own.
import { settings } from './settings';
import { webAddress } from './webAddress';

/** The path of a clip link below the web app's origin. */
export const CLIP_LINK_PATH = '/clipe';

/** One clip, as a link names it, in the forms the store keeps. */
export interface ClipLink {
  /** The arena's id (`idSociety`). */
  arena: string;
  /** The court number (`campo`). */
  court: string;
  /** The search date, DD/MM/YYYY. */
  date: string;
  /** The hour code, e.g. "18HR". */
  hour: string;
  /** The clip's id (`vid`). */
  clip: string;
  /** The clip's own file address. */
  file: string;
  arenaName?: string;
  thumbnail?: string;
}

/** What a link's values are held against, beside the origins. */
export interface ClipLinkRules {
  /** Paths below the clip origins that hold clip files and thumbnails; the build's own list unless named. */
  paths?: readonly string[];
  /** The day the link is read on; now unless named. */
  today?: Date;
}

/** Where a link may come from and what its file address may point at. */
export interface ClipLinkOrigins extends ClipLinkRules {
  /** The web app's origin; a link on another origin is not ours. */
  app: string;
  /** Origins where the backend keeps clip files and thumbnails. */
  clips: readonly string[];
}

const ID = /^[0-9]{1,12}(?:-[0-9]{1,12}){0,6}$/;
const COURT = /^[1-9][0-9]{0,3}$/;
const HOUR = /^(?:[01][0-9]|2[0-3])HR$/;
const ISO_DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
// No clip of the service is older.
const FIRST_YEAR = 2015;
// A name is only shown as text, yet it also travels into link previews: keep it short and plain.
const NAME_LIMIT = 120;
// Control characters and line or paragraph separators (Cc, Zl, Zp) would break the line the name
// stands on; format characters (Cf: bidi overrides, zero-width marks) reorder or hide what a reader
// sees. Written out, since not every engine the app runs on reads \p{…}; a test holds the list
// to the categories.
const BREAKING = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const FORMAT =
  /[\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}]/gu;

/** The text with no control, format or separator character: those that break a line become a blank. */
export function plainText(text: string): string {
  return text.replace(BREAKING, ' ').replace(FORMAT, '').replace(/\s+/g, ' ').trim();
}

const dayNumber = (year: number, month: number, day: number) => year * 10000 + month * 100 + day;

function isRealDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * DD/MM/YYYY from the link's YYYY-MM-DD, or null when it is not a real date from the first year
 * of the service to the day after `today` (a link written where the day has already turned).
 */
function storedDate(iso: string, today: Date): string | null {
  const match = ISO_DATE.exec(iso);
  if (!match) return null;
  const [, year, month, day] = match as unknown as [string, string, string, string];
  const [y, m, d] = [Number(year), Number(month), Number(day)];
  if (!isRealDate(y, m, d) || y < FIRST_YEAR) return null;
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  if (dayNumber(y, m, d) > dayNumber(tomorrow.getFullYear(), tomorrow.getMonth() + 1, tomorrow.getDate())) return null;
  return `${day}/${month}/${year}`;
}

function isoDate(stored: string): string {
  const [day, month, year] = stored.split('/');
  return `${year}-${month}-${day}`;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

// Encoded slashes, backslashes and dots: a server that decodes them could climb out of the path.
const ENCODED_STEP = /%(?:2f|5c|2e)/i;

/**
 * The address when it is a web address on one of the given origins, below one of the given paths,
 * with no user name or password before its host; else null.
 */
function storageAddress(value: string | null, origins: readonly string[], paths: readonly string[]): string | null {
  const address = webAddress(value);
  if (address === null) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (/^[a-z]+:\/\/[^/?#]*@/i.test(address) || url.username !== '' || url.password !== '') return null;
  if (!origins.some((allowed) => originOf(allowed) === url.origin)) return null;
  const path = url.pathname;
  if (ENCODED_STEP.test(path)) return null;
  return paths.some((prefix) => path.length > prefix.length && path.startsWith(prefix)) ? address : null;
}

/** The query keys of a clip link, in the order the link writes them. */
export const CLIP_LINK_PARAMS = ['arena', 'quadra', 'data', 'hora', 'video', 'arquivo', 'nome', 'miniatura'] as const;

/** A clip link's query as key and value texts (a screen's params in the browser's address). */
export type ClipLinkParams = Partial<Record<(typeof CLIP_LINK_PARAMS)[number], string>>;

/** The link's query values, in the link's order. */
export function clipLinkParams(link: ClipLink): ClipLinkParams {
  const params: ClipLinkParams = {
    arena: link.arena,
    quadra: link.court,
    data: isoDate(link.date),
    hora: link.hour,
    video: link.clip,
    arquivo: link.file,
  };
  if (link.arenaName) params.nome = link.arenaName;
  if (link.thumbnail) params.miniatura = link.thumbnail;
  return params;
}

/** The link that opens this clip on the web app's origin. */
export function buildClipLink(appOrigin: string, link: ClipLink): string {
  const query = new URLSearchParams(clipLinkParams(link) as Record<string, string>);
  return `${appOrigin.replace(/\/+$/, '')}${CLIP_LINK_PATH}?${query}`;
}

/**
 * Reads a clip link's path and query (from any origin); null unless every value checks out: ids
 * of digits, a court from 1, an hour of the day, a real date from the service's first year to the
 * day after today, a file under the clip paths of a clip origin. A name is kept as plain text, a
 * thumbnail only where a file could lie.
 */
export function readClipLinkQuery(
  pathname: string,
  search: string,
  clipOrigins: readonly string[],
  { paths = settings.clipStoragePaths, today = new Date() }: ClipLinkRules = {},
): ClipLink | null {
  if (pathname.replace(/\/+$/, '') !== CLIP_LINK_PATH) return null;
  const query = new URLSearchParams(search);
  const arena = query.get('arena') ?? '';
  const court = query.get('quadra') ?? '';
  const hour = query.get('hora') ?? '';
  const clip = query.get('video') ?? '';
  const date = storedDate(query.get('data') ?? '', today);
  const file = storageAddress(query.get('arquivo'), clipOrigins, paths);
  if (!ID.test(arena) || !COURT.test(court) || !HOUR.test(hour) || !ID.test(clip) || date === null || file === null) {
    return null;
  }
  const link: ClipLink = { arena, court, date, hour, clip, file };
  const name = plainText(query.get('nome') ?? '');
  if (name && name.length <= NAME_LIMIT) link.arenaName = name;
  const thumbnail = storageAddress(query.get('miniatura'), clipOrigins, paths);
  if (thumbnail !== null) link.thumbnail = thumbnail;
  return link;
}

/** Reads a clip link's query handed on as params; null unless every value checks out. */
export function readClipLinkParams(
  params: unknown,
  clipOrigins: readonly string[],
  rules: ClipLinkRules = {},
): ClipLink | null {
  if (!params || typeof params !== 'object') return null;
  const query = new URLSearchParams();
  for (const key of CLIP_LINK_PARAMS) {
    const value = (params as Record<string, unknown>)[key];
    if (typeof value === 'string') query.set(key, value);
  }
  return readClipLinkQuery(CLIP_LINK_PATH, `?${query}`, clipOrigins, rules);
}

/** What a page shows for the link's arena, and whether those are the arena list's words. */
export interface ClipArenaTitle {
  text: string;
  fromList: boolean;
}

/**
 * The arena list's name when the list holds the link's arena; else the link's own name, told as
 * the link's words (anyone can write one), never as the app's; null when there is neither.
 */
export function clipArenaTitle(link: ClipLink, listName: string | null | undefined): ClipArenaTitle | null {
  const name = plainText(listName ?? '');
  if (name) return { text: name, fromList: true };
  return link.arenaName ? { text: `Arena informada no link: “${link.arenaName}”`, fromList: false } : null;
}

/**
 * Reads a whole clip link: on the web app's origin, or in the app's own scheme
 * (`varzeo://clipe?…`); null for anything else or any value that fails its check.
 */
export function readClipLink(address: string, origins: ClipLinkOrigins, scheme = 'varzeo'): ClipLink | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === `${scheme}:`) {
    // In a custom scheme the first part is the host: varzeo://clipe?… and varzeo:///clipe?… both name the path.
    const path = `/${url.host}${url.pathname}`.replace(/\/{2,}/g, '/');
    return readClipLinkQuery(path, url.search, origins.clips, origins);
  }
  if (url.origin !== originOf(origins.app)) return null;
  return readClipLinkQuery(url.pathname, url.search, origins.clips, origins);
}
