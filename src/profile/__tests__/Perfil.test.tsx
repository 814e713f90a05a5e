import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearServerData, session } from '@/api';
import { readClipLink } from '@/lib/clipLink';
import { settings } from '@/lib/settings';
import { Perfil } from '@/profile';
import {
  advance,
  fakeAlerts,
  fakeDevice,
  fakeDownloads,
  fakeFiles,
  fakeHttp,
  fakeKeyValueStore,
  fakeLinks,
  fakePermissions,
  fakeClipPlayer,
  itOnAndroid,
  itOnIOS,
  press,
  renderWithData,
} from '@/test/kit';

// The clips the players were made for, one for each new player.
const mounted = () => fakeClipPlayer.players.map((player) => player.uri);

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

const clip = (n: number, arena = `Arena ${n}`) => ({
  video_id: `v${n}`,
  complete_url: `https://media.example.com/clips/${n}.mp4`,
  thumbnail_url: `https://media.example.com/thumbs/${n}.jpg`,
  society_nome: arena,
  video_data: '2023-03-05 19:40:12',
});

const profileBody = (over: Record<string, unknown> = {}) => ({
  name: 'Ana Beatriz Souza',
  image_path: 'ana.png',
  saves: [clip(1, 'Arena São João'), clip(2, 'Society Ipê')],
  medals: [
    { image_url: 'https://media.example.com/ouro.png', desc: 'Campeã' },
    { image_url: '', desc: 'Participação' },
  ],
  client_id: null,
  birthday: '1990-07-21',
  gender: 2,
  phone: '(11) 98765-4321',
  ...over,
});

async function open(body: unknown = profileBody()) {
  fakeKeyValueStore.values.set('nickName', '"anabeatriz"');
  fakeKeyValueStore.values.set('idUser', '1');
  fakeKeyValueStore.values.set('token', '"tok"');
  fakeHttp.reply('/auth-with-token', { body });
  const navigation = { navigate: jest.fn() };
  renderWithData(<Perfil navigation={navigation as never} />);
  await advance();
  return navigation;
}

