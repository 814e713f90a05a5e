import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MyStack } from '@/app/MyStack';
import { buildClipLink, type ClipLink } from '@/lib/clipLink';
import { settings } from '@/lib/settings';
import * as backhandler from '@/platform/backhandler';
import {
  advance,
  fakeAnalytics,
  fakeClipPlayer,
  fakeDevice,
  fakeHttp,
  fakeKeyValueStore,
  fakeLinks,
  press,
  resetClipPlayerFakes,
} from '@/test/kit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

const clip: ClipLink = {
  arena: '4',
  court: '3',
  date: '20/12/2026',
  hour: '19HR',
  clip: '4-3-20261220-19-2',
  file: `${settings.siteOrigin}/media/clips/4-3-20261220-19-2.mp4`,
  arenaName: 'Arena Praia Grande Vôlei',
};
const link = buildClipLink(settings.webAppOrigin, clip);
const clipListAddress = `/videos?video=${clip.clip}`;
// With a session a link opens the clip's own page, at the link's own address.
const clipPage = link.slice(settings.webAppOrigin.length);
const linkedRecord = {
  vid: clip.clip,
  name: 'v2',
  Thumbnail: '',
  link: clip.file,
  fname: 'Vídeo Brabo',
  like: true,
  likes: 3,
  book: false,
};

const follow = jest.spyOn(backhandler, 'followScreens');
/** The stack as the screens' addresses, bottom first. */
const stack = () => follow.mock.calls[follow.mock.calls.length - 1]?.[2] ?? [];

const signInBody = {
  status: true,
  message: 'ok',
  id: 7,
  token: 'tok/abc',
  name: 'Ana',
  nickname: 'ana',
  last_search: '3',
  client_id: null,
};

function storeSession() {
  fakeKeyValueStore.values.set('idUser', '7');
  fakeKeyValueStore.values.set('token', '"tok/abc"');
}

async function startApp(isSignedIn: boolean) {
  fakeHttp.reply('/check-token', { body: { status: isSignedIn } });
  fakeHttp.reply('/show-videos', { body: { videos: [], quantidadeCams: 2, propaganda: null } });
  render(<MyStack />);
  await advance(0);
  await advance(2000);
  await advance(50);
  await advance(0);
}

async function signIn() {
  fakeHttp.reply('/authentication', { body: signInBody });
  fireEvent.changeText(screen.getByLabelText('Email'), 'ana@example.com');
  fireEvent.changeText(screen.getByLabelText('Senha'), 'demo1234');
  await press('Entrar');
  await advance(0);
}

const storedSearch = () =>
  Object.fromEntries(
    ['lastSociety', 'societyName', 'dateAsync', 'idSociety', 'campo', 'hour'].map((key) => [
      key,
      fakeKeyValueStore.values.get(key),
    ]),
  );

const searchOfTheLink = {
  lastSociety: '4',
  societyName: 'Arena Praia Grande Vôlei',
  dateAsync: '20/12/2026',
  idSociety: '4',
  campo: '3',
  hour: '19HR',
};

afterEach(() => {
  resetClipPlayerFakes();
  Object.assign(fakeDevice, { pageOrigin: null });
  follow.mockClear();
});

