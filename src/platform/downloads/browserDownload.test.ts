// The browser adapter: the body counted against Content-Length on its way into a blob.
import { Blob as NodeBlob } from 'node:buffer';
import { ReadableStream, TransformStream } from 'node:stream/web';

const { downloads } = jest.requireActual('./index.web') as typeof import('./index.web');

// The phone test environment's own stream and blob classes do not mix with Node's Response.
const real = { fetch: global.fetch, TransformStream: global.TransformStream, Blob: global.Blob, objectURL: URL.createObjectURL };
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
});

function answer(pieces: number[], init: { status?: number; length?: number | null } = {}) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of pieces) controller.enqueue(new Uint8Array(size).fill(7));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'Content-Type': 'video/mp4' };
  const length = init.length === undefined ? pieces.reduce((a, b) => a + b, 0) : init.length;
  if (length !== null) headers['Content-Length'] = String(length);
  global.fetch = jest.fn(
    async () => new Response(body as unknown as BodyInit, { status: init.status ?? 200, headers }),
  ) as typeof fetch;
}

describe('browser download', () => {
  it('reports each piece against the announced size and keeps the whole clip', async () => {
    answer([400, 600]);
    const seen: [number, number][] = [];
    const file = await downloads.downloadToDocuments('https://m.example/c.mp4', 'varzeo1.mp4', (w, e) => seen.push([w, e]));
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
    ['an error status', [10], { status: 404 }, 'HTTP 404'],
    ['a body shorter than announced', [10], { length: 50 }, 'Download incompleto'],
  ])('%s fails the download', async (_, pieces, init, message) => {
    answer(pieces, init);
    await expect(downloads.downloadToDocuments('https://m.example/c.mp4', 'x.mp4')).rejects.toThrow(message);
  });
});
