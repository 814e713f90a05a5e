import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ZoomSurfaceProps } from './port';

// The gestures' callbacks run on the JavaScript thread: the app has no worklet runtime. The
// holder keeps its callbacks stable, so the gestures are made again only when zooming starts or ends.
export function ZoomSurface({ children, style, isZoomed, onPinch, onDoubleTap, onTap, onPan }: ZoomSurfaceProps) {
  const gesture = useMemo(() => {
    // Each report gives the change since the one before, from the totals since the gesture began.
    const last = { scale: 1, x: 0, y: 0 };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('zoom-pinch')
      .onBegin(() => Object.assign(last, { scale: 1 }))
      .onUpdate((event) => {
        const factor = last.scale > 0 ? event.scale / last.scale : 1;
        last.scale = event.scale;
        onPinch(factor, { x: event.focalX, y: event.focalY });
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('zoom-pan')
      .enabled(isZoomed)
      .maxPointers(1)
      .onBegin(() => Object.assign(last, { x: 0, y: 0 }))
      .onUpdate((event) => {
        const delta = { x: event.translationX - last.x, y: event.translationY - last.y };
        Object.assign(last, { x: event.translationX, y: event.translationY });
        onPan(delta);
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('zoom-double-tap')
      .numberOfTaps(2)
      .onEnd((event, success) => success && onDoubleTap({ x: event.x, y: event.y }));
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('zoom-tap')
      .requireExternalGestureToFail(doubleTap)
      .onEnd((_event, success) => success && onTap());
    return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, tap));
  }, [isZoomed, onPinch, onDoubleTap, onTap, onPan]);
  // A root of its own: the gestures work wherever the player stands (an outer root makes it a plain view).
  return (
    <GestureHandlerRootView style={style}>
      <GestureDetector gesture={gesture}>
        <View style={fill} collapsable={false}>
          {children}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const fill = StyleSheet.absoluteFill;
