import { fireEvent, screen } from '@testing-library/react-native';

import type { ClipRecord } from '@/api';
import { fakeAlerts, fakeHttp, fakeKeyValueStore, renderWithData } from '@/test/kit';

import { LikeButton, SaveButton } from '..';
import { sentTo, advance } from './rowKit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

const clip = (over: Partial<ClipRecord> = {}): ClipRecord => ({
  vid: 'clip-9',
  name: 'c1_b',
  Thumbnail: '',
  link: 'https://media.example/c.mp4',
  fname: 'Lance 1',
  like: false,
  likes: 7,
  book: false,
  ...over,
});

beforeEach(() => {
  fakeKeyValueStore.values.set('idUser', '3');
  fakeKeyValueStore.values.set('token', '"tok"');
  fakeHttp.reply('/save-like', { body: { status: true } });
  fakeHttp.reply('/save-save', { body: { status: true } });
});

const ball = () => (screen.queryByTestId('GoldenBall') ? 'golden' : screen.queryByTestId('Ball') ? 'plain' : 'none');
const countText = () => screen.getByTestId('like-count');

describe('like button', () => {
  it('likes at once in bold, then turns the ball golden when the backend has answered', async () => {
    renderWithData(<LikeButton item={clip()} />);
    await advance();
    expect(ball()).toBe('plain');
    fireEvent.press(screen.getByLabelText('Curtir'));
    expect(countText()).toHaveTextContent('8');
    expect(countText()).toHaveStyle({ fontWeight: 'bold' });
    expect(ball()).toBe('plain');
    await advance();
    expect(ball()).toBe('golden');
    expect(sentTo('/save-like')[0]?.url).toMatch(/save-like\?uid=3&vid=clip-9&token=%22tok%22$/);
  });

  it('tapped twice sends two identical requests and returns to its first count', async () => {
    renderWithData(<LikeButton item={clip({ like: true, likes: 7 })} />);
    await advance();
    expect(ball()).toBe('golden');
    fireEvent.press(screen.getByLabelText('Curtir'));
    expect(countText()).toHaveTextContent('6');
    expect(countText()).not.toHaveStyle({ fontWeight: 'bold' });
    fireEvent.press(screen.getByLabelText('Curtir'));
    await advance();
    expect(countText()).toHaveTextContent('7');
    const sent = sentTo('/save-like');
    expect(sent).toHaveLength(2);
    expect(sent[0]?.url).toBe(sent[1]?.url);
    expect(ball()).toBe('golden');
  });

  it.each([
    ['not liked', false, 7, 'plain'],
    ['liked', true, 7, 'golden'],
  ])(
    '%s: a failed request puts the count, weight and picture back, so the next tap toggles the truth',
    async (_case, like, likes, picture) => {
      fakeHttp.reply('/save-like', { status: 500 });
      renderWithData(<LikeButton item={clip({ like, likes })} />);
      await advance();
      fireEvent.press(screen.getByLabelText('Curtir'));
      await advance();
      expect(countText()).toHaveTextContent(String(likes));
      if (like) expect(countText()).toHaveStyle({ fontWeight: 'bold' });
      else expect(countText()).not.toHaveStyle({ fontWeight: 'bold' });
      expect(ball()).toBe(picture);
      expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Erro 500']);
      fakeHttp.reply('/save-like', { body: { status: true } });
      fireEvent.press(screen.getByLabelText('Curtir'));
      await advance();
      expect(countText()).toHaveTextContent(String(like ? likes - 1 : likes + 1));
      expect(ball()).toBe(like ? 'plain' : 'golden');
    },
  );

  it.each([
    ['200 with status false', { body: { status: false } }],
    ['200 without a status', { body: {} }],
    ['204 without a body', { status: 204 }],
  ])('an answer of %s is no like: the count, weight and ball go back', async (_case, reply) => {
    fakeHttp.reply('/save-like', reply);
    renderWithData(<LikeButton item={clip({ like: false, likes: 7 })} />);
    await advance();
    fireEvent.press(screen.getByLabelText('Curtir'));
    await advance();
    expect(countText()).toHaveTextContent('7');
    expect(countText()).not.toHaveStyle({ fontWeight: 'bold' });
    expect(ball()).toBe('plain');
    expect(screen.getByLabelText('Curtir')).not.toBeSelected();
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Erro']);
  });

  it('a store that cannot be read alerts with the error, sends nothing and keeps the count', async () => {
    fakeKeyValueStore.failReads = true;
    renderWithData(<LikeButton item={clip()} />);
    await advance();
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['leitura falhou']);
    fireEvent.press(screen.getByLabelText('Curtir'));
    await advance();
    expect(sentTo('/save-like')).toEqual([]);
    expect(countText()).toHaveTextContent('7');
  });
});

