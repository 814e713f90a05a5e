'use strict';
// The clip link's checks for the link previews, in plain JS for the server. They follow the app's
// own reading of a link value for value; the devserver's test runs both over one table of links.

const CLIP_LINK_PATH = '/clipe';
const ID = /^[0-9]{1,12}(?:-[0-9]{1,12}){0,6}$/;
const NUMBER = /^[0-9]{1,4}$/;
const HOUR = /^[0-9]{1,3}HR$/;
const ISO_DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;
const NAME_LIMIT = 120;
const CONTROL = /[\u0000-\u001f\u007f]/;

function storedDate(iso) {
  const match = ISO_DATE.exec(iso);
  if (!match) return null;
  const [, year, month, day] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day);
  return real ? `${day}/${month}/${year}` : null;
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

function onOrigins(value, origins) {
  const address = webAddress(value);
  if (address === null) return null;
  const origin = originOf(address);
  return origin !== null && origins.some((allowed) => originOf(allowed) === origin) ? address : null;
}

/** The clip a link's path and query name, in the app's stored forms; null unless every value checks out. */
function readClipLinkQuery(pathname, search, clipOrigins) {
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
  const link = { arena, court, date, hour, clip, file };
  const name = query.get('nome')?.trim();
  if (name && name.length <= NAME_LIMIT && !CONTROL.test(name)) link.arenaName = name;
  const thumbnail = onOrigins(query.get('miniatura'), clipOrigins);
  if (thumbnail !== null) link.thumbnail = thumbnail;
  return link;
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

/** The Open Graph tags of a clip's page: every value from the checked link, escaped. */
function previewTags(appOrigin, link) {
  const hour = `${link.hour.split('HR')[0]}:00`;
  const arena = link.arenaName ?? 'Varzeo';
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

module.exports = { CLIP_LINK_PATH, readClipLinkQuery, previewTags, clipLinkAddress };
