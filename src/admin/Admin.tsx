import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { session } from '@/api';
import { settings } from '@/lib/settings';
import { goTo, type ScreenProps } from '@/lib/routes';
import { makeStyles, useLifetime, useTheme } from '@/ui';
import { subscribeBack } from '@/platform/backhandler';
import { webView } from '@/platform/webview';
import { getClientIDFromStorage } from '@/store';

import { panelAddress } from './panelAddress';

/** The arena administrators' web panel, signed in as the current user. */
export function Admin({ navigation }: ScreenProps<'Admin'>) {
  const [address, setAddress] = useState('');
  const { WebPage } = webView;
  const life = useLifetime();
  const styles = useStyles();
  const { colors } = useTheme();

  useEffect(() => {
    // Always back to the container, never through the panel's own page history.
    const cancelBack = subscribeBack(() => {
      goTo(navigation, 'Home');
      return true;
    });
    (async () => {
      // The signed-in user first, then the arena client the profile stored.
      const { idUser, token } = await session.ready();
      const clientID = await getClientIDFromStorage();
      if (life.isOpen()) setAddress(panelAddress(settings.siteOrigin, clientID, idUser, token));
    })().catch(() => undefined);
    return cancelBack;
  }, [navigation, life]);

  return (
    <View style={styles.screen} testID="admin-panel">
      {address !== '' && (
        <WebPage uri={address} title="Painel da Arena" testID="admin-page" spinnerColor={colors.text} />
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
