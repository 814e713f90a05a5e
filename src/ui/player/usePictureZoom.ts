import { useCallback, useState } from 'react';

import {
  clampScale,
  doubleTapZoom,
  NO_ZOOM,
  panBy,
  zoomAt,
  zoomInStep,
  zoomOutStep,
  zoomStep,
  type Point,
  type Size,
  type Zoom,
} from '@/lib/zoom';

/** The zoom of one clip's picture: a new clip starts at 1×. Every handler keeps its identity. */
export function usePictureZoom(clip: string) {
  const [held, setHeld] = useState({ clip, zoom: NO_ZOOM, size: { width: 0, height: 0 } as Size });
  const zoom = held.clip === clip ? held.zoom : NO_ZOOM;
  const update = useCallback(
    (next: (zoom: Zoom, size: Size) => Zoom) =>
      setHeld((before) => {
        const current = before.clip === clip ? before.zoom : NO_ZOOM;
        return { clip, size: before.size, zoom: next(current, before.size) };
      }),
    [clip],
  );
  return {
    zoom,
    size: held.size,
    setSize: useCallback((size: Size) => setHeld((before) => ({ ...before, size })), []),
    pinch: useCallback(
      (factor: number, focal: Point) => update((at, size) => zoomAt(at, clampScale(at.scale * factor), focal, size)),
      [update],
    ),
    doubleTap: useCallback((point: Point) => update((at, size) => doubleTapZoom(at, point, size)), [update]),
    pan: useCallback((delta: Point) => update((at, size) => panBy(at, delta, size)), [update]),
    zoomIn: useCallback(() => update((at, size) => zoomStep(at, zoomInStep(at.scale), size)), [update]),
    zoomOut: useCallback(() => update((at, size) => zoomStep(at, zoomOutStep(at.scale), size)), [update]),
  };
}
