import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, RemoteImage, StatusBar, useLifetime } from '@/ui';
import { settings } from '@/lib/settings';
import { getGifURLFromStorage } from '@/store';

/** The full-screen picture that covers the clip list while its clips load. */
export function PropagandaLoading() {
  const [uri, setUri] = useState(`${settings.adMediaOrigin}/loading-ad.gif`);

  const life = useLifetime();

  useEffect(() => {
    // The stored address replaces the default whatever it is: never stored means no picture.
    getGifURLFromStorage()
      .then((stored) => {
        if (life.isOpen()) setUri(stored ?? '');
      })
      .catch(() => undefined);
  }, [life]);

  return (
    <View style={styles.screen} testID="loading-ad">
      <StatusBar hidden />
      {uri !== '' && <RemoteImage uri={uri} style={StyleSheet.absoluteFill} fit="fill" testID="loading-ad-picture" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
});
