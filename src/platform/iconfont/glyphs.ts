// Every icon the app draws, by its Material Design Icons name. The app's icon font holds exactly
// these glyphs: after a change here, run `node scripts/subset-icon-font.mjs`.
export const iconGlyphs = {
  'account-circle': 983049,
  'account-outline': 983059,
  'alert-circle-outline': 984534,
  'arrow-down-bold-circle-outline': 983112,
  bookmark: 983232,
  'bookmark-outline': 983235,
  close: 983382,
  'dots-vertical': 983513,
  'emoticon-happy-outline': 983541,
  'flag-outline': 983613,
  fullscreen: 983699,
  'gift-outline': 983713,
  'information-outline': 983805,
  instagram: 983806,
  medal: 985479,
  'open-in-new': 984012,
  pencil: 984043,
  'radiobox-blank': 984125,
  'radiobox-marked': 984126,
  refresh: 984144,
  'share-variant': 984215,
  'shield-account': 985231,
  soccer: 984248,
  star: 984270,
  'trash-can-outline': 985722,
  trophy: 984376,
} as const;

/** A code point the app's icon font holds. */
export type IconGlyph = (typeof iconGlyphs)[keyof typeof iconGlyphs];
