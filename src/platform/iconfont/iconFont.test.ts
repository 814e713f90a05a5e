/** @jest-environment node */
import { readFileSync } from 'fs';
import path from 'path';

import { iconGlyphs } from './glyphs';
import { iconFontDataUri, iconFontGlyphs } from './iconFontData';

const fontFile = readFileSync(path.join(__dirname, '../../../assets/fonts/AppIcons.ttf'));

/** Code point → glyph index, from the font's format 12 character map (the icons lie past U+FFFF). */
function characterMap(font: Buffer): Map<number, number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const map = new Map<number, number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 12) continue;
    for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
      const group = sub + 16 + g * 12;
      const [start, end, glyph] = [
        font.readUInt32BE(group),
        font.readUInt32BE(group + 4),
        font.readUInt32BE(group + 8),
      ];
      for (let cp = start; cp <= end; cp += 1) map.set(cp, glyph + cp - start);
    }
  }
  return map;
}

describe("the app's icon font", () => {
  const wanted = Object.values(iconGlyphs).sort((a, b) => a - b);

  it('was cut for exactly the glyphs of the list (rerun scripts/subset-icon-font.mjs after editing it)', () => {
    expect(iconFontGlyphs).toEqual(wanted);
  });

  it('maps every icon of the list to a glyph of its own', () => {
    const map = characterMap(fontFile);
    expect(wanted.filter((cp) => !(map.get(cp) ?? 0))).toEqual([]);
  });

  it('is the same font in the browser bundle as in the phone package', () => {
    const [head, data] = iconFontDataUri.split(',');
    expect(head).toBe('data:font/ttf;base64');
    expect(Buffer.from(data ?? '', 'base64').equals(fontFile)).toBe(true);
  });
});
