import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles, RemoteImage, StatusBar, useLifetime } from '@/ui';
import { settings } from '@/lib/settings';
import { getGifURLFromStorage } from '@/store';

/** The full-screen picture that covers the clip list while its clips load. */
export function PropagandaLoading() {
  const styles = useStyles();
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

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.media },
}));
