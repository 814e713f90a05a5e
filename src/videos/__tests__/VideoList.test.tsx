/*
 * Renders the whole VideoList screen over faked HTTP, storage, players and clock, and checks it
 * from the loading advertisement to the choice and playing of clips. A test first stores a search
 * and queues the replies, then calls open(), and then advances 3 s to get past the advertisement
 * before it touches the list. From there it presses what a user would press and reads the tree,
 * the requests sent, the players made and the calls on the navigation mock. The fakes are shared
 * objects that record as they go, so assertions on them depend on the order of the steps within a
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Modal, StyleSheet } from 'react-native';

import { formatSearchDate } from '@/search';
import {
  advance,
  fakeAlerts,
  fakeAnalytics,
  fakeHttp,
  fakeKeyValueStore,
  fakeClipPlayer,
  fakeVideo,
  itOnAndroid,
  renderWithData,
} from '@/test/kit';
import { lightColors } from '@/ui';
import { VideoList } from '@/videos/screens';

// The clips the players were made for, one for each new player.
const mounted = () => fakeClipPlayer.players.map((player) => player.uri);

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
// The advertisement, the strip and the countdown to the next clip all run on timers; with a fake
// clock the tests can stand on either side of each limit without waiting.
jest.useFakeTimers();

/**
 * Clip n is found in the list by its label: clip(2) has the id v2 and the label "Vídeo 18:02:00".
 * The name is separate from that label, so a test can set the frame's colour or the recording
 * order through it without changing how the cell is found.
 */
const clip = (n: number, name = `clip${n}.mp4`) => ({
  vid: `v${n}`,
  name,
  Thumbnail: `https://media.example.com/thumb/${n}.png`,
  link: `https://media.example.com/clips/${n}.mp4`,
  fname: `18:0${n}:00`,
  like: false,
  likes: 3,
  book: false,
});

/**
 * The mocks stand for the header and title (setOptions), the address (setParams) and the ways out
 * of the list (goBack, navigate).
 */
