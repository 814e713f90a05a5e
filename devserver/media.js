'use strict';
// Media below the site origin: clip videos, the big benchmark clip, generated pictures and
// uploaded profile pictures. Everything answers byte ranges, which video elements need.
const fs = require('fs');
const path = require('path');
const { Readable, pipeline } = require('stream');
const catalog = require('./catalog');
const { renderPicture, colourFor } = require('./pictures');

const SAMPLE = fs.readFileSync(path.join(__dirname, 'media', 'sample.mp4'));
const BIG_SIZE = 50 * 1024 * 1024;

// The big clip is the sample followed by one MP4 "free" box filling it up to 50 MiB, so it is
// still a playable file. The filler repeats a fixed pseudo-random block: deterministic, and
// never held whole in memory.
const FREE_HEADER = Buffer.alloc(8);
FREE_HEADER.writeUInt32BE(BIG_SIZE - SAMPLE.length, 0);
FREE_HEADER.write('free', 4, 'ascii');
const FILLER = (() => {
  const block = Buffer.alloc(64 * 1024);
  const rnd = catalog.seededRandom(0x5eed);
  for (let i = 0; i < block.length; i += 4) block.writeUInt32LE(Math.floor(rnd() * 4294967296), i);
  return block;
})();

function* bigBytes(start, end) {
  const head = Buffer.concat([SAMPLE, FREE_HEADER]);
  let pos = start;
  if (pos < head.length) {
    const stop = Math.min(end + 1, head.length);
    yield head.subarray(pos, stop);
    pos = stop;
  }
  while (pos <= end) {
    const offset = (pos - head.length) % FILLER.length;
    const n = Math.min(FILLER.length - offset, end + 1 - pos);
    yield FILLER.subarray(offset, offset + n);
    pos += n;
  }
}

/** A single "bytes=" range; null means serve the whole; "invalid" means 416. */
function parseRange(header, size) {
  if (typeof header !== 'string') return null;
  const m = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'invalid';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || start > end) return 'invalid';
  return { start, end };
}

/** Answers `size` bytes with Range support; `read(start, end)` gives a Buffer or an iterable of Buffers. */
function sendRanged(req, res, { size, type, read, cache = 'public, max-age=300' }) {
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': cache };
  const range = parseRange(req.headers.range, size);
  if (range === 'invalid') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const { start, end } = range || { start: 0, end: size - 1 };
  const length = size === 0 ? 0 : end - start + 1;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  headers['Content-Length'] = String(length);
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const data = read(start, end);
  if (Buffer.isBuffer(data)) {
    res.end(data);
    return;
  }
  pipeline(Readable.from(data, { objectMode: false }), res, () => {});
}

const sendBuffer = (req, res, bytes, type, cache) =>
  sendRanged(req, res, { size: bytes.length, type, read: (s, e) => bytes.subarray(s, e + 1), cache });

const PICTURE_SIZES = {
  thumb: [320, 180],
  logo: [240, 240],
  logosmall: [96, 96],
  medal: [96, 96],
  flyer: [480, 480],
  ad: [120, 120],
  live: [120, 120],
  affiliate: [120, 120],
  profile: [200, 200],
  loading: [180, 320],
};

/** What a generated picture shows, or null when its name names nothing. */
function pictureText(kind, name, ctx) {
  if (kind === 'thumb') {
    const clip = catalog.clipFromVid(ctx.state, name, ctx.options);
    return clip
      ? [
          `Quadra ${clip.court}`,
          clip.hourCode === catalog.BIG_HOUR ? `Clipe ${clip.index}` : `Cam ${clip.cam} ${clip.time}`,
        ]
      : null;
  }
  if (kind === 'logo' || kind === 'logosmall') {
    const arena = catalog.findArena(ctx.state, name, ctx.options.generatedLimit);
    if (!arena) return null;
    const initials = arena.nome
      .split(/\s+/)
      .filter((w) => w.length > 2)
      .map((w) => w[0])
      .join('')
      .slice(0, 3);
    return kind === 'logo' ? [initials, arena.cidade] : [initials];
  }
  const words = name.replace(/[-_]+/g, ' ');
  switch (kind) {
    case 'medal':
      return [words];
    case 'flyer':
      return ['Torneio', words];
    case 'ad':
      return ['Oferta', words];
    case 'live':
      return ['Ao vivo', words];
    case 'affiliate':
      return [words];
    case 'profile':
      return ['Foto', words];
    case 'loading':
      return ['Publicidade', 'Carregando', 'replays'];
    default:
      return null;
  }
}

const pictureCache = new Map();

function sendPicture(req, res, ctx, kind, name, ext) {
  const size = PICTURE_SIZES[kind];
  const lines = size && pictureText(kind, name, ctx);
  if (!lines) return false;
  // Keyed by what is drawn: the words come from live data (arena names) that tests may change.
  const key = `${kind}|${ext}|${lines.join('|')}`;
  let picture = pictureCache.get(key);
  if (!picture) {
    const medalColours = { ouro: '#bf8700', prata: '#6e7781', bronze: '#9a6700' };
    const colour =
      kind === 'medal' && Object.hasOwn(medalColours, name) ? medalColours[name] : colourFor(`${kind}${name}`);
    picture = renderPicture({ width: size[0], height: size[1], colour, lines }, ext);
    if (pictureCache.size > 5000) pictureCache.clear();
    pictureCache.set(key, picture);
  }
  sendBuffer(req, res, picture.bytes, picture.type, 'public, max-age=3600');
  return true;
}

/** Serves a media address; false when the address is not one of ours (the caller answers 404). */
function serveMedia(req, res, pathname, ctx) {
  let m;
  if (pathname === '/media/big.mp4') {
    sendRanged(req, res, { size: BIG_SIZE, type: 'video/mp4', read: bigBytes });
    return true;
  }
  if (pathname === '/media/sample.mp4') {
    sendBuffer(req, res, SAMPLE, 'video/mp4');
    return true;
  }
  if ((m = /^\/media\/clips\/([^/]+)\.mp4$/.exec(pathname))) {
    if (!catalog.clipFromVid(ctx.state, m[1], ctx.options)) return false;
    sendBuffer(req, res, SAMPLE, 'video/mp4');
    return true;
  }
  if (pathname === '/media/ads/loading.gif' || pathname === '/loading-ad.gif') {
    return sendPicture(req, res, ctx, 'loading', 'ad', 'gif');
  }
  if ((m = /^\/media\/pic\/([a-z]+)\/([^/]+)\.(png|svg|gif)$/.exec(pathname))) {
    return sendPicture(req, res, ctx, m[1], m[2], m[3]);
  }
  if ((m = /^\/img\/profile\/([^/]+)$/.exec(pathname))) {
    const upload = ctx.state.uploads.get(m[1]);
    if (upload) {
      // Kept on disk, read as it goes out.
      const read = (start, end) => fs.createReadStream(upload.path, { start, end });
      sendRanged(req, res, { size: upload.size, type: upload.contentType, read, cache: 'no-cache' });
      return true;
    }
    // Seed users' pictures are drawn like the others.
    const owner = ctx.state.users.find((u) => u.image_path === m[1]);
    const base = m[1].replace(/\.[a-z]+$/i, '');
    return owner ? sendPicture(req, res, ctx, 'profile', base, 'png') : false;
  }
  return false;
}

const isMediaPath = (p) => p.startsWith('/media/') || p.startsWith('/img/') || p === '/loading-ad.gif';

module.exports = { serveMedia, isMediaPath, sendBuffer, parseRange, BIG_SIZE };
