import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { alerts } from '@/platform/alerts';
import { followScreens } from '@/platform/backhandler';
import { crashReports } from '@/platform/crashreports';
import { device } from '@/platform/device';
import { links } from '@/platform/links';

import type { RootStackParamList, RouteName } from '@/lib/routes';
import { addressOf, screenAt } from './addresses';
import { laterScreen } from './laterScreen';
import { receivePressedLinks } from './push';
import { checkedClipLink, holdClip, openClipList, runHeldForHome, startReadingOpenedFor } from './openedAddress';
import { screenTable, type ScreenEntry } from './screenTable';
import { screenTitle } from './screenTitles';
// The kit's files one by one: its index would bring the list and picture libraries into the first download.
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { palette } from '@/ui/palette';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Built once, so that no screen's component changes between renders.
const stackScreens = (Object.keys(screenTable) as RouteName[]).map((name) => {
  const entry: ScreenEntry = screenTable[name];
  return { name, options: entry.options, component: 'component' in entry ? entry.component : laterScreen(entry.later) };
});

const documentTitle = { formatter: screenTitle };

const alertColors = {
  veil: palette.alertVeil,
  card: palette.cleanWhite,
  title: palette.darkGray,
  message: palette.baseGray,
  button: palette.brightOrange,
};

export function MyStack() {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // Before the splash's first effect: it goes on to this address once it has routed.
  useState(() => startReadingOpenedFor(screenAt));
  // A new value builds the screens anew from the splash, as a start does.
  const [generation, setGeneration] = useState(0);
  const shownAddress = useRef<string | null>(null);
  const goBack = () => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  };
  const follow = () => {
    const routes = navigation.getRootState()?.routes ?? [];
    const addresses = routes.map((route) => addressOf(route.name as RouteName, route.params));
    shownAddress.current = addresses[addresses.length - 1] ?? null;
    // The browser mirrors the stack in its history for its back button, each entry at its screen's address.
    followScreens(Math.max(routes.length, 1), goBack, addresses);
    // What waits for a session opens once the signed-in container is up.
    if (routes[routes.length - 1]?.name === 'Home') runHeldForHome(navigation);
  };

  // A link tapped while the app runs, or a pressed notification's: a sound clip link opens at
  // once with a session and waits for sign-in without one; anything else leaves the app as it is.
  useEffect(() => {
    const arrive = (address: string) => {
      const link = checkedClipLink(address);
      if (!link) return;
      const routes = navigation.isReady() ? (navigation.getRootState()?.routes ?? []) : [];
      if (routes.some((route) => route.name === 'Home')) void openClipList(navigation, link);
      else holdClip(link);
    };
    const stopLinks = links.onURL(arrive);
    const stopPresses = receivePressedLinks(arrive);
    return () => {
      stopLinks();
      stopPresses();
    };
  }, [navigation]);
  // "Tentar de novo" after a render error: the splash's path again, through the stored session and,
  // in the browser, the address the screens showed, as a reload would take it.
  const rebuild = () => {
    const origin = device.pageOrigin;
    const shown = shownAddress.current;
    startReadingOpenedFor(screenAt, origin !== null && shown !== null ? `${origin}${shown}` : null);
    setGeneration((value) => value + 1);
  };
  return (
    <ErrorBoundary onRetry={rebuild} onError={(error) => crashReports.record(error)}>
      <OfflineNotice>
        <NavigationContainer
          key={generation}
          ref={navigation}
          onReady={follow}
          onStateChange={follow}
          // The browser tab's title; phones have no document, so this does nothing there.
          documentTitle={documentTitle}
        >
          <Stack.Navigator initialRouteName="Splash">
            {stackScreens.map(({ name, component, options }) => (
              <Stack.Screen key={name} name={name} component={component} options={options} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <alerts.AlertHost colors={alertColors} />
      </OfflineNotice>
    </ErrorBoundary>
  );
}
