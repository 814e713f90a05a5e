import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/lib/settings';

import { fakeDevice } from './fakes';

export * from './fakes';

interface DevServer {
  url: string;
  reset(): void;
  setFault(path: string, fault: Record<string, unknown>): void;
  clearFaults(): void;
  requests: {
    method: string;
    path: string;
    rawQuery: string;
    query: [string, string][];
    headers: Record<string, string>;
    bodyText: string;
    json?: unknown;
    files?: { name: string; filename: string; contentType: string; size: number; bytes: Buffer }[];
  }[];
  state: Record<string, unknown>;
  close(): Promise<void>;
}

/**
 * Starts the local backend for the file's tests and points the app's settings at it. Call it at
 * the top of a test file together with
 * `jest.mock('@/platform/http', () => require('@/test/nodeHttp').nodeHttpModule)`: Jest's React
 * Native environment has no working fetch.
 */
export function withLocalBackend(): { readonly server: DevServer } {
  const handle = { server: null as unknown as DevServer };
  beforeAll(async () => {
    const { startServer } = require('../../devserver/server');
    handle.server = await startServer({ port: 0, host: '127.0.0.1', quiet: true });
    const mutable = settings as { -readonly [K in keyof typeof settings]: (typeof settings)[K] };
    mutable.siteOrigin = handle.server.url;
    mutable.baseURL = `${handle.server.url}/API`;
  });
  afterEach(() => handle.server.reset());
  afterAll(() => handle.server.close());
  return handle;
}

// Platform-only behaviour is registered only under that platform's preset, so the other
// preset neither runs nor reports it.
const isAndroidPreset = fakeDevice.os === 'android';
const notRegistered = Object.assign(() => undefined, {
  each: () => () => undefined,
  only: () => undefined,
  skip: () => undefined,
}) as unknown as jest.It & jest.Describe;
export const itOnAndroid: jest.It = isAndroidPreset ? it : notRegistered;
export const itOnIOS: jest.It = isAndroidPreset ? notRegistered : it;
export const describeOnAndroid: jest.Describe = isAndroidPreset ? describe : notRegistered;

/** Moves Jest's fake timers on by `ms` inside `act`, so the promises and updates they release settle. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Presses an element, or the one showing this text, and lets the work it starts settle. */
export async function press(target: string | Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(typeof target === 'string' ? screen.getByText(target) : target);
    await jest.advanceTimersByTimeAsync(0);
  });
}
