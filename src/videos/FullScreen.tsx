import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import { palette, useLifetime } from '@/ui';
import { goTo, type ScreenProps } from '@/app/routes';
import { subscribeBack } from '@/platform/backhandler';
import { video } from '@/platform/video';
import { readFullScreenClip } from '@/store';

import { fullScreenScale } from './fullScreenScale';
import { pictures } from './pictures';

// Taken once, when the app starts.
const screenSize = Dimensions.get('screen');
const scale = fullScreenScale(screenSize.width, screenSize.height);

export function FullScreen({ navigation }: ScreenProps<'FullScreen'>) {
  const [url, setUrl] = useState('');
  const { ClipVideo } = video;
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
    <View style={[styles.screen, { width: screenSize.width, height: screenSize.height }]} testID="full-screen">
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
