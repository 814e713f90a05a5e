import { countUp, reachesThreshold } from './downloadCount';
import { usesFolderFlow } from './usesFolderFlow';

describe('counting downloads', () => {
  it.each([
    ['0', '1'],
    ['1', '2'],
    ['41', '42'],
    ['2abc', '3'],
    ['-1', '0'],
    // Missing or not a number: never counted up.
    [null, null],
    ['', null],
    ['abc', null],
    ['NaN', null],
  ])('%j counts to %j', (stored, next) => {
    expect(countUp(stored)).toBe(next);
  });

  it.each([
    ['0', 2, false],
    ['1', 2, false],
    ['2', 2, true],
    ['5', 2, true],
    ['2', 3, false],
    ['3', 3, true],
    [null, 2, false],
    ['NaN', 2, false],
    ['abc', 3, false],
  ])('%j against threshold %i: %s', (stored, threshold, reached) => {
    expect(reachesThreshold(stored, threshold)).toBe(reached);
  });
});

describe('the Android flow by release text', () => {
  it.each([
    ['11', true],
    ['13', true],
    ['14', true],
    ['10', false],
    ['8.1.0', false],
    ['9', false],
    ['11.0', true],
    ['', false],
    [null, false],
    ['beta', false],
  ])('%j takes the folder flow: %s', (release, folder) => {
    expect(usesFolderFlow(release)).toBe(folder);
  });
});
