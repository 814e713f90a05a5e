import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Image, Modal, RefreshControl } from 'react-native';

import { settings } from '@/lib/settings';
import {
  advance,
  fakeAlerts,
  fakeGestures,
  fakeHttp,
  fakeKeyValueStore,
  fakeLinks,
  type FakeReply,
  renderWithData,
} from '@/test/kit';

import { Tournaments } from '../Tournaments';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

const event = (n: number, extra: Record<string, unknown> = {}) => ({
  imagem_link: `https://media.example.com/flyer/${n}.png`,
  nome_torneio: `Torneio ${n}`,
  nome_quadra: `Quadra ${n}`,
  endereco_quadra: `Rua ${n}, 100`,
  data_inicio: '2023-03-05',
  data_fim: '2023-03-05',
  evento_link: `https://events.example.com/${n}`,
  ...extra,
});

const events = [
  event(1),
  event(2, { data_fim: '2023-03-07', evento_link: '' }),
  event(3, { evento_link: undefined, data_inicio: 'logo mais' }),
];
const lives = [
  { link: '/ao-vivo/quadra-1', logo: 'https://media.example.com/live/1.png' },
  { link: 'ao-vivo?cam=2', logo: 'file:///private/live.png' },
];

/** Replies that wait until the test releases them; the rest come from fakeHttp's table. */
function holdReplies() {
  const held: { path: string; release: () => void }[] = [];
  const send = fakeHttp.send.bind(fakeHttp);
  const spy = jest.spyOn(fakeHttp, 'send').mockImplementation((request) => {
    const path = new URL(request.url).pathname.replace(/^\/API/, '');
    return new Promise((resolve, reject) => {
      held.push({ path, release: () => send(request).then(resolve, reject) });
    });
  });
  return {
    held,
    async release(path: string) {
      const index = held.findIndex((entry) => entry.path === path);
      held.splice(index, 1)[0]!.release();
      await advance();
    },
    stop: () => spy.mockRestore(),
  };
}

function answer(eventsReply: FakeReply = { body: events }, livesReply: FakeReply = { body: lives }) {
  fakeHttp.reply('/events', eventsReply);
  fakeHttp.reply('/live-events', livesReply);
}

const debugLines = () => (console.log as jest.Mock).mock.calls.map((call) => call.join(''));
const requested = () => fakeHttp.sent.map((request) => request.path);

beforeEach(() => (console.log as jest.Mock).mockClear());

async function shown() {
  renderWithData(<Tournaments />);
  await advance();
}

describe('Tournaments loading', () => {
  it('asks for the events, then the live list, and shows the busy view until both have answered', async () => {
    answer();
    const hold = holdReplies();
    await shown();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(hold.held.map((entry) => entry.path)).toEqual(['/events']);

    await hold.release('/events');
    expect(hold.held.map((entry) => entry.path)).toEqual(['/live-events']);
    expect(screen.getByTestId('loading')).toBeTruthy();

    await hold.release('/live-events');
    hold.stop();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Procurando um conteúdo legal?')).toBeTruthy();
    expect(screen.getByText('Se liga na lista que preparamos para você!')).toBeTruthy();
    expect(screen.getAllByText(/^Torneio \d$/).map((node) => node.props.children)).toEqual([
      'Torneio 1',
      'Torneio 2',
      'Torneio 3',
    ]);
    // Neither request carries the session.
    expect(fakeHttp.sent.map((request) => request.url.includes('?'))).toEqual([false, false]);
  });

  it('shows each card with its date line, and "Saiba Mais" only where the event has a page', async () => {
    answer();
    await shown();
    expect(screen.getByText('Data: 05/03/2023')).toBeTruthy();
    expect(screen.getByText('De 05/03/2023 a 07/03/2023')).toBeTruthy();
    // The unreadable first day is left out; the readable last day stays.
    expect(screen.getByText('Até 05/03/2023')).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    expect(screen.getAllByText('Saiba Mais')).toHaveLength(1);
    expect(screen.getByText('Rua 2, 100')).toBeTruthy();

    fireEvent.press(screen.getByText('Saiba Mais'));
    await advance();
    expect(fakeLinks.opened).toEqual(['https://events.example.com/1']);
  });

  it('lists the live transmissions, each opening its path below the site origin unchanged', async () => {
    answer();
    await shown();
    const items = screen.getAllByLabelText('Ao Vivo');
    expect(items).toHaveLength(2);
    fireEvent.press(items[0]!);
    fireEvent.press(items[1]!);
    await advance();
    expect(fakeLinks.opened).toEqual([
      `${settings.siteOrigin}/ao-vivo/quadra-1`,
      `${settings.siteOrigin}/ao-vivo?cam=2`,
    ]);
  });

  it.each([
    ['events answered 500', { status: 500 }, { body: lives }, 1, 'empty', 2],
    ['events answered 204', { status: 204, text: '' }, { body: lives }, 0, 'empty', 2],
    ['events answered with no list', { body: { events } }, { body: lives }, 0, 'empty', 2],
    ['no answer for the events', { drop: true }, { body: lives }, 1, 'empty', 2],
    ['live list answered 500', { body: events }, { status: 500 }, 1, 'cards', 0],
    ['no answer for the live list', { body: events }, { drop: true }, 1, 'cards', 0],
    ['live list with an empty body', { body: events }, { text: '' }, 0, 'cards', 0],
    ['an empty live list', { body: events }, { body: [] }, 0, 'cards', 0],
  ] as const)('%s: the view still opens', async (_case, eventsReply, livesReply, failures, list, liveItems) => {
    answer(eventsReply, livesReply);
    await shown();
    expect(requested()).toEqual(['/events', '/live-events']);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(debugLines().filter((line) => line === 'Erro ao receber os dados!')).toHaveLength(failures);
    if (list === 'empty') {
      expect(screen.getByText('Oops, foi mal!')).toBeTruthy();
      expect(screen.getByText('não temos nenhum evento no momento!')).toBeTruthy();
      expect(screen.getByText('Daqui a pouco algo deve aparecer!')).toBeTruthy();
    } else {
      expect(screen.getAllByText(/^Torneio \d$/)).toHaveLength(3);
    }
    expect(screen.queryAllByLabelText('Ao Vivo')).toHaveLength(liveItems);
    if (liveItems === 0) {
      // The lone pill: a text, nothing to tap.
      expect(screen.getByText('Ao Vivo')).toBeTruthy();
      expect(screen.queryByRole('link', { name: 'Ao Vivo' })).toBeNull();
    }
  });
});

