import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { PlaybackRate } from '@/lib/playbackRate';
import { makeStyles, space, Text } from '@/ui';
import { video } from '@/platform/video';

export interface PlayerProps {
  uri: string;
  /** The speed chosen with the holder's speed control; normal when not given. */
  rate?: PlaybackRate;
}

/**
 * The inline player: plays at once, with the platform's controls, the whole picture in black.
 * A clip that cannot be played says so instead of leaving an empty player at 0:00.
 */
export function Player({ uri, rate = 1 }: PlayerProps) {
  const styles = useStyles();
  const { ClipVideo } = video;
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => setFailed(true), []);
  return (
    <View style={styles.frame} testID="player">
      <ClipVideo uri={uri} style={styles.video} onError={onError} playbackRate={rate} />
      {failed && (
        // Covers the platform's controls too: they would offer a play button for nothing.
        <View style={styles.failed} onStartShouldSetResponder={() => true} testID="playback-failed">
          <Text variant="reading" color="onMedia" style={styles.failedText} accessibilityRole="alert">
            Não foi possível reproduzir o vídeo.
          </Text>
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  frame: { flex: 1, backgroundColor: colors.media },
  video: { flex: 1, width: '100%', height: '100%' },
  failed: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.lg,
    backgroundColor: colors.media,
  },
  failedText: { textAlign: 'center' },
}));
