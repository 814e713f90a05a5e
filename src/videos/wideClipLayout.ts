import { space } from '@/ui';

/** The widest a camera column's thumbnail grows in a wide window. */
export const CAMERA_CELL_MAX = 320;
/** Room around each cell: its padding on both sides. */
export const CELL_PADDING = space.xs;
// The player side keeps at least this share of the window: the list never crowds it out.
const LIST_SHARE = 0.45;

/** How wide the two camera columns stand on the right of a wide window. */
export function wideListWidth(windowWidth: number): number {
  return Math.min(2 * (CAMERA_CELL_MAX + 2 * CELL_PADDING), Math.round(windowWidth * LIST_SHARE));
}

/** The largest 16:9 player that fits the left side with the action row (`rowHeight`) under it. */
export function widePlayerSize(sideWidth: number, sideHeight: number, rowHeight: number) {
  const width = Math.floor(Math.max(0, Math.min(sideWidth, ((sideHeight - rowHeight) * 16) / 9)));
  return { width, height: Math.floor((width * 9) / 16) };
}

/** The narrowest the player stands beside the camera columns; narrower, it stands above them. */
export const SIDE_PLAYER_MIN = 480;

/**
 * How the clip list stands in a window: a phone's (the player over the list), the player full
 * width above the two camera columns where beside them it would be under `SIDE_PLAYER_MIN`, or
 * the two panes.
 */
export function clipListLayout(windowWidth: number, isWide: boolean): 'phone' | 'stacked' | 'panes' {
  if (!isWide) return 'phone';
  return windowWidth - wideListWidth(windowWidth) < SIDE_PLAYER_MIN ? 'stacked' : 'panes';
}

/** The player above the columns: 16:9 over the window's width, never more than half its height. */
export function stackedPlayerSize(windowWidth: number, windowHeight: number) {
  const height = Math.floor(Math.min((windowWidth * 9) / 16, windowHeight / 2));
  return { width: windowWidth, height };
}