describe('Tournaments revisit', () => {
  /** A first visit that loaded `events` and `lives`, then the tab left. */
  async function visitedOnce() {
    answer();
    const first = renderWithData(<Tournaments />);
    await advance();
    first.unmount();
    fakeHttp.sent.length = 0;
  }
  const titles = () => screen.queryAllByText(/^Torneio \d$/).map((node) => node.props.children);

  it('shows the last lists at once with the small indicator while the same requests run in order, then the answers', async () => {
    await visitedOnce();
    answer({ body: [event(9)] }, { body: [] });
    const hold = holdReplies();
    await shown();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByLabelText('Atualizando')).toBeTruthy();
    expect(titles()).toEqual(['Torneio 1', 'Torneio 2', 'Torneio 3']);
    expect(screen.getAllByLabelText('Ao Vivo')).toHaveLength(2);
    expect(hold.held.map((entry) => entry.path)).toEqual(['/events']);

    await hold.release('/events');
    expect(titles()).toEqual(['Torneio 9']);
    expect(screen.getByLabelText('Atualizando')).toBeTruthy();
    expect(hold.held.map((entry) => entry.path)).toEqual(['/live-events']);

    await hold.release('/live-events');
    hold.stop();
    expect(screen.queryByLabelText('Ao Vivo')).toBeNull();
    expect(screen.queryByLabelText('Atualizando')).toBeNull();
    expect(requested()).toEqual(['/events', '/live-events']);
    // Kept in memory only.
    expect([...fakeKeyValueStore.values.values()].join()).not.toMatch(/Torneio/);
  });

  it('keeps the last lists when the reload fails, showing the failure as a first load would', async () => {
    await visitedOnce();
    answer({ status: 500 }, { drop: true });
    await shown();
    expect(titles()).toEqual(['Torneio 1', 'Torneio 2', 'Torneio 3']);
    expect(screen.getAllByLabelText('Ao Vivo')).toHaveLength(2);
    expect(screen.queryByLabelText('Atualizando')).toBeNull();
    expect(fakeAlerts.shown.map((alert) => alert.title)).toContain('Erro 500');
    expect(debugLines().filter((line) => line === 'Erro ao receber os dados!')).toHaveLength(2);
  });

  it('remembers what a failed first load left: the next visit shows the busy view again', async () => {
    answer({ drop: true }, { drop: true });
    const first = renderWithData(<Tournaments />);
    await advance();
    first.unmount();
    answer();
    const hold = holdReplies();
    await shown();
    expect(screen.getByTestId('loading')).toBeTruthy();
    hold.stop();
  });

  it('drops an answer that arrives after the tab was left, from the screen and from the memory', async () => {
    await visitedOnce();
    answer({ body: [event(9)] });
    const hold = holdReplies();
    const second = renderWithData(<Tournaments />);
    await advance();
    second.unmount();
    await hold.release('/events');
    hold.stop();
    answer({ drop: true }, { drop: true });
    await shown();
    expect(titles()).toEqual(['Torneio 1', 'Torneio 2', 'Torneio 3']);
  });
});

