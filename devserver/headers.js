'use strict';
// Security headers: what the browser may load for the app's page and for the site's own pages.
const crypto = require('crypto');

/** 'sha256-…' source of an inline <style> or <script> body, as CSP hashes it. */
const hashSource = (text) => `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The inline <style> bodies of an HTML page, byte for byte. */
function inlineStyles(html) {
  return [...String(html).matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
}

/** The origins as CSP sources, once each; anything that is not a bare http(s) origin is left out. */
function originSources(origins) {
  const bare = origins.map((origin) => String(origin).trim().replace(/\/+$/, ''));
  return [...new Set(bare.filter((origin) => /^https?:\/\/[a-z0-9.\-[\]:]+$/i.test(origin)))];
}

// The browser app: its bundle and pictures come from here, and react-native-web writes its
// rules into a <style> element at run time, so inline styles stay allowed (scripts never). The
// site's origin shows its pages in the app's frames and serves profile pictures and the loading
// advertisement; the API is on the app's own origin. Clips and thumbnails come from the clip
// storage origins, the list a clip link's file must lie on (the app's and the site's among
// them), and from nowhere else.
function appCsp(siteOrigin, clipOrigins = []) {
  const clips = originSources(clipOrigins);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${originSources([siteOrigin, ...clips]).join(' ')} data: blob:`,
    `media-src ${clips.length > 0 ? clips.join(' ') : "'none'"}`,
    "font-src 'self' data:",
    // blob: is the picked profile photo, read back by the page for its upload; the clip storage origins are the
    // browser download, which reads a clip's bytes with fetch to count them.
    `connect-src 'self' ${[...clips, 'blob:'].join(' ')}`,
    `frame-src ${siteOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** A site page: no script at all, only its own inline styles (by hash), framed only by `frameParent`. */
function pageCsp(html, frameParent = "'self'") {
  const styles = inlineStyles(html).map(hashSource);
  return [
    "default-src 'none'",
    "script-src 'none'",
    `style-src ${styles.length ? styles.join(' ') : "'none'"}`,
    "img-src 'self'",
    "media-src 'self'",
    "base-uri 'none'",
    "form-action 'self'",
    `frame-ancestors ${frameParent}`,
  ].join('; ');
}

module.exports = { appCsp, pageCsp, hashSource, inlineStyles };
