import { act, render, renderHook } from '@testing-library/react-native';

import { connectClipElement, type ClipElementHooks } from './clipElement';
import { initialClipPlayerState } from './clipPlayerState';
import type { ClipPlayerState } from './port';
import { createPlaybackWatch } from './usePlaybackError';
import { useClipPlayer } from './useClipPlayer';

jest.useFakeTimers();

const CLIP = 'https://media.example.com/clips/20240305_181203_cam1.mp4';

// --- The browser's <video>, as the element adapter follows it ---

type FrameCallback = (now: number, frame: { mediaTime: number; presentedFrames: number }) => void;

/** A <video>: its events, state, play() answers in turn (a refusal's name, or null for a start). */
class FakeVideoElement extends EventTarget {
  readyState = 0;
  error: { code: number } | null = null;
  muted = false;
  paused = true;
  currentTime = 0;
  duration = Number.NaN;
  playbackRate = 1;
  answers: (string | null)[] = [];
  frameCallbacks: FrameCallback[] = [];
  play = jest.fn(() => {
    const refusal = this.answers.shift() ?? null;
    if (!refusal) return Promise.resolve();
    const error = new Error('refused');
    error.name = refusal;
    return Promise.reject(error);
  });
  requestVideoFrameCallback?: (callback: FrameCallback) => number = (callback) => this.frameCallbacks.push(callback);
  cancelVideoFrameCallback = jest.fn();
  fire(name: string, change: Partial<FakeVideoElement> = {}) {
    Object.assign(this, change);
    this.dispatchEvent(new Event(name));
  }
  /** The browser presents frames at these media times, numbered from `first`. */
  present(times: number[], step = 1) {
    times.forEach((mediaTime, at) => {
      const callback = this.frameCallbacks.shift();
      callback?.(0, { mediaTime, presentedFrames: 1 + at * step });
    });
  }
}

function follow(element: FakeVideoElement, autoPlay = true) {
  let state: ClipPlayerState = initialClipPlayerState;
  const failures: number[] = [];
  // Jest's faked clock: a failure's time counts from here.
  const start = jest.now();
  const watch = createPlaybackWatch(() => failures.push(jest.now() - start));
  const hooks: ClipElementHooks = {
    autoPlay,
    watch,
    change: (next) => {
      state = { ...state, ...next };
    },
    ended: jest.fn(),
    frameDuration: jest.fn(),
  };
  const undo = connectClipElement(element as unknown as HTMLVideoElement, hooks);
  return { state: () => state, failures, hooks, undo };
}

describe('a clip that starts by itself in the browser', () => {
  it.each<[string, (string | null)[], Partial<ClipPlayerState>]>([
    ['with sound when allowed', [null], { muted: false, mutedForAutoplay: false, status: 'loading' }],
    ['muted when sound needs a press', ['NotAllowedError', null], { muted: true, mutedForAutoplay: true }],
    [
      'not at all when even muted is refused, waiting with its sound on',
      ['NotAllowedError', 'NotAllowedError'],
      { muted: false, mutedForAutoplay: false, status: 'blocked' },
    ],
  ])('starts %s', async (_case, answers, expected) => {
    const element = new FakeVideoElement();
    element.answers = answers;
    const followed = follow(element);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(followed.state()).toMatchObject(expected);
    expect(element.muted).toBe(expected.muted);
  });

  it('holds the 3 s for the first data while refused, and gives them from the press', async () => {
    const element = new FakeVideoElement();
    element.answers = ['NotAllowedError', 'NotAllowedError'];
    const followed = follow(element);
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(followed.failures).toEqual([]);
    element.fire('play', { paused: false });
    expect(followed.state()).toMatchObject({ status: 'loading', playing: true });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(followed.failures).toEqual([23_000]);
  });

  it('follows the element: data, time, sound turned on, the end', async () => {
    const element = new FakeVideoElement();
    const followed = follow(element);
    element.fire('loadeddata', { readyState: 2, duration: 4 });
    element.fire('timeupdate', { currentTime: 1.5 });
    element.fire('volumechange', { muted: false });
    element.fire('ended', { currentTime: 4 });
    expect(followed.state()).toMatchObject({
      status: 'ready',
      duration: 4,
      mutedForAutoplay: false,
      ended: true,
      playing: false,
      currentTime: 4,
    });
    expect(followed.hooks.ended).toHaveBeenCalledTimes(1);
    followed.undo();
    element.fire('timeupdate', { currentTime: 2 });
    expect(followed.state().currentTime).toBe(4);
  });

  it('does not start a clip asked to wait', () => {
    const element = new FakeVideoElement();
    follow(element, false);
    expect(element.play).not.toHaveBeenCalled();
  });
});

describe("the file's frame duration in the browser", () => {
  it('is read off frames presented one after the other', () => {
    const element = new FakeVideoElement();
    const followed = follow(element);
    element.present(Array.from({ length: 9 }, (_, at) => at * 0.04));
    expect(followed.hooks.frameDuration).toHaveBeenCalledWith(expect.closeTo(0.04, 6));
  });

  it('ignores gaps where frames were dropped, and stays at 1/30 s without the browser call', () => {
    const element = new FakeVideoElement();
    const followed = follow(element);
    element.present(
      Array.from({ length: 12 }, (_, at) => at * 0.08),
      2,
    );
    expect(followed.hooks.frameDuration).not.toHaveBeenCalled();
    const plain = new FakeVideoElement();
    plain.requestVideoFrameCallback = undefined;
    expect(() => follow(plain)).not.toThrow();
  });
});

