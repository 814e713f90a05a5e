'use strict';
// Multipart bodies read as they stream: each part goes straight to a file of its own, so an
// upload never sits in memory whole.
const fs = require('fs');
const path = require('path');

// A part's bytes stay in memory too while it is this small (the request record shows them).
const KEEP_BYTES = 64 * 1024;
// The leading bytes kept of every part, enough to tell a picture's type.
const HEAD_BYTES = 16;
const MAX_HEADER_BYTES = 16 * 1024;
const MAX_PARTS = 20;

function boundaryOf(contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType || '');
  return m ? m[1] || m[2] : null;
}

function headerParam(line, key) {
  const m =
    new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(line) ||
    new RegExp(`(?:^|;)\\s*${key}=([^;\\s]+)`, 'i').exec(line);
  return m ? m[1] : null;
}

function partHeaders(text) {
  const found = { name: null, filename: null, contentType: null };
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') {
      found.name = headerParam(value, 'name');
      found.filename = headerParam(value, 'filename');
    } else if (key === 'content-type') {
      found.contentType = value;
    }
  }
  return found;
}

/**
 * Reads a multipart body chunk by chunk into files under `dir`. Parts come out as
 * { name, filename, contentType, size, head, bytes, path }: `head` holds the first bytes,
 * `bytes` the whole part when it is small (else null), `path` the file. Only parts whose closing
 * delimiter arrived count; a malformed tail is ignored. Without a boundary in the Content-Type
 * (a bare "multipart/form-data"), the body's own first delimiter line gives it.
 */
class MultipartReader {
  constructor(contentType, dir, prefix) {
    this.dir = dir;
    this.prefix = prefix;
    this.parts = [];
    this.pending = Buffer.alloc(0);
    this.state = 'preamble';
    this.current = null;
    this.setBoundary(boundaryOf(contentType));
  }

  setBoundary(boundary) {
    this.boundary = boundary;
    if (!boundary) return;
    this.delimiter = Buffer.from(`--${boundary}`, 'latin1');
    this.between = Buffer.from(`\r\n--${boundary}`, 'latin1');
  }

  write(chunk) {
    if (this.state === 'done') return;
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    while (this.step());
  }

  /** One step of the parse; false when it needs more bytes or is done. */
  step() {
    const pending = this.pending;
    switch (this.state) {
      case 'preamble': {
        if (!this.boundary) {
          const end = pending.indexOf('\r\n');
          if (end < 0) return this.giveUpPast(200);
          if (pending[0] !== 0x2d || pending[1] !== 0x2d || end <= 2) return this.stop();
          this.setBoundary(pending.toString('latin1', 2, end).trim());
        }
        const at = pending.indexOf(this.delimiter);
        if (at < 0) {
          this.pending = pending.subarray(Math.max(0, pending.length - this.delimiter.length + 1));
          return false;
        }
        this.pending = pending.subarray(at + this.delimiter.length);
        this.state = 'delimited';
        return true;
      }
      case 'delimited': {
        if (pending.length < 2) return false;
        if (pending[0] === 0x2d && pending[1] === 0x2d) return this.stop();
        const headStart = pending.indexOf('\r\n');
        const headEnd = headStart < 0 ? -1 : pending.indexOf('\r\n\r\n', headStart);
        if (headEnd < 0) return this.giveUpPast(MAX_HEADER_BYTES);
        if (this.parts.length >= MAX_PARTS) return this.stop();
        const file = path.join(this.dir, `${this.prefix}-${this.parts.length}`);
        this.current = {
          ...partHeaders(pending.toString('utf8', headStart + 2, headEnd)),
          size: 0,
          head: Buffer.alloc(0),
          kept: [],
          path: file,
          fd: fs.openSync(file, 'w'),
        };
        this.pending = pending.subarray(headEnd + 4);
        this.state = 'body';
        return true;
      }
      case 'body': {
        const at = pending.indexOf(this.between);
        if (at < 0) {
          const safe = pending.length - this.between.length + 1;
          if (safe > 0) {
            this.emit(pending.subarray(0, safe));
            this.pending = pending.subarray(safe);
          }
          return false;
        }
        this.emit(pending.subarray(0, at));
        this.closePart();
        this.pending = pending.subarray(at + this.between.length);
        this.state = 'delimited';
        return true;
      }
      default:
        return false;
    }
  }

  giveUpPast(limit) {
    return this.pending.length > limit ? this.stop() : false;
  }

  stop() {
    this.state = 'done';
    this.pending = Buffer.alloc(0);
    return false;
  }

  emit(bytes) {
    const part = this.current;
    if (bytes.length === 0) return;
    fs.writeSync(part.fd, bytes);
    if (part.head.length < HEAD_BYTES)
      part.head = Buffer.concat([part.head, bytes.subarray(0, HEAD_BYTES - part.head.length)]);
    part.size += bytes.length;
    if (part.kept && part.size <= KEEP_BYTES) part.kept.push(Buffer.from(bytes));
    else part.kept = null;
  }

  closePart() {
    const { fd, kept, ...part } = this.current;
    fs.closeSync(fd);
    this.parts.push({ ...part, bytes: kept ? Buffer.concat(kept) : null });
    this.current = null;
  }

  /** The complete parts; an unfinished one is thrown away. */
  end() {
    this.dropCurrent();
    this.state = 'done';
    return this.parts;
  }

  /** Throws away every part and its file. */
  discard() {
    this.dropCurrent();
    this.state = 'done';
    for (const part of this.parts.splice(0)) fs.rmSync(part.path, { force: true });
  }

  dropCurrent() {
    if (!this.current) return;
    fs.closeSync(this.current.fd);
    fs.rmSync(this.current.path, { force: true });
    this.current = null;
  }
}

module.exports = { MultipartReader };
