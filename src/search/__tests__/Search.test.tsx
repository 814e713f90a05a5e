import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { session } from '@/api';
import { Search, formatSearchDate } from '@/search';
import {
  advance,
  fakeAlerts,
  fakeAnalytics,
  fakeDatePicker,
  fakeDevice,
  fakeHttp,
  fakeKeyValueStore,
  itOnAndroid,
  itOnIOS,
  press,
  renderWithData,
} from '@/test/kit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
// Noon on a fixed day, so the fake time this file advances never crosses midnight.
jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0) });

const court = (n: number) => ({ value: String(n), label: `Quadra ${n}` });
const arena = (id: string, nome: string, courts: number, cidade = 'São Paulo') => ({
  id,
  nome,
  cidade,
  logo: `https://media.example.com/logo/${id}.png`,
  logosmall: `https://media.example.com/logosmall/${id}.png`,
  numCampos: Array.from({ length: courts }, (_, i) => court(i + 1)),
});
const societys = [
  arena('1', 'Arena São João', 2),
  arena('2', 'Society Ipê', 1, 'Goiânia'),
  arena('3', 'Centro Ubá', 4),
];

async function open() {
  const navigation = { navigate: jest.fn() };
  fakeHttp.reply('/societys', { body: { status: true, societys } });
  renderWithData(<Search navigation={navigation as never} />);
  await advance();
  return navigation;
}

const hourSearches = () => fakeHttp.sent.filter((request) => request.path === '/search-videos');
const queryOf = (url: string) => url.split('?')[1];

