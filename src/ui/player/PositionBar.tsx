import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { positionText } from '@/lib/clockText';

import { Text } from '../Text';
import { makeStyles } from '../theme/makeStyles';
import { radius, space } from '../theme/scales';

import { useTooltip } from './tooltip';

export interface PositionBarProps {
  current: number;
  duration: number;
  /** The moment under the finger while dragging; null once let go. */
  onScrub(time: number | null): void;
  onSeek(time: number): void;
  /** A screen reader's swipe up or down, as the arrow keys: seconds to move. */
  onStep(seconds: number): void;
  onFocus?: () => void;
  /** Drawn above the bar at the scrubbed moment, a fraction `at` of its width from the left. */
  preview?: (at: number) => ReactNode;
}

const STEP_SECONDS = 5;

/** The slider "Posição": drag or tap to move, with the time beside it ("0:01 / 0:04"). */
export function PositionBar({ current, duration, onScrub, onSeek, onStep, onFocus, preview }: PositionBarProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const [scrub, setScrub] = useState<number | null>(null);
  const target = useRef<View>(null);
  const shown = scrub ?? current;
  const text = positionText(shown, duration);
  useTooltip(target, 'Posição');
  const fraction = duration > 0 ? Math.min(1, Math.max(0, shown / duration)) : 0;
  const timeAt = (event: GestureResponderEvent) =>
    width > 0 ? Math.min(1, Math.max(0, event.nativeEvent.locationX / width)) * duration : 0;
  const move = (event: GestureResponderEvent) => {
    const time = timeAt(event);
    setScrub(time);
    onScrub(time);
  };
  const release = (event: GestureResponderEvent) => {
    const time = timeAt(event);
    setScrub(null);
    onScrub(null);
    onSeek(time);
  };
  return (
    <View style={styles.row}>
      <View
        ref={target}
        role="slider"
        accessibilityLabel="Posição"
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(shown)}
        aria-valuetext={text}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) =>
          onStep(nativeEvent.actionName === 'increment' ? STEP_SECONDS : -STEP_SECONDS)
        }
        focusable
        onFocus={onFocus}
        style={styles.hitArea}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => duration > 0}
        onMoveShouldSetResponder={() => duration > 0}
        onResponderTerminationRequest={() => false}
        onResponderGrant={move}
        onResponderMove={move}
        onResponderRelease={release}
        onResponderTerminate={() => {
          setScrub(null);
          onScrub(null);
        }}
      >
        <View style={styles.track} pointerEvents="none">
          <View style={styles.trackBase} />
          <View style={[styles.filled, { width: `${fraction * 100}%` }]} />
        </View>
        <View style={[styles.thumb, { left: `${fraction * 100}%` }]} pointerEvents="none" />
        {preview ? (
          // Kept between drags, so that the browser's second video of the clip loads once.
          <View
            style={[styles.preview, { left: previewLeft(fraction, width) }, scrub === null && styles.previewHidden]}
            pointerEvents="none"
          >
            {preview(fraction)}
          </View>
        ) : null}
      </View>
      <Text variant="fineStrong" color="onMedia" style={styles.time}>
        {text}
      </Text>
    </View>
  );
}

// The preview is as wide as a small thumbnail, centred over the finger but within the bar.
const PREVIEW_WIDTH = 160;
const previewLeft = (fraction: number, width: number) =>
  Math.min(Math.max(0, fraction * width - PREVIEW_WIDTH / 2), Math.max(0, width - PREVIEW_WIDTH));

const useStyles = makeStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.sm },
  hitArea: { flex: 1, height: 28, justifyContent: 'center' },
  track: { height: 4, borderRadius: radius.pill, overflow: 'hidden' },
  // The bar reads on dark and light pictures alike: the words' colour, faint.
  trackBase: { ...StyleSheet.absoluteFill, backgroundColor: colors.onMedia, opacity: 0.35 },
  filled: { height: 4, backgroundColor: colors.primary },
  thumb: {
    position: 'absolute',
    width: 14,
    height: 14,
    marginLeft: -7,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  preview: {
    position: 'absolute',
    bottom: 30,
    width: PREVIEW_WIDTH,
    height: (PREVIEW_WIDTH * 9) / 16,
    backgroundColor: colors.media,
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: colors.onMedia,
    overflow: 'hidden',
  },
  previewHidden: { opacity: 0 },
  time: { minWidth: 72, textAlign: 'right' },
}));
