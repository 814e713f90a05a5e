import { darkColors, lightColors, type ColorRole, type ColorRoles } from '../colors';
import { contrastRatio } from '../contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000', 21],
    ['#777777', '#777777', 1],
    // The figures behind the darker words: white on the brand orange, the orange and the grey on surface.
    ['#ffffff', '#ff7300', 2.73],
    ['#ff7300', '#f5f5f5', 2.5],
    ['#8a8a8a', '#f5f5f5', 3.17],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each(['rgba(0,0,0,0.7)', 'orange', '#ff73'])('refuses %s, which has no single opaque value', (color) => {
    expect(() => contrastRatio(color, '#ffffff')).toThrow(color);
  });
});

// Every role words are drawn in, on every background they are drawn on. Large text (bold from 18.66 px,
// regular from 24 px) needs 3:1, any other 4.5:1.
const pairs: [words: ColorRole, backgrounds: ColorRole[], least: number][] = [
  ['text', ['background', 'surface', 'raised'], 4.5],
  ['textStrong', ['background', 'surface', 'raised'], 4.5],
  ['textMuted', ['background', 'surface', 'raised'], 4.5],
  ['primaryText', ['background', 'surface', 'raised'], 4.5],
  ['danger', ['background', 'surface', 'raised'], 4.5],
  ['onPrimary', ['primaryFill', 'neutralFill', 'notice'], 4.5],
  // The destructive button sets its words large.
  ['onPrimary', ['dangerFill'], 3],
  ['onMedia', ['media'], 4.5],
];

const themes: [string, ColorRoles][] = [
  ['light', lightColors],
  ['dark', darkColors],
];

describe.each(themes)('the %s theme', (_name, colors) => {
  const cases = pairs.flatMap(([words, backgrounds, least]) =>
    backgrounds.map((background) => [words, background, least] as const),
  );
  it.each(cases)('draws %s on %s at %d:1 at least', (words, background, least) => {
    expect(contrastRatio(colors[words], colors[background])).toBeGreaterThanOrEqual(least);
  });
});
