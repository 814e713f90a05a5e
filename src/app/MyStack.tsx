import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import { alerts } from '@/platform/alerts';
import { followScreens } from '@/platform/backhandler';
import { crashReports } from '@/platform/crashreports';
import { device } from '@/platform/device';
import { links } from '@/platform/links';

import type { RootStackParamList, RouteName } from '@/lib/routes';
import { addressOf, screenAt } from './addresses';
import { laterScreen } from './laterScreen';
import { receivePressedLinks } from './push';
import { checkedClipLink, holdClip, openClipPage, runHeldForHome, startReadingOpenedFor } from './openedAddress';
import { screenTable, type ScreenEntry } from './screenTable';
import { Splash } from './Splash';
import { screenTitle } from './screenTitles';
// The kit's files one by one: its index would bring the list and picture libraries into the first download.
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { OfflineNotice } from '@/ui/OfflineNotice';
import { RootAppearance } from '@/ui/RootAppearance';
import { darkTheme, lightTheme, ThemeProvider, useTheme, type Theme } from '@/ui/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Built once, so that no screen's component changes between renders.
const stackScreens = (Object.keys(screenTable) as RouteName[]).map((name) => {
  const entry: ScreenEntry = screenTable[name];
  // The navigator's own type for a screen's component, as the table's later screens have it.
  const component: ComponentType<any> = 'later' in entry ? laterScreen(entry.later) : Splash;
  return { name, options: entry.options, component };
});

const documentTitle = { formatter: screenTitle };

function navigationThemeOf({ name, colors }: Theme): NavigationTheme {
  const base = name === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      primary: colors.primary,
      background: colors.background,
      card: colors.background,
      text: colors.textStrong,
      border: colors.headerBorder,
      notification: colors.primary,
    },
  };
}

const alertColorsOf = ({ colors }: Theme) => ({
  veil: colors.scrim,
  card: colors.raised,
  title: colors.textStrong,
  message: colors.text,
  button: colors.primaryText,
});

// One object per theme, so that the container and the dialog see a change only when the theme changes.
const navigationThemes = { light: navigationThemeOf(lightTheme), dark: navigationThemeOf(darkTheme) };
const alertColors = { light: alertColorsOf(lightTheme), dark: alertColorsOf(darkTheme) };

// The kit's catalogue at /kit, in the browser's development build only: a release build folds
// `__DEV__` away before it gathers its files, so neither the catalogue nor its address is in it.
const Catalogue: ComponentType | null = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/ui/catalogue') as typeof import('@/ui/catalogue')).catalogueAtThisAddress()
  : null;

/** The root: the theme the system asks for around the screens. */
export function MyStack() {
  return (
    <ThemeProvider>
      <RootAppearance />
      {Catalogue ? <Catalogue /> : <Screens />}
    </ThemeProvider>
  );
}

function Screens() {
  const theme = useTheme();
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

  // A link tapped while the app runs, or a pressed notification's: a sound clip link opens its page
  // at once with a session (no splash, no advertisement) and waits for sign-in without one;
  // anything else leaves the app as it is.
  useEffect(() => {
    const arrive = (address: string) => {
      const link = checkedClipLink(address);
      if (!link) return;
      const routes = navigation.isReady() ? (navigation.getRootState()?.routes ?? []) : [];
      if (routes.some((route) => route.name === 'Home')) void openClipPage(navigation, link);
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
          theme={navigationThemes[theme.name]}
          // The browser tab's title; phones have no document, so this does nothing there.
          documentTitle={documentTitle}
        >
          <Stack.Navigator initialRouteName="Splash">
            {stackScreens.map(({ name, component, options }) => (
              <Stack.Screen key={name} name={name} component={component} options={options} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <alerts.AlertHost colors={alertColors[theme.name]} />
      </OfflineNotice>
    </ErrorBoundary>
  );
}
