import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Point } from '@/lib/zoom';

export interface ZoomSurfaceProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** While zoomed a one-finger drag (a mouse drag in the browser) pans; otherwise it passes on. */
  isZoomed: boolean;
  /** A pinch moved: `factor` since the last report, about `focal` (view coordinates, from the top left). */
  onPinch(factor: number, focal: Point): void;
  onDoubleTap(point: Point): void;
  /** A single tap or click on the picture (a double tap is not two of them). */
  onTap(): void;
  /** A drag while zoomed moved by `delta` since the last report. */
  onPan(delta: Point): void;
}

/**
 * The touches on a clip's picture. Phones: pinch, double tap and drag through the gesture
 * library. The browser: double click, a drag with the mouse, and a pinch on a touch screen or a
 * trackpad (wheel with Control).
 */
export interface ZoomPort {
  ZoomSurface: ComponentType<ZoomSurfaceProps>;
}
