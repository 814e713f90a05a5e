import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette, useLifetime } from '@/ui';
import { goTo, type ScreenProps } from '@/lib/routes';
import { subscribeBack } from '@/platform/backhandler';
import { video } from '@/platform/video';
import { readFullScreenClip } from '@/store';

import { fullScreenScale } from './fullScreenScale';
import { pictures } from './pictures';

export function FullScreen({ navigation }: ScreenProps<'FullScreen'>) {
  const [url, setUrl] = useState('');
  const { ClipVideo } = video;
  // The window, not the monitor: in a browser window the two differ, and "Voltar" must stay inside.
  const windowSize = useWindowDimensions();
  const scale = fullScreenScale(windowSize.width, windowSize.height);
  const life = useLifetime();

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
        <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: '90deg' }, { scale }] }]} testID="turned-video">
          <ClipVideo uri={url} style={styles.video} />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        style={styles.back}
        onPress={() => goTo(navigation, 'VideoList')}
      >
        <Image source={pictures.Back} style={styles.backPicture} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
  video: { flex: 1 },
  back: { position: 'absolute', top: 5, right: 5, width: 40, height: 40, zIndex: 2 },
  backPicture: { width: 40, height: 40 },
});
