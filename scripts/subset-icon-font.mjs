// Cuts the app's icon font from Material Design Icons down to the glyphs of
// src/platform/iconfont/glyphs.ts: assets/fonts/AppIcons.ttf for the phones, and the same bytes
// inlined for the browser build (src/platform/iconfont/iconFontData.ts), so the icons need no
// request of their own. Run after changing the glyph list: node scripts/subset-icon-font.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const full = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
const list = readFileSync(path.join(root, 'src/platform/iconfont/glyphs.ts'), 'utf8');
const glyphs = [...list.matchAll(/:\s*(\d+),/g)].map((match) => Number(match[1])).sort((a, b) => a - b);
if (glyphs.length === 0) throw new Error('no glyphs found in glyphs.ts');

const font = await subsetFont(readFileSync(full), String.fromCodePoint(...glyphs), { targetFormat: 'truetype' });
writeFileSync(path.join(root, 'assets/fonts/AppIcons.ttf'), font);
writeFileSync(
  path.join(root, 'src/platform/iconfont/iconFontData.ts'),
  [
    '// Written by scripts/subset-icon-font.mjs: the bytes of assets/fonts/AppIcons.ttf. Do not edit.',
    `export const iconFontGlyphs: readonly number[] = ${JSON.stringify(glyphs)};`,
    `export const iconFontDataUri = 'data:font/ttf;base64,${font.toString('base64')}';`,
    '',
  ].join('\n'),
);
console.log(
  `assets/fonts/AppIcons.ttf: ${glyphs.length} glyphs, ${font.length} bytes (from ${readFileSync(full).length})`,
);
