import type { Transfer, TransferState } from '@/store';

import { batchProgress, batchProgressOf, batchProgressText } from './batchProgress';

const counts = (arrived: number, failed: number, running: number[], total = 4) => ({
  total,
  arrived,
  failed,
  running,
  reconnecting: false,
});

describe('a batch’s progress', () => {
  it.each([
    ['nothing yet', counts(0, 0, [0, 0, 0]), 'Baixando 1 de 4…', 0],
    ['three halfway', counts(0, 0, [0.5, 0.5, 0.5]), 'Baixando 1 de 4…', 37],
    ['one arrived, one failed', counts(1, 1, [0.29]), 'Baixando 3 de 4…', 57],
    ['three arrived, the last silent', counts(3, 0, [0]), 'Baixando 4 de 4…', 75],
    ['every clip ended', counts(3, 1, []), 'Baixando 4 de 4…', 100],
    ['a size that is not known', counts(0, 0, [Number.NaN, -1, 2]), 'Baixando 1 de 4…', 25],
    ['29 % stays 29', counts(0, 0, [0.29], 1), 'Baixando 1 de 1…', 29],
  ])('%s', (_case, given, text, percent) => {
    const progress = batchProgress(given);
    expect([batchProgressText(progress), progress.percent]).toEqual([text, percent]);
  });
});

describe('a batch’s progress read from its transfers', () => {
  const transfer = (state: TransferState, written = 0, expected: number | null = null): Transfer => ({
    id: `${state}-${written}`,
    clip: { vid: 'v1', url: 'https://m.example/1.mp4', name: 'Arena' },
    state,
    written,
    expected,
    startedAt: 0,
    batch: 'lote',
  });

  it.each([
    [
      'one done, one half written, one waiting',
      [transfer('done'), transfer('running', 5, 10), transfer('waiting')],
      'Baixando 2 de 3…',
      50,
      false,
    ],
    [
      'a size not yet known counts nothing',
      [transfer('running', 7), transfer('waiting')],
      'Baixando 1 de 2…',
      0,
      false,
    ],
    [
      'a transfer waiting for the network',
      [transfer('failed'), transfer('reconnecting', 1, 4)],
      'Baixando 2 de 2…',
      62,
      true,
    ],
  ])('%s', (_case, transfers, text, percent, reconnecting) => {
    const progress = batchProgressOf(transfers);
    expect(progress && [batchProgressText(progress), progress.percent, progress.reconnecting]).toEqual([
      text,
      percent,
      reconnecting,
    ]);
  });

  it('is nothing once no transfer waits or runs', () => {
    expect(batchProgressOf([transfer('done'), transfer('failed'), transfer('cancelled')])).toBeNull();
    expect(batchProgressOf([])).toBeNull();
  });
});
