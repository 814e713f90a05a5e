import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { placeholderScreen } from '@/ui';
import type { RootStackParamList } from '@/lib/routes';
import { settings } from '@/lib/settings';
import { Home } from '@/home/screens';
import { formatSearchDate } from '@/search';
import {
  advance,
  fakeAlerts,
  fakeAppInfo,
  fakeDatePicker,
  fakeDevice,
  fakeHttp,
  fakeKeyValueStore,
  fakeLinks,
  fakePush,
  itOnAndroid,
  renderWithData,
} from '@/test/kit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
// Noon on a fixed day, so the fake time this file advances never crosses midnight.
jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0) });

const Stack = createNativeStackNavigator<RootStackParamList>();
const LoginStandIn = placeholderScreen('Login', 'login-screen');
const ListStandIn = placeholderScreen('VideoList', 'list-screen');
const navigation = createNavigationContainerRef<RootStackParamList>();

/** Login below Home, as after a sign-in. */
async function signedIn() {
  fakeKeyValueStore.values.set('idUser', '7');
  fakeKeyValueStore.values.set('token', '"tok-1"');
  fakeHttp.reply('/societys', { body: { status: true, societys: [] } });
  fakeHttp.reply('/update-fcm-token', { body: { status: true } });
  renderWithData(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginStandIn} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="VideoList" component={ListStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance();
  act(() => navigation.navigate('Home'));
  await advance();
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('Home first show', () => {
  it('sends the push token, resets the download counter and asks nothing when up to date', async () => {
    await signedIn();
    const sent = fakeHttp.sent.find((request) => request.path === '/update-fcm-token');
    expect(sent?.url.split('?')[1]).toBe('token=%22tok-1%22');
    expect(JSON.parse(String(sent?.body))).toEqual({ id: '7', fcmtoken: 'push-token-abc' });
    expect(fakeKeyValueStore.values.get('downloadsFeitos')).toBe('0');
    expect(fakeAlerts.shown).toEqual([]);
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('Erro ao enviar token'));
  });

  it.each([
    [
      'an answer other than 200',
      () => fakeHttp.reply('/update-fcm-token', { status: 204, text: '' }),
      ['Erro ao enviar token de notificação.'],
    ],
    [
      'a refusal',
      () => fakeHttp.reply('/update-fcm-token', { status: 400, body: { status: false } }),
      ['Erro ao enviar token de notificação: ', 'false'],
    ],
    [
      'no push token',
      () => (fakePush.getToken = () => Promise.reject(new Error('sem token'))),
      ['Erro ao enviar token de notificação: ', 'sem token'],
    ],
  ])('writes only a debug line after %s', async (_case, arrange, line) => {
    const getToken = fakePush.getToken;
    fakeKeyValueStore.values.set('idUser', '7');
    arrange();
    try {
      fakeHttp.reply('/societys', { body: { status: true, societys: [] } });
      renderWithData(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await advance();
      expect(console.log).toHaveBeenCalledWith(...line);
      expect(fakeAlerts.shown).toEqual([]);
    } finally {
      fakePush.getToken = getToken;
    }
  });

  it('without a messaging service sends nothing and writes no error', async () => {
    jest.mocked(console.log).mockClear();
    fakePush.isSupported = false;
    await signedIn();
    expect(fakeHttp.sent.filter((request) => request.path === '/update-fcm-token')).toEqual([]);
    expect(fakePush.calls).toEqual([]);
    expect(jest.mocked(console.log).mock.calls.filter(([line]) => String(line).includes('notificação'))).toEqual([]);
  });

  it('offers the update once: "Atualizar" opens the store page, "Depois" only closes', async () => {
    fakeAppInfo.update = { isNeeded: true, storeUrl: 'https://play.example.com/app' };
    await signedIn();
    expect(fakeAlerts.shown).toHaveLength(1);
    const [alert] = fakeAlerts.shown;
    expect([alert?.title, alert?.message]).toEqual(['Se liga craque!', 'Seu app está desatualizado.']);
    expect(alert?.buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Depois', 'cancel'],
      ['Atualizar', undefined],
    ]);
    alert?.buttons?.[1]?.onPress?.();
    expect(fakeLinks.opened).toEqual(['https://play.example.com/app']);
  });
});

describe('Home tabs', () => {
  it('shows one view at a time and creates the search anew, with today as its date', async () => {
    await signedIn();
    expect(screen.getByTestId('search-screen')).toBeTruthy();
    expect(screen.getByLabelText('Busca').props.accessibilityState).toEqual({ selected: true });

    // A picked date, then another tab and back: the date is today again.
    fireEvent.press(screen.getByTestId(fakeDevice.os === 'ios' ? 'search-screen' : 'date-field'));
    if (fakeDevice.os === 'ios') fireEvent.press(screen.getByText('Escolha a Data!'));
    act(() => fakeDatePicker.current!.onChange('set', new Date(2026, 0, 2)));
    await advance();
    expect(fakeKeyValueStore.values.get('dateAsync')).toBe('02/01/2026');

    await press('Perfil');
    expect(screen.queryByTestId('search-screen')).toBeNull();
    expect(screen.getByTestId('profile-view')).toBeTruthy();
    expect(screen.getByLabelText('Perfil').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('Busca').props.accessibilityState).toEqual({ selected: false });
    await press('Torneios');
    expect(screen.getByTestId('tournaments-view')).toBeTruthy();
    await press('Busca');
    expect(screen.getByTestId('search-screen')).toBeTruthy();
    expect(fakeKeyValueStore.values.get('dateAsync')).toBe(formatSearchDate(new Date()));
    expect(fakeHttp.sent.filter((request) => request.path === '/societys')).toHaveLength(2);
  });

  it('pressing the selected tab changes nothing', async () => {
    await signedIn();
    await press('Busca');
    expect(fakeHttp.sent.filter((request) => request.path === '/societys')).toHaveLength(1);
  });

  it('handles the update parameter once: back to the search, and a later choice stays', async () => {
    await signedIn();
    await press('Perfil');
    act(() => navigation.navigate('VideoList'));
    await advance();
    act(() => navigation.navigate('Home', { update: true }));
    await advance();
    expect(screen.getByTestId('search-screen')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ update: false });
    await press('Perfil');
    await advance();
    expect(screen.getByTestId('profile-view')).toBeTruthy();
  });

  it('keeps the selected view while a screen is pushed above and popped', async () => {
    await signedIn();
    await press('Torneios');
    act(() => navigation.navigate('VideoList'));
    await advance();
    act(() => navigation.goBack());
    await advance();
    expect(screen.getByTestId('tournaments-view')).toBeTruthy();
  });
});

