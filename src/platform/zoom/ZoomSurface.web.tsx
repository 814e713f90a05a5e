import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { Point } from '@/lib/zoom';

import type { ZoomSurfaceProps } from './port';

// A click waits this long for a second one, so that a double click is not also two taps.
const DOUBLE_CLICK_MS = 250;
// How much one wheel notch of a trackpad pinch (wheel with Control) zooms.
const WHEEL_ZOOM = 0.01;

/** Mouse, pen and touch on the picture, through the page's own pointer events. */
export function followPointer(element: HTMLElement, props: () => ZoomSurfaceProps) {
  const at = (event: MouseEvent): Point => {
    const box = element.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const touches = new Map<number, Point>();
  let clickTimer: ReturnType<typeof setTimeout> | null = null;
  let dragged = false;
  const spread = () => {
    const [a, b] = [...touches.values()];
    return a && b
      ? { distance: Math.hypot(a.x - b.x, a.y - b.y), focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } }
      : null;
  };
  const down = (event: PointerEvent) => {
    touches.set(event.pointerId, at(event));
    dragged = false;
    if (props().isZoomed) element.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent) => {
    const before = touches.get(event.pointerId);
    if (!before) return;
    const pinchBefore = spread();
    const now = at(event);
    touches.set(event.pointerId, now);
    const pinchNow = spread();
    if (pinchBefore && pinchNow && pinchBefore.distance > 0) {
      props().onPinch(pinchNow.distance / pinchBefore.distance, pinchNow.focal);
    } else if (touches.size === 1 && props().isZoomed) {
      dragged = true;
      props().onPan({ x: now.x - before.x, y: now.y - before.y });
    }
  };
  const up = (event: PointerEvent) => {
    touches.delete(event.pointerId);
  };
  const click = () => {
    if (dragged) return;
    if (clickTimer) clearTimeout(clickTimer);
    clickTimer = setTimeout(() => {
      clickTimer = null;
      props().onTap();
    }, DOUBLE_CLICK_MS);
  };
  const doubleClick = (event: MouseEvent) => {
    if (clickTimer) clearTimeout(clickTimer);
    clickTimer = null;
    props().onDoubleTap(at(event));
  };
  const wheel = (event: WheelEvent) => {
    if (!event.ctrlKey) return;
    // The page would zoom itself otherwise.
    event.preventDefault();
    props().onPinch(Math.exp(-event.deltaY * WHEEL_ZOOM), at(event));
  };
  const listeners: [string, EventListener][] = [
    ['pointerdown', down as EventListener],
    ['pointermove', move as EventListener],
    ['pointerup', up as EventListener],
    ['pointercancel', up as EventListener],
    ['click', click],
    ['dblclick', doubleClick as EventListener],
  ];
  for (const [name, listener] of listeners) element.addEventListener(name, listener);
  element.addEventListener('wheel', wheel, { passive: false });
  return () => {
    if (clickTimer) clearTimeout(clickTimer);
    for (const [name, listener] of listeners) element.removeEventListener(name, listener);
    element.removeEventListener('wheel', wheel);
  };
}

export function ZoomSurface(props: ZoomSurfaceProps) {
  const surface = useRef<View>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    // In the page a view is its element.
    const element = surface.current as unknown as HTMLElement | null;
    return element ? followPointer(element, () => latest.current) : undefined;
  }, []);
  useEffect(() => {
    const element = surface.current as unknown as HTMLElement | null;
    if (!element) return;
    // While zoomed a drag is ours, not the page's scroll.
    element.style.cursor = props.isZoomed ? 'grab' : '';
    element.style.touchAction = props.isZoomed ? 'none' : '';
  }, [props.isZoomed]);
  return (
    <View ref={surface} style={props.style}>
      {props.children}
    </View>
  );
}
