// What a bundle is made of, from its source map: the bytes of generated code each source
// accounts for, summed by package (or by folder of the app's own code).
import { readFileSync } from 'node:fs';

const BASE64 = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The numbers of one mapping segment (base64 VLQ). */
function segmentValues(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64[char];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of generated code per source index (-1: mapped to no source). Each segment accounts for
 * the code up to the next segment on its line; the last one on a line up to the line's end when
 * `lineLengths` is given. A Hermes map has one line whose columns are bytecode offsets of the
 * functions' instructions, so there the sums cover the functions' bytecode only.
 */
export function bytesBySource(map, lineLengths = null) {
  const bytes = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    const segments = [];
    for (const text of line.split(',')) {
      if (!text) continue;
      const values = segmentValues(text);
      column += values[0];
      if (values.length >= 4) source += values[1];
      segments.push([column, values.length >= 4 ? source : -1]);
    }
    segments.sort((a, b) => a[0] - b[0]);
    segments.forEach(([start, from], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : (lineLengths?.[index] ?? start);
      bytes.set(from, (bytes.get(from) ?? 0) + end - start);
    });
  });
  return bytes;
}

/** The package a source belongs to: its innermost node_modules package, or its folder of src/. */
export function packageOf(source) {
  if (source === undefined || source.startsWith('\0')) return '(bundler)';
  const inModules = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1];
  const own = /(?:^|\/)(src\/[^/]+)/.exec(source);
  return own ? own[1] : source.replace(/^.*\//, '');
}

/** Bytes per package of one bundle file and its `.map` beside it; JavaScript when `text`, else Hermes bytecode. */
export function bytesByPackage(file, { text = true } = {}) {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const lineLengths = text
    ? readFileSync(file, 'utf8')
        .split('\n')
        .map((line) => Buffer.byteLength(line))
    : null;
  const byPackage = new Map();
  for (const [index, bytes] of bytesBySource(map, lineLengths)) {
    const name = index < 0 ? '(unmapped)' : packageOf(map.sources[index]);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  return byPackage;
}

/** Sums several bundles' packages into one table. */
export function mergePackages(tables) {
  const merged = new Map();
  for (const table of tables) for (const [name, bytes] of table) merged.set(name, (merged.get(name) ?? 0) + bytes);
  return merged;
}
