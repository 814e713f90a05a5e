import { act, render } from '@testing-library/react-native';

import { ClipVideo } from './ClipVideo';

type Listener = (payload: { status: string }) => void;

// expo-video does not load under Jest: a player that emits its status changes as the package's does.
const players: { status: string; listeners: Set<Listener>; play: jest.Mock; playbackRate: number }[] = [];
jest.mock('expo-video', () => ({
  useVideoPlayer: (_uri: string, setup?: (player: unknown) => void) => {
    const { useState } = require('react');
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
  VideoView: () => null,
}));

const emit = (status: string) =>
  act(() => {
    const player = players.at(-1)!;
    player.status = status;
    player.listeners.forEach((listener) => listener({ status }));
  });

describe('Clip video on phones', () => {
  beforeEach(() => {
    players.length = 0;
  });

  it('starts at once and reports a clip that cannot play once, not its other states', () => {
    const onError = jest.fn();
    const { unmount } = render(<ClipVideo uri="https://media.example.com/clips/1.mp4" onError={onError} />);
    expect(players[0]!.play).toHaveBeenCalled();
    emit('readyToPlay');
    expect(onError).not.toHaveBeenCalled();
    emit('error');
    expect(onError).toHaveBeenCalledTimes(1);
    unmount();
    expect(players[0]!.listeners.size).toBe(0);
  });

  it('plays at the speed it is given and follows each change on the same player', () => {
    const uri = 'https://media.example.com/clips/1.mp4';
    const { rerender } = render(<ClipVideo uri={uri} />);
    const rates = [players[0]!.playbackRate];
    for (const rate of [0.5, 0.25, 1]) {
      rerender(<ClipVideo uri={uri} playbackRate={rate} />);
      rates.push(players[0]!.playbackRate);
    }
    expect(rates).toEqual([1, 0.5, 0.25, 1]);
    expect(players).toHaveLength(1);
  });

  it('reports a player that had already failed before it was watched', () => {
    const onError = jest.fn();
    const { rerender } = render(<ClipVideo uri="https://media.example.com/clips/1.mp4" />);
    players[0]!.status = 'error';
    rerender(<ClipVideo uri="https://media.example.com/clips/1.mp4" onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
