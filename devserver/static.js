'use strict';
// The static browser build, with the single-page fallback to index.html for the screens' addresses.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { sendBuffer } = require('./media');

// The page's settings read this at start: the site's own origin, which is another port here.
const SITE_ORIGIN_META = 'varzeo-site-origin';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

const typeOf = (file) => TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';

/** A regular file inside `root` for the address, or null (never a path outside `root`). */
function fileInside(root, pathname) {
  const target = path.resolve(root, `.${pathname}`);
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  try {
    const stat = fs.statSync(target);
    if (stat.isFile()) return target;
    if (stat.isDirectory()) {
      const index = path.join(target, 'index.html');
      if (fs.statSync(index).isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}

// Metro names bundles and assets after a hash of their content, so a changed file gets a new
// address: those may be kept for a year. Anything else (index.html above all) is checked anew.
const HASHED = /[.-][0-9a-f]{20,}(?:@\d+x)?\.[a-z0-9]+$/i;
const cacheOf = (pathname) =>
  (pathname.startsWith('/_expo/') || pathname.startsWith('/assets/')) && HASHED.test(pathname)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';

// A screen's address has no file extension; a request for a file the build lacks (a bundle of an
// older build, a mistyped icon) gets a 404, since the page in its place would be read as that file.
const FILE_NAME = /\/[^/]*\.[a-z0-9]+$/i;

function sendMissing(req, res) {
  const body = 'Arquivo não encontrado.\n';
  res.writeHead(404, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Encodings the request accepts, by the q-values of Accept-Encoding ("br;q=0" refuses brotli). */
function accepted(header) {
  const set = new Set();
  for (const item of String(header || '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (name && (!q || Number(q[1]) > 0)) set.add(name);
  }
  return set;
}

// The variants the build step wrote beside each file (scripts/compress-web.mjs), best first.
const VARIANTS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

function readIfFile(file) {
  try {
    return fs.statSync(file).isFile() ? fs.readFileSync(file) : null;
  } catch {
    return null;
  }
}

const escapeAttribute = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The app's page with the site origin, and any tags of its own (already escaped), written into its head. */
function withSiteOrigin(html, siteOrigin, tags = '') {
  const meta = `<meta name="${SITE_ORIGIN_META}" content="${escapeAttribute(siteOrigin)}">${tags}`;
  const head = /<head\b[^>]*>/i.exec(html);
  return head
    ? html.slice(0, head.index + head[0].length) + meta + html.slice(head.index + head[0].length)
    : meta + html;
}

// Written pages by file, date and site origin, with their encodings made on first use.
const pageCache = new Map();

function appPageBytes(file, stat, siteOrigin, encoding, tags = '') {
  const key = `${file}|${stat.mtimeMs}|${stat.size}|${siteOrigin}`;
  // A page with tags of its own (a clip's preview) is written for that request alone.
  let entry = tags ? undefined : pageCache.get(key);
  if (!entry) {
    if (pageCache.size > 50) pageCache.clear();
    entry = { plain: Buffer.from(withSiteOrigin(fs.readFileSync(file, 'utf8'), siteOrigin, tags), 'utf8') };
    if (!tags) pageCache.set(key, entry);
  }
  if (!encoding) return entry.plain;
  entry[encoding] ??=
    encoding === 'br' ? zlib.brotliCompressSync(entry.plain) : zlib.gzipSync(entry.plain, { level: 9 });
  return entry[encoding];
}

/**
 * Serves a file of the build, a 404 for a file it lacks, or index.html for any other GET; false when
 * there is no build.
 * `page` gives the app page's policy and the site origin its head names.
 */
function serveStatic(req, res, pathname, distDir, page) {
  if (!distDir) return false;
  const root = path.resolve(distDir);
  const direct = fileInside(root, pathname);
  if (!direct && FILE_NAME.test(pathname)) {
    sendMissing(req, res);
    return true;
  }
  const file = direct || fileInside(root, '/index.html');
  if (!file) return false;
  const servedPath = direct ? `/${path.relative(root, file).split(path.sep).join('/')}` : '/index.html';
  const type = typeOf(file);
  const isPage = type.startsWith('text/html');
  const headers = { 'Cache-Control': cacheOf(servedPath), Vary: 'Accept-Encoding' };
  if (isPage) headers['Content-Security-Policy'] = page.csp;
  // "no-cache" means ask again each time: a validator lets the answer be a bodiless 304.
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return false;
  }
  const pageKey = `${page.siteOrigin}|${page.head ?? ''}`;
  const written = isPage ? `-${crypto.createHash('sha256').update(pageKey).digest('hex').slice(0, 12)}` : '';
  headers.ETag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${written}"`;
  const known = String(req.headers['if-none-match'] || '')
    .split(',')
    .map((tag) => tag.trim());
  if (known.includes(headers.ETag) || known.includes('*')) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }

  // A byte range of an encoded file would be a range of the encoding: ranges get the plain file.
  const wanted = req.headers.range ? new Set() : accepted(req.headers['accept-encoding']);
  for (const [encoding, suffix] of VARIANTS) {
    if (!wanted.has(encoding)) continue;
    const bytes = isPage ? appPageBytes(file, stat, page.siteOrigin, encoding, page.head) : readIfFile(file + suffix);
    if (!bytes) continue;
    res.writeHead(200, {
      ...headers,
      'Content-Type': type,
      'Content-Encoding': encoding,
      'Content-Length': String(bytes.length),
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
    return true;
  }
  const bytes = isPage ? appPageBytes(file, stat, page.siteOrigin, null, page.head) : readIfFile(file);
  if (!bytes) return false;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  sendBuffer(req, res, bytes, type, headers['Cache-Control']);
  return true;
}

module.exports = { serveStatic, SITE_ORIGIN_META };
