import { act, render } from '@testing-library/react-native';

import { ClipVideo as PhoneClipVideo } from './ClipVideo';

type Listener = (payload: { status: string }) => void;

/** The <video> the browser adapter follows: its events, its state and its play() answer. */
class FakeVideoElement extends EventTarget {
  readyState = 0;
  error: { code: number } | null = null;
  defaultPlaybackRate = 1;
  playRefusal: string | null = null;
  play = jest.fn(() => {
    if (!this.playRefusal) return Promise.resolve();
    const refusal = new Error('refused');
    refusal.name = this.playRefusal;
    return Promise.reject(refusal);
  });
}

// expo-video does not load under Jest: a player that emits its status changes as the package's
// does, and a view whose handle holds the element, as the browser build's does.
const players: { status: string; listeners: Set<Listener>; play: jest.Mock; playbackRate: number }[] = [];
const elements: FakeVideoElement[] = [];
jest.mock('expo-video', () => {
  const { forwardRef, useImperativeHandle, useState } = require('react');
  return {
    useVideoPlayer: (_uri: string | null, setup?: (player: unknown) => void) => {
      const [player] = useState(() => {
        const created = {
          status: 'loading',
          listeners: new Set<Listener>(),
          play: jest.fn(),
          playbackRate: 1,
          addListener(name: string, listener: Listener) {
            if (name === 'statusChange') created.listeners.add(listener);
            return { remove: () => created.listeners.delete(listener) };
          },
        };
        players.push(created);
        setup?.(created);
        return created;
      });
      return player;
    },
    VideoView: forwardRef(function VideoView(_props: object, ref: unknown) {
      const [element] = useState(() => elements.at(-1));
      useImperativeHandle(ref, () => ({ nativeRef: { current: element } }));
      return null;
    }),
  };
});

const { ClipVideo: BrowserClipVideo } = jest.requireActual('./ClipVideo.web') as typeof import('./ClipVideo.web');

jest.useFakeTimers();

const CLIP = 'https://media.example.com/clips/1.mp4';

const setStatus = (status: string) => {
  const player = players.at(-1)!;
  player.status = status;
  player.listeners.forEach((listener) => listener({ status }));
};

const fire = (name: string, change: Partial<FakeVideoElement> = {}) => {
  const element = elements.at(-1)!;
  Object.assign(element, change);
  element.dispatchEvent(new Event(name));
};

/** Runs a script of [time in ms, step] on a mounted player; the times at which it was reported. */
async function reportTimes(
  ClipVideo: typeof PhoneClipVideo,
  script: [number, () => void][],
  { uri = CLIP, until = 60_000 } = {},
) {
  // Jest's clock: a report's time is read off the faked Date.
  const start = Date.now();
  const reported: number[] = [];
  render(<ClipVideo uri={uri} onError={() => reported.push(Date.now() - start)} />);
  for (const [at, step] of [...script, [until, () => undefined] as [number, () => void]]) {
    await act(() => jest.advanceTimersByTimeAsync(at - (Date.now() - start)));
    act(step);
  }
  return reported;
}

beforeEach(() => {
  players.length = 0;
  elements.length = 0;
  elements.push(new FakeVideoElement());
});

