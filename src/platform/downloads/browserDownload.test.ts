// The browser adapter: the body counted against Content-Length on its way into a blob.
import { Blob as NodeBlob } from 'node:buffer';
import { ReadableStream, TransformStream } from 'node:stream/web';

import type { DownloadError } from './transfer';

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
  let offset = 0;
  const body = new ReadableStream<Uint8Array>({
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
  const headers: Record<string, string> = {};
  const type = init.type === undefined ? 'video/mp4' : init.type;
  if (type !== null) headers['Content-Type'] = type;
  const length = init.length === undefined ? pieces.reduce((a, b) => a + b, 0) : init.length;
  if (length !== null) headers['Content-Length'] = String(length);
  global.fetch = jest.fn(
    async () => new Response(body as unknown as BodyInit, { status: init.status ?? 200, headers }),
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

  it('a connection that breaks is a dropped transfer', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    expect(await failure(downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4'))).toMatchObject({
      kind: 'dropped',
      message: 'Failed to fetch',
    });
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
  // An answer whose body sends `first` and then nothing more until `more()` is called.
  function hangingAnswer(first: Uint8Array | null) {
    let push: (piece: Uint8Array | null) => void = () => undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        if (first) controller.enqueue(first);
        push = (piece) => (piece ? controller.enqueue(piece) : controller.close());
      },
    });
    const signals: AbortSignal[] = [];
    global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
      signals.push(init!.signal!);
      return new Response(body as unknown as BodyInit, { headers: { 'Content-Type': 'video/mp4' } });
    }) as unknown as typeof fetch;
    return { more: (piece: Uint8Array | null) => push(piece), signals };
  }

  it('fails as stalled after 30 s without an answer, and cancels the request', async () => {
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    global.fetch = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          signals.push(init!.signal!);
          init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    ) as unknown as typeof fetch;
    const result = failure(downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4'));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(signals[0]!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toMatchObject({ kind: 'stalled' });
    expect(signals[0]!.aborted).toBe(true);
  });

  it('fails as stalled when the body stops for 30 s, though bytes came before', async () => {
    jest.useFakeTimers();
    const answer = hangingAnswer(new Uint8Array(MP4_HEAD));
    const seen: number[] = [];
    const result = failure(downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4', (w) => seen.push(w)));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await result).toMatchObject({ kind: 'stalled' });
    expect(seen).toEqual([MP4_HEAD.length]);
    expect(answer.signals[0]!.aborted).toBe(true);
    expect(made).toEqual([]);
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
    expect((await result).uri).toBe('blob:page/1');
    expect(made.map((b) => b.size)).toEqual([MP4_HEAD.length + 400]);
  });
});
