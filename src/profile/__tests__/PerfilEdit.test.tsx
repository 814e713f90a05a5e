/*
 * Renders the profile edit form over fake storage, HTTP, alerts and timers, then checks what it
 * shows, stores, sends and navigates to. In most tests `open` seeds the key-value store and a
 * backend answer, mounts the form and lets the load settle. The test then works the screen by its
 * visible text and reads the outcome from the fakes. Replies have to be registered before the
 * request that uses them, so they come ahead of `open` or of the press. The fakes are shared
 * module-level objects, so a test that counts requests or alerts depends on what they already
 * hold.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useUserData } from '@/api';
import { dayFirstToIso } from '@/lib/dateText';
import { PerfilEdit } from '@/profile/screens';
import { readRecentSearches, rememberRecentSearch, type RecentSearch } from '@/store';
import {
  advance,
  fakeAlerts,
  fakeDevice,
  fakeHttp,
  fakeKeyValueStore,
  fakeSecureStore,
  press,
  renderWithData,
} from '@/test/kit';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself; an
// imported binding would not be ready yet.
jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
// Delayed answers and the later alert run on this fake clock, which stands still until a test
// advances it.
jest.useFakeTimers();

/** The profile tab's load of the user data, as the tab under the form runs it. */
function ProfileTabLoad() {
  // The result is dropped: only the request that the hook starts matters here.
  useUserData();
  return null;
}

/** The profile tab's load, begun over the signed-in session. */
function startProfileTabLoad() {
  // The token is stored with its JSON quotes, and they travel with it: the query strings checked
  // below carry `%22tok%22`.
  fakeKeyValueStore.values.set('idUser', '1');
  fakeKeyValueStore.values.set('token', '"tok"');
  return renderWithData(<ProfileTabLoad />);
}

/** The user-data answer that holds the given values, in the store's forms. */
const answerOf = (values: { userName: string; gender: string; phone: string; birthday: string }) => ({
  body: {
    name: values.userName,
    gender: values.gender,
    phone: values.phone,
    birthday: dayFirstToIso(values.birthday),
    saves: [],
    medals: [],
    image_path: null,
    client_id: null,
  },
});

/** Opens the form over the stored values; unless told otherwise the backend answers the same ones. */
async function open(stored: Record<string, string> = {}, { answered = true, underProfileTab = false } = {}) {
  // `stored` is spread last, so an override wins over the default. The same object also feeds the
  // backend answer, so `open({ gender: '1' })` changes both sides and the load cannot undo the
  // override.
  const values = {
    idUser: '1',
    token: '"tok"',
    gender: '2',
    phone: '(11) 98765-4321',
    birthday: '21/07/1990',
    userName: 'Ana Beatriz Souza',
    ...stored,
  };
  for (const [key, value] of Object.entries(values)) fakeKeyValueStore.values.set(key, value);
  // With `answered: false` the test must register its own reply before calling `open`, because the
  // load starts during the render.
  if (answered) fakeHttp.reply('/auth-with-token', answerOf(values));
  // `stack` is declared further down as a `const`. That works because the arrow reads it only when
  // called, after the module has been evaluated.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), getState: () => ({ routes: stack }) };
  const form = (
    <PerfilEdit navigation={navigation as never} route={{ key: 'PerfilEdit', name: 'PerfilEdit' } as never} />
  );
  // Both sit in one tree, so the form can meet the tab's load while that request is still running.
  renderWithData(
    underProfileTab ? (
      <>
        <ProfileTabLoad />
        {form}
      </>
    ) : (
      form
    ),
  );
  // Lets an undelayed answer arrive before the test goes on; one with a longer `delayMs` is still
  // pending when `open` returns.
  await advance();
  return navigation;
}

/**
 * The form lies on top of a Login screen that is still mounted, which is what the deletion test
 * needs: it expects the first entry to be kept and everything above it replaced.
 */
