import { StatusBar } from '@/ui/StatusBar';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

// The services' own files: the api's index would bring the query library into the first download.
import { session } from '@/api/session';
import { UserService } from '@/api/UserService';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { splashScreen } from '@/platform/splashscreen';
import { getTokenFromStorage, getUserIDFromStorage } from '@/store';

import { debugLog } from '@/lib/debugLog';
import { receivePushNotifications, registerTokenAndroid, registerTokenIOS } from './push';
import { goTo, type ScreenProps } from '@/lib/routes';
import { preloadScreens } from './laterScreen';
import { preloadClip } from './preloadClip';
import { continueToOpened, openedFor as readOpenedFor, type OpenedFor } from './openedAddress';
import { useLifetime } from '@/ui/useLifetime';
import launchScreen from './launchScreen.json';

const splashPicture = require('../../assets/Splash.png');

export const ROUTE_DELAY_MS = 2000;
export const HOME_DELAY_MS = 50;
/** How long the phones' launch screen may stay up when the splash never shows its picture. */
export const LAUNCH_SCREEN_LIMIT_MS = 3000;

// Before the first frame: asked from a screen's effect, the system would already have let its launch screen go.
splashScreen.keep(LAUNCH_SCREEN_LIMIT_MS);
// The session client mirrors the stored sign-in, which src/api may not read itself.
session.readFrom({ readUserID: getUserIDFromStorage, readToken: getTokenFromStorage });

export function Splash({ navigation }: ScreenProps<'Splash'>) {
  // On phones the launch screen has shown the picture all along: fading it in from nothing would blink it away.
  const [opacity] = useState(() => new Animated.Value(splashScreen.hasLaunchScreen ? 1 : 0));
  const pushToken = useRef<string | null>(null);
  const life = useLifetime();

  useEffect(() => {
    // Read beside the check, from the app's start; it has long settled when the routing timer fires.
    let opened: OpenedFor = null;
    void readOpenedFor().then((value) => {
      opened = value;
      // A linked clip plays once the check has routed: its file comes in meanwhile.
      if (value && 'clip' in value) preloadClip(value.clip.file);
    });
    const validaToken = async (id: string, token: string) => {
      let isValid = false;
      try {
        const check = await new UserService().tokenValidation(id, token);
        isValid = check !== false && check.valid;
      } catch (failure) {
        debugLog('Erro na validação do token: ', failure);
      }
      // Counted from the end of the check, not from the splash's first frame.
      life.later(ROUTE_DELAY_MS, () => {
        goTo(navigation, 'Login');
        // The container opens on the view a reload rebuilds, read from the store meanwhile (if that
        // took longer than the 50 ms, "Home" would wait for it).
        const container = continueToOpened(navigation, opened, isValid).catch(() => undefined);
        if (isValid) {
          life.later(HOME_DELAY_MS, () => {
            void container.then((params) => {
              if (life.isOpen()) goTo(navigation, 'Home', params);
            });
          });
        }
      });
    };

    const getInfo = async () => {
      let id = '';
      let token = '';
      try {
        ({ idUser: id, token } = await session.load());
      } catch (error) {
        debugLog('Erro ao recuperar os dados: ', error);
        id = '';
        token = '';
      }
      await validaToken(id, token);
    };

    getInfo();
    (device.os === 'ios' ? registerTokenIOS() : registerTokenAndroid()).then((token) => {
      pushToken.current = token;
    });
    let unsubscribe = () => {};
    try {
      unsubscribe = push.onMessage((message) => {
        receivePushNotifications(message).catch((error) => debugLog('Erro ao mostrar a notificação:', error));
      });
    } catch (error) {
      debugLog('Erro ao assinar as notificações:', error);
    }

    return unsubscribe;
  }, [navigation, life]);

  const fadeIn = () => {
    // The picture is drawn in this frame, where the launch screen shows it: the hand-over does not show.
    splashScreen.hide();
    // Once the splash is up, the later screens' files may take the connection.
    preloadScreens();
    Animated.timing(opacity, { toValue: 1, duration: 2000, useNativeDriver: false }).start();
  };

  return (
    <View testID="splash-screen" style={styles.screen}>
      <StatusBar hidden />
      <Animated.Image
        testID="splash-picture"
        source={splashPicture}
        resizeMode="contain"
        onLoad={fadeIn}
        onError={() => splashScreen.hide()}
        style={[styles.picture, { opacity }]}
      />
    </View>
  );
}

// The launch screens' own colour, and their picture's width in the middle of the screen (app.config.ts gives both
// the same values).
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: launchScreen.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: launchScreen.pictureWidth, height: launchScreen.pictureWidth },
});
