import { appIconSet } from '@/platform/iconfont';

/** The player's pictures, from the app's icon font. */
const glyphs = {
  play: 984074,
  pause: 984036,
  'rewind-5': 987641,
  'fast-forward-5': 987640,
  'skip-previous': 984238,
  'skip-next': 984237,
  'step-backward': 984277,
  'step-forward': 984279,
  'magnify-plus-outline': 984813,
  'magnify-minus-outline': 984812,
  fullscreen: 983699,
  'fullscreen-exit': 983700,
  'volume-high': 984446,
  'volume-off': 984449,
} as const;

export const PlayerGlyph = appIconSet(glyphs);

export type PlayerGlyphName = keyof typeof glyphs;