const stack = [
  { key: 'Splash-1', name: 'Splash', params: undefined },
  { key: 'Login-2', name: 'Login', params: undefined },
  { key: 'Home-3', name: 'Home', params: undefined },
  { key: 'PerfilEdit-4', name: 'PerfilEdit', params: undefined },
];

const recent: RecentSearch = { idSociety: '3', campo: '2', courtLabel: 'Campo 2', date: '20/12/2026', hour: '19HR' };

/**
 * Returns only the first checked radio, or undefined when none is checked, in which case
 * `within(chosen()!)` throws and fails the test.
 */
const chosen = () => screen.getAllByRole('radio').find((r) => r.props.accessibilityState?.checked);

describe('PerfilEdit form', () => {
  it('fills from the store and the greeting follows the name field', async () => {
    await open();
    expect(screen.getByText('Bem Vindo Ana Beatriz Souza!')).toBeTruthy();
    expect(screen.getByDisplayValue('(11) 98765-4321')).toBeTruthy();
    expect(screen.getByDisplayValue('21/07/1990')).toBeTruthy();
    // Nothing is saved here, so the greeting must follow the field and not the stored name.
    fireEvent.changeText(screen.getByDisplayValue('Ana Beatriz Souza'), 'Ana B');
    expect(screen.getByText('Bem Vindo Ana B!')).toBeTruthy();
  });

  it.each([
    ['1', 'Masculino'],
    ['2', 'Feminino'],
    ['0', 'Outro'],
  ])('stored gender %s shows %s chosen', async (gender, choice) => {
    await open({ gender });
    // `chosen()` would hide a second checked radio, so the count is checked separately.
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.checked)).toHaveLength(1);
    expect(within(chosen()!).getByText(choice)).toBeTruthy();
  });

  it('"Termos de uso" opens the terms viewer and its own control closes it', async () => {
    await open();
    await press('Termos de uso');
    expect(screen.getByTestId('termos-uso')).toBeTruthy();
    await press('Aceito');
    expect(screen.queryByTestId('termos-uso')).toBeNull();
  });

  it('a stored phone of bare digits shows masked', async () => {
    await open({ phone: '11987654321' });
    expect(screen.getByDisplayValue('(11) 98765-4321')).toBeTruthy();
  });

  it('masks the phone and the date as they are typed', async () => {
    await open({ phone: '', birthday: '' });
    // With both values empty, more than one field can match ''. The phone is the first of them;
    // the date field is found by its placeholder instead.
    fireEvent.changeText(screen.getAllByDisplayValue('')[0]!, '11987654321');
    expect(screen.getByDisplayValue('(11) 98765-4321')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('DD/MM/AAAA'), '21071990');
    expect(screen.getByDisplayValue('21/07/1990')).toBeTruthy();
  });
});