function fakeNavigation() {
  return { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
}

/**
 * Stores the search that the list reads when it opens, so it must run before open(). It also
 * queues the reply for /competition, which the action row asks for each time a clip is chosen.
 */
function storeSearch(date = '05/03/2026', hour = '18HR') {
  const values = fakeKeyValueStore.values;
  values.set('societyName', 'Arena São João');
  values.set('dateAsync', date);
  values.set('campo', '2');
  values.set('idSociety', '1');
  values.set('hour', hour);
  values.set('idUser', '7');
  fakeHttp.reply('/competition', { body: { has_medal: false } });
}

/**
 * The texts are shared because some tests check that one is absent: a misspelt literal there would
 * pass without testing anything.
 */
const COULD_NOT_LOAD = 'Não foi possível carregar os vídeos.';
const NO_CLIPS = 'Nenhum vídeo neste horário.';
const CANNOT_PLAY = 'Não foi possível reproduzir o vídeo.';
const NO_CLIP_OF_CAMERA = 'Nenhum vídeo desta câmera.';

/**
 * Opens the list as a search does, or with params as a link (video) or a reload (rebuilt) does.
 * Advancing by 0 lets the stored search be read and the request go out; the advertisement is still
 * up when this returns.
 */
async function open(navigation = fakeNavigation(), params?: { video?: string; rebuilt?: boolean }) {
  renderWithData(
    <VideoList navigation={navigation as never} route={{ key: 'VideoList', name: 'VideoList', params } as never} />,
  );
  await advance(0);
  return navigation;
}

describe('VideoList loading', () => {
  it('asks for the stored search and keeps the loading advertisement up for the request plus 3 s', async () => {
    storeSearch();
    fakeKeyValueStore.values.set('gifURL', 'https://media.example.com/ads/loading.gif');
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2)], quantidadeCams: 2, propaganda: null } });
    const navigation = await open();

    // Comparing the whole array also proves that a single request was sent. The slashes of the
    // date travel encoded as %2F.
    expect(fakeHttp.sent.map((request) => request.url.split('?')[1])).toEqual([
      'campo=2&date=05%2F03%2F2026&society=1&hour=18HR&uid=7',
    ]);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Arena São João' });
    expect(screen.getByTestId('loading-ad-picture').props.source).toEqual({
      uri: 'https://media.example.com/ads/loading.gif',
    });
    // The reply has no delay, so the 3 s run from the opening: at 2999 ms the advertisement must
    // still be there, and one more millisecond ends it.
    await advance(2999);
    expect(screen.getByTestId('loading-ad')).toBeTruthy();
    expect(navigation.setOptions).not.toHaveBeenCalledWith({ headerShown: true });
    await advance(1);
    expect(screen.queryByTestId('loading-ad')).toBeNull();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: true });
    expect(screen.getByLabelText('Vídeo 18:01:00')).toBeTruthy();
    expect(screen.getByLabelText('Vídeo 18:02:00')).toBeTruthy();
  });

  it('builds the list under the advertisement, out of reach, and logs the box only once it is uncovered', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2)] } });
    // Naming a clip in the params gives the list a selection while it is still covered, so the
    // test can show that no player starts under the advertisement.
    await open(fakeNavigation(), { video: 'v1' });
    await advance(2999);
    expect(screen.getByTestId('loading-ad')).toBeTruthy();
    // The cells are already built, but their container is hidden from accessibility, and the query
    // passes over hidden elements.
    expect(screen.queryByLabelText('Vídeo 18:01:00')).toBeNull();
    expect(screen.queryByTestId('clip-player-video')).toBeNull();
    // Looks in the serialised event, so the name counts wherever in the event it stands.
    const boxEvents = () => fakeAnalytics.events.filter((event) => JSON.stringify(event).includes('propaganda_box'));
    expect(boxEvents()).toEqual([]);
    await advance(1);
    expect(screen.getByLabelText('Vídeo 18:01:00')).toBeTruthy();
    expect(screen.getByTestId('clip-player-video')).toBeTruthy();
    // The header passes the box its shown flag from the context, which turns true at the moment
    // the list is uncovered.
    expect(boxEvents()).toHaveLength(2);
  });

  it('shows a black loading screen when no advertisement address was ever stored', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [] } });
    await open();
    expect(screen.getByTestId('loading-ad')).toBeTruthy();
    expect(screen.queryByTestId('loading-ad-picture')).toBeNull();
  });

  it('after a failed request shows the header over an empty list, camera labels included', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { status: 500, text: 'boom' });
    await open();
    await advance(3000);
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Erro 500']);
    expect(console.log).toHaveBeenCalledWith('Nenhum Vídeo Encontrado!', 'false');
    // The labels are left out for exactly one camera; a failed request gives no such count, so
    // they stay.
    expect(screen.getByText('Câmera 1')).toBeTruthy();
    expect(screen.getByTestId('propaganda-box')).toBeTruthy();
    // The pattern takes in the clip cells, labelled "Vídeo" and a time, and leaves out the
    // player's "Vídeo anterior" button.
    expect(screen.queryAllByLabelText(/^Vídeo (?!anterior$)/)).toEqual([]);
    expect(screen.getByText(COULD_NOT_LOAD)).toBeTruthy();
  });

  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('with %i cameras and one clip shows the camera labels, and that camera 2 has none: %s', async (cams, shown) => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1)], quantidadeCams: cams } });
    await open();
    await advance(3000);
    expect(screen.queryByText('Câmera 1') !== null).toBe(shown);
    expect(screen.queryByText('Câmera 2') !== null).toBe(shown);
    // With the labels shown, the one clip stands under camera 1 and a single filler cell under
    // camera 2; with one camera there is no second column to explain.
    expect(screen.queryAllByText(NO_CLIP_OF_CAMERA)).toHaveLength(shown ? 1 : 0);
    expect(screen.getByLabelText('Vídeo 18:01:00')).toBeTruthy();
  });

  it('says nothing of a camera while both columns hold clips', async () => {
    storeSearch();
    // Three clips in two columns leave the last row half empty. That gap must not be taken for a
    // camera without clips, since clip 2 already stands in the second column.
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2), clip(3)], quantidadeCams: 2 } });
    await open();
    await advance(3000);
    expect(screen.queryByText(NO_CLIP_OF_CAMERA)).toBeNull();
  });

  it('frames clips whose name holds a lower-case "b" in orange and the others in gray', async () => {
    storeSearch();
    // The two names differ in the case of one letter, so a comparison that ignored case would
    // frame both alike.
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1, 'a_b.mp4'), clip(2, 'a_B.mp4')] } });
    await open();
    await advance(3000);
    expect(screen.getByLabelText('Vídeo 18:01:00')).toHaveStyle({ borderColor: lightColors.primary, borderWidth: 2 });
    expect(screen.getByLabelText('Vídeo 18:02:00')).toHaveStyle({ borderColor: lightColors.border, borderWidth: 2 });
  });

  it('renders only the first clips of a long list at once', async () => {
    storeSearch();
    const many = Array.from({ length: 60 }, (_, i) => clip(i + 1));
    fakeHttp.reply('/show-videos', { body: { videos: many } });
    await open();
    await advance(3000);
    // The list starts with five rows of two, hence at least 10. It may add rows while the 3 s
    // pass, so the upper limit just asks that some of the 60 are still left out.
    const rendered = screen.queryAllByLabelText(/^Vídeo (?!anterior$)/).length;
    expect(rendered).toBeGreaterThanOrEqual(10);
    expect(rendered).toBeLessThan(60);
  });
});

