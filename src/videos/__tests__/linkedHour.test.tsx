/*
 * Renders the clip list over a fake HTTP layer and a fake key-value store, and checks how opening
 * it with a `video` parameter differs from opening it without one. With the parameter the list
 * also asks for the day's hours and holds its clips back when the stored hour is listed but not
 * released. Each test fills the store and sets its replies before opening the list, because the
 * requests follow from rendering.
 */
import { screen } from '@testing-library/react-native';

import { advance, fakeHttp, fakeKeyValueStore, renderWithData } from '@/test/kit';
import { VideoList } from '@/videos/screens';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

const NOT_RELEASED = 'Este vídeo ainda não foi liberado.';
const NO_CLIPS = 'Nenhum vídeo neste horário.';

const clip = (n: number) => ({
  vid: `v${n}`,
  name: `clip${n}.mp4`,
  Thumbnail: `https://media.example.com/media/pic/thumb/${n}.png`,
  link: `https://media.example.com/media/clips/${n}.mp4`,
  fname: `18:0${n}:00`,
  like: false,
  likes: 0,
  book: false,
});

/**
 * The stored hour, `18HR`, is the one that matters below: entries for another hour in a reply do
 * not decide what this list shows.
 */
function storeSearch() {
  for (const [key, value] of Object.entries({
    societyName: 'Arena São João',
    dateAsync: '05/03/2026',
    campo: '2',
    idSociety: '1',
    hour: '18HR',
    idUser: '7',
  }))
    fakeKeyValueStore.values.set(key, value);
  fakeHttp.reply('/competition', { body: { has_medal: false } });
}

/**
 * Leaving `params` out stands for coming from the hour picker; passing `video` stands for a link.
 */
async function openList(params?: { video?: string }) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  renderWithData(
    <VideoList navigation={navigation as never} route={{ key: 'VideoList', name: 'VideoList', params } as never} />,
  );
  // The clock is faked, so work waiting on a timer moves only when advanced: first what is due at
  // once, then three seconds more.
  await advance(0);
  await advance(3000);
}

/**
 * The lookahead drops the one label that is exactly "Vídeo anterior", so that control is not
 * counted as a clip.
 */
const clipButtons = () => screen.queryAllByLabelText(/^Vídeo (?!anterior$)/);
const hours = (...entries: [string, number][]) => ({
  body: { hours2: entries.map(([hour, available]) => ({ hour, available })) },
});

describe('a clip list opened for a link', () => {
  it('says that an hour the arena has not released is not released yet, and lists none of its clips', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2)] } });
    fakeHttp.reply('/search-videos', hours(['17HR', 1], ['18HR', 0]));
    await openList({ video: 'v2' });
    expect(screen.getByText(NOT_RELEASED)).toBeTruthy();
    expect(screen.queryByText(NO_CLIPS)).toBeNull();
    expect(clipButtons()).toEqual([]);
    expect(screen.queryByTestId('player')).toBeNull();
    // The hours of the stored day, at the stored court, for this user: what the search screen asks.
    const asked = fakeHttp.sent.find((request) => request.path === '/search-videos');
    // The whole query is compared as text, so parameter order and the encoded slashes of the date
    // count too. Without such a request `asked` is undefined and the check fails.
    expect(asked?.url.split('?')[1]).toBe('campo=2&date=05%2F03%2F2026&society=1&user_seq=7');
  });

  // Clips are hidden only when the stored hour is listed and none of its entries is released. So
  // `18HR` with 0 and then 1 still shows both clips, `17HR` with 0 says nothing about `18HR`, and
  // a dropped request does not block the list.
  it.each([
    ['a released hour', hours(['18HR', 1])],
    ['an hour listed twice, once released', hours(['18HR', 0], ['18HR', 1])],
    ['an hour the day does not list', hours(['17HR', 0])],
    ['a day without hours', hours()],
    ['no hours answer', { drop: true }],
  ])('lists the clips as they came for %s', async (_case, reply) => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2)] } });
    fakeHttp.reply('/search-videos', reply);
    await openList({ video: 'v2' });
    expect(clipButtons()).toHaveLength(2);
    expect(screen.queryByText(NOT_RELEASED)).toBeNull();
  });

  it('still tells an hour without clips apart from one not released', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [] } });
    fakeHttp.reply('/search-videos', hours(['18HR', 1]));
    await openList({ video: 'v2' });
    expect(screen.getByText(NO_CLIPS)).toBeTruthy();
  });
});

describe('a clip list opened from the hour picker', () => {
  it('asks for nothing but its clips: the picker opens released hours alone', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1)] } });
    await openList();
    // Comparing the full list of paths also rules out a second request for the clips and a call to
    // `/competition`, though a reply for that is prepared.
    expect(fakeHttp.sent.map((request) => request.path)).toEqual(['/show-videos']);
  });
});
