import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import {
  advance,
  fakeAlerts,
  fakeHttp,
  fakeKeyValueStore,
  fakeLinks,
  fakeWebView,
  type FakeReply,
  renderWithData,
} from '@/test/kit';

import { DiscountClub } from '../DiscountClub';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

const shop = (n: number, extra: Record<string, unknown> = {}) => ({
  image: `https://media.example.com/shop/${n}.png`,
  name: `Loja ${n}`,
  title: `Oferta ${n}`,
  text: `Descrição ${n}`,
  link: `https://shop.example.com/${n}`,
  ...extra,
});

const debugLines = () => (console.log as jest.Mock).mock.calls.map((call) => call.map(String).join(''));
const covers = () => screen.queryAllByLabelText('Revelar desconto');

async function shown(reply: FakeReply) {
  fakeKeyValueStore.values.set('idUser', '7');
  fakeKeyValueStore.values.set('token', '"tok/1"');
  fakeHttp.reply('/afiliados', reply);
  renderWithData(<DiscountClub />);
  await advance();
}

beforeEach(() => (console.log as jest.Mock).mockClear());

describe('DiscountClub loading', () => {
  it('reads the user id, then the token, then asks for the shops with them, and lists them in order', async () => {
    const reads: string[] = [];
    const getItem = fakeKeyValueStore.getItem;
    jest.spyOn(fakeKeyValueStore, 'getItem').mockImplementation((key) => {
      reads.push(key);
      return getItem(key);
    });
    await shown({ body: [shop(1), shop(2), shop(3)] });
    expect(reads).toEqual(['idUser', 'token']);
    expect(fakeHttp.sent.map((request) => request.url.split('?')[1])).toEqual(['uid=7&token=%22tok%2F1%22']);
    expect(screen.getByText('Clube de Descontos')).toBeTruthy();
    expect(screen.getByText(/^Separamos as melhores lojas/)).toBeTruthy();
    expect(covers()).toHaveLength(3);
    // Under their covers the cards already hold their shops, in the order received.
    expect(screen.getAllByText(/^Loja \d$/, { includeHiddenElements: true }).map((n) => n.props.children)).toEqual([
      'Loja 1',
      'Loja 2',
      'Loja 3',
    ]);
    expect(screen.queryByText('Opa, estamos procurando os discontos para você!')).toBeNull();
  });

  it.each([
    ['an empty list', { body: [] }, [], []],
    ['a body that is not a list', { body: { shops: [shop(1)] } }, [], []],
    ['an answer 204', { status: 204, text: '' }, [['Erro', 'Nada Recebido!']], []],
    [
      'an answer 500',
      { status: 500 },
      [['Erro 500', 'Não conseguimos acessar o servidor, por favor tente novamente!']],
      ['Erro ao receber os dados!'],
    ],
    [
      'no answer',
      { drop: true },
      [['Tivemos um problema!', 'Confira sua conexão com a internet e abra o app novamente!']],
      ['Erro ao receber lista de afiliados: Network request failed', 'Erro ao receber os dados!'],
    ],
  ] as const)('%s shows the empty text above the terms link', async (_case, reply, alerts, lines) => {
    await shown(reply);
    expect(screen.getByText('Opa, estamos procurando os discontos para você!')).toBeTruthy();
    expect(screen.getByText('Termos de Uso')).toBeTruthy();
    expect(covers()).toHaveLength(0);
    expect(fakeAlerts.shown.map(({ title, message }) => [title, message])).toEqual(alerts);
    for (const line of lines) expect(debugLines()).toContain(line);
    if (lines.length === 0) expect(debugLines()).not.toContain('Erro ao receber os dados!');
  });

  it('a store that cannot be read leaves the list empty and says so in the debug log', async () => {
    fakeKeyValueStore.failReads = true;
    await shown({ body: [shop(1)] });
    expect(fakeHttp.sent).toEqual([]);
    expect(screen.getByText('Opa, estamos procurando os discontos para você!')).toBeTruthy();
    expect(debugLines()).toContain('Erro ao receber os dados!');
  });
});