describe('VideoList empty states', () => {
  it.each([
    ['an error status', { status: 500, text: 'boom' }],
    ['a dropped connection', { drop: true }],
  ])('after %s says the clips could not be loaded, and "Tentar de novo" repeats the search', async (_case, fault) => {
    storeSearch();
    fakeHttp.reply('/show-videos', fault);
    await open();
    await advance(3000);
    expect(screen.queryByText(NO_CLIPS)).toBeNull();
    // Kept so that the repeated requests can be compared with the first, query included.
    const query = fakeHttp.sent[0]!.url;

    // A second failure keeps the message and its button.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    // No 3 s here: a retry shows its result in the list at once, without the advertisement coming
    // back.
    await advance(0);
    expect(screen.getByText(COULD_NOT_LOAD)).toBeTruthy();

    // The new reply takes the place of the failing one for the same path, so the next press
    // succeeds.
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1)], quantidadeCams: 1 } });
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    await advance(0);
    // The opening and two presses make three requests, all for the same search.
    expect(fakeHttp.sent.filter((request) => request.path === '/show-videos').map((request) => request.url)).toEqual([
      query,
      query,
      query,
    ]);
    expect(screen.getByLabelText('Vídeo 18:01:00')).toBeTruthy();
    expect(screen.queryByText(COULD_NOT_LOAD)).toBeNull();
    // This answer counts one camera, so the labels that stood over the failed list go away.
    expect(screen.queryByText('Câmera 1')).toBeNull();
    expect(screen.queryByTestId('loading-ad')).toBeNull();
  });

  it('an empty answer says there are no clips for that hour, with nothing to repeat', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [], quantidadeCams: 2 } });
    await open();
    await advance(3000);
    expect(screen.getByText(NO_CLIPS)).toBeTruthy();
    expect(screen.queryByText(COULD_NOT_LOAD)).toBeNull();
    // The button belongs to a failure alone; an empty hour is a valid answer and raises no alert
    // either.
    expect(screen.queryByRole('button', { name: 'Tentar de novo' })).toBeNull();
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('VideoList revisited', () => {
  it('asks again on a later visit, and meanwhile builds the list it had, with the like the backend took', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2)] } });
    fakeHttp.reply('/save-like', { body: { status: true } });
    const first = await open();
    await advance(3000);
    // The first like button belongs to clip 1, whose count goes from 3 to 4.
    fireEvent.press(within(screen.getByTestId('video-list')).getAllByLabelText('Curtir')[0]!);
    await advance(0);
    // Ends the first visit. What the second one shows before its answer comes can then come only
    // from data kept outside the screen.
    screen.unmount();

    // The delay opens a second in which the kept list, with its 4 likes, can be told apart from
    // the new answer, which says 3 again.
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2)] }, delayMs: 1000 });
    await open(first);
    expect(fakeHttp.sent.filter((request) => request.path === '/show-videos')).toHaveLength(2);
    expect(screen.getByTestId('loading-ad')).toBeTruthy();
    // Under the advertisement until this visit's own answer has come and 3 s have passed.
    expect(screen.getAllByTestId('like-count', { includeHiddenElements: true })[0]).toHaveTextContent('4');
    // First the answer arrives, then the 3 s counted from it pass; the opening of the screen does
    // not start them.
    await advance(1000);
    await advance(3000);
    expect(screen.queryByTestId('loading-ad')).toBeNull();
    // This visit's answer wins: the backend's list did not keep the like.
    expect(screen.getAllByTestId('like-count')[0]).toHaveTextContent('3');
  });
});

