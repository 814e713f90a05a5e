import { act, fireEvent, render, screen, type RenderOptions } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { DataProvider, replaceQueryClientForTests } from '@/api/queryClient';
import { forgetSessionForTests, session } from '@/api/session';
import { settings } from '@/lib/settings';
import { getTokenFromStorage, getUserIDFromStorage } from '@/store';
import { forgetDownloadsForTests } from '@/store/downloads';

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

// Server data: every test starts with a query client of its own, a session nothing has read yet
// (read from the fake store as the app's root has it read) and no transfer. The query library tells screens of an
// answer on the next tick, which Jest's fake clock would hold until a test moves it: here it comes
// after the current promises, as soon as the app's next tick would.
notifyManager.setScheduler(queueMicrotask);
beforeEach(() => {
  replaceQueryClientForTests();
  forgetSessionForTests();
  session.readFrom({ readUserID: getUserIDFromStorage, readToken: getTokenFromStorage });
  forgetDownloadsForTests();
});

/** Renders under the server data's provider, as every screen of the app's stack is. */
export function renderWithData(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { ...options, wrapper: DataProvider });
}
