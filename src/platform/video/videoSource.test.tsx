// The clip's source follows the web-address rule on both players: expo-video fails at import under
// Jest, so a small stand-in records the source each player is made with.
import { render } from '@testing-library/react-native';

jest.unmock('@/platform/video');

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables whose names start
 * with "mock".
 */
const mockSources: unknown[] = [];
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = { status: 'idle', play: () => undefined, addListener: () => ({ remove: () => undefined }) };
  return {
    useVideoPlayer: (source: unknown, setup?: (created: typeof player) => void) => {
      mockSources.push(source);
      setup?.(player);
      return player;
    },
    // This view ignores its ref, so the browser player's ref stays null and optional chaining
    // skips its play() call.
    VideoView: () => <View />,
  };
});

/**
 * Both players are loaded by explicit path, so one run holds them to the same table.
 */
const players = [
  ['phone', jest.requireActual('./ClipVideo').ClipVideo],
  ['browser', jest.requireActual('./ClipVideo.web').ClipVideo],
] as const;

describe.each(players)('the %s player', (_name, ClipVideo) => {
  beforeEach(() => {
    mockSources.length = 0;
  });

  // Surrounding spaces are trimmed from an accepted address; other schemes, a quote inside the
  // address and an empty text all give null.
  it.each([
    ['https://media.example.com/clips/1.mp4', 'https://media.example.com/clips/1.mp4'],
    ['  http://127.0.0.1:8081/media/clips/1.mp4 ', 'http://127.0.0.1:8081/media/clips/1.mp4'],
    ['javascript:alert(1)', null],
    ['data:video/mp4;base64,AAAA', null],
    ['file:///data/user/0/app/files/token.txt', null],
    ['blob:http://evil.example/1', null],
    ['https://media.example.com/a.mp4"onerror="x', null],
    ['', null],
  ])('given %j, plays the source %j', (uri, source) => {
    render(<ClipVideo uri={uri} />);
    // The last entry is read because a re-render would record the source again.
    expect(mockSources.at(-1)).toBe(source);
  });
});
