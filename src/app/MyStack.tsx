import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { alerts } from '@/platform/alerts';
import { followScreens } from '@/platform/backhandler';

import type { RootStackParamList, RouteName } from '@/lib/routes';
import { laterScreen } from './laterScreen';
import { screenTable, type ScreenEntry } from './screenTable';
import { OfflineNotice, palette } from '@/ui';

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
  const goBack = () => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  };
  // The browser mirrors the stack in its history for its back button.
  const follow = () => followScreens(navigation.getRootState()?.routes.length ?? 1, goBack);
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