describe('Perfil first show', () => {
  it('reads the store, loads the user data, writes it back and shows header and grid', async () => {
    await open(profileBody({ client_id: '12' }));
    const sent = fakeHttp.sent.find((r) => r.path === '/auth-with-token');
    expect(sent?.url.split('?')[1]).toBe('uid=1&token=%22tok%22');
    const values = Object.fromEntries(fakeKeyValueStore.values);
    expect(values).toMatchObject({
      clientID: '"12"',
      userName: 'Ana Beatriz Souza',
      gender: '2',
      phone: '(11) 98765-4321',
      birthday: '21/07/1990',
    });
    expect(screen.getByText('Ana Beatriz Souza')).toBeTruthy();
    expect(screen.getByText('anabeatriz')).toBeTruthy();
    expect(screen.getAllByLabelText('Medalha')).toHaveLength(2);
    expect(screen.getByTestId('grey-medal')).toBeTruthy();
    expect(screen.getByText('Admin  ')).toBeTruthy();
    expect(screen.getByText('Vídeos Salvos')).toBeTruthy();
    expect(screen.getByLabelText('Vídeo Arena São João')).toBeTruthy();
    expect(screen.getAllByText('05/03/2023 - 19:40')).toHaveLength(2);
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: `${settings.siteOrigin}/img/profile/ana.png`,
    });
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('client_id %s stores "null" and hides Admin', async (_, clientId) => {
    await open(profileBody({ client_id: clientId }));
    expect(fakeKeyValueStore.values.get('clientID')).toBe('null');
    expect(screen.queryByText('Admin  ')).toBeNull();
  });

  it('a number client_id is stored as its JSON text and shows Admin', async () => {
    await open(profileBody({ client_id: 12 }));
    expect(fakeKeyValueStore.values.get('clientID')).toBe('12');
    expect(screen.getByText('Admin  ')).toBeTruthy();
  });

  it.each([['null'], [null]])('image_path %j keeps the default picture', async (imagePath) => {
    await open(profileBody({ image_path: imagePath }));
    expect(screen.getByTestId('default-profile-picture')).toBeTruthy();
  });

  it('a user without saved clips or medals sees the empty text, "..." and no "Baixar Tudo"', async () => {
    await open(profileBody({ saves: [], medals: [] }));
    expect(screen.getByText('Vídeos Salvos')).toBeTruthy();
    expect(screen.getByText('Você não possui vídeos salvos na sua lista!')).toBeTruthy();
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.queryByText('Baixar Tudo')).toBeNull();
  });

  it.each([
    ['the request fails', () => fakeHttp.reply('/auth-with-token', { status: 500, body: {} }), 1],
    ['no answer', () => fakeHttp.reply('/auth-with-token', { drop: true }), 1],
    [
      'the saved list is missing',
      () => fakeHttp.reply('/auth-with-token', { body: profileBody({ saves: undefined }) }),
      0,
    ],
  ])(
    'when %s: the service alert, the debug line, and a grid that says the load failed, never that it is empty',
    async (_, fault, alerts) => {
      fakeKeyValueStore.values.set('idUser', '1');
      fakeKeyValueStore.values.set('token', '"tok"');
      fault();
      renderWithData(<Perfil navigation={{ navigate: jest.fn() } as never} />);
      await advance();
      expect(fakeAlerts.shown).toHaveLength(alerts);
      expect(console.log).toHaveBeenCalledWith('Erro na recuperação de dados!');
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.getByText('Não foi possível carregar o seu perfil.')).toBeTruthy();
      expect(screen.queryByText('Você não possui vídeos salvos na sua lista!')).toBeNull();

      fakeHttp.reply('/auth-with-token', { body: profileBody() });
      await press('Tentar de novo');
      expect(screen.queryByText('Não foi possível carregar o seu perfil.')).toBeNull();
      expect(screen.getByLabelText('Vídeo Arena São João')).toBeTruthy();
      expect(screen.getByText('Ana Beatriz Souza')).toBeTruthy();
    },
  );

  it('a store that cannot be read logs it and still loads with empty values', async () => {
    fakeKeyValueStore.failReads = true;
    fakeHttp.reply('/auth-with-token', { status: 401, body: {} });
    renderWithData(<Perfil navigation={{ navigate: jest.fn() } as never} />);
    await advance();
    expect(console.log).toHaveBeenCalledWith('Erro ao recuperar informações do usuário: ', 'leitura falhou');
    expect(fakeHttp.sent.find((r) => r.path === '/auth-with-token')?.url.split('?')[1]).toBe('uid=&token=');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByText('Admin  ')).toBeNull();
  });

  it('a missing birthday skips the store writes but keeps what came before', async () => {
    const body = profileBody();
    delete (body as Record<string, unknown>).birthday;
    await open(body);
    expect(console.log).toHaveBeenCalledWith('Erro na recuperação de dados!');
    expect(screen.getByText('Ana Beatriz Souza')).toBeTruthy();
    expect(fakeKeyValueStore.values.get('clientID')).toBe('null');
    expect(fakeKeyValueStore.values.has('birthday')).toBe(false);
  });

  itOnAndroid('"Baixar Tudo" shows on Android with saved clips', async () => {
    await open();
    expect(screen.getByText('Baixar Tudo')).toBeTruthy();
  });

  itOnIOS('"Baixar Tudo" is never shown on iOS', async () => {
    await open();
    expect(screen.queryByText('Baixar Tudo')).toBeNull();
  });
});

