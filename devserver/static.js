'use strict';
// The static browser build, with the single-page fallback to index.html.
const fs = require('fs');
const path = require('path');
const { sendBuffer } = require('./media');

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

/** Serves a file of the build, or index.html for any other GET; false when there is no build. */
function serveStatic(req, res, pathname, distDir) {
  if (!distDir) return false;
  const root = path.resolve(distDir);
  const file = fileInside(root, pathname) || fileInside(root, '/index.html');
  if (!file) return false;
  let bytes;
  try {
    bytes = fs.readFileSync(file);
  } catch {
    return false;
  }
  // A rebuilt bundle must reach the browser at once; this is a development server.
  sendBuffer(req, res, bytes, typeOf(file), 'no-cache');
  return true;
}

module.exports = { serveStatic };