describe('Tournaments cards by the width of the window', () => {
  const jestWindow = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: jestWindow, screen: jestWindow })));

  it.each([
    [412, 1],
    [1024, 2],
    [1440, 3],
  ])('a window %i px wide holds %i column(s) of cards, each card whole', async (width, columns) => {
    const size = { width, height: 900, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    answer({ body: [event(1), event(2), event(3), event(4)] });
    await shown();
    const list = screen.UNSAFE_getAllByType(FlatList).find((node) => !node.props.horizontal)!;
    expect(list.props.numColumns).toBe(columns);
    expect(screen.getAllByText(/^Torneio \d$/).map((node) => node.props.children)).toEqual([
      'Torneio 1',
      'Torneio 2',
      'Torneio 3',
      'Torneio 4',
    ]);
  });
});

describe('Tournaments refresh', () => {
  const pull = async () => {
    await act(async () => {
      screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.onRefresh();
    });
  };
  const indicators = () => screen.UNSAFE_getAllByType(RefreshControl).map((control) => control.props.refreshing);

  it('shows the indicator on the list and the strip for 2000 ms, though the requests still run', async () => {
    answer();
    await shown();
    expect(indicators()).toEqual([false, false]);
    const hold = holdReplies();
    await pull();
    expect(indicators()).toEqual([true, true]);
    await advance(1999);
    expect(indicators()).toEqual([true, true]);
    await advance(1);
    expect(indicators()).toEqual([false, false]);
    expect(hold.held.map((entry) => entry.path)).toEqual(['/events']);
    // No busy view during a refresh.
    expect(screen.queryByTestId('loading')).toBeNull();
    hold.stop();
  });

  it('keeps both lists when the refresh fails, and takes new ones when it succeeds', async () => {
    answer();
    await shown();
    answer({ status: 500 }, { drop: true });
    await pull();
    await advance(2000);
    expect(screen.getAllByText(/^Torneio \d$/)).toHaveLength(3);
    expect(screen.getAllByLabelText('Ao Vivo')).toHaveLength(2);

    answer({ body: [event(9)] }, { body: [] });
    await pull();
    await advance(2000);
    expect(screen.getAllByText(/^Torneio \d$/).map((node) => node.props.children)).toEqual(['Torneio 9']);
    expect(screen.queryAllByLabelText('Ao Vivo')).toHaveLength(0);
    expect(requested()).toEqual(['/events', '/live-events', '/events', '/live-events', '/events', '/live-events']);
  });

  it('offers a refresh button where lists cannot be pulled, driving the same refresh', async () => {
    fakeGestures.hasPullToRefresh = false;
    answer();
    await shown();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    answer({ body: [event(9)] });
    fireEvent.press(screen.getByRole('button', { name: /Atualizar/ }));
    await advance();
    expect(screen.getByRole('button', { name: /Atualizar/ })).toBeBusy();
    expect(screen.getByText('Torneio 9')).toBeTruthy();
    await advance(2000);
    expect(screen.getByRole('button', { name: /Atualizar/ })).not.toBeBusy();
  });
});

describe('FlyerModal', () => {
  const flyerSource = () => screen.getByTestId('flyer-picture').props.source;
  const veil = () =>
    screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) => node.props.accessible === false && typeof node.props.onPress === 'function',
    )[0]!;

  it('opens on a card flyer and closes on a tap on the picture or beside it, and on nothing else', async () => {
    answer();
    await shown();
    expect(screen.queryByTestId('flyer-modal')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Flyer')[1]!);
    expect(flyerSource()).toEqual({ uri: 'https://media.example.com/flyer/2.png' });

    // The back button leaves it open.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('flyer-modal')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(screen.queryByTestId('flyer-modal')).toBeNull();

    fireEvent.press(screen.getAllByLabelText('Flyer')[0]!);
    expect(flyerSource()).toEqual({ uri: 'https://media.example.com/flyer/1.png' });
    fireEvent.press(veil());
    expect(screen.queryByTestId('flyer-modal')).toBeNull();
  });

  it('falls back to the placeholder when a flyer fails to load', async () => {
    answer();
    await shown();
    fireEvent.press(screen.getAllByLabelText('Flyer')[0]!);
    act(() => screen.getByTestId('flyer-picture').props.onError());
    expect(flyerSource()).not.toEqual(expect.objectContaining({ uri: expect.anything() }));
  });

  it('shows the placeholder for a flyer that is not a web address', async () => {
    answer({ body: [event(1, { imagem_link: 'file:///data/flyer.png' })] });
    await shown();
    fireEvent.press(screen.getByLabelText('Flyer'));
    expect(flyerSource()).not.toEqual(expect.objectContaining({ uri: expect.anything() }));
    const cardPictures = screen.UNSAFE_getAllByType(Image).map((node) => node.props.source);
    expect(cardPictures).not.toContainEqual({ uri: 'file:///data/flyer.png' });
  });
});
