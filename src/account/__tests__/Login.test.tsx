/*
 * Drives the sign-in screen from app start to Home, with HTTP, both stores, the alerts and the app
 * version replaced by fakes. A case fills the stores or sets a reply first, then starts the app,
 * types and presses, and finally reads what was sent, stored, alerted or drawn. The order matters:
 * stored credentials have to exist before the start, and a reply before the press that asks for
 * it. Time is faked too, so the 1500 ms before the form comes back pass only through `advance`.
 * The last group runs on Android alone and drives the back button.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { describeOnAndroid, fakeAlerts, fakeAppInfo, fakeHttp, fakeKeyValueStore, fakeSecureStore } from '@/test/kit';

import { advance, press, sentPaths, startAtLogin } from './appFlow';

// Jest lifts this call above the imports, so the app loads the fake HTTP module from the start.
// The factory has to `require` it, because imported names are not set yet at that point.
jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

/**
 * The mixed types are deliberate test data: a number, a numeric string and a null let the storage
 * test tell JSON text from raw text. The id 7 is stored as 7, last_search '3' as "3" with its
 * quotes, and client_id as the text null.
 */
const signInBody = {
  status: true,
  message: 'Login realizado com sucesso!',
  id: 7,
  token: 'tok/abc',
  name: 'Ana Beatriz Souza',
  nickname: 'anabeatriz',
  last_search: '3',
  client_id: null,
};

/**
 * Works only while the form is on screen, because `getByLabelText` throws when a field is missing,
 * as it would be behind the loading view.
 */
async function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Senha'), password);
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Keeps the console quiet and records each call, which is how the tests read what the app
  // logged.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  logSpy.mockRestore();
  // The fake app info is shared by the tests in this file, so the version set by one of them has
  // to be put back.
  fakeAppInfo.installedVersion = '1.0.0';
});
/**
 * Joins the arguments of a call with blanks, so a log made of several parts is compared as one
 * line.
 */
const logLines = () => logSpy.mock.calls.map((args) => args.join(' '));

describe('Login form', () => {
  it('shows the installed version and starts empty with remember on and the password hidden', async () => {
    fakeAppInfo.installedVersion = '2.3.4';
    await startAtLogin();
    expect(screen.getByText('Version 2.3.4')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('remember-Check')).toBeTruthy();
  });

  it('fills both fields from the store when the screen is created', async () => {
    // The two credentials come from different places, the e-mail from the key-value store and the
    // password from the secure store. Both are filled before the start because the fields are read
    // when the screen is created.
    fakeKeyValueStore.values.set('email', 'ana@example.com');
    fakeSecureStore.values.set('password', 'demo1234');
    await startAtLogin();
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.com');
    expect(screen.getByLabelText('Senha').props.value).toBe('demo1234');
  });

  it('the eye button shows and hides the password, with its label', async () => {
    await startAtLogin();
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(false);
    // The label names the next action and changes with each press, so the second press has to look
    // the button up by its other label.
    fireEvent.press(screen.getByLabelText('Ocultar senha'));
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['both empty', '', ''],
    ['no password', 'ana@example.com', ''],
    ['no e-mail', '', 'demo1234'],
  ])(
    'with %s shows the alert, sends nothing, and returns to the form after 1500 ms',
    async (_case, email, password) => {
      await startAtLogin();
      await typeCredentials(email, password);
      await press('Entrar');
      // The loading view appears even though no request is made, so an empty field goes through
      // the same wait as a real attempt.
      expect(screen.getByTestId('loading')).toBeTruthy();
      expect(fakeAlerts.shown).toEqual([
        { title: 'Credenciais Inválidas!', message: 'Por favor, entre com seu email e senha!', buttons: undefined },
      ]);
      // The one path here comes from the app start. A sign-in request would add '/authentication'
      // after it.
      expect(sentPaths()).toEqual(['/check-token']);
      // In the row without a password an e-mail was typed, yet it is not stored: the check for
      // empty fields comes before the first write.
      expect(fakeKeyValueStore.values.has('email')).toBe(false);
      // Pins the wait from both sides: still loading at 1499 ms, and the form is back with its
      // text at 1500 ms.
      await advance(1499);
      expect(screen.queryByTestId('loading')).not.toBeNull();
      await advance(1);
      expect(screen.getByLabelText('Email').props.value).toBe(email);
    },
  );
});