describe('DiscountClub revisit', () => {
  const names = () =>
    screen.queryAllByText(/^Loja \d$/, { includeHiddenElements: true }).map((node) => node.props.children);

  it.each([
    ['new shops', { body: [shop(9)] }, ['Loja 9'], []],
    ['an answer 204', { status: 204, text: '' }, [], ['Erro']],
    ['an answer 500', { status: 500 }, ['Loja 1', 'Loja 2'], ['Erro 500']],
    ['no answer', { drop: true }, ['Loja 1', 'Loja 2'], ['Tivemos um problema!']],
  ] as const)(
    'shows the last shops at once, covered, while they load again; then %s',
    async (_case, reply, after, alerts) => {
      await shown({ body: [shop(1), shop(2)] });
      fireEvent.press(covers()[0]!);
      screen.unmount();
      fakeHttp.sent.length = 0;

      fakeHttp.reply('/afiliados', reply);
      renderWithData(<DiscountClub />);
      expect(names()).toEqual(['Loja 1', 'Loja 2']);
      expect(covers()).toHaveLength(2);
      expect(screen.getByLabelText('Atualizando')).toBeTruthy();
      await advance();
      expect(fakeHttp.sent.map((request) => request.url.split('?')[1])).toEqual(['uid=7&token=%22tok%2F1%22']);
      expect(screen.queryByLabelText('Atualizando')).toBeNull();
      expect(names()).toEqual(after);
      expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(alerts);
      expect([...fakeKeyValueStore.values.values()].join()).not.toMatch(/Loja/);
    },
  );
});

describe('DiscountClub cards by the width of the window', () => {
  const jestWindow = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: jestWindow, screen: jestWindow })));

  it.each([
    [412, 1],
    [1024, 2],
    [1440, 3],
  ])('a window %i px wide holds %i column(s) of cards', async (width, columns) => {
    const size = { width, height: 900, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    await shown({ body: [shop(1), shop(2), shop(3), shop(4)] });
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
    expect(covers()).toHaveLength(4);
  });

  it('keeps an uncovered card uncovered when a turn of the window sets the cards in other columns', async () => {
    const portrait = { width: 800, height: 1280, scale: 1, fontScale: 1 };
    Dimensions.set({ window: portrait, screen: portrait });
    await shown({ body: [shop(1), shop(2), shop(3), shop(4)] });
    fireEvent.press(covers()[1]!);
    const landscape = { width: 1280, height: 800, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window: landscape, screen: landscape }));
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(3);
    expect(screen.getByText('Oferta 2')).toBeTruthy();
    expect(covers()).toHaveLength(3);
  });
});

describe('DiscountCard', () => {
  it('uncovers on the first tap and opens nothing; a later tap opens its link; the other cards stay covered', async () => {
    await shown({ body: [shop(1), shop(2), shop(3)] });
    fireEvent.press(covers()[1]!);
    await advance();
    expect(fakeLinks.opened).toEqual([]);
    expect(covers()).toHaveLength(2);
    expect(screen.getByText('Oferta 2')).toBeTruthy();
    expect(screen.queryByText('Oferta 1')).toBeNull();

    fireEvent.press(screen.getByText('Oferta 2'));
    fireEvent.press(screen.getByText('Descrição 2'));
    await advance();
    expect(fakeLinks.opened).toEqual(['https://shop.example.com/2', 'https://shop.example.com/2']);
    expect(covers()).toHaveLength(2);
  });

  it.each([
    ['no link', ''],
    ['a link that runs code', 'javascript:alert(1)'],
  ])('an uncovered card with %s opens nothing', async (_case, link) => {
    await shown({ body: [shop(1, { link })] });
    fireEvent.press(covers()[0]!);
    fireEvent.press(screen.getByText('Oferta 1'));
    await advance();
    expect(fakeLinks.opened).toEqual([]);
  });

  it('shows a picture only from a web address', async () => {
    await shown({ body: [shop(1), shop(2, { image: 'content://media/external/1' })] });
    fireEvent.press(covers()[0]!);
    fireEvent.press(covers()[0]!);
    const sources = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) => typeof node.type !== 'string' && node.props.source?.uri !== undefined,
    ).map((node: ReactTestInstance) => node.props.source);
    expect(sources).toContainEqual({ uri: 'https://media.example.com/shop/1.png' });
    expect(sources).not.toContainEqual({ uri: 'content://media/external/1' });
  });
});

describe('Terms link', () => {
  it('shows the terms viewer, hides it from the viewer, and shows it again', async () => {
    await shown({ body: [shop(1)] });
    expect(screen.queryByTestId('termos-uso')).toBeNull();
    fireEvent.press(screen.getByText('Termos de Uso'));
    expect(screen.getByTestId('termos-uso')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(screen.queryByTestId('termos-uso')).toBeNull();
    fireEvent.press(screen.getByText('Termos de Uso'));
    fireEvent.press(screen.getByText('Aceito'));
    expect(screen.queryByTestId('termos-uso')).toBeNull();
    fireEvent.press(screen.getByText('Termos de Uso'));
    expect(screen.getByTestId('termos-uso')).toBeTruthy();
    expect(fakeWebView.loaded).toHaveLength(3);
    expect(fakeWebView.loaded[0]).toMatch(/\/termos-de-uso-v2$/);
  });
});
