import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { alerts } from '@/platform/alerts';
import { followScreens } from '@/platform/backhandler';
import { links } from '@/platform/links';

import type { RootStackParamList, RouteName } from '@/lib/routes';
import { addressOf, screenAt } from './addresses';
import { laterScreen } from './laterScreen';
import { receivePressedLinks } from './push';
import { checkedClipLink, holdClip, openClipList, runHeldForHome, startReadingOpenedFor } from './openedAddress';
import { screenTable, type ScreenEntry } from './screenTable';
// The kit's files one by one: its index would bring the list and picture libraries into the first download.
import { OfflineNotice } from '@/ui/OfflineNotice';
import { palette } from '@/ui/palette';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Built once, so that no screen's component changes between renders.
const stackScreens = (Object.keys(screenTable) as RouteName[]).map((name) => {
  const entry: ScreenEntry = screenTable[name];
  return { name, options: entry.options, component: 'component' in entry ? entry.component : laterScreen(entry.later) };
});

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
  const goBack = () => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  };
  const follow = () => {
    const routes = navigation.getRootState()?.routes ?? [];
    // The browser mirrors the stack in its history for its back button, each entry at its screen's address.
    followScreens(
      Math.max(routes.length, 1),
      goBack,
      routes.map((route) => addressOf(route.name as RouteName, route.params)),
    );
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
  return (
    <OfflineNotice>
      <NavigationContainer ref={navigation} onReady={follow} onStateChange={follow}>
        <Stack.Navigator initialRouteName="Splash">
          {stackScreens.map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <alerts.AlertHost colors={alertColors} />
    </OfflineNotice>
  );
}
