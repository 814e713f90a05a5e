// The browser adapter: the body counted against Content-Length on its way into a blob.
import { Blob as NodeBlob } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { ReadableStream, TransformStream } from 'node:stream/web';

import type { DownloadError } from './transfer';

const { startServer } = require('../../../devserver/server');
const { downloads } = jest.requireActual('./index.web') as typeof import('./index.web');

// The phone test environment's own stream and blob classes do not mix with Node's Response.
const real = {
  fetch: global.fetch,
  TransformStream: global.TransformStream,
  Blob: global.Blob,
  objectURL: URL.createObjectURL,
};
const made: Blob[] = [];
beforeEach(() => {
  global.TransformStream = TransformStream as typeof global.TransformStream;
  global.Blob = NodeBlob as unknown as typeof global.Blob;
  made.length = 0;
  URL.createObjectURL = jest.fn((blob: Blob) => {
    made.push(blob);
    return 'blob:page/1';
  });
});
afterEach(() => {
  Object.assign(global, { fetch: real.fetch, TransformStream: real.TransformStream, Blob: real.Blob });
  URL.createObjectURL = real.objectURL;
  jest.useRealTimers();
});

const MP4_HEAD = [0, 0, 0, 0x20, ...Buffer.from('ftypisom')];
const bytesOf = (text: string) => [...Buffer.from(text)];

interface AnswerInit {
  status?: number;
  length?: number | null;
  /** null: no Content-Type header. */
  type?: string | null;
  /** The first bytes of the body; the rest of each piece is filler. */
  head?: number[];
}

function answer(pieces: number[], init: AnswerInit = {}) {
  const head = init.head ?? MP4_HEAD;
  const body = () => {
    let offset = 0;
    return new ReadableStream<Uint8Array>({
      start(controller) {
        for (const size of pieces) {
          const piece = new Uint8Array(size).fill(7);
          piece.set(head.slice(offset, offset + size).slice(0, size));
          offset += size;
          controller.enqueue(piece);
        }
        controller.close();
      },
    });
  };
  const headers: Record<string, string> = {};
  const type = init.type === undefined ? 'video/mp4' : init.type;
  if (type !== null) headers['Content-Type'] = type;
  const length = init.length === undefined ? pieces.reduce((a, b) => a + b, 0) : init.length;
  if (length !== null) headers['Content-Length'] = String(length);
  global.fetch = jest.fn(
    async () => new Response(body() as unknown as BodyInit, { status: init.status ?? 200, headers }),
  ) as typeof fetch;
}

async function failure(promise: Promise<unknown>): Promise<DownloadError> {
  try {
    await promise;
  } catch (error) {
    return error as DownloadError;
  }
  throw new Error('the download completed');
}

