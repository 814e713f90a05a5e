'use strict';

/**
 * The boundary of a multipart body: from the Content-Type, or, when a client sent a bare
 * "multipart/form-data", from the body's own first delimiter line.
 */
function boundaryOf(contentType, body) {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType || '');
  if (m) return m[1] || m[2];
  if (body.length > 2 && body[0] === 0x2d && body[1] === 0x2d) {
    const end = body.indexOf('\r\n');
    if (end > 2 && end < 200) return body.toString('latin1', 2, end).trim();
  }
  return null;
}

function headerParam(line, key) {
  const m = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(line) || new RegExp(`(?:^|;)\\s*${key}=([^;\\s]+)`, 'i').exec(line);
  return m ? m[1] : null;
}

/** Parts as { name, filename, contentType, size, bytes }; a malformed tail is ignored. */
function parseMultipart(body, contentType) {
  const boundary = boundaryOf(contentType, body);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  const between = Buffer.from(`\r\n--${boundary}`, 'latin1');
  const parts = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) return parts;
  pos += delimiter.length;
  for (;;) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break; // closing delimiter
    const headStart = body.indexOf('\r\n', pos);
    if (headStart < 0) break;
    const headEnd = body.indexOf('\r\n\r\n', headStart);
    if (headEnd < 0) break;
    const headers = body.toString('utf8', headStart + 2, headEnd).split('\r\n');
    const contentStart = headEnd + 4;
    const next = body.indexOf(between, contentStart);
    if (next < 0) break;
    let name = null;
    let filename = null;
    let partType = null;
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        name = headerParam(value, 'name');
        filename = headerParam(value, 'filename');
      } else if (key === 'content-type') {
        partType = value;
      }
    }
    const bytes = body.subarray(contentStart, next);
    parts.push({ name, filename, contentType: partType, size: bytes.length, bytes });
    pos = next + between.length;
  }
  return parts;
}

module.exports = { parseMultipart };
