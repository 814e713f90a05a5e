'use strict';
// Placeholder pictures drawn on the fly: a coloured card with a few words. PNG because the
// phone's image view cannot draw SVG; GIF for the loading advertisement; SVG on request.
const { crc32, encodePng } = require('./png');

// 5x7 bitmap font, one row per word, "#" = ink.
const GLYPHS = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '###.. #..#. #...# #...# #...# #..#. ###..',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  0: '.###. #...# #..## #.#.# ##..# #...# .###.',
  1: '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  2: '.###. #...# ....# ...#. ..#.. .#... #####',
  3: '##### ...#. ..#.. ...#. ....# #...# .###.',
  4: '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  5: '##### #.... ####. ....# ....# #...# .###.',
  6: '..##. .#... #.... ####. #...# #...# .###.',
  7: '##### ....# ...#. ..#.. .#... .#... .#...',
  8: '.###. #...# #...# .###. #...# #...# .###.',
  9: '.###. #...# #...# .#### ....# ...#. .##..',
  ' ': '..... ..... ..... ..... ..... ..... .....',
  ':': '..... ..#.. ..#.. ..... ..#.. ..#.. .....',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ',': '..... ..... ..... ..... .##.. ..#.. .#...',
  '-': '..... ..... ..... ##### ..... ..... .....',
  _: '..... ..... ..... ..... ..... ..... #####',
  '/': '..... ....# ...#. ..#.. .#... #.... .....',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
  '%': '##... ##..# ...#. ..#.. .#... #..## ...##',
  '#': '.#.#. .#.#. ##### .#.#. ##### .#.#. .#.#.',
  '+': '..... ..#.. ..#.. ##### ..#.. ..#.. .....',
  '(': '...#. ..#.. .#... .#... .#... ..#.. ...#.',
  ')': '.#... ..#.. ...#. ...#. ...#. ..#.. .#...',
  '@': '.###. #...# ....# .##.# #.#.# #.#.# .###.',
};
const FONT = Object.fromEntries(
  Object.entries(GLYPHS).map(([ch, rows]) => [ch, rows.split(' ').map((r) => [...r].map((c) => c === '#'))]),
);

/** Upper-case ASCII for the bitmap font: accents folded, unknown signs as "?". */
function foldForFont(text) {
  return String(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/·/g, '-')
    .toUpperCase()
    .split('')
    .map((c) => (FONT[c] ? c : '?'))
    .join('');
}

const COLOURS = ['#ff7300', '#1f6feb', '#2da44e', '#8250df', '#cf222e', '#0a7ea4', '#bf8700', '#d63384'];

function hexToRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Indexed pixels of a card: palette 0 background, 1 band, 2 text, 3 dark.
 * `band` draws a lighter strip across the lower part (a hint of a pitch or a poster).
 */
function drawCard({ width, height, colour, lines, frame = 0 }) {
  const bg = hexToRgb(colour);
  const band = bg.map((v) => Math.round(v + (255 - v) * 0.35));
  const palette = [bg, band, [255, 255, 255], [20, 20, 20]];
  const px = new Uint8Array(width * height);
  const bandTop = Math.floor(height * 0.72);
  const bandBottom = Math.floor(height * 0.8);
  px.fill(1, bandTop * width, bandBottom * width);
  if (frame > 0) {
    // A moving block on the band, so that an animated picture visibly animates.
    const blockW = Math.max(4, Math.floor(width / 8));
    const x0 = Math.floor(((frame - 1) % 8) * (width / 8));
    for (let y = bandTop; y < bandBottom; y += 1) px.fill(3, y * width + x0, y * width + Math.min(width, x0 + blockW));
  }
  const folded = lines.map(foldForFont).filter((l) => l.length > 0);
  if (folded.length > 0) {
    const longest = Math.max(...folded.map((l) => l.length));
    const scale = Math.max(
      1,
      Math.min(Math.floor((width * 0.9) / (longest * 6)), Math.floor((height * 0.6) / (folded.length * 9))),
    );
    const blockH = folded.length * 9 * scale - 2 * scale;
    let y0 = Math.max(0, Math.floor((height * 0.72 - blockH) / 2));
    for (const line of folded) {
      const lineW = line.length * 6 * scale - scale;
      let x0 = Math.max(0, Math.floor((width - lineW) / 2));
      for (const ch of line) {
        const glyph = FONT[ch];
        for (let gy = 0; gy < 7; gy += 1) {
          for (let gx = 0; gx < 5; gx += 1) {
            if (!glyph[gy][gx]) continue;
            for (let sy = 0; sy < scale; sy += 1) {
              const y = y0 + gy * scale + sy;
              if (y >= height) continue;
              const start = y * width + x0 + gx * scale;
              px.fill(2, start, Math.min(start + scale, y * width + width));
            }
          }
        }
        x0 += 6 * scale;
      }
      y0 += 9 * scale;
    }
  }
  return { width, height, palette, px };
}

