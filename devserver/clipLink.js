'use strict';
// The clip link's checks for the link previews, in plain JS for the server. They follow the app's
// own reading of a link value for value, over the same settings (EXPO_PUBLIC_CLIP_STORAGE_ORIGINS
// and EXPO_PUBLIC_CLIP_STORAGE_PATHS); the devserver's test runs both over one table of links.

const CLIP_LINK_PATH = '/clipe';
const ID = /^[0-9]{1,12}(?:-[0-9]{1,12}){0,6}$/;
const COURT = /^[1-9][0-9]{0,3}$/;
const HOUR = /^(?:[01][0-9]|2[0-3])HR$/;
const ISO_DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
const FIRST_YEAR = 2015;
const NAME_LIMIT = 120;
// Cc, Zl and Zp become a blank, Cf goes: the same lists as the app's.
const BREAKING = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const FORMAT =
  /[\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\u{110bd}\u{110cd}\u{13430}-\u{1343f}\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0001}\u{e0020}-\u{e007f}]/gu;

const plainText = (text) => text.replace(BREAKING, ' ').replace(FORMAT, '').replace(/\s+/g, ' ').trim();

// Where this server keeps clip files and thumbnails (media.js), unless the setting names others.
const LOCAL_CLIP_STORAGE_PATHS = ['/media/clips/', '/media/pic/thumb/'];

/** The clip storage settings as the app's build reads them: origins beside the app's and the site's, and paths. */
function clipStorageFromEnv(env = process.env) {
  const origins = String(env.EXPO_PUBLIC_CLIP_STORAGE_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  const paths = String(env.EXPO_PUBLIC_CLIP_STORAGE_PATHS ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter((path) => /^\/[^\s?#\\%]*$/.test(path))
    .map((path) => path.replace(/\/*$/, '/'));
  return { origins: [...new Set(origins)], paths: paths.length > 0 ? [...new Set(paths)] : LOCAL_CLIP_STORAGE_PATHS };
}

const dayNumber = (year, month, day) => year * 10000 + month * 100 + day;

function storedDate(iso, today) {
  const match = ISO_DATE.exec(iso);
  if (!match) return null;
  const [, year, month, day] = match;
  const [y, m, d] = [Number(year), Number(month), Number(day)];
  const date = new Date(Date.UTC(y, m - 1, d));
  const real = date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
  if (!real || y < FIRST_YEAR) return null;
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  if (dayNumber(y, m, d) > dayNumber(tomorrow.getFullYear(), tomorrow.getMonth() + 1, tomorrow.getDate())) return null;
  return `${day}/${month}/${year}`;
}

const originOf = (address) => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

// The app's web-address rule: an http or https address with a host, and nothing in it that could
// end the text it is written into.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]/i;
const UNSAFE = /["\\\u0000-\u001f\u007f]/;

function webAddress(value) {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return WEB_ADDRESS.test(trimmed) && !UNSAFE.test(trimmed) ? trimmed : null;
}

const ENCODED_STEP = /%(?:2f|5c|2e)/i;

function storageAddress(value, origins, paths) {
  const address = webAddress(value);
  if (address === null) return null;
  let url;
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

/**
 * The clip a link's path and query name, in the app's stored forms; null unless every value
 * checks out. `paths` are the clip storage paths, `today` the day the link is read on.
 */
function readClipLinkQuery(
  pathname,
  search,
  clipOrigins,
  { paths = LOCAL_CLIP_STORAGE_PATHS, today = new Date() } = {},
) {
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
  const link = { arena, court, date, hour, clip, file };
  const name = plainText(query.get('nome') ?? '');
  if (name && name.length <= NAME_LIMIT) link.arenaName = name;
  const thumbnail = storageAddress(query.get('miniatura'), clipOrigins, paths);
  if (thumbnail !== null) link.thumbnail = thumbnail;
  return link;
}

/** The arena list's name when it holds the link's arena, else the link's own name as its words. */
function clipArenaTitle(link, listName) {
  const name = plainText(listName ?? '');
  if (name) return { text: name, fromList: true };
  return link.arenaName ? { text: `Arena informada no link: “${link.arenaName}”`, fromList: false } : null;
}

/** The link's own address on the app's origin, rebuilt from checked values only. */
function clipLinkAddress(appOrigin, link) {
  const [day, month, year] = link.date.split('/');
  const query = new URLSearchParams({
    arena: link.arena,
    quadra: link.court,
    data: `${year}-${month}-${day}`,
    hora: link.hour,
    video: link.clip,
    arquivo: link.file,
  });
  if (link.arenaName) query.set('nome', link.arenaName);
  if (link.thumbnail) query.set('miniatura', link.thumbnail);
  return `${appOrigin}${CLIP_LINK_PATH}?${query}`;
}

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The Open Graph tags of a clip's page: every value from the checked link, escaped; the arena as
 * the arena list names it (`listName`), else as the link's words.
 */
function previewTags(appOrigin, link, listName) {
  const hour = `${link.hour.split('HR')[0]}:00`;
  const arena = clipArenaTitle(link, listName)?.text ?? 'Varzeo';
  const tags = {
    'og:type': 'video.other',
    'og:site_name': 'Varzeo',
    'og:title': `${arena} · ${link.date} · ${hour}`,
    'og:description': `Lance da quadra ${link.court}, gravado pelas câmeras da arena. Assista no Varzeo.`,
    'og:image': link.thumbnail ?? `${appOrigin}/imagem-do-app.png`,
    'og:video': link.file,
    'og:video:type': 'video/mp4',
    'og:url': clipLinkAddress(appOrigin, link),
  };
  return Object.entries(tags)
    .map(([property, content]) => `<meta property="${property}" content="${escapeHtml(content)}">`)
    .join('');
}

module.exports = {
  CLIP_LINK_PATH,
  clipArenaTitle,
  clipLinkAddress,
  clipStorageFromEnv,
  plainText,
  previewTags,
  readClipLinkQuery,
};
