import { columnCount } from '../layout';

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
