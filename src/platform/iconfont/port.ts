import type { Icon } from '@expo/vector-icons/build/createIconSet';

import type { IconGlyph } from './glyphs';

/**
 * The app's icon font: the glyphs of glyphs.ts cut from Material Design Icons. It is part of
 * what is installed (phones) or of the bundle itself (browser), so icons never wait for a
 * request, nor vanish when the network goes.
 */
export interface IconFontPort {
  /** An icon component over the given names; each code point must be one the font holds. */
  appIconSet<G extends string>(glyphMap: Record<G, IconGlyph>): Icon<G, string>;
}
