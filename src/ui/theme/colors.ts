/**
 * The app's colours, named by what they are for. The light set keeps the brand's palette but where
 * a text fell short of the contrast it needs; the dark set is its twin.
 */
export interface ColorRoles {
  /** Screens and panels. */
  background: string;
  /** Cards, light fills, fields and the status bar. */
  surface: string;
  /** Dialogs and cards raised over a veil. */
  raised: string;
  /** The default text. */
  text: string;
  /** Titles, labels and the header's tint. */
  textStrong: string;
  /** Hints, small print and placeholders: faint, yet readable at any size. */
  textMuted: string;
  /** The outline of a box or a field. */
  border: string;
  /** The faint line between rows of a list. */
  divider: string;
  /** The hairline under the stack's header. */
  headerBorder: string;
  /** The brand colour: large areas, selected marks, icons. Too light for words on the light backgrounds. */
  primary: string;
  /** Words and links in the brand's hue, on `background`, `surface` and `raised`. */
  primaryText: string;
  /** A button's fill under `onPrimary` words. */
  primaryFill: string;
  /** Words and marks on `primaryFill`, `neutralFill`, `dangerFill` and `notice`. */
  onPrimary: string;
  /** The grey button's fill. */
  neutralFill: string;
  /** Error text. */
  danger: string;
  /** A destructive button's fill: its words are set large. */
  dangerFill: string;
  /** The strip over every screen that tells of a lost connection. */
  notice: string;
  /** The browser's bar around the page, and an installed web app's title bar. */
  pageBar: string;
  /** The veil behind centred panels. */
  overlay: string;
  /** The lighter veil behind the in-page alert dialog. */
  scrim: string;
  /** The shade behind a caption over a picture or a clip. */
  captionShade: string;
  /** The live transmission's mark. */
  live: string;
  /** Medals and trophies. */
  gold: string;
  /** Behind a clip: the same in both themes. */
  media: string;
  /** Words and icons over a clip or a picture. */
  onMedia: string;
}

export type ColorRole = keyof ColorRoles;

export const lightColors: ColorRoles = {
  background: '#ffffff',
  surface: '#f5f5f5',
  raised: '#ffffff',
  text: '#6d6c6c',
  textStrong: '#555555',
  // The brand's light grey (#8a8a8a) reads only as large text: 3.2:1 on surface.
  textMuted: '#707070',
  border: '#8a8a8a',
  divider: '#f5f5f5',
  headerBorder: '#d8d8d8',
  primary: '#ff7300',
  // The brand orange on white is 2.7:1, on surface 2.5:1; this reaches 4.7:1 on surface.
  primaryText: '#b35000',
  // White on the brand orange is 2.7:1; on this 4.6:1.
  primaryFill: '#c05600',
  onPrimary: '#ffffff',
  neutralFill: '#6d6c6c',
  danger: '#c81e1e',
  dangerFill: '#ec1c1c',
  notice: '#555555',
  // The brand's bar, as the web app's manifest and the splash have it.
  pageBar: '#ff7300',
  overlay: 'rgba(0,0,0,0.7)',
  scrim: 'rgba(0,0,0,0.4)',
  captionShade: 'rgba(0,0,0,0.45)',
  live: '#009440',
  gold: '#ffd700',
  media: '#000000',
  onMedia: '#ffffff',
};

export const darkColors: ColorRoles = {
  background: '#121212',
  surface: '#1e1e1e',
  raised: '#242424',
  text: '#b8b8b8',
  textStrong: '#e6e6e6',
  textMuted: '#949494',
  border: '#6e6e6e',
  divider: '#2a2a2a',
  headerBorder: '#2c2c2c',
  primary: '#ff7300',
  // On the dark backgrounds the brand orange itself reads as small text.
  primaryText: '#ff7300',
  primaryFill: '#c05600',
  onPrimary: '#ffffff',
  neutralFill: '#5c5c5c',
  danger: '#ff6b6b',
  dangerFill: '#d32f2f',
  notice: '#3d3d3d',
  pageBar: '#1e1e1e',
  overlay: 'rgba(0,0,0,0.7)',
  scrim: 'rgba(0,0,0,0.6)',
  captionShade: 'rgba(0,0,0,0.45)',
  live: '#009440',
  gold: '#ffd700',
  media: '#000000',
  onMedia: '#ffffff',
};

/**
 * The keyboard focus ring, the same in both themes: black with a white halo stands out on light,
 * dark, grey and orange alike.
 */
export const focusRing = { ring: '#000000', halo: '#ffffff' } as const;
