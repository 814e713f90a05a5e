/*
 * Checks the wide-window split with worked pixel sizes: first the width of the camera columns,
 * then the player beside them.
 */
import { CAMERA_CELL_MAX, CELL_PADDING, wideListWidth, widePlayerSize } from './wideClipLayout';

describe('the clip list in a wide window', () => {
  it.each([
    // Wide desktops: two full camera columns; narrower windows: the list gives way first.
    [1920, 2 * (CAMERA_CELL_MAX + 2 * CELL_PADDING)],
    [1440, 648],
    [800, 360],
  ])('at %i px the camera columns take %i px', (windowWidth, listWidth) => {
    expect(wideListWidth(windowWidth)).toBe(listWidth);
    expect(listWidth / 2 - 2 * CELL_PADDING).toBeLessThanOrEqual(CAMERA_CELL_MAX);
  });

  // With a 40 px row, 500 leaves 460 of height: 460 * 16 / 9 floors to 817, and 817 * 9 / 16 to
  // 459. A height of 30 leaves -10, which is clamped to 0.
  it.each([
    ['a side bound by its width', 792, 836, { width: 792, height: 445 }],
    ['a side bound by its height', 1500, 500, { width: 817, height: 459 }],
    ['a side too low for any player', 800, 30, { width: 0, height: 0 }],
  ])('the player in %s stays 16:9 with the action row under it', (_case, width, height, size) => {
    expect(widePlayerSize(width, height, 40)).toEqual(size);
    expect(size.height + 40 <= height || size.height === 0).toBe(true);
  });
});
