import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui';
import { video } from '@/platform/video';

export interface PlayerProps {
  uri: string;
}

/** The inline player: plays at once, with the platform's controls, the whole picture in black. */
export function Player({ uri }: PlayerProps) {
  const { ClipVideo } = video;
  return (
    <View style={styles.frame} testID="player">
      <ClipVideo uri={uri} style={styles.video} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.black },
  video: { flex: 1, width: '100%', height: '100%' },
});
