import type { StyleProp, ViewStyle } from 'react-native';

import type { PlaybackRate } from '@/lib/playbackRate';
import { makeStyles, space, SpeedButton } from '@/ui';

export interface PlayerSpeedProps {
  rate: PlaybackRate;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The speed control as it stands over a player: in its top left corner, clear of the platform's
 * controls along the bottom and of a close or back button on the right. Its holder places it in
 * the player's parent, so that it does not turn with a turned picture.
 */
export function PlayerSpeed({ rate, onPress, style }: PlayerSpeedProps) {
  const styles = useStyles();
  return <SpeedButton rate={rate} onPress={onPress} style={[styles.corner, style]} />;
}

const useStyles = makeStyles(({ colors }) => ({
  // A shade under the orange text keeps it readable over a light picture.
  corner: { position: 'absolute', top: space.sm, left: space.sm, zIndex: 2, backgroundColor: colors.captionShade },
}));
