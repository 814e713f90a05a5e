/**
 * How the full-screen clip is turned. In a portrait window a quarter turn clockwise lets a
 * landscape clip fill a phone held upright: scaled by 16/9, or less where that would cut it.
 * A window wider than tall shows the clip upright, fitted whole.
 */
export function fullScreenTurn(width: number, height: number): { rotate: '90deg'; scale: number } | null {
  if (width > height) return null;
  return { rotate: '90deg', scale: Math.min(16 / 9, height / width) };
}

/**
 * Where the player stands before its turn: sized so that, turned and scaled about its centre, it
 * covers the window exactly, its controls with it. Unturned, the whole window.
 */
export function fullScreenBox(width: number, height: number, turn: { scale: number } | null) {
  if (!turn) return { left: 0, top: 0, width, height };
  const boxWidth = height / turn.scale;
  const boxHeight = width / turn.scale;
  return { left: (width - boxWidth) / 2, top: (height - boxHeight) / 2, width: boxWidth, height: boxHeight };
}
