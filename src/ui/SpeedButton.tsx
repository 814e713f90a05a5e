import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { nextPlaybackRate, playbackRateText, type PlaybackRate } from '@/lib/playbackRate';

import { Button } from './Button';
import { makeStyles } from './theme/makeStyles';

export interface SpeedButtonProps {
  rate: PlaybackRate;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A player's speed control: its text shows the speed, each press moves on to the next one. */
export function SpeedButton({ rate, onPress, style }: SpeedButtonProps) {
  const styles = useStyles();
  return (
    <Button
      title={playbackRateText(rate)}
      accessibilityLabel="Velocidade"
      onPress={onPress}
      variant="outline"
      size="fit"
      style={style}
      textStyle={styles.words}
    />
  );
}

// The control stands over the clip: on its black the brand orange itself reads, where the darker
// orange of words on light backgrounds would not.
const useStyles = makeStyles(({ colors }) => ({ words: { color: colors.primary } }));

/** The speed of the clip being played: it holds while that clip plays and is normal for the next. */
export function usePlaybackRate(clip: string): readonly [PlaybackRate, () => void] {
  const [chosen, setChosen] = useState<{ clip: string; rate: PlaybackRate }>({ clip, rate: 1 });
  const rate = chosen.clip === clip ? chosen.rate : 1;
  return [rate, () => setChosen({ clip, rate: nextPlaybackRate(rate) })] as const;
}