describe('browser download', () => {
  it('reports each piece against the announced size and keeps the whole clip', async () => {
    answer([400, 600]);
    const seen: [number, number][] = [];
    const file = await downloads.downloadToDocuments('https://m.example/c.mp4', 'varzeo1.mp4', (w, e) =>
      seen.push([w, e]),
    );
    expect(seen).toEqual([
      [400, 1000],
      [1000, 1000],
    ]);
    expect(file.name).toBe('varzeo1.mp4');
    expect(file.uri).toBe('blob:page/1');
    expect(made.map((b) => [b.size, b.type])).toEqual([[1000, 'video/mp4']]);
  });

  it('an unknown size is reported as -1', async () => {
    answer([10], { length: null });
    const seen: number[] = [];
    await downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4', (_w, e) => seen.push(e));
    expect(seen).toEqual([-1]);
  });

  it.each([
    ['an error status', [10], { status: 404 }, { kind: 'status', status: 404, message: 'HTTP 404' }],
    ['a body shorter than announced', [10], { length: 50 }, { kind: 'dropped', message: 'Download incompleto' }],
  ])('%s fails the download', async (_, pieces, init, reason) => {
    answer(pieces, init);
    expect(await failure(downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4'))).toMatchObject(reason);
    expect(made).toEqual([]);
  });

  it('a connection that breaks is a dropped transfer, after three more tries', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    expect(await failure(downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4'))).toMatchObject({
      kind: 'dropped',
      message: 'Failed to fetch',
    });
    expect(global.fetch).toHaveBeenCalledTimes(4);
  });
});

describe('browser download of an answer that is not a video', () => {
  const html = bytesOf('<!doctype html><html><body>Erro</body></html>');
  const webm = [0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81];

  it.each([
    ['a page declared as such', { type: 'text/html; charset=utf-8', head: MP4_HEAD }],
    ['JSON declared as such', { type: 'application/json', head: bytesOf('{"status":false}') }],
    ['a page under a generic binary type', { type: 'application/octet-stream', head: html }],
    ['a page without any type', { type: null, head: html }],
    ['a body too short to be anything', { type: null, head: bytesOf('ok') }],
  ])('%s fails and keeps nothing', async (_, init) => {
    answer([init.head.length], init);
    expect(await failure(downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4'))).toMatchObject({
      kind: 'notVideo',
    });
    expect(made).toEqual([]);
  });

  it.each([
    ['MP4 under a generic binary type', { type: 'binary/octet-stream', head: MP4_HEAD }],
    ['WebM without any type, its head split over pieces', { type: null, head: webm }],
    ['any body declared a video', { type: 'video/webm', head: html }],
  ])('%s is kept', async (_, init) => {
    answer([2, 2, 400], init);
    await downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4');
    expect(made.map((b) => b.size)).toEqual([404]);
  });
});

describe('browser download that receives nothing', () => {
  // Each call answers with `first` and then nothing more until `more()` is called.
  function hangingAnswer(first: Uint8Array | null) {
    let push: (piece: Uint8Array | null) => void = () => undefined;
    const signals: AbortSignal[] = [];
    global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
      signals.push(init!.signal!);
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          if (first) controller.enqueue(first);
          push = (piece) => (piece ? controller.enqueue(piece) : controller.close());
        },
      });
      return new Response(body as unknown as BodyInit, { headers: { 'Content-Type': 'video/mp4' } });
    }) as unknown as typeof fetch;
    return { more: (piece: Uint8Array | null) => push(piece), signals };
  }

  it('fails as stalled once four tries of 30 s each brought nothing, each request cancelled', async () => {
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    global.fetch = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          signals.push(init!.signal!);
          init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    ) as unknown as typeof fetch;
    const settled = jest.fn();
    const result = failure(downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4'));
    result.then(settled);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(signals[0]!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signals[0]!.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(3 * 30_000 + 500 + 1000 + 2000 - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toMatchObject({ kind: 'stalled' });
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true, true, true]);
    expect(made).toEqual([]);
  });

  it('a body that stops for 30 s is taken up again from the bytes received', async () => {
    jest.useFakeTimers();
    const answer = hangingAnswer(new Uint8Array(MP4_HEAD));
    const seen: number[] = [];
    const result = downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4', (w) => seen.push(w));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(answer.signals[0]!.aborted).toBe(true);
    // The next try is answered with the rest, from where the first stopped.
    global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
      expect(init!.headers).toEqual({ Range: `bytes=${MP4_HEAD.length}-` });
      return new Response(new Uint8Array(100), {
        status: 206,
        headers: { 'Content-Type': 'video/mp4', 'Content-Range': `bytes ${MP4_HEAD.length}-${MP4_HEAD.length + 99}/*` },
      });
    }) as unknown as typeof fetch;
    await jest.advanceTimersByTimeAsync(500);
    await result;
    expect(seen).toEqual([MP4_HEAD.length, MP4_HEAD.length + 100]);
    expect(made.map((b) => b.size)).toEqual([MP4_HEAD.length + 100]);
  });

  it('a slow transfer that keeps receiving runs to its end', async () => {
    jest.useFakeTimers();
    const answer = hangingAnswer(new Uint8Array(MP4_HEAD));
    let done = false;
    const result = downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4').then((file) => {
      done = true;
      return file;
    });
    for (let i = 0; i < 4; i += 1) {
      await jest.advanceTimersByTimeAsync(25_000);
      answer.more(new Uint8Array(100));
    }
    await jest.advanceTimersByTimeAsync(25_000);
    answer.more(null);
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(answer.signals).toHaveLength(1);
    expect((await result).uri).toBe('blob:page/1');
    expect(made.map((b) => b.size)).toEqual([MP4_HEAD.length + 400]);
  });
});

// A fetch over Node's own HTTP, so that the local backend's cuts reach the adapter as a browser
// would see them: a body that breaks off.
const ranges: (string | null)[] = [];
function nodeFetch(url: string, init?: RequestInit): Promise<Response> {
  const range = (init?.headers as Record<string, string> | undefined)?.Range ?? null;
  ranges.push(range);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { headers: range ? { Range: range } : {}, signal: init?.signal ?? undefined, agent: false },
      (incoming) => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (typeof value === 'string') headers.set(name, value);
        }
        const body = Readable.toWeb(incoming) as unknown as BodyInit;
        resolve(new Response(body, { status: incoming.statusCode, headers }));
      },
    );
    outgoing.on('error', () => reject(new TypeError('Failed to fetch')));
    outgoing.end();
  });
}