describe('a clip that cannot play, on phones', () => {
  it.each<[string, number[], [number, () => void][]]>([
    ['an error while loading (a 404, a dropped connection, no video)', [500], [[500, () => setStatus('error')]]],
    ['a source that never answers', [3000], []],
    ['data after 2.9 s', [], [[2900, () => setStatus('readyToPlay')]]],
    [
      'a wait for more data once playing',
      [],
      [
        [1000, () => setStatus('readyToPlay')],
        [8000, () => setStatus('loading')],
      ],
    ],
    [
      'an error once playing',
      [10_000],
      [
        [1000, () => setStatus('readyToPlay')],
        [10_000, () => setStatus('error')],
      ],
    ],
    ['an error after the deadline has told already', [3000], [[4000, () => setStatus('error')]]],
  ])('%s: told at %j ms', async (_case, times, script) => {
    expect(await reportTimes(PhoneClipVideo, script)).toEqual(times);
  });

  it('tells at once of a player that failed before it was watched, and of an address that is no web address', async () => {
    expect(await reportTimes(PhoneClipVideo, [], { uri: 'javascript:alert(1)' })).toEqual([0]);
    const onError = jest.fn();
    const { rerender } = render(<PhoneClipVideo uri={CLIP} />);
    act(() => setStatus('error'));
    rerender(<PhoneClipVideo uri={CLIP} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('starts at once, and stops watching when it closes', async () => {
    const onError = jest.fn();
    const { unmount } = render(<PhoneClipVideo uri={CLIP} onError={onError} />);
    expect(players[0]!.play).toHaveBeenCalled();
    unmount();
    expect(players[0]!.listeners.size).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(onError).not.toHaveBeenCalled();
  });

  it('plays at the speed it is given and follows each change on the same player', () => {
    const { rerender } = render(<PhoneClipVideo uri={CLIP} />);
    const rates = [players[0]!.playbackRate];
    for (const rate of [0.5, 0.25, 1]) {
      rerender(<PhoneClipVideo uri={CLIP} playbackRate={rate} />);
      rates.push(players[0]!.playbackRate);
    }
    expect(rates).toEqual([1, 0.5, 0.25, 1]);
    expect(players).toHaveLength(1);
  });
});

describe('a clip that cannot play, in the browser', () => {
  const refusePlay = (name: string) => () => {
    elements.at(-1)!.playRefusal = name;
  };

  it.each<[string, number[], [number, () => void][]]>([
    ['a 404, a refused source or a file that is no video', [400], [[400, () => fire('error', { error: { code: 4 } })]]],
    ['a source that never answers', [3000], []],
    ['a fetch that stalls before any data', [1500], [[1500, () => fire('stalled')]]],
    ['data after 2.9 s', [], [[2900, () => fire('loadeddata', { readyState: 2 })]]],
    [
      'a stall once playing',
      [],
      [
        [1000, () => fire('loadeddata', { readyState: 4 })],
        [9000, () => fire('stalled')],
      ],
    ],
    [
      'a dropped connection once playing',
      [9000],
      [
        [1000, () => fire('loadeddata', { readyState: 4 })],
        [9000, () => fire('error', { error: { code: 2 } })],
      ],
    ],
  ])('%s: told at %j ms', async (_case, times, script) => {
    expect(await reportTimes(BrowserClipVideo, script)).toEqual(times);
  });

  it('waits for the tap when the browser refuses to start on its own, then gives the clip 3 s', async () => {
    refusePlay('NotAllowedError')();
    const times = await reportTimes(BrowserClipVideo, [[20_000, () => fire('play')]]);
    expect(times).toEqual([23_000]);
    expect(console.log).toHaveBeenCalledWith('O vídeo não tocou:', 'NotAllowedError');
  });

  it.each([
    ['an element already failed', { error: { code: 4 } }, [0]],
    ['an element that already holds data', { readyState: 2 }, []],
  ])('follows %s when it starts watching', async (_case, state, times) => {
    Object.assign(elements[0]!, state);
    expect(await reportTimes(BrowserClipVideo, [])).toEqual(times);
  });

  it('tells at once of an address that is no web address, and starts no element', async () => {
    expect(await reportTimes(BrowserClipVideo, [], { uri: 'data:video/mp4;base64,AAAA' })).toEqual([0]);
    expect(elements[0]!.play).not.toHaveBeenCalled();
  });

  it('stops following the element when it closes', async () => {
    const onError = jest.fn();
    const { unmount } = render(<BrowserClipVideo uri={CLIP} onError={onError} />);
    expect(elements[0]!.play).toHaveBeenCalledTimes(1);
    unmount();
    fire('error', { error: { code: 4 } });
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(onError).not.toHaveBeenCalled();
  });
});