describe('Search first show', () => {
  it('greets with the first name, stores today, logs the screen and chooses the last arena', async () => {
    fakeKeyValueStore.values.set('userName', 'Ana Paula Souza');
    fakeKeyValueStore.values.set('idUser', '7');
    fakeKeyValueStore.values.set('lastSociety', '"3"');
    await open();

    expect(screen.getByText('Boa Ana!')).toBeTruthy();
    expect(screen.getByText('Conta aí quando jogou')).toBeTruthy();
    expect(fakeKeyValueStore.values.get('dateAsync')).toBe(formatSearchDate(new Date()));
    expect(fakeAnalytics.events).toEqual([
      {
        name: 'tela_pesquisar',
        params: { id: 'tela_pesquisar', tipo_de_evento: 'tela_pesquisar_sendDataToanalyticsWithlogEvent' },
      },
    ]);
    expect(screen.getByText('Centro Ubá')).toBeTruthy();
    expect(screen.getByTestId('arena-logo').props.source).toEqual({ uri: 'https://media.example.com/logo/3.png' });
    expect(fakeKeyValueStore.values.get('lastSociety')).toBe('3');
    expect(fakeKeyValueStore.values.get('societyName')).toBe('Centro Ubá');
    expect(screen.getAllByText(/^Quadra \d$/)).toHaveLength(4);
    expect(screen.getByText('Pesquisar')).toBeTruthy();
  });

  it('without a stored name or arena shows no name, no arena, and searches arena 1 court 1', async () => {
    fakeHttp.reply('/search-videos', { body: { hours2: [{ hour: '18HR', available: 1 }], notice: null } });
    await open();
    expect(screen.getByText('Boa !')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Erro ao recuperar informações do usuário: ', 'nome não armazenado');
    expect(screen.queryAllByText(/^Quadra \d$/)).toEqual([]);
    await press('Pesquisar');
    expect(queryOf(hourSearches()[0]!.url)).toBe(
      `campo=1&date=${encodeURIComponent(formatSearchDate(new Date()))}&society=1&user_seq=`,
    );
  });

  const renamed = societys.map((entry) => (entry.id === '3' ? { ...entry, nome: 'Centro Ubá Novo' } : entry));
  it.each([
    ['renamed in the new answer', { status: true, societys: renamed }, 'Centro Ubá Novo', 4],
    ['gone from the new answer', { status: true, societys: societys.slice(0, 2) }, null, 0],
    ['in a refused answer', { status: false }, null, 0],
  ])(
    'a later visit shows the last list and arena at once, asks again, and its answer has the last word: %s',
    async (_case, body, shown, courts) => {
      fakeKeyValueStore.values.set('lastSociety', '"3"');
      await open();
      screen.unmount();

      fakeHttp.reply('/societys', { body, delayMs: 1000 });
      renderWithData(<Search navigation={{ navigate: jest.fn() } as never} />);
      await advance(0);
      expect(screen.getByText('Centro Ubá')).toBeTruthy();
      expect(screen.getByText('Pesquisar')).toBeTruthy();
      expect(fakeHttp.sent.filter((request) => request.path === '/societys')).toHaveLength(2);

      await advance(1000);
      expect(screen.queryByText('Centro Ubá')).toBeNull();
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryAllByText(/^Quadra \d$/)).toHaveLength(courts);
    },
  );

  it('a court pressed before the new list comes stays pressed', async () => {
    fakeKeyValueStore.values.set('lastSociety', '"3"');
    await open();
    screen.unmount();

    fakeHttp.reply('/societys', { body: { status: true, societys: renamed }, delayMs: 1000 });
    renderWithData(<Search navigation={{ navigate: jest.fn() } as never} />);
    await advance(0);
    await press('Quadra 2');
    await advance(1000);
    expect(screen.getByText('Centro Ubá')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quadra 2' }).props.accessibilityState).toEqual({ selected: true });
  });

  it('never shows "Pesquisar" when the arena list is refused', async () => {
    renderWithData(<Search navigation={{ navigate: jest.fn() } as never} />);
    fakeHttp.reply('/societys', { body: { status: false } });
    await advance();
    expect(fakeAlerts.shown).toEqual([
      { title: 'Tivemos um problema!', message: 'Nada Recebido!', buttons: undefined },
    ]);
    expect(screen.queryByText('Pesquisar')).toBeNull();
  });
});

describe('Search courts and arenas', () => {
  it('searches the pressed court and forgets it when another arena is chosen', async () => {
    fakeKeyValueStore.values.set('lastSociety', '3');
    fakeHttp.reply('/search-videos', { body: { hours2: [{ hour: '18HR', available: 1 }], notice: null } });
    await open();
    await press('Quadra 3');
    expect(screen.getByRole('button', { name: 'Quadra 3' }).props.accessibilityState).toEqual({ selected: true });
    await press('Pesquisar');
    expect(queryOf(hourSearches()[0]!.url)).toMatch(/^campo=3&.*&society=3&/);
    await press('Voltar');

    // Another arena through the picker, then the first one again.
    await press(' + ');
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'ipe');
    await press('Society Ipê');
    expect(screen.queryAllByText(/^Quadra \d$/)).toEqual([]);
    await press(' + ');
    await press('Centro Ubá');
    expect(
      screen.getAllByRole('button', { name: /^Quadra \d$/ }).map((button) => button.props.accessibilityState),
    ).toEqual(Array(4).fill({ selected: false }));
    await press('Pesquisar');
    expect(queryOf(hourSearches()[1]!.url)).toMatch(/^campo=1&.*&society=3&/);
  });

  it('filters the picker list with the folded text and lists every arena again after a choice', async () => {
    await open();
    await press(' + ');
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'sao');
    await advance();
    expect(screen.getByText('Arena São João')).toBeTruthy();
    expect(screen.queryByText('Society Ipê')).toBeNull();
    expect(screen.getByText('Centro Ubá')).toBeTruthy(); // its city is São Paulo
    await press('Arena São João');
    await press(' + ');
    expect(screen.getByText('Society Ipê')).toBeTruthy();
  });
});

