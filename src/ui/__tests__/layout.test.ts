import { columnCount, wideCardMaxWidth } from '../layout';

describe('column count', () => {
  const grid = { minCell: 240, gap: 8, phoneColumns: 2 };
  it.each([
    [360, 2],
    [412, 2],
    [600, 2],
    [700, 2],
    [1000, 4],
    [1440, 5],
    [1920, 7],
  ])('a %i px wide area holds %i columns', (width, columns) => {
    expect(columnCount(width, grid)).toBe(columns);
  });
});

describe('a centred card in a wide window', () => {
  it.each([
    ['a phone keeps the card its own rule', 412, 360, undefined],
    ['a narrower own maximum stays', 1440, 360, 360],
    ['a wider own maximum stops at the cap', 1440, 900, 560],
    ['no own maximum stops at the cap', 1440, undefined, 560],
    ['a whole-window percentage stops at the cap', 1440, '100%', 560],
    ['a percentage resolves against the window', 700, '50%', 350],
    ['a percentage with a fraction', 1000, '12.5%', 125],
    ['a value that is not a length stops at the cap', 1440, 'auto', 560],
  ])('%s', (_case, windowWidth, own, expected) => {
    expect(wideCardMaxWidth(own, windowWidth)).toBe(expected);
  });

  it.each([
    ['a picture as large as the window allows', 810, 810, 810],
    ['no cap at all', '90%', Number.POSITIVE_INFINITY, 1296],
  ])('takes another cap when given one: %s', (_case, own, cap, expected) => {
    expect(wideCardMaxWidth(own, 1440, cap)).toBe(expected);
  });
});