describe('Perfil saved clips', () => {
  it('a tap plays the clip in place of the header; another moves "Selecionado"; close clears it', async () => {
    await open();
    await press(screen.getByLabelText('Vídeo Arena São João'));
    expect(mounted()).toEqual([clip(1).complete_url]);
    expect(screen.queryByLabelText('Foto de perfil')).toBeNull();
    expect(within(screen.getByLabelText('Vídeo Arena São João')).getByText('Selecionado')).toBeTruthy();

    await press(screen.getByLabelText('Vídeo Society Ipê'));
    expect(mounted()).toEqual([clip(1).complete_url, clip(2).complete_url]);
    expect(screen.getAllByText('Selecionado')).toHaveLength(1);
    expect(within(screen.getByLabelText('Vídeo Society Ipê')).getByText('Selecionado')).toBeTruthy();

    await press(screen.getByLabelText('Fechar'));
    expect(screen.queryByTestId('clip-player-video')).toBeNull();
    expect(screen.queryByText('Selecionado')).toBeNull();
    expect(screen.getByLabelText('Foto de perfil')).toBeTruthy();
  });

  it('"Velocidade" steps the playing clip through 1x, 0.5x, 0.25x and back; the next clip starts at 1x', async () => {
    await open();
    await press(screen.getByLabelText('Vídeo Arena São João'));
    const speed = () => screen.getByLabelText('Velocidade');
    const playing = () => fakeClipPlayer.last().state.rate;
    const seen = [];
    for (const shown of ['1x', '0.5x', '0.25x', '1x']) {
      expect(within(speed()).getByText(shown)).toBeTruthy();
      seen.push(playing());
      await press(speed());
    }
    expect(seen).toEqual([1, 0.5, 0.25, 1]);
    // The speed holds for the clip: the same player goes on at it.
    expect(mounted()).toHaveLength(1);
    expect(playing()).toBe(0.5);

    await press(screen.getByLabelText('Vídeo Society Ipê'));
    expect([within(speed()).getByText('1x'), playing()]).toEqual([expect.anything(), 1]);
    await press(speed());
    await press(screen.getByLabelText('Fechar'));
    expect(screen.queryByLabelText('Velocidade')).toBeNull();
    await press(screen.getByLabelText('Vídeo Society Ipê'));
    expect(playing()).toBe(1);
  });

  it('goes through the saved clips in recording order and names the match of the one playing', async () => {
    const saved = (n: number, arena: string, recorded: string) => ({
      ...clip(n, arena),
      video_data: recorded,
      society_id: '1',
      campo: '2',
    });
    await open(
      profileBody({
        saves: [
          saved(1, 'Arena São João', '2026-03-05 18:40:00'),
          saved(2, 'Society Ipê', '2026-03-04 21:05:00'),
          saved(3, 'Arena Sol', '2026-03-06 09:00:00'),
        ],
      }),
    );
    await press(screen.getByLabelText('Vídeo Arena São João'));
    const player = () => within(screen.getByTestId('player'));
    expect(player().getByText('Arena São João · Quadra 2 · 05/03/2026 · 18h')).toBeTruthy();
    await press(player().getByRole('button', { name: 'Próximo vídeo' }));
    await press(player().getByRole('button', { name: 'Vídeo anterior' }));
    await press(player().getByRole('button', { name: 'Vídeo anterior' }));
    expect(mounted()).toEqual([clip(1).complete_url, clip(3).complete_url, clip(1).complete_url, clip(2).complete_url]);
    expect(player().getByText('Society Ipê · Quadra 2 · 04/03/2026 · 21h')).toBeTruthy();
    expect(within(screen.getByLabelText('Vídeo Society Ipê')).getByText('Selecionado')).toBeTruthy();
    expect(player().getByRole('button', { name: 'Vídeo anterior' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('opening another clip’s panel keeps the playing clip in the player', async () => {
    await open();
    await press(screen.getByLabelText('Vídeo Arena São João'));
    await press(screen.getAllByLabelText('Mais opções')[1]!);
    expect(screen.getByTestId('saved-clip-actions')).toBeTruthy();
    expect(screen.getByTestId('clip-player-video').props.accessibilityHint).toBe(clip(1).complete_url);
    await press(screen.getByText('Compartilhar'));
    expect(fakeLinks.shared[0]?.url).toBe(clip(2).complete_url);
  });

  it.each([
    ['names its arena and court', { society_id: '3', campo: '2' }, true],
    ['lacks them', {}, false],
  ])('"Compartilhar" on a clip whose record %s shares its link or else its file address', async (_, ids, isLink) => {
    // The backend keeps its clips on the site's origin.
    const file = `${settings.siteOrigin}/media/clips/3-2-20230305-19-1.mp4`;
    const saved = { ...clip(1, 'Arena São João'), video_id: '3-2-20230305-19-1', complete_url: file, ...ids };
    await open(profileBody({ saves: [saved] }));
    await press(screen.getByLabelText('Mais opções'));
    await press(screen.getByText('Compartilhar'));
    const shared = fakeLinks.shared[0]!;
    expect(shared.message).toBe('Se Liga nesse vídeo que vi na Varzeo!');
    const read = readClipLink(shared.url ?? '', {
      app: new URL(shared.url ?? '').origin,
      clips: [settings.siteOrigin],
    });
    if (!isLink) expect([shared.url, read]).toEqual([saved.complete_url, null]);
    else {
      expect(read).toEqual({
        arena: '3',
        court: '2',
        date: '05/03/2023',
        hour: '19HR',
        clip: saved.video_id,
        file: saved.complete_url,
        arenaName: 'Arena São João',
      });
    }
  });

  it('a long press opens the actions panel; "Voltar" only closes it', async () => {
    await open();
    await act(async () => {
      fireEvent(screen.getByLabelText('Vídeo Society Ipê'), 'longPress');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('saved-clip-actions')).toBeTruthy();
    await press(screen.getByText('Voltar'));
    expect(screen.queryByTestId('saved-clip-actions')).toBeNull();
    expect(fakeHttp.sent.filter((r) => r.path === '/save-save')).toEqual([]);
  });

  it('"Remover" closes the panel, shows the busy view, and the reloaded grid lacks the clip', async () => {
    await open();
    fakeHttp.reply('/save-save', { body: { status: true, book: false } });
    await press(screen.getAllByLabelText('Mais opções')[0]!);
    fakeHttp.reply('/auth-with-token', { body: profileBody({ saves: [clip(2, 'Society Ipê')] }) });
    act(() => {
      fireEvent.press(screen.getByText('Remover'));
    });
    expect(screen.queryByTestId('saved-clip-actions')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await advance();
    const removal = fakeHttp.sent.find((r) => r.path === '/save-save');
    expect(removal?.url.split('?')[1]).toBe('uid=1&vid=v1&token=%22tok%22');
    expect(screen.queryByLabelText('Vídeo Arena São João')).toBeNull();
    expect(screen.getByLabelText('Vídeo Society Ipê')).toBeTruthy();
  });

  it('a failed removal shows the service alert, logs it, and the reloaded grid still holds the clip', async () => {
    await open();
    fakeHttp.reply('/save-save', { status: 500, body: {} });
    await press(screen.getAllByLabelText('Mais opções')[0]!);
    await press(screen.getByText('Remover'));
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Erro 500']);
    expect(console.log).toHaveBeenCalledWith('Erro ao salvar vídeo!');
    expect(fakeHttp.sent.filter((r) => r.path === '/auth-with-token')).toHaveLength(2);
    expect(screen.getByLabelText('Vídeo Arena São João')).toBeTruthy();
  });
});

describe('Perfil after a sign-out', () => {
  it('asks for nothing more while it stays open, and writes nothing back to the store', async () => {
    await open();
    fakeHttp.sent.length = 0;
    fakeKeyValueStore.values.delete('userName');
    act(() => {
      session.clear();
      clearServerData();
    });
    await advance(1000);
    expect(fakeHttp.sent).toEqual([]);
    expect(fakeKeyValueStore.values.has('userName')).toBe(false);
  });
});

describe('Perfil medals', () => {
  it('a tap opens the gallery; a press held 3000 ms opens the hidden picture', async () => {
    await open();
    await press(screen.getAllByLabelText('Medalha')[0]!);
    const gallery = screen.getByTestId('achievements-modal');
    expect(within(gallery).getByText('Galeria de Medalhas')).toBeTruthy();
    expect(within(gallery).getByText('Campeã')).toBeTruthy();
    expect(within(gallery).getByTestId('grey-medal')).toBeTruthy();
    await press(within(gallery).getByText('Voltar'));
    expect(screen.queryByTestId('achievements-modal')).toBeNull();

    const medal = screen.getAllByLabelText('Medalha')[0]!;
    expect(medal.props.delayLongPress ?? 3000).toBe(3000);
    await act(async () => {
      fireEvent(medal, 'longPress');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('achievements-modal')).toBeNull();
    expect(screen.getByTestId('easter-egg')).toBeTruthy();
  });
});

describe('Perfil "Baixar Tudo"', () => {
  itOnAndroid('downloads all three saved clips and asks for the folder once', async () => {
    await open(profileBody({ saves: [clip(1), clip(2), clip(3)] }));
    await press(screen.getByText('Baixar Tudo'));
    const question = fakeAlerts.shown[0];
    expect(question?.title).toBe('Seus vídeos serão baixados!');
    await act(async () => {
      question?.buttons?.[1]?.onPress?.();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fakeDownloads.started).toHaveLength(3);
    expect(fakeFiles.folderQuestions).toBe(1);
    expect(fakeFiles.copied).toHaveLength(3);
  });

  itOnAndroid('on Android 10 with the permission refused nothing is downloaded', async () => {
    fakeDevice.androidRelease = '10';
    fakePermissions.grantOnRequest = false;
    await open();
    await press(screen.getByText('Baixar Tudo'));
    await act(async () => {
      fakeAlerts.shown[0]?.buttons?.[1]?.onPress?.();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fakeDownloads.started).toEqual([]);
    expect(fakeAlerts.shown).toHaveLength(1);
  });
});

describe('Perfil revisits', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Every store read and request from now on, in the order issued. */
  function recordSteps() {
    const steps: string[] = [];
    const { getItem } = fakeKeyValueStore;
    const { send } = fakeHttp;
    jest.spyOn(fakeKeyValueStore, 'getItem').mockImplementation((key) => {
      // The session is read once in a run, not on each visit.
      if (key !== 'idUser' && key !== 'token') steps.push(`read ${key}`);
      return getItem(key);
    });
    jest.spyOn(fakeHttp, 'send').mockImplementation((request) => {
      steps.push(`request ${new URL(request.url).pathname}`);
      return send(request);
    });
    return steps;
  }

  /** Leaves the tab and comes back, its answer held back for a while. */
  async function revisit(reply: Parameters<typeof fakeHttp.reply>[1]) {
    screen.unmount();
    fakeHttp.reply('/auth-with-token', { delayMs: 500, ...reply });
    renderWithData(<Perfil navigation={{ navigate: jest.fn() } as never} />);
  }

  it('show at once what the last visit showed, with the refresh indicator, while the same steps run again', async () => {
    const firstSteps = recordSteps();
    await open();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    const steps = firstSteps.splice(0);

    await revisit({ body: profileBody({ name: 'Ana Souza', saves: [clip(2, 'Society Ipê')] }) });
    // The first frame already holds the grid, the header and the medals: no busy view.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    expect(screen.getByLabelText('Vídeo Arena São João')).toBeTruthy();
    expect(screen.getByText('Ana Beatriz Souza')).toBeTruthy();
    expect(screen.getByText('anabeatriz')).toBeTruthy();
    expect(screen.getAllByLabelText('Medalha')).toHaveLength(2);
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: `${settings.siteOrigin}/img/profile/ana.png`,
    });

    await advance(500);
    expect(firstSteps).toEqual(steps);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.queryByLabelText('Vídeo Arena São João')).toBeNull();
    expect(screen.getByLabelText('Vídeo Society Ipê')).toBeTruthy();
  });

  it.each([
    ['fails', { status: 500, body: {} }, 1],
    ['lacks the saved list', { body: profileBody({ name: 'Ana Souza', saves: undefined }) }, 0],
  ])('keep what they showed when the reload %s, after its alert', async (_, reply, alerts) => {
    await open();
    await revisit(reply);
    await advance(500);
    expect(fakeAlerts.shown).toHaveLength(alerts);
    expect(console.log).toHaveBeenCalledWith('Erro na recuperação de dados!');
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    expect(screen.getByLabelText('Vídeo Arena São João')).toBeTruthy();
    expect(screen.queryByText('Não foi possível carregar o seu perfil.')).toBeNull();
  });

  it.each([
    [
      'the session ended (sign-out forgets)',
      async () => {
        await open();
        clearServerData();
      },
    ],
    [
      'the first visit could not load',
      async () => {
        fakeKeyValueStore.values.set('idUser', '1');
        fakeKeyValueStore.values.set('token', '"tok"');
        fakeHttp.reply('/auth-with-token', { status: 500, body: {} });
        renderWithData(<Perfil navigation={{ navigate: jest.fn() } as never} />);
        await advance();
      },
    ],
  ])('show the busy view when %s', async (_, before) => {
    await before();
    await revisit({ body: profileBody() });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    await advance(500);
    expect(screen.getByLabelText('Vídeo Arena São João')).toBeTruthy();
  });
});
