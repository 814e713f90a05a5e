import { iconFontDataUri } from './iconFontData';
import { makeIconSet } from './makeIconSet';
import type { IconFontPort } from './port';

// Inlined: a font file would be fetched only when the first icon mounts, and with the network
// gone by then every icon of the page stayed blank, even after it came back.
export const iconFont: IconFontPort = { appIconSet: makeIconSet(iconFontDataUri) };

export const { appIconSet } = iconFont;
export type { IconGlyph } from './glyphs';
