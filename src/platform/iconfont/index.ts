import { makeIconSet } from './makeIconSet';
import type { IconFontPort } from './port';

// The font file goes into the app package with the other assets.
export const iconFont: IconFontPort = { appIconSet: makeIconSet(require('../../../assets/fonts/AppIcons.ttf')) };

export const { appIconSet } = iconFont;
export type { IconGlyph } from './glyphs';
