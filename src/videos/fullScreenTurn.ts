/**
 * How the full-screen clip is turned. In a portrait window a quarter turn clockwise lets a
 * landscape clip fill a phone held upright: scaled by 16/9, or less where that would cut it.
 * A window wider than tall shows the clip upright, fitted whole.
 */
export function fullScreenTurn(width: number, height: number): { rotate: '90deg'; scale: number } | null {
  if (width > height) return null;
  return { rotate: '90deg', scale: Math.min(16 / 9, height / width) };
}