describe('save button', () => {
  it.each([
    [false, 'Salvar', 'Salvo'],
    [true, 'Salvo', 'Salvar'],
  ])('book %s: shows "%s", flips to "%s" at once and sends the toggle', async (book, before, after) => {
    renderWithData(<SaveButton item={clip({ book })} />);
    await advance();
    expect(screen.getByText(before)).toBeTruthy();
    fireEvent.press(screen.getByText(before));
    expect(screen.getByText(after)).toBeTruthy();
    expect(screen.getByTestId(book ? 'Bookmark' : 'BookmarkFilled')).toBeTruthy();
    await advance();
    expect(sentTo('/save-save')[0]?.url).toMatch(/save-save\?uid=3&vid=clip-9&token=%22tok%22$/);
  });

  it('"Salvo" is bold', async () => {
    renderWithData(<SaveButton item={clip({ book: true })} />);
    await advance();
    expect(screen.getByText('Salvo')).toHaveStyle({ fontWeight: 'bold' });
  });

  it.each([
    ['an unreachable backend', { drop: true }, ['Tivemos um problema!']],
    ['a server error', { status: 500 }, ['Erro 500']],
  ])('after %s the failure is logged and the mark is put back', async (_case, reply, alerts) => {
    fakeHttp.reply('/save-save', reply);
    renderWithData(<SaveButton item={clip()} />);
    await advance();
    fireEvent.press(screen.getByText('Salvar'));
    await advance();
    expect(screen.getByText('Salvar')).toBeTruthy();
    expect(screen.getByTestId('Bookmark')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Erro ao salvar vídeo!');
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(alerts);
  });

  it.each([
    ['204 without a body', { status: 204 }, false],
    ['201', { status: 201, body: { status: true, book: true } }, false],
    ['204, on a saved clip', { status: 204 }, true],
  ])('an answer of %s is no save: the mark and its picture go back', async (_case, reply, book) => {
    fakeHttp.reply('/save-save', reply);
    renderWithData(<SaveButton item={clip({ book })} />);
    await advance();
    fireEvent.press(screen.getByText(book ? 'Salvo' : 'Salvar'));
    await advance();
    expect(screen.getByText(book ? 'Salvo' : 'Salvar')).toBeTruthy();
    expect(screen.getByTestId(book ? 'BookmarkFilled' : 'Bookmark')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Erro ao salvar vídeo!');
  });

  it.each([
    [false, false, 'Salvar'],
    [true, true, 'Salvo'],
  ])('book %s: the "book" the backend answers (%s) is what the mark shows', async (book, answered, shown) => {
    fakeHttp.reply('/save-save', { body: { status: true, book: answered } });
    renderWithData(<SaveButton item={clip({ book })} />);
    await advance();
    fireEvent.press(screen.getByText(book ? 'Salvo' : 'Salvar'));
    await advance();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("two quick taps end on the backend's last answer", async () => {
    let book = false;
    const send = fakeHttp.send.bind(fakeHttp);
    const spy = jest.spyOn(fakeHttp, 'send').mockImplementation(async (request) => {
      if (request.url.includes('/save-save')) {
        book = !book;
        fakeHttp.reply('/save-save', { body: { status: true, book } });
      }
      return send(request);
    });
    renderWithData(<SaveButton item={clip()} />);
    await advance();
    fireEvent.press(screen.getByText('Salvar'));
    fireEvent.press(screen.getByText('Salvo'));
    await advance();
    expect(sentTo('/save-save')).toHaveLength(2);
    expect(screen.getByText('Salvar')).toBeTruthy();
    spy.mockRestore();
  });

  it('a store that cannot be read only goes to the debug log', async () => {
    fakeKeyValueStore.failReads = true;
    renderWithData(<SaveButton item={clip()} />);
    await advance();
    expect(fakeAlerts.shown).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Erro ao ler o login:', 'leitura falhou');
  });
});