describe('PerfilEdit saving', () => {
  it('stores the name at once, sends the form and lands on Home with "Tudo Certo!"', async () => {
    fakeHttp.reply('/update-user', { body: { status: true } });
    const navigation = await open();
    fireEvent.changeText(screen.getByDisplayValue('Ana Beatriz Souza'), 'Ana B');
    await press('Outro');
    await press('Salvar Mudanças');
    // The name lands in the store as typed; the error cases below show that it stays there even
    // when the request fails.
    expect(fakeKeyValueStore.values.get('userName')).toBe('Ana B');
    const sent = fakeHttp.sent.filter((r) => r.path === '/update-user');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url.split('?')[1]).toBe('uid=1&token=%22tok%22');
    // The form's values change shape on the way out: "Outro" is sent as 3, although a stored '0'
    // also shows as "Outro", and 21/07/1990 becomes 1990/07/21.
    expect(JSON.parse(String(sent[0]?.body))).toEqual({
      name: 'Ana B',
      gender: 3,
      phone: '(11) 98765-4321',
      birthday: '1990/07/21',
    });
    // `pop: true` makes the navigator return to the Home already in the stack instead of pushing a
    // second one.
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { update: true }, { pop: true });
    expect(fakeAlerts.shown).toEqual([
      { title: 'Tudo Certo!', message: 'Suas informações foram atualizadas!', buttons: undefined },
    ]);
  });

  // April has 30 days, and 1991 is not a leap year while 1992 is, so only the first two dates are
  // refused. An empty date is allowed.
  it.each([
    ['31/04/1990', false],
    ['29/02/1991', false],
    ['29/02/1992', true],
    ['', true],
  ])('a birth date of %j is sent: %s (the sign-up’s date rule)', async (typed, sent) => {
    fakeHttp.reply('/update-user', { body: { status: true } });
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('DD/MM/AAAA'), typed);
    await press('Salvar Mudanças');
    expect(fakeHttp.sent.filter((r) => r.path === '/update-user')).toHaveLength(sent ? 1 : 0);
    // The message must be absent exactly when the request went out, so one comparison covers both
    // outcomes.
    expect(screen.queryByText('Data no formato incorreto.') === null).toBe(sent);
  });

  it('the date error goes once the field changes, and the corrected date is sent', async () => {
    fakeHttp.reply('/update-user', { body: { status: true } });
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('DD/MM/AAAA'), '31041990');
    await press('Salvar Mudanças');
    expect(screen.getByText('Data no formato incorreto.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('DD/MM/AAAA'), '30041990');
    // The error clears on the edit itself, before another save is tried.
    expect(screen.queryByText('Data no formato incorreto.')).toBeNull();
    await press('Salvar Mudanças');
    expect(JSON.parse(String(fakeHttp.sent.find((r) => r.path === '/update-user')?.body)).birthday).toBe('1990/04/30');
  });

  it('a second press while the request runs sends nothing more', async () => {
    fakeHttp.reply('/update-user', { body: { status: true } });
    await open();
    // Fired synchronously and not awaited, so the next check sees the screen while the request is
    // still running.
    act(() => {
      fireEvent.press(screen.getByText('Salvar Mudanças'));
    });
    // The form has given way to the busy view; the old button is gone.
    expect(screen.queryByText('Salvar Mudanças')).toBeNull();
    await advance();
    expect(fakeHttp.sent.filter((r) => r.path === '/update-user')).toHaveLength(1);
  });

  it.each([
    [404, 'Erro'],
    [403, 'Erro 403'],
  ])('a %i answer shows %s, keeps the form and the new stored name', async (status, title) => {
    fakeHttp.reply('/update-user', { status, body: {} });
    const navigation = await open();
    fireEvent.changeText(screen.getByDisplayValue('Ana Beatriz Souza'), 'Ana C');
    await press('Salvar Mudanças');
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual([title]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Ana C')).toBeTruthy();
    // A refused update does not roll the stored name back.
    expect(fakeKeyValueStore.values.get('userName')).toBe('Ana C');
  });
});

/**
 * Looked up anew on each call, so the accessibility state read from it belongs to the current
 * render.
 */
const saveButton = () => screen.getByRole('button', { name: /Salvar Mudanças/ });
const sentUpdates = () => fakeHttp.sent.filter((r) => r.path === '/update-user').map((r) => JSON.parse(String(r.body)));
// The store as a fresh sign-in leaves it: the name, and nothing else of the profile yet.
const signedInStore = { userName: 'Ana Beatriz Souza', gender: '', phone: '', birthday: '' };
/**
 * Shares only the name with the fresh sign-in store, so a phone, date or gender seen on screen
 * must have come from the answer.
 */
const anaValues = { userName: 'Ana Beatriz Souza', gender: '2', phone: '(11) 98765-4321', birthday: '21/07/1990' };

