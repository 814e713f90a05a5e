/*
 * Tests the request layer from URL building to the alert a failure shows. Some cases replace
 * `http.send` with a spy to inspect the outgoing request or withhold its answer; others go through
 * to a local backend that records what arrives. Timeout cases run on a faked clock, which must be
 * in place before the request starts, because the deadline timer is set during sending.
 */
import { http } from '@/platform/http';
import type { HttpRequest } from '@/platform/http';
import { fakeAlerts, withLocalBackend } from '@/test/kit';

import { ANSWER_TIMEOUT_MS, buildURL, operation, send, type Failure, type RequestSpec } from './request';

// Jest lifts this call above the imports, so the factory has to load its module with `require`
// inside.
jest.mock('@/platform/http', () => require('@/test/nodeHttp').nodeHttpModule);

const backend = withLocalBackend();
const noConnection = ['Tivemos um problema!', 'Confira sua conexão com a internet e abra o app novamente!'];
const alerts = () => fakeAlerts.shown.map(({ title, message }) => [title, message]);
const arenas: RequestSpec = { method: 'GET', path: '/societys' };

/**
 * Turns a rejection into a value, so `false` can be compared and the promise has a handler while
 * the clock is being advanced.
 */
async function outcome(promise: Promise<unknown>) {
  try {
    return { completed: await promise };
  } catch (failure) {
    return { failed: failure };
  }
}

// Without this, a faked clock or a replaced `http.send` would carry over into the later tests that
// use the real backend.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a request without an answer', () => {
  it('fails as a dropped connection after 30 s, with the alert, and is cancelled', async () => {
    jest.useFakeTimers();
    const sent: HttpRequest[] = [];
    jest.spyOn(http, 'send').mockImplementation((request) => {
      sent.push(request);
      // Never settles, so only the deadline can end the request.
      return new Promise(() => undefined);
    });
    const result = outcome(operation(arenas, 'connection', () => 'answered'));
    // Stops at 29,999 ms, one short of the limit, to show that neither the alert nor the abort
    // comes early.
    await jest.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS - 1);
    expect(alerts()).toEqual([]);
    expect(sent[0]!.signal!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ failed: false });
    expect(alerts()).toEqual([noConnection]);
    expect(sent[0]!.signal!.aborted).toBe(true);
  });

  it.each([
    ['an answer after 29 s is taken', 29_000, { completed: 'answered' }, []],
    ['an answer after 31 s is too late', 31_000, { failed: false }, [noConnection]],
  ])('against the local backend: %s', async (_, delayMs, expected, expectedAlerts) => {
    // The backend's delay runs on the same faked clock; its sockets do not.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    backend.server.setFault('/societys', { delayMs });
    const result = outcome(operation(arenas, 'connection', () => 'answered'));
    // Waits until the backend has received the request; the faked clock stands still meanwhile, so
    // no part of the 30 s is used up.
    while (!backend.server.requests.some((request) => request.path === '/societys')) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // For 31,000 ms the deadline at 30,000 fires first and wins the race; for 29,000 the answer
    // does.
    await jest.advanceTimersByTimeAsync(delayMs);
    expect(await result).toEqual(expected);
    expect(alerts()).toEqual(expectedAlerts);
  });
});

describe('texts with lone surrogates', () => {
  it.each([
    ['a lone high half', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a lone low half', '\uDC00', '%EF%BF%BD'],
    ['halves in the wrong order', '\uDC00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['a whole pair stays', 'gol \uD83D\uDE00', 'gol%20%F0%9F%98%80'],
  ])('%s: the query is encoded', (_, text, encoded) => {
    expect(buildURL('/check-email', [['email', text]])).toMatch(new RegExp(`/check-email\\?email=${encoded}$`));
  });

  it('reach the backend as U+FFFD, in the query and in JSON bodies', async () => {
    // The outcome does not matter here, only what the backend recorded, so a rejection is
    // swallowed.
    await send({ method: 'GET', path: '/check-email', query: [['email', 'ana\uD800@example.com']] }).catch(
      () => undefined,
    );
    expect(backend.server.requests.at(-1)!.query).toEqual([['email', 'ana\uFFFD@example.com']]);
    await send({ method: 'POST', path: '/save-removal-request', json: { videoId: 'x\uDFFF', n: 2 } }).catch(
      (failure: Failure) => failure,
    );
    // The number passes through unchanged, since only string values are repaired during
    // serialization.
    expect(backend.server.requests.at(-1)!.bodyText).toBe('{"videoId":"x\uFFFD","n":2}');
  });
});

describe('requests whose address holds a secret', () => {
  it.each([
    [
      [
        ['email', 'a@b.c'],
        ['password', 'pw'],
      ] as const,
      true,
    ],
    [
      [
        ['uid', '1'],
        ['token', '"t"'],
      ] as const,
      true,
    ],
    [[['email', 'a@b.c']] as const, undefined],
  ])('query %j is marked: %s', async (query, marked) => {
    const sent: HttpRequest[] = [];
    jest.spyOn(http, 'send').mockImplementation(async (request) => {
      sent.push(request);
      return { status: 200, text: '{}' };
    });
    await send({ method: 'GET', path: '/x', query });
    // The flag is set only for a `password` or `token` key and is otherwise left off, hence
    // undefined and not false.
    expect(sent[0]!.secretInURL).toBe(marked);
  });
});
