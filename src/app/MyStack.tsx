import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { alerts } from '@/platform/alerts';
import { followScreens } from '@/platform/backhandler';

import type { RootStackParamList } from './routes';
import { Admin, FullScreen, Home, Login, PerfilEdit, Recover, Register, RegisterCont, VideoList } from './screens';
import { Splash } from './Splash';
import { OfflineNotice, palette } from '@/ui';

const Stack = createNativeStackNavigator<RootStackParamList>();

const alertColors = {
  veil: palette.alertVeil,
  card: palette.cleanWhite,
  title: palette.darkGray,
  message: palette.baseGray,
  button: palette.brightOrange,
};

const hidden: NativeStackNavigationOptions = { headerShown: false };
const shown: NativeStackNavigationOptions = {
  headerShown: true,
  headerTintColor: palette.darkGray,
  headerTitleStyle: { color: palette.darkGray },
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
          <Stack.Screen name="Splash" component={Splash} options={{ ...hidden, title: 'Splash' }} />
          <Stack.Screen name="Login" component={Login} options={{ ...hidden, title: 'Login' }} />
          <Stack.Screen name="Recover" component={Recover} options={{ ...shown, title: 'Recuperar Senha' }} />
          <Stack.Screen name="Register" component={Register} options={{ ...shown, title: 'Cadastro' }} />
          <Stack.Screen name="RegisterCont" component={RegisterCont} options={{ ...shown, title: 'Cadastro' }} />
          <Stack.Screen name="Home" component={Home} options={{ ...hidden, title: 'Home' }} />
          {/* The clip list turns its header on itself once its list has loaded. */}
          <Stack.Screen name="VideoList" component={VideoList} options={{ ...shown, headerShown: false, title: '' }} />
          <Stack.Screen name="FullScreen" component={FullScreen} options={{ ...hidden, title: 'FullScreen' }} />
          <Stack.Screen name="PerfilEdit" component={PerfilEdit} options={{ ...shown, title: 'Editar Perfil' }} />
          <Stack.Screen name="Admin" component={Admin} options={{ ...shown, title: 'Administrar Quadra' }} />
        </Stack.Navigator>
      </NavigationContainer>
      <alerts.AlertHost colors={alertColors} />
    </OfflineNotice>
  );
}
