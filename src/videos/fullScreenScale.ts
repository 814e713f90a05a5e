/**
 * The factor that the turned full-screen video is scaled by: 9/16 on a screen wider than
 * 16:9, otherwise (every phone held upright) 16/9.
 */
export function fullScreenScale(width: number, height: number): number {
  return width / height > 16 / 9 ? 9 / 16 : 16 / 9;
}