describe('a clip link on phones', () => {
  it('at a cold start with a session: the splash check, then the clip playing on its page with the row, no advertisement', async () => {
    storeSession();
    fakeLinks.initial = link;
    fakeHttp.reply('/check-token', { body: { status: true } });
    fakeHttp.reply('/show-videos', { body: { videos: [linkedRecord], quantidadeCams: 2, propaganda: null } });
    render(<MyStack />);
    await advance(0);
    expect(fakeHttp.sent[0]?.path).toBe('/check-token');
    await advance(2000);
    await advance(50);
    await advance(0);
    expect(stack()).toEqual(['/', '/entrar', '/inicio', clipPage]);
    expect(storedSearch()).toEqual(searchOfTheLink);
    // Playing at once: no advertisement stands before it.
    expect(fakeClipPlayer.last()).toMatchObject({ uri: clip.file, state: { playing: true } });
    expect(screen.queryByTestId('loading-ad')).toBeNull();
    expect(screen.getAllByText('Quadra 3 · 20/12/2026 · 19h').length).toBeGreaterThan(0);
    // The row of the clip list, for the record the hour's clips hold: like, bookmark and the actions.
    expect(screen.getByLabelText('Curtir')).toBeTruthy();
    expect(screen.getByLabelText('Mais opções')).toBeTruthy();
    const list = new URL(fakeHttp.sent.find((request) => request.path === '/show-videos')?.url ?? 'http://x');
    expect(Object.fromEntries(list.searchParams)).toMatchObject({ campo: '3', date: '20/12/2026' });

    if (fakeDevice.os === 'android') {
      // Full screen from the page's row (the Android row's) goes back to the page, playing its clip again.
      await press(screen.getByLabelText('Tela cheia'));
      await advance(0);
      expect(stack()).toEqual(['/', '/entrar', '/inicio', clipPage, '/tela-cheia']);
      await press(screen.getByLabelText('Voltar'));
      await advance(0);
      expect(stack()).toEqual(['/', '/entrar', '/inicio', clipPage]);
      expect(fakeClipPlayer.last().uri).toBe(clip.file);
    }

    await press('Ver todos os vídeos deste horário');
    expect(stack()).toEqual(['/', '/entrar', '/inicio', clipPage, clipListAddress]);
  });

  it('at a cold start without a session: sign-in first, then the clip page', async () => {
    fakeLinks.initial = link;
    await startApp(false);
    expect(stack()).toEqual(['/', '/entrar']);
    expect(fakeKeyValueStore.values.get('hour')).toBeUndefined();
    await signIn();
    expect(stack()).toEqual(['/', '/entrar', '/inicio', clipPage]);
    expect(storedSearch()).toEqual(searchOfTheLink);
  });

  it('while the app runs signed in: the clip page at once, above the container, and back to it', async () => {
    storeSession();
    await startApp(true);
    expect(stack()).toEqual(['/', '/entrar', '/inicio']);
    await act(async () => fakeLinks.arrive(link.replace(settings.webAppOrigin, 'varzeo:/')));
    await advance(0);
    expect(stack()).toEqual(['/', '/entrar', '/inicio', clipPage]);
    expect(fakeClipPlayer.last().uri).toBe(clip.file);
    await act(async () => fakeLinks.arrive(link.replaceAll('19HR', '20HR').replaceAll('-19-2', '-20-1')));
    await advance(0);
    // A second link takes the same page over, with its own clip.
    expect(stack()).toEqual([
      '/',
      '/entrar',
      '/inicio',
      clipPage.replaceAll('19HR', '20HR').replaceAll('-19-2', '-20-1'),
    ]);
    expect(fakeClipPlayer.last().uri).toBe(clip.file.replace('-19-2', '-20-1'));
    if (fakeDevice.os === 'android') {
      // Back returns to the container, not to its exit dialog.
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      await advance(0);
      expect(stack()).toEqual(['/', '/entrar', '/inicio']);
      expect(screen.queryByText('Deseja realmente sair?')).toBeNull();
    }
  });

  it('while the app runs at sign-in: held until the user is in', async () => {
    await startApp(false);
    await act(async () => fakeLinks.arrive(link));
    await advance(0);
    expect(stack()).toEqual(['/', '/entrar']);
    await signIn();
    expect(stack()).toEqual(['/', '/entrar', '/inicio', clipPage]);
  });

  it.each([
    [
      'a file on a foreign origin',
      link.replace(encodeURIComponent(settings.siteOrigin), encodeURIComponent('https://evil.example')),
    ],
    ['another origin', link.replace(settings.webAppOrigin, 'https://evil.example')],
    ['a date that does not exist', link.replace('2026-12-20', '2026-02-30')],
    ['no clip id', link.replace(/video=[^&]+/, 'video=')],
  ])('with %s: a plain start, and nothing when it arrives later', async (_case, bad) => {
    storeSession();
    fakeLinks.initial = bad;
    await startApp(true);
    expect(stack()).toEqual(['/', '/entrar', '/inicio']);
    await act(async () => fakeLinks.arrive(bad));
    await advance(0);
    expect(stack()).toEqual(['/', '/entrar', '/inicio']);
    expect(fakeKeyValueStore.values.get('hour')).toBeUndefined();
  });
});