describe('browser download against the local backend, cut midway', () => {
  const CLIP = '/media/clips/3-2-20261220-12-2.mp4';
  const SAMPLE = readFileSync(join(__dirname, '../../../devserver/media/sample.mp4'));
  let srv: { url: string; setFault(path: string, fault: object): void; clearFaults(): void; close(): Promise<void> };
  beforeAll(async () => {
    srv = await startServer({ port: 0, host: '127.0.0.1', distDir: null, quiet: true });
  });
  afterAll(() => srv.close());
  beforeEach(() => {
    global.fetch = nodeFetch as typeof fetch;
    ranges.length = 0;
    srv.clearFaults();
  });

  const bytesOfBlob = async (blob: Blob) => Buffer.from(await blob.arrayBuffer());

  it.each([
    [1, [null, 'bytes=40000-']],
    [3, [null, 'bytes=40000-', 'bytes=80000-', 'bytes=120000-']],
  ])('after %i cut(s) the file is the clip, byte for byte, and the bar never goes back', async (cuts, asked) => {
    srv.setFault(CLIP, { cutAfterBytes: 40_000, times: cuts });
    const seen: [number, number][] = [];
    await downloads.downloadToDocuments(`${srv.url}${CLIP}`, 'x.mp4', (w, e) => seen.push([w, e]));
    expect(ranges).toEqual(asked);
    expect(made).toHaveLength(1);
    expect((await bytesOfBlob(made[0]!)).equals(SAMPLE)).toBe(true);
    expect(made[0]!.type).toBe('video/mp4');
    expect(seen.every(([w, e], i) => e === SAMPLE.length && w >= (seen[i - 1]?.[0] ?? 0))).toBe(true);
    expect(seen.at(-1)).toEqual([SAMPLE.length, SAMPLE.length]);
  });

  it('a fourth cut fails as a broken transfer, and keeps nothing', async () => {
    srv.setFault(CLIP, { cutAfterBytes: 1000, times: 4 });
    expect(await failure(downloads.downloadToDocuments(`${srv.url}${CLIP}`, 'x.mp4'))).toMatchObject({
      kind: 'dropped',
    });
    expect(ranges).toEqual([null, 'bytes=1000-', 'bytes=2000-', 'bytes=3000-']);
    expect(made).toEqual([]);
  });

  it.each([
    ['an error status', { status: 500 }, { kind: 'status', status: 500 }],
    ['a page', { body: '<html>Erro</html>', contentType: 'text/html' }, { kind: 'notVideo' }],
  ])('%s on the resume is not tried again', async (_, fault, reason) => {
    srv.setFault(CLIP, { cutAfterBytes: 40_000, times: 1 });
    const first = downloads.downloadToDocuments(`${srv.url}${CLIP}`, 'x.mp4', () => {
      if (ranges.length === 1) srv.setFault(CLIP, fault);
    });
    expect(await failure(first)).toMatchObject(reason);
    expect(ranges).toEqual([null, 'bytes=40000-']);
  });
});

describe('browser download resumed by a server that', () => {
  const whole = Uint8Array.from({ length: 1000 }, (_, i) => (i < MP4_HEAD.length ? MP4_HEAD[i]! : i % 251));
  // The first answer breaks after 600 bytes; the next is `second`.
  function cutThen(second: (range: string) => Response) {
    const asked: (string | null)[] = [];
    global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
      const range = (init?.headers as Record<string, string> | undefined)?.Range ?? null;
      asked.push(range);
      if (range) return second(range);
      let pulls = 0;
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          if ((pulls += 1) === 1) controller.enqueue(whole.slice(0, 600));
          else controller.error(new TypeError('network error'));
        },
      });
      return new Response(body as unknown as BodyInit, {
        headers: { 'Content-Type': 'video/mp4', 'Content-Length': '1000' },
      });
    }) as unknown as typeof fetch;
    return asked;
  }
  const wholeAnswer = () => new Response(whole, { headers: { 'Content-Type': 'video/mp4', 'Content-Length': '1000' } });

  it.each([
    ['ignores the range and sends the whole file again', () => wholeAnswer()],
    [
      'answers bytes from another place',
      (() => {
        let calls = 0;
        return () =>
          (calls += 1) === 1
            ? new Response(whole.slice(500), {
                status: 206,
                headers: { 'Content-Type': 'video/mp4', 'Content-Range': 'bytes 500-999/1000' },
              })
            : wholeAnswer();
      })(),
    ],
  ])('%s: the try starts from zero and the bar holds', async (_, second) => {
    const asked = cutThen(second);
    const seen: number[] = [];
    await downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4', (w) => seen.push(w));
    expect(asked[1]).toBe('bytes=600-');
    expect(Buffer.from(await made[0]!.arrayBuffer()).equals(Buffer.from(whole))).toBe(true);
    expect(seen.every((w, i) => w >= (seen[i - 1] ?? 0))).toBe(true);
    expect(seen.at(-1)).toBe(1000);
  });
});