function encodeCard({ width, height, palette, px }) {
  return encodePng({ width, height, palette, indices: px });
}

/** GIF's variable-width LZW, packed into sub-blocks. */
function gifLzw(px, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let dict = new Map();
  const bytes = [];
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = px[0];
  for (let i = 1; i < px.length; i += 1) {
    const k = px[i];
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      dict = new Map();
      codeSize = minCodeSize + 1;
      next = eoi + 1;
    } else {
      if (next >= 1 << codeSize) codeSize += 1;
      dict.set(key, next);
      next += 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) bytes.push(acc & 0xff);
  const out = [minCodeSize];
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return Buffer.from(out);
}

/** An endlessly looping GIF of the given frames (same size and palette), `delayCs` hundredths each. */
function encodeGif(frames, delayCs = 40) {
  const { width, height, palette } = frames[0];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | 0x10 | 0x01; // global table of 4 colours
  const parts = [Buffer.from('GIF89a', 'ascii'), screen, Buffer.from(palette.flat())];
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]));
  for (const frame of frames) {
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x00, delayCs & 0xff, delayCs >> 8, 0x00, 0x00]));
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    parts.push(desc, gifLzw(frame.px, 2));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

const escapeXml = (t) => String(t).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function encodeSvg({ width, height, colour, lines }) {
  const size = Math.max(
    10,
    Math.floor(Math.min(height / (lines.length * 2.2), (width * 1.6) / Math.max(1, ...lines.map((l) => l.length)))),
  );
  const text = lines
    .map(
      (l, i) =>
        `<text x="50%" y="${Math.round(height * 0.36 + (i - (lines.length - 1) / 2) * size * 1.25)}" font-size="${size}">${escapeXml(l)}</text>`,
    )
    .join('');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="${colour}"/>` +
      `<rect y="${Math.floor(height * 0.72)}" width="100%" height="${Math.floor(height * 0.08)}" fill="#ffffff" fill-opacity="0.35"/>` +
      `<g fill="#ffffff" font-family="sans-serif" font-weight="bold" text-anchor="middle" dominant-baseline="middle">${text}</g></svg>`,
    'utf8',
  );
}

function colourFor(key) {
  let h = 0;
  for (const c of String(key)) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return COLOURS[h % COLOURS.length];
}

/** A card picture in the format of `ext` ("png", "gif" or "svg"). */
function renderPicture({ width, height, colour, lines }, ext) {
  if (ext === 'svg') return { type: 'image/svg+xml', bytes: encodeSvg({ width, height, colour, lines }) };
  if (ext === 'gif') {
    const frames = Array.from({ length: 8 }, (_, i) => drawCard({ width, height, colour, lines, frame: i + 1 }));
    return { type: 'image/gif', bytes: encodeGif(frames) };
  }
  return { type: 'image/png', bytes: encodeCard(drawCard({ width, height, colour, lines })) };
}

module.exports = { renderPicture, colourFor, foldForFont, crc32 };