describe('VideoList selection', () => {
  it('builds a new player for every selection and marks only the selected clip', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2)] } });
    await open();
    await advance(3000);
    expect(screen.queryByTestId('player')).toBeNull();

    fireEvent.press(screen.getByLabelText('Vídeo 18:01:00'));
    expect(mounted()).toEqual(['https://media.example.com/clips/1.mp4']);
    expect(screen.getAllByText('Selecionado')).toHaveLength(1);
    expect(screen.getByLabelText('Vídeo 18:01:00').props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(screen.getByLabelText('Vídeo 18:02:00'));
    expect(screen.getByLabelText('Vídeo 18:01:00').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByLabelText('Vídeo 18:02:00').props.accessibilityState).toEqual({ selected: true });

    // Tapping the selected clip again starts it over in a new player.
    fireEvent.press(screen.getByLabelText('Vídeo 18:02:00'));
    expect(mounted()).toEqual([
      'https://media.example.com/clips/1.mp4',
      'https://media.example.com/clips/2.mp4',
      'https://media.example.com/clips/2.mp4',
    ]);
    // Three players were made, but one is mounted: each selection has a new key, which replaces
    // the player before it.
    expect(screen.getAllByTestId('clip-player-video')).toHaveLength(1);
    expect(screen.getAllByText('Selecionado')).toHaveLength(1);
    // Each selection builds a new action row, which asks for the running competition again.
    await advance(0);
    // One request for each of the three selections, the repeated tap on clip 2 included.
    expect(fakeHttp.sent.filter((request) => request.path === '/competition')).toHaveLength(3);
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('VideoList selection in the address', () => {
  async function openWithClips() {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2)] } });
    const navigation = await open();
    await advance(3000);
    return navigation;
  }

  it('names each chosen clip in the params', async () => {
    const navigation = await openWithClips();
    fireEvent.press(screen.getByLabelText('Vídeo 18:02:00'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ video: 'v2' });
    fireEvent.press(screen.getByLabelText('Vídeo 18:01:00'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ video: 'v1' });
    // Lets the request of the last action row settle before the test ends, so that no state
    // changes after it.
    await advance(0);
  });

  itOnAndroid('names none once full screen has cleared the selection', async () => {
    const navigation = await openWithClips();
    fireEvent.press(screen.getByLabelText('Vídeo 18:01:00'));
    await advance(0);
    // The row hands the clip over and clears the selection before it navigates, so the list
    // underneath is left with no clip marked and none named in its address.
    fireEvent.press(screen.getByLabelText('Tela cheia'));
    await advance(0);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ video: undefined });
    expect(screen.queryByText('Selecionado')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('FullScreen', undefined, { pop: true });
  });
});