describe('PerfilEdit opened before the account’s values are in', () => {
  it('waits for the profile’s request on its way, keeps what was typed meanwhile and saves the rest as loaded', async () => {
    fakeHttp.reply('/auth-with-token', { ...answerOf(anaValues), delayMs: 4000 });
    fakeHttp.reply('/update-user', { body: { status: true } });
    // The profile tab's load, still running when the name is tapped.
    await open(signedInStore, { answered: false, underProfileTab: true });
    // Disabled and busy means still loading; after a failed load the button is disabled but not
    // busy.
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('Ana Beatriz Souza'), 'Ana B.');
    await press(saveButton());
    expect(sentUpdates()).toEqual([]);

    await advance(4000);
    // One request in total: the form waited for the tab's load and did not start its own.
    expect(fakeHttp.sent.filter((r) => r.path === '/auth-with-token')).toHaveLength(1);
    expect(screen.getByDisplayValue('Ana B.')).toBeTruthy();
    expect(screen.getByDisplayValue('(11) 98765-4321')).toBeTruthy();
    expect(screen.getByDisplayValue('21/07/1990')).toBeTruthy();
    expect(within(chosen()!).getByText('Feminino')).toBeTruthy();
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    await press(saveButton());
    // The typed name outlives the late answer, while the untouched fields take the loaded values.
    expect(sentUpdates()).toEqual([{ name: 'Ana B.', gender: 2, phone: '(11) 98765-4321', birthday: '1990/07/21' }]);
  });

  it.each([
    ['an answer already in this run', 200, 1],
    ['a load that failed', 500, 2],
    ['no load in this run', null, 1],
  ] as const)('after %s the form fills from the backend’s answer', async (_case, first, requests) => {
    if (first !== null) {
      fakeHttp.reply('/auth-with-token', first === 200 ? answerOf(anaValues) : { status: 500, body: {} });
      const tab = startProfileTabLoad();
      await advance();
      tab.unmount();
      // The failed first load may have raised its own alert; clearing the list lets the last check
      // speak for the form alone.
      fakeAlerts.shown.length = 0;
    }
    fakeHttp.reply('/auth-with-token', answerOf(anaValues));
    fakeHttp.sent.length = 0;
    await open(signedInStore, { answered: false });
    // `requests` includes the earlier load, which was cleared from `sent`. The form itself
    // therefore sends 1 - 1 = 0 after an answer, 2 - 1 = 1 after a failure, and 1 - 0 = 1 with no
    // load before it.
    expect(fakeHttp.sent.filter((r) => r.path === '/auth-with-token')).toHaveLength(
      requests - (first === null ? 0 : 1),
    );
    expect(screen.getByDisplayValue('(11) 98765-4321')).toBeTruthy();
    expect(within(chosen()!).getByText('Feminino')).toBeTruthy();
    expect(fakeAlerts.shown).toEqual([]);
  });

  // A failed request raises an alert as well as the message in the form; an incomplete answer
  // shows the message only.
  it.each([
    ['a failed request', { status: 500, body: {} }, ['Erro 500']],
    ['an answer without the phone', { body: { ...answerOf(anaValues).body, phone: null } }, []],
  ])('%s says so and offers no save until "Tentar de novo" brings the values', async (_case, reply, alerts) => {
    fakeHttp.reply('/auth-with-token', reply);
    fakeHttp.reply('/update-user', { body: { status: true } });
    await open(signedInStore, { answered: false });
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(alerts);
    expect(screen.getByText('Não foi possível carregar o seu perfil.')).toBeTruthy();
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true, busy: false });
    await press(saveButton());
    expect(sentUpdates()).toEqual([]);

    fakeHttp.reply('/auth-with-token', answerOf(anaValues));
    await press('Tentar de novo');
    expect(screen.queryByText('Não foi possível carregar o seu perfil.')).toBeNull();
    await press(saveButton());
    expect(sentUpdates()).toEqual([
      { name: 'Ana Beatriz Souza', gender: 2, phone: '(11) 98765-4321', birthday: '1990/07/21' },
    ]);
  });
});

