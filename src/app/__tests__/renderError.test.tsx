import { render, screen } from '@testing-library/react-native';

import { MyStack } from '@/app/MyStack';
import * as backhandler from '@/platform/backhandler';
import { advance, fakeAppInfo, fakeCrashReports, fakeDevice, fakeHttp, fakeKeyValueStore, press } from '@/test/kit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
// The profile and tournaments views as stand-ins; the tournaments' fails to render while told to.
const mockTournaments = { fail: false };
jest.mock('@/profile', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { ...jest.requireActual('@/profile'), Perfil: () => createElement(View, { testID: 'profile-view' }) };
});
jest.mock('@/tournaments', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    ...jest.requireActual('@/tournaments'),
    Tournaments: () => {
      if (mockTournaments.fail) throw new Error('lista de torneios ilegível');
      return createElement(View, { testID: 'tournaments-view' });
    },
  };
});
jest.useFakeTimers();

const follow = jest.spyOn(backhandler, 'followScreens');
const stack = () => follow.mock.calls[follow.mock.calls.length - 1]?.[2] ?? [];

// The signed-in container fails to render while the installed version cannot be read.
let versionFails = false;
const version = Object.getOwnPropertyDescriptor(fakeAppInfo, 'installedVersion')!;
beforeAll(() =>
  Object.defineProperty(fakeAppInfo, 'installedVersion', {
    configurable: true,
    get: () => {
      if (versionFails) throw new Error('versão ilegível para ana@example.com');
      return '1.0.0';
    },
  }),
);
afterAll(() => Object.defineProperty(fakeAppInfo, 'installedVersion', version));

beforeEach(() => {
  versionFails = true;
  mockTournaments.fail = false;
  follow.mockClear();
  jest.mocked(console.log).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fakeKeyValueStore.values.set('idUser', '7');
  fakeKeyValueStore.values.set('token', '"tok"');
  fakeHttp.reply('/check-token', { body: { status: true } });
  fakeHttp.reply('/societys', { body: { status: true, societys: [] } });
});

describe('a screen that fails to render', () => {
  it('shows "Algo deu errado." instead of an empty app, logged and reported without the e-mail', async () => {
    render(<MyStack />);
    await advance(2100);
    await advance(0);
    expect(screen.getByText('Algo deu errado.')).toBeTruthy();
    expect(jest.mocked(console.log)).toHaveBeenCalledWith('Erro ao mostrar a tela:', 'versão ilegível para …@…');
    expect(fakeCrashReports.recorded).toHaveLength(1);
  });

  it('"Tentar de novo" takes the splash\'s path again, through the stored session', async () => {
    render(<MyStack />);
    await advance(2100);
    await advance(0);
    versionFails = false;
    await press('Tentar de novo');
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    expect(fakeHttp.sent.filter((request) => request.path === '/check-token')).toHaveLength(2);
    await advance(2100);
    await advance(0);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(stack()).toEqual(['/', '/entrar', '/inicio']);
  });

  it.each([
    [
      'in the browser, the screen the address last showed',
      'https://app.varzeo.example.com',
      '/inicio/perfil',
      'profile-view',
    ],
    ['on a phone, the signed-in container as a start opens it', null, '/inicio', 'search-screen'],
  ])('after "Tentar de novo", %s', async (_, pageOrigin, address, shown) => {
    fakeDevice.pageOrigin = pageOrigin;
    versionFails = false;
    mockTournaments.fail = true;
    render(<MyStack />);
    await advance(2100);
    await advance(0);
    await press(screen.getByLabelText('Perfil'));
    await press(screen.getByLabelText('Torneios'));
    expect(screen.getByText('Algo deu errado.')).toBeTruthy();
    mockTournaments.fail = false;
    await press('Tentar de novo');
    await advance(2100);
    await advance(0);
    expect(stack()).toEqual(['/', '/entrar', address]);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
