// A shareable link that names one clip. It opens with no request that needs a session, so every
// value is checked when read: a link is outside input, and its file address must not let anyone
// make our page play a file of their own.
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

/** Where a link may come from and what its file address may point at. */
export interface ClipLinkOrigins {
  /** The web app's origin; a link on another origin is not ours. */
  app: string;
  /** Origins where the backend keeps clip files and thumbnails. */
  clips: readonly string[];
}

const ID = /^[0-9]{1,12}(?:-[0-9]{1,12}){0,6}$/;
const NUMBER = /^[0-9]{1,4}$/;
const HOUR = /^[0-9]{1,3}HR$/;
const ISO_DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
// A name is only shown as text, yet it also travels into link previews: keep it short and plain.
const NAME_LIMIT = 120;
const CONTROL = /[\u0000-\u001f\u007f]/;

function isRealDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** DD/MM/YYYY from the link's YYYY-MM-DD, or null when it is not a real date. */
function storedDate(iso: string): string | null {
  const match = ISO_DATE.exec(iso);
  if (!match) return null;
  const [, year, month, day] = match as unknown as [string, string, string, string];
  if (!isRealDate(Number(year), Number(month), Number(day))) return null;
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

/** The address when it is a web address on one of the given origins, else null. */
function onOrigins(value: string | null, origins: readonly string[]): string | null {
  const address = webAddress(value);
  if (address === null) return null;
  const origin = originOf(address);
  return origin !== null && origins.some((allowed) => originOf(allowed) === origin) ? address : null;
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

/** Reads a clip link's path and query (from any origin); null unless every value checks out. */
export function readClipLinkQuery(pathname: string, search: string, clipOrigins: readonly string[]): ClipLink | null {
  if (pathname.replace(/\/+$/, '') !== CLIP_LINK_PATH) return null;
  const query = new URLSearchParams(search);
  const arena = query.get('arena') ?? '';
  const court = query.get('quadra') ?? '';
  const hour = query.get('hora') ?? '';
  const clip = query.get('video') ?? '';
  const date = storedDate(query.get('data') ?? '');
  const file = onOrigins(query.get('arquivo'), clipOrigins);
  if (!ID.test(arena) || !NUMBER.test(court) || !HOUR.test(hour) || !ID.test(clip) || date === null || file === null) {
    return null;
  }
  const link: ClipLink = { arena, court, date, hour, clip, file };
  const name = query.get('nome')?.trim();
  if (name && name.length <= NAME_LIMIT && !CONTROL.test(name)) link.arenaName = name;
  const thumbnail = onOrigins(query.get('miniatura'), clipOrigins);
  if (thumbnail !== null) link.thumbnail = thumbnail;
  return link;
}

/** Reads a clip link's query handed on as params; null unless every value checks out. */
export function readClipLinkParams(params: unknown, clipOrigins: readonly string[]): ClipLink | null {
  if (!params || typeof params !== 'object') return null;
  const query = new URLSearchParams();
  for (const key of CLIP_LINK_PARAMS) {
    const value = (params as Record<string, unknown>)[key];
    if (typeof value === 'string') query.set(key, value);
  }
  return readClipLinkQuery(CLIP_LINK_PATH, `?${query}`, clipOrigins);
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
    return readClipLinkQuery(path, url.search, origins.clips);
  }
  if (url.origin !== originOf(origins.app)) return null;
  return readClipLinkQuery(url.pathname, url.search, origins.clips);
}