describe('Signing in', () => {
  it('stores the sign-in in its forms and order and opens Home above the sign-in screen', async () => {
    fakeHttp.reply('/authentication', { body: signInBody });
    await startAtLogin();
    await typeCredentials('ana@example.com', 'demo1234');
    await press('Entrar');

    // The pattern is anchored at the end, so an extra parameter would fail it, and the "@" has to
    // arrive encoded as %40.
    expect(fakeHttp.sent.find((r) => r.path === '/authentication')?.url).toMatch(
      /\/API\/authentication\?email=ana%40example\.com&password=demo1234$/,
    );
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // The sign-in screen stays mounted beneath.
    expect(screen.getByTestId('login-screen', { includeHiddenElements: true })).toBeTruthy();
    // Written in this order, before the signed-in container writes its own keys.
    expect([...fakeKeyValueStore.values].slice(0, 7)).toEqual([
      ['email', 'ana@example.com'],
      ['userName', 'Ana Beatriz Souza'],
      ['nickName', '"anabeatriz"'],
      ['lastSociety', '"3"'],
      ['idUser', '7'],
      ['token', '"tok/abc"'],
      ['clientID', 'null'],
    ]);
    // Compares the whole secure store, so any second entry in it would fail here, not just a wrong
    // password.
    expect([...fakeSecureStore.values]).toEqual([['password', 'demo1234']]);
    expect(logLines().some((line) => line.includes('demo1234') || line.includes('tok/abc'))).toBe(false);
  });

  // Together with the boolean in `signInBody`, these rows fix three accepted forms of status:
  // true, 1 and '1'. A strict comparison with true would turn the last two into refusals.
  it.each([1, '1'])(
    'a sign-in answered with status %p is taken as the service takes it and opens Home',
    async (status) => {
      fakeHttp.reply('/authentication', { body: { ...signInBody, status } });
      await startAtLogin();
      await typeCredentials('ana@example.com', 'demo1234');
      await press('Entrar');
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      expect(fakeKeyValueStore.values.get('token')).toBe('"tok/abc"');
    },
  );

  // Both values break a plain conversion to text or number. The object's toString is not callable,
  // so converting it throws a TypeError, and joining a list 100,000 levels deep exhausts the
  // stack. The status has to be recognised as no primitive before it is converted, or the user
  // would see no refusal alert.
  it.each([
    ['an object', '{"toString":1}'],
    ['a list nested past any stack', '['.repeat(100_000) + ']'.repeat(100_000)],
  ])('a status that is %s is a refusal: the alert shows and the form stays', async (_case, status) => {
    // The body is given as raw text, so the test does not have to serialise the deeply nested list
    // itself.
    fakeHttp.reply('/authentication', { text: `{"status":${status},"message":"Tente de novo"}` });
    await startAtLogin();
    await typeCredentials('ana@example.com', 'demo1234');
    await press('Entrar');
    expect(fakeAlerts.shown).toEqual([
      { title: 'Não conseguimos fazer o login!', message: 'Tente de novo', buttons: undefined },
    ]);
    await advance(1500);
    expect(screen.getByLabelText('Senha').props.value).toBe('demo1234');
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  it('a sign-in whose token and nickname are no primitives stores them as missing and opens Home', async () => {
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    // Only the status decides whether the sign-in succeeds. Unusable values in the other fields
    // must neither throw nor be stored as they came, so each of the three keys ends up with the
    // JSON text null.
    fakeHttp.reply('/authentication', {
      text: `{"status":true,"id":7,"name":"Ana","token":${deep},"nickname":{"toString":1},"client_id":${deep}}`,
    });
    await startAtLogin();
    await typeCredentials('ana@example.com', 'demo1234');
    await press('Entrar');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(['nickName', 'token', 'clientID'].map((key) => fakeKeyValueStore.values.get(key))).toEqual([
      'null',
      'null',
      'null',
    ]);
  });

  it('the go key in the password field signs in, as "Entrar" does', async () => {
    fakeHttp.reply('/authentication', { body: signInBody });
    await startAtLogin();
    await typeCredentials('ana@example.com', 'demo1234');
    fireEvent(screen.getByLabelText('Senha'), 'submitEditing');
    // `fireEvent` returns before the sign-in has run its course; advancing by 0 lets the pending
    // work finish without using up any of the delay.
    await advance(0);
    expect(sentPaths()).toContain('/authentication');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  // React Native reads `textContentType` on iOS only, so each field needs both props for password
  // managers to recognise it on either platform.
  it.each([
    ['Email', 'username', 'username'],
    ['Senha', 'current-password', 'password'],
  ])('the %s field carries the autofill hints %s / %s', async (label, autoComplete, textContentType) => {
    await startAtLogin();
    expect(screen.getByLabelText(label).props).toMatchObject({ autoComplete, textContentType });
  });

  it('with remember switched off stores the empty text as the password', async () => {
    fakeHttp.reply('/authentication', { body: signInBody });
    await startAtLogin();
    fireEvent.press(screen.getByText('Lembre-se de mim'));
    expect(screen.getByTestId('remember-unCheck')).toBeTruthy();
    await typeCredentials('ana@example.com', 'demo1234');
    await press('Entrar');
    // The key is overwritten with empty text and not left alone, so a password remembered from an
    // earlier sign-in does not come back at the next start. The e-mail is stored regardless of the
    // switch.
    expect(fakeSecureStore.values.get('password')).toBe('');
    expect(fakeKeyValueStore.values.get('email')).toBe('ana@example.com');
    expect(fakeKeyValueStore.values.has('password')).toBe(false);
  });

  it('a refusal shows the service alert, keeps the form and the stored credentials', async () => {
    fakeHttp.reply('/authentication', { body: { status: false, message: 'E-mail ou senha inválidos' } });
    await startAtLogin();
    await typeCredentials('ana@example.com', 'errada1');
    await press('Entrar');
    expect(fakeAlerts.shown).toEqual([
      { title: 'Não conseguimos fazer o login!', message: 'E-mail ou senha inválidos', buttons: undefined },
    ]);
    await advance(1500);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.getByLabelText('Senha').props.value).toBe('errada1');
    // The credentials are written before the answer is known, which is why even the refused
    // 'errada1' is found in the store. The token comes from an accepted answer, so it stays
    // absent.
    expect(fakeKeyValueStore.values.get('email')).toBe('ana@example.com');
    expect(fakeSecureStore.values.get('password')).toBe('errada1');
    expect(fakeKeyValueStore.values.has('token')).toBe(false);
  });

  // Both failures log the same line, but only the one with an answer has an alert: status 500
  // gives 'Erro 500', a dropped connection gives an empty list.
  it.each([
    ['an unreachable server', { drop: true }, []],
    ['a server error', { status: 500, text: 'boom' }, ['Erro 500']],
  ])('%s logs "Erro no Login!" and keeps the typed e-mail stored', async (_case, reply, titles) => {
    fakeHttp.reply('/authentication', reply);
    await startAtLogin();
    await typeCredentials('ana@example.com', 'demo1234');
    await press('Entrar');
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(titles);
    expect(logLines()).toContain('Erro no Login!');
    expect(fakeKeyValueStore.values.get('email')).toBe('ana@example.com');
    await advance(1500);
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.com');
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });
});

describe('Signing in with a dropped connection', () => {
  // Has to equal the text rendered by `UnreachableNotice`, since a string given to `getByText`
  // must match the whole text.
  const unreachable = 'Não foi possível conectar ao servidor. Confira sua conexão e tente de novo.';

  it('adds no alert, says under the form that the server could not be reached, and forgets it on the next attempt', async () => {
    fakeHttp.reply('/authentication', { drop: true });
    await startAtLogin();
    await typeCredentials('ana@example.com', 'demo1234');
    await press('Entrar');
    await advance(1500);
    expect(fakeAlerts.shown).toEqual([]);
    expect(screen.getByText(unreachable)).toBeTruthy();

    // Replaces the dropped reply for the second attempt. A 500 is still an answer, so the line
    // from the first attempt has to disappear while the alert takes over.
    fakeHttp.reply('/authentication', { status: 500, text: 'boom' });
    await press('Entrar');
    await advance(1500);
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Erro 500']);
    expect(screen.queryByText(unreachable)).toBeNull();
  });

  it.each([
    ['a refusal', { body: { status: false, message: 'E-mail ou senha inválidos' } }],
    ['a server error', { status: 500, text: 'boom' }],
  ])('%s reached the server: no such line', async (_case, reply) => {
    fakeHttp.reply('/authentication', reply);
    await startAtLogin();
    await typeCredentials('ana@example.com', 'demo1234');
    await press('Entrar');
    await advance(1500);
    // Exactly one alert and no line: an attempt is reported in one of the two ways, not in both.
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(screen.queryByText(unreachable)).toBeNull();
  });
});

// Only Android has the button; the iOS preset has no back-handler chain to drive.
const describeAndroid = describeOnAndroid;

describeAndroid('the hardware back button (Android)', () => {
  const pressBack = async () => {
    // React Native's Android `BackHandler` listens for this device event, so emitting it runs the
    // app's own handlers in their usual order.
    DeviceEventEmitter.emit('hardwareBackPress');
    await advance(0);
  };
  // A function, so that each use reads the newest alert and not the one present when the group was
  // set up.
  const lastAlert = () => fakeAlerts.shown.at(-1);

  it('asks before closing the app; "Sim" closes it', async () => {
    // Replaced by an empty function so the call can be counted; the app keeps running, and the
    // sign-in screen can still be found afterwards.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await startAtLogin();
    await pressBack();
    expect(lastAlert()?.title).toBe('Deseja realmente sair do App?');
    expect(lastAlert()?.message).toBe('');
    expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual(['Sim', 'Não']);
    // Index 0 is "Sim", as the order checked above shows. The handler is called directly, outside
    // `fireEvent`, so it needs its own `act` for state updates to be applied.
    await act(async () => lastAlert()?.buttons?.[0]?.onPress?.());
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    exit.mockRestore();
  });

  it.each([
    ['Recover', 'Esqueci Minha Senha', 'Recupere sua senha em apenas dois passos!'],
    ['Register', 'Criar Conta', 'Boa! Coloque ai suas informações!'],
  ])('answers on %s too, and "Não" returns to the sign-in form', async (_route, link, marker) => {
    await startAtLogin();
    await press(link);
    expect(screen.getByText(marker)).toBeTruthy();
    await pressBack();
    expect(lastAlert()?.title).toBe('Deseja realmente sair do App?');
    // The back press only asks. The screen must stay until a button of the alert is pressed.
    expect(screen.getByText(marker)).toBeTruthy();
    // Index 1 is "Não". On these two screens it keeps the app open but still leaves the screen, so
    // the marker has to be gone once the clock has moved on.
    await act(async () => lastAlert()?.buttons?.[1]?.onPress?.());
    await advance(1000);
    expect(screen.queryByText(marker)).toBeNull();
    expect(screen.getByText('Entrar')).toBeTruthy();
  });
});