describe('VideoList opened from a clip link', () => {
  /** What a visit leaves: the clip playing, its mark, its action row and the requests sent. */
  const visit = () => ({
    playing: mounted(),
    selected: screen.queryAllByText('Selecionado').length,
    row: screen.queryByTestId('video-menu') !== null,
    requests: fakeHttp.sent.map((request) => request.path),
  });

  it('selects and plays the named clip once the list is in, as a tap on it does', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2)] } });
    // A list opened for a link also asks which hours are released; this reply says that the stored
    // hour is.
    fakeHttp.reply('/search-videos', { body: { hours2: [{ hour: '18HR', available: 1 }] } });
    await open(fakeNavigation(), { video: 'v2' });
    await advance(3000);
    // A link's list also asks whether its hour is released.
    const { requests, ...linked } = visit();
    // The competition comes last because it is asked by the action row, which is built once the
    // advertisement is gone and the clip is selected.
    expect(requests).toEqual(['/show-videos', '/search-videos', '/competition']);
    expect(screen.getByLabelText('Vídeo 18:02:00').props.accessibilityState).toEqual({ selected: true });
    screen.unmount();
    // Emptied in place, since the fakes go on recording into these same arrays; the second visit
    // then starts from nothing.
    fakeClipPlayer.players.length = 0;
    fakeHttp.sent.length = 0;

    await open();
    await advance(3000);
    fireEvent.press(screen.getByLabelText('Vídeo 18:02:00'));
    await advance(0);
    // Apart from the question about released hours, the link and the tap must leave the same state
    // behind.
    expect({ ...linked, requests: ['/show-videos', '/competition'] }).toEqual(visit());
    // Pins the values as well: two visits that both selected nothing would otherwise count as
    // equal.
    expect(linked).toEqual({
      playing: ['https://media.example.com/clips/2.mp4'],
      selected: 1,
      row: true,
    });
  });

  it('selects nothing for an id the list does not hold', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2)] } });
    fakeHttp.reply('/search-videos', { body: { hours2: [{ hour: '18HR', available: 1 }] } });
    await open(fakeNavigation(), { video: 'v9' });
    await advance(3000);
    // With no clip selected no action row is built, so /competition is not asked, although its
    // reply is queued.
    expect(visit()).toEqual({ playing: [], selected: 0, row: false, requests: ['/show-videos', '/search-videos'] });
  });
});

describe('VideoList player', () => {
  it('says that a clip whose media cannot load could not be played, and plays the next clip chosen', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2)] } });
    // Only clip 1 fails, so the same test can show that the failure ends with its player and does
    // not carry over to clip 2.
    fakeVideo.failing.add('https://media.example.com/clips/1.mp4');
    await open();
    await advance(3000);

    fireEvent.press(screen.getByLabelText('Vídeo 18:01:00'));
    await advance(0);
    const player = screen.getByTestId('player');
    expect(within(player).getByText(CANNOT_PLAY)).toBeTruthy();
    // The clip's actions stay: it can still be downloaded or shared.
    expect(screen.getByLabelText('Mais opções')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Vídeo 18:02:00'));
    await advance(0);
    expect(screen.queryByText(CANNOT_PLAY)).toBeNull();
    expect(within(screen.getByTestId('player')).getByTestId('clip-player-video').props.accessibilityHint).toBe(
      'https://media.example.com/clips/2.mp4',
    );
  });
});

