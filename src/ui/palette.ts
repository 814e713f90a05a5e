export const palette = {
  brightOrange: '#ff7300',
  liveGreen: '#009440',
  premiumGold: '#FFD700',
  lightGray: '#8A8A8A',
  baseGray: '#6d6c6c',
  darkGray: '#555555',
  iceWhite: '#f5f5f5',
  cleanWhite: '#ffffff',
  errorRed: '#EC1C1C',
  /** The veil behind centred pop-up panels: 70 % black despite its name. */
  transparent: 'rgba(0,0,0,0.7)',
  /** The lighter veil behind the in-page alert dialog. */
  alertVeil: 'rgba(0,0,0,0.4)',
  /** The shade over a live clip's caption. */
  captionShade: 'rgba(0,0,0,0.45)',
  black: 'black',
  white: 'white',
  gray: 'gray',
  /** Really see-through. */
  clear: 'transparent',
} as const;

export type PaletteColor = keyof typeof palette;