describe('in the browser', () => {
  beforeEach(() => Object.assign(fakeDevice, { pageOrigin: settings.webAppOrigin }));

  it('a clip link without a session shows the clip page, which goes on to sign-in and then the clip', async () => {
    fakeLinks.initial = link;
    fakeHttp.reply('/societys', { body: { status: true, societys: [{ id: '4', nome: 'Arena Praia Grande Vôlei' }] } });
    await startApp(false);
    expect(stack()[2]).toBe(link.slice(settings.webAppOrigin.length));
    expect(screen.getByText('Arena Praia Grande Vôlei')).toBeTruthy();
    expect(screen.getAllByText('Quadra 3 · 20/12/2026 · 19h').length).toBeGreaterThan(0);
    expect(fakeClipPlayer.last().uri).toBe(clip.file);
    expect(screen.queryByText('Ver todos os vídeos deste horário')).toBeNull();
    // The arena list, which needs no session, names the arena.
    expect(fakeHttp.sent.map((request) => request.path)).toEqual(['/check-token', '/societys']);
    await press('Entrar');
    expect(stack()).toEqual(['/', '/entrar']);
    await signIn();
    expect(stack()).toEqual(['/', '/entrar', '/inicio', clipPage]);
  });

  it.each([
    ['the container view', '/inicio/perfil', true, {}, ['/', '/entrar', '/inicio/perfil']],
    ['the clip list from the stored search', '/videos', true, searchOfTheLink, ['/', '/entrar', '/inicio', '/videos']],
    [
      'the clip list with its clip',
      clipListAddress,
      true,
      searchOfTheLink,
      ['/', '/entrar', '/inicio', clipListAddress],
    ],
    ['the clip list without a stored search', '/videos', true, {}, ['/', '/entrar', '/inicio']],
    [
      'full screen from its stored clip',
      '/tela-cheia',
      true,
      { ...searchOfTheLink, urlFull: clip.file },
      ['/', '/entrar', '/inicio', '/videos', '/tela-cheia'],
    ],
    ['full screen without a stored search', '/tela-cheia', true, { urlFull: clip.file }, ['/', '/entrar', '/inicio']],
    [
      'profile editing, above the profile',
      '/perfil/editar',
      true,
      {},
      ['/', '/entrar', '/inicio/perfil', '/perfil/editar'],
    ],
    [
      "an administrator's panel, above the profile",
      '/administrar',
      true,
      { clientID: '"12"' },
      ['/', '/entrar', '/inicio/perfil', '/administrar'],
    ],
    [
      'the panel for a user who administers nothing',
      '/administrar',
      true,
      { clientID: 'null' },
      ['/', '/entrar', '/inicio'],
    ],
    ["the search view's former address", '/inicio/busca', true, {}, ['/', '/entrar', '/inicio']],
    ['a signed-in screen without a session', '/perfil/editar', false, {}, ['/', '/entrar']],
    ['the recovery screen without a session', '/recuperar-senha', false, {}, ['/', '/entrar', '/recuperar-senha']],
    ['an address no screen has', '/nada', true, {}, ['/', '/entrar', '/inicio']],
  ])('a reload on %s lands on what the store allows', async (_case, address, isSignedIn, stored, expected) => {
    if (isSignedIn) storeSession();
    for (const [key, value] of Object.entries(stored)) fakeKeyValueStore.values.set(key, value);
    fakeLinks.initial = `${settings.webAppOrigin}${address}`;
    await startApp(isSignedIn);
    await advance(0);
    expect(stack()).toEqual(expected);
    // What the clip list asks for is the search the reload found.
    const list = fakeHttp.sent.find((request) => request.path === '/show-videos');
    if (list)
      expect(Object.fromEntries(new URL(list.url).searchParams)).toMatchObject({ date: '20/12/2026', campo: '3' });
  });

  it.each([
    ['the profile view', '/inicio/perfil', {}, '/inicio/perfil'],
    ['the tournaments', '/inicio/torneios', {}, '/inicio/torneios'],
    ['profile editing', '/perfil/editar', {}, '/inicio/perfil'],
    ["an administrator's panel", '/administrar', { clientID: '"12"' }, '/inicio/perfil'],
  ])(
    'a reload on %s opens the container on its view from the start, never on the search',
    async (_case, address, stored, view) => {
      storeSession();
      for (const [key, value] of Object.entries(stored)) fakeKeyValueStore.values.set(key, value);
      fakeLinks.initial = `${settings.webAppOrigin}${address}`;
      await startApp(true);
      await advance(0);
      const containers = follow.mock.calls.map((call) => call[2]?.[2]).filter((shown) => shown !== undefined);
      expect(new Set(containers)).toEqual(new Set([view]));
      // The search view was never made: no arenas asked for, no date stored, no event of it.
      expect(fakeHttp.sent.map((request) => request.path)).not.toContain('/societys');
      expect(fakeKeyValueStore.values.get('dateAsync')).toBeUndefined();
      expect(fakeAnalytics.events.map((event) => event.name)).not.toContain('tela_pesquisar');
    },
  );
});