describe('VideoList speed control', () => {
  // Both are functions because a new selection brings a new control and a new player; a value kept
  // from the first clip would be out of date.
  const speed = () => screen.getByLabelText('Velocidade');
  const playing = () => fakeClipPlayer.last().state.rate;

  it('slows the playing clip at each press, back to normal after the slowest, and starts the next clip at 1x', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2)] } });
    await open();
    await advance(3000);
    expect(screen.queryByLabelText('Velocidade')).toBeNull();

    fireEvent.press(screen.getByLabelText('Vídeo 18:01:00'));
    const seen = [];
    // The rate is noted before each press, so the four notes are 1, 0.5, 0.25 and 1. The fourth
    // press comes after the last note and leaves the clip at 0.5, which is what is checked further
    // on.
    for (const shown of ['1x', '0.5x', '0.25x', '1x']) {
      expect(within(speed()).getByText(shown)).toBeTruthy();
      seen.push(playing());
      fireEvent.press(speed());
    }
    expect(seen).toEqual([1, 0.5, 0.25, 1]);
    // The speed holds for the clip: the same player goes on at it.
    expect(mounted()).toHaveLength(1);
    expect(playing()).toBe(0.5);

    fireEvent.press(screen.getByLabelText('Vídeo 18:02:00'));
    await advance(0);
    expect(within(speed()).getByText('1x')).toBeTruthy();
    // The clip before was left at 0.5, so a speed that carried over would show here.
    expect(playing()).toBe(1);
  });
});

describe('VideoList match-in-progress strip', () => {
  // A fixed clock in mid-hour, so the fake time this file advances never crosses into the next hour.
  const now = new Date(2026, 5, 10, 18, 20);
  // The strip depends on the date and hour of the clock, so the clock is set before each test; the
  // earlier ones have moved it on.
  beforeEach(() => jest.setSystemTime(now));
  // The hour in the form the stored search uses, two digits and HR: 18HR for the clock above.
  const hourCode = `${String(now.getHours()).padStart(2, '0')}HR`;

  it('shows for 3 s once loading ends when the stored search is this hour today', async () => {
    storeSearch(formatSearchDate(now), hourCode);
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1)] } });
    await open();
    await advance(3000);
    expect(screen.getByText('Essa partida ainda está acontecendo!,')).toBeTruthy();
    expect(screen.getByText('Os vídeos podem demorar alguns minutos para aparecer!')).toBeTruthy();
    // The first 3 s ended the advertisement and brought the strip up; these are the strip's own.
    await advance(3000);
    expect(screen.queryByTestId('match-strip')).toBeNull();
  });

  it('covers the whole window, header included, with its strip from 90 % to 98 % of the window height', async () => {
    storeSearch(formatSearchDate(now), hourCode);
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1)] } });
    await open();
    await advance(3000);
    // A panel of its own over everything the navigator draws, the header among it.
    const panel = screen.UNSAFE_getByType(Modal);
    expect(panel.props).toMatchObject({ visible: true, transparent: true });
    // The strip is the nearest box around the text that is placed in the window.
    let strip = within(panel).getByText('Essa partida ainda está acontecendo!,');
    // Climbs from the text to the first ancestor whose flattened style has a top. Elements without
    // a style are stepped over by the optional access.
    while (StyleSheet.flatten(strip.props.style)?.top === undefined) strip = strip.parent!;
    const { height } = Dimensions.get('window');
    // In a window 1334 high the strip starts at 1200.6 and is 106.72 tall, so it ends at 98 % of
    // the height.
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ top: height * 0.9, height: height * 0.08 });
  });

  it('never shows on a list that a reload put back, such as the one under full screen', async () => {
    storeSearch(formatSearchDate(now), hourCode);
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1)] } });
    // The search is this very hour, which would otherwise bring the strip up, so the rebuilt param
    // alone keeps it away.
    await open(fakeNavigation(), { rebuilt: true });
    await advance(3000);
    expect(screen.getByLabelText('Vídeo 18:01:00')).toBeTruthy();
    // Checked as the loading ends and again 3 s later, so that a strip that came late would be
    // caught too.
    expect(screen.queryByTestId('match-strip')).toBeNull();
    await advance(3000);
    expect(screen.queryByTestId('match-strip')).toBeNull();
  });

  // The table is built before any beforeEach runs, so it works from the constant and not from the
  // clock. The earlier hour is 17HR here; the midnight case gives 23HR so that the code stays a
  // real hour.
  it.each([
    ['another day', '01/01/2020', hourCode],
    ['an earlier hour of today', formatSearchDate(now), now.getHours() === 0 ? '23HR' : `${now.getHours() - 1}HR`],
  ])('never shows for %s', async (_case, date, hour) => {
    storeSearch(date, hour);
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1)] } });
    await open();
    await advance(3000);
    expect(screen.queryByTestId('match-strip')).toBeNull();
    await advance(3000);
    expect(screen.queryByTestId('match-strip')).toBeNull();
  });
});