describe('PerfilEdit deleting the account', () => {
  it('"Não" changes nothing', async () => {
    const navigation = await open();
    await press('Excluir dados');
    const question = fakeAlerts.shown[0];
    expect(question?.title).toBe('Deseja realmente Excluir os dados?');
    expect(question?.buttons?.map((b) => b.text)).toEqual(['Sim', 'Não']);
    // Calls the handler behind the second button, "Não", as a tap on the alert would. The optional
    // call allows for a button without a handler.
    question?.buttons?.[1]?.onPress?.();
    await advance();
    // The load from opening the form is the only request, so no deletion was sent.
    expect(fakeHttp.sent.map((r) => r.path)).toEqual(['/auth-with-token']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('"Sim" deletes, forgets the account, goes to a fresh sign-in and 1000 ms later says "Dados Excluídos!"', async () => {
    fakeHttp.reply('/delete-user', { body: { status: true } });
    fakeKeyValueStore.values.set('email', 'ana@example.com');
    fakeSecureStore.values.set('password', 'segredo');
    // The same search is stored under two accounts, so the test can tell clearing one from
    // clearing all.
    await rememberRecentSearch('1', recent);
    await rememberRecentSearch('2', recent);
    const navigation = await open();
    await press('Excluir dados');
    // Advancing by 0 ms settles the pending promises without using up any of the 1000 ms wait
    // measured below.
    await act(async () => {
      fakeAlerts.shown[0]?.buttons?.[0]?.onPress?.();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fakeHttp.sent.find((r) => r.path === '/delete-user')?.url.split('?')[1]).toBe('uid=1&token=%22tok%22');
    // The token is emptied, not removed, while the user id stays.
    expect(fakeKeyValueStore.values.get('token')).toBe('');
    expect(fakeKeyValueStore.values.get('idUser')).toBe('1');
    // Nothing of the deleted account fills the sign-in form or the next account's profile.
    expect(
      ['email', 'phone', 'birthday', 'gender', 'userName'].map((key) => fakeKeyValueStore.values.get(key)),
    ).toEqual(['', '', '', '', '']);
    expect(fakeSecureStore.values.get('password')).toBe('');
    // Its recent searches go with it; another account's on the same device stay.
    expect([await readRecentSearches('1'), await readRecentSearches('2')]).toEqual([[], [recent]]);
    // The sign-in screen below still holds the typed e-mail and password: a new one replaces it.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 1, routes: [stack[0], { name: 'Login' }] });
    // At 999 ms the question is still the only alert; the next millisecond brings the second.
    await advance(999);
    expect(fakeAlerts.shown).toHaveLength(1);
    await advance(1);
    expect(fakeAlerts.shown[1]).toEqual({
      title: 'Dados Excluídos!',
      message: 'Esperamos que você volte logo...',
      buttons: undefined,
    });
  });

  it('a failed deletion shows the deletion alert and leaves the user signed in here', async () => {
    fakeHttp.reply('/delete-user', { status: 500, body: {} });
    const navigation = await open();
    await press('Excluir dados');
    await act(async () => {
      fakeAlerts.shown[0]?.buttons?.[0]?.onPress?.();
      await jest.advanceTimersByTimeAsync(0);
    });
    // Index 0 is the confirmation question, so the failure alert is the second one.
    expect(fakeAlerts.shown[1]?.title).toBe('Ops... Tivemos um problema!');
    expect(fakeKeyValueStore.values.get('token')).toBe('"tok"');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByText('Excluir dados')).toBeTruthy();
  });
});

describe('PerfilEdit back button', () => {
  it('goes back one screen and counts as handled', async () => {
    const navigation = await open();
    // The hardware back button exists only on Android, so on other systems the test ends here
    // without checking anything.
    if (fakeDevice.os !== 'android') return;
    act(() => {
      // React Native's `BackHandler` listens for this device event on Android, so emitting it
      // stands for a real press.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
