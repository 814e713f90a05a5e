import { runLimited } from './runLimited';

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

describe('runLimited', () => {
  it('starts no further item once stopped; the running ones end on their own', async () => {
    const controller = new AbortController();
    const started: number[] = [];
    const release: (() => void)[] = [];
    const run = runLimited(
      [1, 2, 3, 4, 5],
      2,
      (item) => {
        started.push(item);
        return new Promise<void>((resolve) => release.push(resolve));
      },
      controller.signal,
    );
    await flush();
    release.shift()?.();
    await flush();
    expect(started).toEqual([1, 2, 3]);
    controller.abort();
    for (const resolve of release.splice(0)) resolve();
    expect(await run).toEqual({ succeeded: 3, failed: 0 });
    expect(started).toEqual([1, 2, 3]);
  });
});