describe('browser download that the user cancels, or that waits for a new try', () => {
  const clip = Uint8Array.from({ length: 1000 }, (_, i) => (i < MP4_HEAD.length ? MP4_HEAD[i]! : i % 251));
  // Each request is answered by the next script: 'silent' never answers, 'cut' sends 600 bytes
  // then breaks, 'rest' sends the bytes after the range asked for.
  function server(...scripts: ('silent' | 'cut' | 'rest')[]) {
    const signals: AbortSignal[] = [];
    global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
      signals.push(init!.signal!);
      const script = scripts.shift() ?? 'silent';
      if (script === 'silent') {
        return new Promise<Response>((_, reject) =>
          init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      }
      if (script === 'rest') {
        const from = Number(/bytes=(\d+)-/.exec((init!.headers as Record<string, string>).Range ?? '')![1]!);
        return new Response(clip.slice(from), {
          status: 206,
          headers: { 'Content-Type': 'video/mp4', 'Content-Range': `bytes ${from}-999/1000` },
        });
      }
      let pulls = 0;
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          if ((pulls += 1) === 1) controller.enqueue(clip.slice(0, 600));
          else controller.error(new TypeError('network error'));
        },
      });
      return new Response(body as unknown as BodyInit, {
        headers: { 'Content-Type': 'video/mp4', 'Content-Length': '1000' },
      });
    }) as unknown as typeof fetch;
    return signals;
  }

  function start() {
    const controller = new AbortController();
    const heard: boolean[] = [];
    const settled = jest.fn();
    const result = failure(
      downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4', undefined, {
        signal: controller.signal,
        onReconnecting: (now) => heard.push(now),
      }),
    );
    result.then(settled);
    return { cancel: () => controller.abort(), heard, settled, result };
  }

  it('a cancel while the server is silent ends the transfer at once, asks nothing more and keeps nothing', async () => {
    jest.useFakeTimers();
    const signals = server('silent');
    const download = start();
    await jest.advanceTimersByTimeAsync(10_000);
    download.cancel();
    await jest.advanceTimersByTimeAsync(0);
    expect(download.settled).toHaveBeenCalled();
    expect(await download.result).toMatchObject({ kind: 'cancelled' });
    await jest.advanceTimersByTimeAsync(200_000);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    expect(made).toEqual([]);
    expect(download.heard).toEqual([]);
  });

  it('after a cut it says it is reconnecting; a cancel in the wait sends no new request and keeps nothing', async () => {
    jest.useFakeTimers();
    const signals = server('cut', 'rest');
    const download = start();
    await jest.advanceTimersByTimeAsync(100);
    expect(download.heard).toEqual([true]);
    download.cancel();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(await download.result).toMatchObject({ kind: 'cancelled' });
    expect(signals).toHaveLength(1);
    expect(download.heard).toEqual([true, false]);
    expect(made).toEqual([]);
  });

  it('the reconnecting line lasts through the new try until its bytes come', async () => {
    jest.useFakeTimers();
    server('cut', 'silent', 'rest');
    const heard: boolean[] = [];
    const result = downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4', undefined, {
      onReconnecting: (now) => heard.push(now),
    });
    // The cut, the wait of 0.5 s, a second try that hears nothing for 30 s, the wait of 1 s.
    await jest.advanceTimersByTimeAsync(500 + 29_000);
    expect(heard).toEqual([true]);
    await jest.advanceTimersByTimeAsync(1_000 + 1_000 + 100);
    await result;
    expect(heard).toEqual([true, false]);
    expect(Buffer.from(await made[0]!.arrayBuffer()).equals(Buffer.from(clip))).toBe(true);
  });
});
