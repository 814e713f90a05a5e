// The zoom of a clip: steps for the buttons, a free scale for a pinch, and an offset that never
// shows what lies beyond the picture's edge.

export const ZOOM_STEPS = [1, 2, 3] as const;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
/** The scale a double tap goes to, from 1×. */
export const DOUBLE_TAP_ZOOM = 2;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** How the picture stands: `scale` about its centre, then moved by `offset`. */
export interface Zoom {
  scale: number;
  offset: Point;
}

export const NO_ZOOM: Zoom = { scale: 1, offset: { x: 0, y: 0 } };

export const clampScale = (scale: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

/** The next step up from a scale (a pinch may leave it between steps); the last stays. */
export function zoomInStep(scale: number): number {
  return ZOOM_STEPS.find((step) => step > scale + 1e-6) ?? MAX_ZOOM;
}

/** The next step down; the first stays. */
export function zoomOutStep(scale: number): number {
  return [...ZOOM_STEPS].reverse().find((step) => step < scale - 1e-6) ?? MIN_ZOOM;
}

/** The offset kept within the picture's edges at this scale: at 1× it is always none. */
export function clampOffset(offset: Point, scale: number, size: Size): Point {
  const maxX = ((scale - 1) * size.width) / 2;
  const maxY = ((scale - 1) * size.height) / 2;
  const clamp = (value: number, max: number) => (max <= 0 ? 0 : Math.min(max, Math.max(-max, value)));
  return { x: clamp(offset.x, maxX), y: clamp(offset.y, maxY) };
}

/**
 * A new scale that keeps the point under the finger (in the view's own coordinates, from its
 * top left) where it is, as far as the edges allow.
 */
export function zoomAt(zoom: Zoom, scale: number, point: Point, size: Size): Zoom {
  const next = clampScale(scale);
  // The point relative to the centre, and where it lies on the unscaled picture.
  const at = { x: point.x - size.width / 2, y: point.y - size.height / 2 };
  const onPicture = { x: (at.x - zoom.offset.x) / zoom.scale, y: (at.y - zoom.offset.y) / zoom.scale };
  const offset = { x: at.x - onPicture.x * next, y: at.y - onPicture.y * next };
  return { scale: next, offset: clampOffset(offset, next, size) };
}

/** A double tap: into 2× at the tapped point, or back to the whole picture when zoomed. */
export function doubleTapZoom(zoom: Zoom, point: Point, size: Size): Zoom {
  return zoom.scale > MIN_ZOOM ? NO_ZOOM : zoomAt(zoom, DOUBLE_TAP_ZOOM, point, size);
}

/** A step of the buttons, about the centre, keeping the offset within the new edges. */
export function zoomStep(zoom: Zoom, scale: number, size: Size): Zoom {
  const next = clampScale(scale);
  if (next === MIN_ZOOM) return NO_ZOOM;
  const ratio = next / zoom.scale;
  return { scale: next, offset: clampOffset({ x: zoom.offset.x * ratio, y: zoom.offset.y * ratio }, next, size) };
}

/** A drag while zoomed moves the picture with the finger, up to its edges. */
export function panBy(zoom: Zoom, delta: Point, size: Size): Zoom {
  const offset = { x: zoom.offset.x + delta.x, y: zoom.offset.y + delta.y };
  return { scale: zoom.scale, offset: clampOffset(offset, zoom.scale, size) };
}
