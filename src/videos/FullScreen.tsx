import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { IconButton, makeStyles, StatusBar, useLifetime, usePlaybackRate } from '@/ui';
import { goTo, type ScreenProps } from '@/lib/routes';
import { subscribeBack } from '@/platform/backhandler';

import { fullScreenClip } from './fullScreenClip';
import { fullScreenTurn } from './fullScreenTurn';
import { pictures } from './pictures';
import { Player } from './Player';
import { PlayerSpeed } from './PlayerSpeed';

/** Back to the clip list, or to the clip page that opened full screen from its own row. */
function leave(navigation: ScreenProps<'FullScreen'>['navigation']) {
  const routes = navigation.getState?.()?.routes ?? [];
  if (routes[routes.length - 2]?.name === 'SharedClip') navigation.goBack();
  else goTo(navigation, 'VideoList');
}

export function FullScreen({ navigation }: ScreenProps<'FullScreen'>) {
  const styles = useStyles();
  // The clip the list handed over; after a reload, the stored one once it is read.
  const [clip] = useState(fullScreenClip);
  const [url, setUrl] = useState('now' in clip ? clip.now : '');
  // The window, not the monitor: in a browser window the two differ, and "Voltar" must stay inside.
  const windowSize = useWindowDimensions();
  const turn = fullScreenTurn(windowSize.width, windowSize.height);
  const life = useLifetime();
  const [rate, nextRate] = usePlaybackRate(url);

  useEffect(() => {
    const cancelBack = subscribeBack(() => {
      leave(navigation);
      return true;
    });
    return cancelBack;
  }, [navigation]);

  useEffect(() => {
    if (!('later' in clip)) return;
    void clip.later.then((stored) => {
      if (life.isOpen()) setUrl(stored);
    });
  }, [clip, life]);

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
        onPress={() => leave(navigation)}
        source={pictures.Back}
        size={40}
        hitSlop={0}
        style={styles.back}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.media, overflow: 'hidden' },
  // A fixed size and place: a 40 by 40 picture, 5 from the top and the right edge.
  back: { position: 'absolute', top: 5, right: 5, width: 40, height: 40, zIndex: 2 },
}));