describe('VideoList back button', () => {
  itOnAndroid('returns to the search during the loading advertisement', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [] } });
    // The test does not advance past the advertisement, so the back button is pressed while the
    // list is still covered.
    const navigation = await open();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('VideoList match line', () => {
  it.each([
    ['names the court by its number without a search that named it', undefined, 'Quadra 2'],
    ['names the court as the search that reached the list named it', 'Areia 2', 'Areia 2'],
  ])('%s, in the page title and under the header title', async (_case, courtLabel, court) => {
    storeSearch();
    // The recent search is stored under the user's id, 7, and agrees with the stored search in
    // arena, court, date and hour, so it can lend its name for the court. Without one the name is
    // made from the court's number.
    if (courtLabel) {
      const recent = { idSociety: '1', campo: '2', courtLabel, date: '05/03/2026', hour: '18HR' };
      fakeKeyValueStore.values.set('recentSearches:7', JSON.stringify([recent]));
    }
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1)] } });
    const navigation = await open();
    await advance(3000);
    const line = `${court} · 05/03/2026 · 18h`;
    // setOptions is called several times, for the plain title and for the header among others; the
    // call that matters is the one that brings a headerTitle.
    const titled = navigation.setOptions.mock.calls.map(([options]) => options).find((options) => options.headerTitle);
    expect(titled.title).toBe(`Arena São João · ${line}`);
    // The navigator is a mock and draws no header, so the function it was given is rendered here
    // in place of the screen.
    act(() => {
      screen.rerender(titled.headerTitle());
    });
    expect(screen.getByText('Arena São João')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('stands over the playing clip', async () => {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1)] } });
    await open();
    await advance(3000);
    fireEvent.press(screen.getByLabelText('Vídeo 18:01:00'));
    expect(within(screen.getByTestId('player')).getByText('Quadra 2 · 05/03/2026 · 18h')).toBeTruthy();
  });
});