// --- The phones' player, over expo-video ---

type Listener = (payload: never) => void;

interface FakePlayer {
  status: string;
  currentTime: number;
  duration: number;
  muted: boolean;
  playbackRate: number;
  timeUpdateEventInterval: number;
  videoTrack: { frameRate: number | null } | null;
  listeners: Map<string, Set<Listener>>;
  play: jest.Mock;
  pause: jest.Mock;
  replay: jest.Mock;
  generateThumbnailsAsync: jest.Mock;
  emit(name: string, payload?: object): void;
}

const players: FakePlayer[] = [];
jest.mock('expo-video', () => {
  const { useState } = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: (_source: string | null, setup?: (player: unknown) => void) => {
      const [player] = useState(() => {
        const created: FakePlayer = {
          status: 'loading',
          currentTime: 0,
          duration: 0,
          muted: false,
          playbackRate: 1,
          timeUpdateEventInterval: 0,
          videoTrack: null,
          listeners: new Map(),
          play: jest.fn(),
          pause: jest.fn(),
          replay: jest.fn(),
          generateThumbnailsAsync: jest.fn(),
          emit(name, payload = {}) {
            created.listeners.get(name)?.forEach((listener) => listener(payload as never));
          },
        };
        Object.assign(created, {
          addListener(name: string, listener: Listener) {
            const set = created.listeners.get(name) ?? new Set();
            set.add(listener);
            created.listeners.set(name, set);
            return { remove: () => set.delete(listener) };
          },
        });
        players.push(created);
        setup?.(created);
        return created;
      });
      return player;
    },
    VideoView: () => <View testID="video-view" />,
  };
});

beforeEach(() => {
  players.length = 0;
});

const phonePlayer = () => players.at(-1)!;

describe('the phones’ player', () => {
  it('starts at once and follows the player’s events', () => {
    const { result } = renderHook(() => useClipPlayer(CLIP));
    const player = phonePlayer();
    expect(player.play).toHaveBeenCalled();
    act(() => {
      player.duration = 4;
      player.emit('statusChange', { status: 'readyToPlay' });
      player.emit('playingChange', { isPlaying: true });
      player.emit('timeUpdate', { currentTime: 1.25 });
      player.emit('mutedChange', { muted: true });
    });
    expect(result.current.state).toMatchObject({
      status: 'ready',
      duration: 4,
      playing: true,
      currentTime: 1.25,
      muted: true,
    });
  });

  it.each([
    ['the file’s frame rate', 25, 0.04],
    ['1/30 s when the track does not tell it', null, 1 / 30],
  ])('steps a frame by %s, paused', (_case, frameRate, step) => {
    const { result } = renderHook(() => useClipPlayer(CLIP));
    const player = phonePlayer();
    act(() => {
      player.duration = 4;
      player.currentTime = 2;
      player.videoTrack = { frameRate };
      player.emit('sourceLoad', { duration: 4, availableVideoTracks: [] });
    });
    act(() => result.current.stepFrame(1));
    expect(player.pause).toHaveBeenCalled();
    expect(player.currentTime).toBeCloseTo(2 + step, 6);
    act(() => result.current.stepFrame(-1));
    expect(player.currentTime).toBeCloseTo(2, 6);
  });

  it('tells the end, and plays again from the start after it', () => {
    const onEnded = jest.fn();
    const { result } = renderHook(() => useClipPlayer(CLIP, { onEnded }));
    const player = phonePlayer();
    act(() => {
      player.duration = 4;
      player.currentTime = 4;
      player.emit('playToEnd');
    });
    expect(result.current.state).toMatchObject({ ended: true, playing: false });
    expect(onEnded).toHaveBeenCalledTimes(1);
    act(() => result.current.play());
    expect(player.replay).toHaveBeenCalled();
  });

  it('says the clip cannot play on an error, and at once for an address that is no web address', () => {
    const onError = jest.fn();
    const { result } = renderHook(() => useClipPlayer(CLIP, { onError }));
    act(() => phonePlayer().emit('statusChange', { status: 'error' }));
    expect(result.current.state.status).toBe('error');
    const refused = renderHook(() => useClipPlayer('javascript:alert(1)', { onError }));
    expect(refused.result.current.state.status).toBe('error');
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('makes preview thumbnails one at a time, going on with the latest moment asked', async () => {
    const { result } = renderHook(() => useClipPlayer(CLIP));
    const player = phonePlayer();
    const pending: ((made: object[]) => void)[] = [];
    player.generateThumbnailsAsync.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const { PreviewFrame } = result.current;
    const { rerender } = render(<PreviewFrame time={1} />);
    rerender(<PreviewFrame time={2} />);
    rerender(<PreviewFrame time={3} />);
    await act(async () => pending.shift()?.([{}]));
    expect(player.generateThumbnailsAsync.mock.calls.map(([times]) => times)).toEqual([[1], [3]]);
  });
});
