import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { IconButton, palette, StatusBar, useLifetime, usePlaybackRate } from '@/ui';
import { goTo, type ScreenProps } from '@/lib/routes';
import { subscribeBack } from '@/platform/backhandler';
import { readFullScreenClip } from '@/store';

import { fullScreenTurn } from './fullScreenTurn';
import { pictures } from './pictures';
import { Player } from './Player';
import { PlayerSpeed } from './PlayerSpeed';

export function FullScreen({ navigation }: ScreenProps<'FullScreen'>) {
  const [url, setUrl] = useState('');
  // The window, not the monitor: in a browser window the two differ, and "Voltar" must stay inside.
  const windowSize = useWindowDimensions();
  const turn = fullScreenTurn(windowSize.width, windowSize.height);
  const life = useLifetime();
  const [rate, nextRate] = usePlaybackRate(url);

  useEffect(() => {
    const cancelBack = subscribeBack(() => {
      goTo(navigation, 'VideoList');
      return true;
    });
    readFullScreenClip()
      .then((stored) => {
        if (life.isOpen()) setUrl(stored ?? '');
      })
      .catch(() => undefined);
    return cancelBack;
  }, [navigation, life]);

  return (
    <View style={[styles.screen, { width: windowSize.width, height: windowSize.height }]} testID="full-screen">
      <StatusBar hidden />
      {url !== '' && (
        <View
          style={[StyleSheet.absoluteFill, turn && { transform: [{ rotate: turn.rotate }, { scale: turn.scale }] }]}
          testID="turned-video"
        >
          <Player uri={url} rate={rate} />
        </View>
      )}
      {url !== '' && <PlayerSpeed rate={rate} onPress={nextRate} />}
      <IconButton
        accessibilityLabel="Voltar"
        onPress={() => goTo(navigation, 'VideoList')}
        source={pictures.Back}
        size={40}
        hitSlop={0}
        style={styles.back}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
  // A fixed size and place: a 40 by 40 picture, 5 from the top and the right edge.
  back: { position: 'absolute', top: 5, right: 5, width: 40, height: 40, zIndex: 2 },
});