describe('Search pesquisar', () => {
  beforeEach(() => {
    fakeKeyValueStore.values.set('idUser', '7');
    fakeKeyValueStore.values.set('lastSociety', '1');
  });

  it("searches for the session's user: read from the store once, then as a sign-in sets it", async () => {
    fakeHttp.reply('/search-videos', { body: { hours2: [{ hour: '18HR', available: 1 }], notice: null } });
    await open();
    fakeKeyValueStore.values.set('idUser', '8');
    await press('Pesquisar');
    await press('Voltar');
    act(() => session.set({ idUser: '9', token: '"t"' }));
    await press('Pesquisar');
    expect(hourSearches().map((request) => queryOf(request.url)?.split('&user_seq=')[1])).toEqual(['7', '9']);
  });

  it('with hours opens the hour picker and stores the advertisement, the arena and the court', async () => {
    fakeHttp.reply('/search-videos', {
      body: { hours2: [{ hour: '18HR', available: 1 }], notice: null, loading_url: 'https://media.example.com/ad.gif' },
    });
    await open();
    await press('Pesquisar');
    expect(screen.getByText('Quase lá!')).toBeTruthy();
    expect(screen.getByText('Em que horário você jogou?')).toBeTruthy();
    expect(screen.getByText('18:00')).toBeTruthy();
    expect(fakeKeyValueStore.values.get('gifURL')).toBe('https://media.example.com/ad.gif');
    expect(fakeKeyValueStore.values.get('idSociety')).toBe('1');
    expect(fakeKeyValueStore.values.get('campo')).toBe('1');
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual([
      'tela_pesquisar',
      'click_pesquisar',
      'tela_horarios',
    ]);
  });

  it.each([
    [
      'a notice text replaces the subtitle',
      { notice: 'Horários após 22h em manutenção' },
      'Horários após 22h em manutenção',
    ],
    ['no notice at all leaves it empty', {}, ''],
  ])('%s', async (_case, extra, subtitle) => {
    fakeHttp.reply('/search-videos', { body: { hours2: [{ hour: '18HR', available: 1 }], ...extra } });
    await open();
    await press('Pesquisar');
    expect(screen.getByText('Quase lá!')).toBeTruthy();
    expect(screen.queryByText('Em que horário você jogou?')).toBeNull();
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it.each([
    ['the gif address is the text "null"', { loading_url: 'null' }],
    ['there is no gif address', {}],
  ])('keeps the stored advertisement when %s', async (_case, extra) => {
    fakeKeyValueStore.values.set('gifURL', 'https://media.example.com/old.gif');
    fakeHttp.reply('/search-videos', { body: { hours2: [{ hour: '18HR', available: 1 }], notice: null, ...extra } });
    await open();
    await press('Pesquisar');
    expect(fakeKeyValueStore.values.get('gifURL')).toBe('https://media.example.com/old.gif');
  });

  it('for a day without hours opens "Oops, foi mal!" and keeps the stored arena and court', async () => {
    fakeKeyValueStore.values.set('idSociety', '9');
    fakeKeyValueStore.values.set('campo', '4');
    fakeHttp.reply('/search-videos', { body: { hours2: [], notice: null } });
    await open();
    await press('Pesquisar');
    expect(screen.getByText('Oops, foi mal!')).toBeTruthy();
    expect(screen.getByText('Não encontramos vídeos nesse dia')).toBeTruthy();
    expect(fakeKeyValueStore.values.get('idSociety')).toBe('9');
    expect(fakeKeyValueStore.values.get('campo')).toBe('4');
    expect(console.log).toHaveBeenCalledWith('Nenhum Horário Encontrado!');
    await press('Voltar');
    expect(screen.queryByText('Oops, foi mal!')).toBeNull();
  });

  it('after a failed request shows the status alert, then "Oops…", and can search again', async () => {
    fakeHttp.reply('/search-videos', { status: 500, text: 'boom' });
    await open();
    await press('Pesquisar');
    expect(fakeAlerts.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Erro 500', 'Não conseguimos acessar o servidor, por favor tente novamente!'],
      ['Oops…', 'Estamos com muitos acessos e a pesquisa pode demorar. Tente novamente em 5 minutos.'],
    ]);
    expect(screen.queryByTestId('hour-picker')).toBeNull();
    expect(screen.queryByTestId('search-loading')).toBeNull();
    await press('Pesquisar');
    expect(hourSearches()).toHaveLength(2);
  });

  it('searches the date stored when the press came, a picked one included', async () => {
    fakeHttp.reply('/search-videos', { body: { hours2: [{ hour: '18HR', available: 1 }], notice: null } });
    await open();
    fireEvent.press(fakeDevice.os === 'ios' ? screen.getByText('Escolha a Data!') : screen.getByTestId('date-field'));
    act(() => fakeDatePicker.current!.onChange('set', new Date(2026, 1, 7)));
    await advance();
    expect(fakeKeyValueStore.values.get('dateAsync')).toBe('07/02/2026');
    await press('Pesquisar');
    expect(queryOf(hourSearches()[0]!.url)).toContain('date=07%2F02%2F2026');
  });

  it('treats an hour whose availability is the text "0" as released', async () => {
    fakeHttp.reply('/search-videos', { body: { hours2: [{ hour: '20HR', available: '0' }], notice: null } });
    const navigation = await open();
    await press('Pesquisar');
    await press('20:00');
    expect(fakeAlerts.shown).toEqual([]);
    expect(fakeKeyValueStore.values.get('hour')).toBe('20HR');
    expect(navigation.navigate).toHaveBeenCalledWith('VideoList', undefined, { pop: true });
  });
});

describe('Search recent games', () => {
  const recent = (idSociety: string, campo: string, date: string, hour: string) => ({
    idSociety,
    campo,
    courtLabel: `Quadra ${campo}`,
    date,
    hour,
  });
  const shownLines = () =>
    within(screen.getByTestId('recent-searches'))
      .queryAllByRole('button')
      .map((row) => within(row).getByText(/ · /).props.children as string);

  let writes: jest.SpyInstance | undefined;
  beforeEach(() => fakeKeyValueStore.values.set('idUser', '7'));
  afterEach(() => writes?.mockRestore());

  it('lists the searches whose hour opened a clip list, newest first, once each', async () => {
    fakeKeyValueStore.values.set('lastSociety', '3');
    fakeHttp.reply('/search-videos', {
      body: {
        hours2: [
          { hour: '18HR', available: 1 },
          { hour: '19HR', available: 1 },
        ],
        notice: null,
      },
    });
    await open();
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    const today = formatSearchDate(new Date()).slice(0, 5);
    for (const [court, hour] of [
      ['Quadra 2', '18:00'],
      ['Quadra 3', '19:00'],
      ['Quadra 2', '18:00'],
    ] as const) {
      await press(court);
      await press('Pesquisar');
      await press(hour);
    }
    // An hour refused, or the picker left with "Voltar", reached no clip list.
    await press('Pesquisar');
    await press('Voltar');
    expect(shownLines()).toEqual([
      `Centro Ubá · Quadra 2 · ${today} · 18:00`,
      `Centro Ubá · Quadra 3 · ${today} · 19:00`,
    ]);
    expect(JSON.parse(fakeKeyValueStore.values.get('recentSearches:7')!)).toHaveLength(2);
  });

  it("shows only this account's entries whose arena is still in the list", async () => {
    fakeKeyValueStore.values.set(
      'recentSearches:7',
      JSON.stringify([
        recent('99', '1', '01/12/2026', '18HR'),
        recent('1', '2', '20/12/2026', '19HR'),
        recent('2', '1', '19/12/2026', '9HR'),
      ]),
    );
    fakeKeyValueStore.values.set('recentSearches:8', JSON.stringify([recent('3', '1', '18/12/2026', '20HR')]));
    await open();
    expect(shownLines()).toEqual([
      'Arena São João · Quadra 2 · 20/12 · 19:00',
      'Society Ipê · Quadra 1 · 19/12 · 9:00',
    ]);
  });

  // The writes and requests of choosing Centro Ubá, Quadra 3 and 20/12/2026, "Pesquisar" and 19:00.
  async function searchByHand() {
    await press(' + ');
    await press('Centro Ubá');
    await press('Quadra 3');
    fireEvent.press(fakeDevice.os === 'ios' ? screen.getByText('Escolha a Data!') : screen.getByTestId('date-field'));
    act(() => fakeDatePicker.current!.onChange('set', new Date(2026, 11, 20)));
    await advance();
    await press('Pesquisar');
    await press('19:00');
  }

  async function searchByTap() {
    await press('Centro Ubá · Quadra 3 · 20/12 · 19:00');
  }

  it.each([
    ['by hand', searchByHand],
    ['by a tap on its line', searchByTap],
  ])('opens the clip list %s with the same writes, requests and advertisement', async (_how, search) => {
    fakeKeyValueStore.values.set('recentSearches:7', JSON.stringify([recent('3', '3', '20/12/2026', '19HR')]));
    fakeHttp.reply('/search-videos', {
      body: {
        hours2: [
          { hour: '18HR', available: 1 },
          { hour: '19HR', available: 1 },
        ],
        notice: null,
        loading_url: 'https://media.example.com/ad.gif',
      },
    });
    const navigation = await open();
    writes = jest.spyOn(fakeKeyValueStore, 'setItem');
    fakeAnalytics.events.length = 0;
    await search();

    expect(writes.mock.calls).toEqual([
      ['lastSociety', '3'],
      ['societyName', 'Centro Ubá'],
      ['dateAsync', '20/12/2026'],
      ['gifURL', 'https://media.example.com/ad.gif'],
      ['idSociety', '3'],
      ['campo', '3'],
      ['hour', '19HR'],
      ['recentSearches:7', JSON.stringify([recent('3', '3', '20/12/2026', '19HR')])],
    ]);
    expect(hourSearches().map((request) => queryOf(request.url))).toEqual([
      'campo=3&date=20%2F12%2F2026&society=3&user_seq=7',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('VideoList', undefined, { pop: true });
    expect(fakeAnalytics.events.map((event) => event.name).filter((name) => name.startsWith('click_'))).toEqual([
      'click_pesquisar',
      'click_horarios',
    ]);
    // Back from the clip list, the screen shows what was searched.
    expect(screen.queryByTestId('hour-picker')).toBeNull();
    expect(screen.getByRole('button', { name: 'Quadra 3' }).props.accessibilityState).toEqual({ selected: true });
    if (fakeDevice.os === 'android')
      expect(within(screen.getByTestId('date-field')).getByText('20/12/2026')).toBeTruthy();
    expect(shownLines()).toEqual(['Centro Ubá · Quadra 3 · 20/12 · 19:00']);
  });

  it.each([
    ['no longer released', [{ hour: '19HR', available: 0 }], '19:00'],
    ['gone from the day', [{ hour: '20HR', available: 1 }], '20:00'],
    [
      'listed first as unreleased, then again as released',
      [
        { hour: '19HR', available: 0 },
        { hour: '19HR', available: 1 },
      ],
      '19:00',
    ],
  ])('on a tap whose hour is %s opens the hour picker instead', async (_case, hours2, shown) => {
    fakeKeyValueStore.values.set('recentSearches:7', JSON.stringify([recent('1', '2', '20/12/2026', '19HR')]));
    fakeHttp.reply('/search-videos', { body: { hours2, notice: null } });
    const navigation = await open();
    await press('Arena São João · Quadra 2 · 20/12 · 19:00');
    expect(screen.getByText('Quase lá!')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakeKeyValueStore.values.has('hour')).toBe(false);
  });
});

const androidIt = itOnAndroid;
const iosIt = itOnIOS;

describe('Search date picker', () => {
  androidIt('on Android shows the date framed and stores the shown date when the dialog is dismissed', async () => {
    await open();
    const today = new Date();
    expect(
      screen.getByText(
        `${' '.repeat(18)}${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}${' '.repeat(18)}`,
      ),
    ).toBeTruthy();
    fakeKeyValueStore.values.set('dateAsync', 'outra');
    fireEvent.press(screen.getByTestId('date-field'));
    act(() => fakeDatePicker.current!.onChange('dismissed', fakeDatePicker.current!.value));
    await advance();
    expect(fakeKeyValueStore.values.get('dateAsync')).toBe(formatSearchDate(today));
    expect(screen.queryByTestId('system-date-picker')).toBeNull();
  });

  iosIt('on iOS keeps the picker open after a pick', async () => {
    await open();
    fireEvent.press(screen.getByText('Escolha a Data!'));
    act(() => fakeDatePicker.current!.onChange('set', new Date(2026, 4, 1)));
    await advance();
    expect(fakeKeyValueStore.values.get('dateAsync')).toBe('01/05/2026');
    expect(screen.getByTestId('system-date-picker')).toBeTruthy();
  });
});