describe('VideoList next clip', () => {
  // Two cameras, listed out of recording order: camera 1 at 18:05, 18:01, 18:09; camera 2 between them.
  const clips = [
    clip(1, '20260305_180500_cam1.mp4'),
    clip(2, '20260305_180200_cam2.mp4'),
    clip(3, '20260305_180100_cam1.mp4'),
    clip(4, '20260305_180600_cam2.mp4'),
    clip(5, '20260305_180900_cam1.mp4'),
  ];
  const link = (n: number) => `https://media.example.com/clips/${n}.mp4`;
  // Looked up anew at each call and inside the player, because every step to another clip replaces
  // the player and its buttons.
  const control = (name: string) => within(screen.getByTestId('player')).getByRole('button', { name });

  async function playFirst() {
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: clips } });
    const navigation = await open();
    await advance(3000);
    // The label 18:03:00 is clip 3, whose name says 18:01: the earliest of camera 1, with two
    // clips of that camera after it. In this group the labels do not follow the recording times.
    fireEvent.press(screen.getByLabelText('Vídeo 18:03:00'));
    await advance(0);
    return navigation;
  }

  it('goes through the clips of the camera playing in recording order, as a tap on each does', async () => {
    const navigation = await playFirst();
    expect(control('Vídeo anterior').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(control('Próximo vídeo'));
    await advance(0);
    // The address changes with the button too, since the queue goes through the same handler as a
    // tap on a cell.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ video: 'v1' });
    fireEvent.press(control('Próximo vídeo'));
    await advance(0);
    expect(control('Próximo vídeo').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(control('Vídeo anterior'));
    await advance(0);
    // By recording time camera 1 runs 3, 1, 5, and the last press goes back to 1. Clips 2 and 4
    // belong to the other camera and do not appear.
    expect(mounted()).toEqual([link(3), link(1), link(5), link(1)]);
    expect(screen.getByLabelText('Vídeo 18:01:00').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByText('Selecionado')).toHaveLength(1);
  });

  it('starts the next clip 3 s after one ends, unless "Cancelar" is pressed', async () => {
    await playFirst();
    act(() => fakeClipPlayer.last().end());
    expect(screen.getByText('Próximo vídeo em 3…')).toBeTruthy();
    // Moves one second at a time, so that the screen can render between the steps of the
    // countdown.
    for (let second = 0; second < 3; second += 1) await advance(1000);
    expect(mounted()).toEqual([link(3), link(1)]);
    expect(screen.getByLabelText('Vídeo 18:01:00').props.accessibilityState).toEqual({ selected: true });

    // Clip 1 still has clip 5 after it, so its end starts a countdown that can be cancelled.
    act(() => fakeClipPlayer.last().end());
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // One second more than the countdown lasts, so a countdown still running would have moved on
    // by now.
    for (let second = 0; second < 4; second += 1) await advance(1000);
    expect(mounted()).toEqual([link(3), link(1)]);
    expect(screen.queryByText(/Próximo vídeo em/)).toBeNull();
  });

  it('holds the next clip back while a panel of the action row is open', async () => {
    await playFirst();
    // Opened before the clip ends: the player is then told not to advance by itself, and no
    // countdown appears.
    fireEvent.press(screen.getByLabelText('Mais opções'));
    await advance(0);
    act(() => fakeClipPlayer.last().end());
    for (let second = 0; second < 4; second += 1) await advance(1000);
    expect(screen.queryByText(/Próximo vídeo em/)).toBeNull();
    expect(mounted()).toEqual([link(3)]);
  });

  it('stays on its clip when a countdown begun before a panel opened runs out under it', async () => {
    await playFirst();
    act(() => fakeClipPlayer.last().end());
    // Here the clip ends first and the countdown is already running. Moving on would build a new
    // action row and close the panel just opened, so the queue refuses the step while a panel is
    // open.
    fireEvent.press(screen.getByLabelText('Mais opções'));
    for (let second = 0; second < 4; second += 1) await advance(1000);
    expect(mounted()).toEqual([link(3)]);
    expect(screen.getByLabelText('Vídeo 18:03:00').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('VideoList layout between phone and desktop', () => {
  // Dimensions is shared by the whole run of the file, so the window is put back after each size.
  afterEach(() => {
    const window = { width: 750, height: 1334, scale: 2, fontScale: 2 };
    Dimensions.set({ window, screen: window });
  });

  // The phone's player takes 40 % of the height, 366 of 915. The upright tablet's takes the full
  // 768 of width at 16:9, which makes 432. For the desktop just the place beside the columns is
  // checked, not the size.
  it.each([
    ['a phone', 412, 915, false, { width: '100%', height: 915 * 0.4 }],
    ['a tablet held upright', 768, 1024, false, { width: 768, height: 432 }],
    ['a desktop', 1440, 900, true, undefined],
  ])('in %s (%i×%i) stands the player above the camera columns or beside them', async (...cases) => {
    const [, width, height, beside, size] = cases;
    const window = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    storeSearch();
    fakeHttp.reply('/show-videos', { body: { videos: [clip(1), clip(2)] } });
    await open();
    await advance(3000);
    fireEvent.press(screen.getByLabelText('Vídeo 18:01:00'));
    await advance(0);
    // The side pane is rendered in the wide layout alone, so its presence tells the two
    // arrangements apart.
    expect(screen.queryByTestId('player-side') !== null).toBe(beside);
    if (size) expect(StyleSheet.flatten(screen.getByTestId('player-area').props.style)).toMatchObject(size);
  });
});
