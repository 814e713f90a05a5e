import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/lib/settings';
import { goTo, type ScreenProps } from '@/lib/routes';
import { palette, useLifetime } from '@/ui';
import { subscribeBack } from '@/platform/backhandler';
import { webView } from '@/platform/webview';
import { getClientIDFromStorage, getTokenFromStorage, getUserIDFromStorage } from '@/store';

import { panelAddress } from './panelAddress';

/** The arena administrators' web panel, signed in as the current user. */
export function Admin({ navigation }: ScreenProps<'Admin'>) {
  const [address, setAddress] = useState('');
  const { WebPage } = webView;
  const life = useLifetime();

  useEffect(() => {
    // Always back to the container, never through the panel's own page history.
    const cancelBack = subscribeBack(() => {
      goTo(navigation, 'Home');
      return true;
    });
    (async () => {
      const idUser = (await getUserIDFromStorage()) ?? '';
      const token = (await getTokenFromStorage()) ?? '';
      const clientID = await getClientIDFromStorage();
      if (life.isOpen()) setAddress(panelAddress(settings.siteOrigin, clientID, idUser, token));
    })().catch(() => undefined);
    return cancelBack;
  }, [navigation, life]);

  return (
    <View style={styles.screen} testID="admin-panel">
      {address !== '' && <WebPage uri={address} title="Painel da Arena" testID="admin-page" />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.cleanWhite },
});