// The hardware back button exists on Android only.
const androidIt = itOnAndroid;

describe('Home back button', () => {
  const backPress = () =>
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });

  androidIt.each([
    ['Sim', 'login-screen'],
    ['Não', 'home-screen'],
  ])('asks before leaving; "%s" shows %s and the session stays stored', async (choice, shown) => {
    await signedIn();
    backPress();
    const alert = fakeAlerts.shown.at(-1);
    expect([alert?.title, alert?.message, alert?.buttons?.map((button) => button.text)]).toEqual([
      'Deseja realmente sair?',
      '',
      ['Sim', 'Não'],
    ]);
    act(() => alert?.buttons?.find((button) => button.text === choice)?.onPress?.());
    await advance();
    expect(navigation.getCurrentRoute()?.name).toBe(shown === 'login-screen' ? 'Login' : 'Home');
    expect(fakeKeyValueStore.values.get('token')).toBe('"tok-1"');
  });
});

describe('About panel', () => {
  it('shows the installed version and signs out clearing only the token', async () => {
    await signedIn();
    await press('Menu');
    expect(screen.getByText('Quem Somos?')).toBeTruthy();
    expect(screen.getByText('Versão do Aplicativo: 1.0.0')).toBeTruthy();
    for (const text of [
      'Varzeo é um sistema de gravação de replays em quadras esportivas como futebol, futevôlei, beach tennis, padel entre outros.',
      'Como funciona? Simples!',
      'Aconteceu uma jogada épica? Só correr e apertar o botão! Nosso sistema grava o replay e disponibiliza no aplicativo para você poder assistir, baixar e compartilhar. Os lances são disponibilizados editados e prontos para serem eternizados nas redes sociais.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await act(async () => {
      fireEvent.press(screen.getByText('Sair'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fakeKeyValueStore.values.get('token')).toBe('');
    expect(fakeKeyValueStore.values.get('idUser')).toBe('7');
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
  });

  it('drops what the views remembered at sign-out: after the next sign-in the tournaments load behind the busy view', async () => {
    await signedIn();
    fakeHttp.reply('/live-events', { body: [] });
    fakeHttp.reply('/events', { body: [] });
    await press('Torneios');
    await press('Busca');
    fakeHttp.reply('/events', { body: [], delayMs: 1000 });
    await press('Torneios');
    // A revisit in the same session: the lists at once, loading again.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByLabelText('Atualizando')).toBeTruthy();
    await advance(1000);
    await press('Menu');
    await act(async () => {
      fireEvent.press(screen.getByText('Sair'));
      await jest.advanceTimersByTimeAsync(0);
    });
    act(() => navigation.navigate('Home'));
    await advance();
    await press('Torneios');
    expect(screen.getByTestId('loading')).toBeTruthy();
    await advance(1000);
  });

  it.each([
    ['Instagram', () => settings.instagramPageURL],
    ['Facebook', () => settings.facebookPageURL],
    ['YouTube', () => settings.youtubeChannelURL],
    ['Site', () => `${settings.siteOrigin}/`],
  ])('the %s button opens its address and closes the panel', async (label, address) => {
    await signedIn();
    await press('Menu');
    await press(label);
    expect(fakeLinks.opened).toEqual([address()]);
    expect(screen.queryByText('Quem Somos?')).toBeNull();
  });

  it('closes with its close button', async () => {
    await signedIn();
    await press('Menu');
    await press('Fechar');
    expect(screen.queryByText('Quem Somos?')).toBeNull();
  });
});
