import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ClipRecord } from '@/api';
import { fakeAlerts, fakeHttp, fakeKeyValueStore } from '@/test/kit';

import { LikeButton, SaveButton } from '..';
import { sentTo, settle } from './rowKit';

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
    render(<LikeButton item={clip()} />);
    await settle();
    expect(ball()).toBe('plain');
    fireEvent.press(screen.getByLabelText('Curtir'));
    expect(countText()).toHaveTextContent('8');
    expect(countText()).toHaveStyle({ fontWeight: 'bold' });
    expect(ball()).toBe('plain');
    await settle();
    expect(ball()).toBe('golden');
    expect(sentTo('/save-like')[0]?.url).toMatch(/save-like\?uid=3&vid=clip-9&token=%22tok%22$/);
  });

  it('tapped twice sends two identical requests and returns to its first count', async () => {
    render(<LikeButton item={clip({ like: true, likes: 7 })} />);
    await settle();
    expect(ball()).toBe('golden');
    fireEvent.press(screen.getByLabelText('Curtir'));
    expect(countText()).toHaveTextContent('6');
    expect(countText()).not.toHaveStyle({ fontWeight: 'bold' });
    fireEvent.press(screen.getByLabelText('Curtir'));
    await settle();
    expect(countText()).toHaveTextContent('7');
    const sent = sentTo('/save-like');
    expect(sent).toHaveLength(2);
    expect(sent[0]?.url).toBe(sent[1]?.url);
    expect(ball()).toBe('golden');
  });

  it('a failed request keeps the new count and weight and the old picture', async () => {
    fakeHttp.reply('/save-like', { status: 500 });
    render(<LikeButton item={clip()} />);
    await settle();
    fireEvent.press(screen.getByLabelText('Curtir'));
    await settle();
    expect(countText()).toHaveTextContent('8');
    expect(countText()).toHaveStyle({ fontWeight: 'bold' });
    expect(ball()).toBe('plain');
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Erro 500']);
  });

  it('a store that cannot be read alerts with the error and sends nothing', async () => {
    fakeKeyValueStore.failReads = true;
    render(<LikeButton item={clip()} />);
    await settle();
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['leitura falhou']);
    fireEvent.press(screen.getByLabelText('Curtir'));
    await settle();
    expect(sentTo('/save-like')).toEqual([]);
  });
});

describe('save button', () => {
  it.each([
    [false, 'Salvar', 'Salvo'],
    [true, 'Salvo', 'Salvar'],
  ])('book %s: shows "%s", flips to "%s" at once and sends the toggle', async (book, before, after) => {
    render(<SaveButton item={clip({ book })} />);
    await settle();
    expect(screen.getByText(before)).toBeTruthy();
    fireEvent.press(screen.getByText(before));
    expect(screen.getByText(after)).toBeTruthy();
    expect(screen.getByTestId(book ? 'Bookmark' : 'BookmarkFilled')).toBeTruthy();
    await settle();
    expect(sentTo('/save-save')[0]?.url).toMatch(/save-save\?uid=3&vid=clip-9&token=%22tok%22$/);
  });

  it('"Salvo" is bold', async () => {
    render(<SaveButton item={clip({ book: true })} />);
    await settle();
    expect(screen.getByText('Salvo')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('a failed request is logged and the mark is not turned back', async () => {
    fakeHttp.reply('/save-save', { drop: true });
    render(<SaveButton item={clip()} />);
    await settle();
    fireEvent.press(screen.getByText('Salvar'));
    await settle();
    expect(screen.getByText('Salvo')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Erro ao salvar vídeo!');
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Tivemos um problema!']);
  });

  it('a store that cannot be read only goes to the debug log', async () => {
    fakeKeyValueStore.failReads = true;
    render(<SaveButton item={clip()} />);
    await settle();
    expect(fakeAlerts.shown).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Erro ao ler o login:', 'leitura falhou');
  });
});
