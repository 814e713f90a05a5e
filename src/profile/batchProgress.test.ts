import { batchProgress, batchProgressText } from './batchProgress';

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
