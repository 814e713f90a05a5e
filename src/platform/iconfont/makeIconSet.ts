import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconGlyph } from './glyphs';
import type { IconFontPort } from './port';

// Not Material Design Icons' own family name: this font holds only the app's glyphs.
const ICON_FAMILY = 'app-icons';

/** The port over a font source: a bundled asset on phones, the inlined font in the browser. */
export function makeIconSet(source: number | string): IconFontPort['appIconSet'] {
  return <G extends string>(glyphMap: Record<G, IconGlyph>) => createIconSet(glyphMap, ICON_FAMILY, source);
}
