import { act, render } from '@testing-library/react-native';

import { downloads, forgetDownloadsForTests, useDownloads, type Transfer } from './downloads';

beforeEach(forgetDownloadsForTests);

const transfer = (id: string, extra: Partial<Transfer> = {}): Transfer => ({
  id,
  clip: { vid: id, url: `https://media.example.com/${id}.mp4`, name: `Clipe ${id}` },
  state: 'waiting',
  written: 0,
  expected: null,
  startedAt: 1_700_000_000_000,
  ...extra,
});

function told() {
  const calls = jest.fn();
  const stop = downloads.subscribe(calls);
  return { calls, stop };
}

describe('the store of every transfer', () => {
  it('adds in order, changes one transfer leaving the others as they were, and removes', () => {
    downloads.add(transfer('a'));
    downloads.add(transfer('b', { batch: 'todos' }));
    const [a, b] = downloads.list();
    downloads.update('b', { state: 'running', written: 512, expected: 2048 });
    expect(downloads.list().map(({ id, state, written }) => [id, state, written])).toEqual([
      ['a', 'waiting', 0],
      ['b', 'running', 512],
    ]);
    expect(downloads.get('a')).toBe(a);
    expect(downloads.get('b')).not.toBe(b);
    expect(downloads.get('b')?.batch).toBe('todos');

    downloads.update('b', { state: 'done', file: { uri: 'file:///d/b.mp4', name: 'b.mp4', size: 2048 } });
    downloads.add(transfer('a', { state: 'running' }));
    expect(downloads.list().map(({ id, state }) => [id, state])).toEqual([
      ['a', 'running'],
      ['b', 'done'],
    ]);
    downloads.remove('a');
    expect(downloads.list().map(({ id }) => id)).toEqual(['b']);
    expect(downloads.get('a')).toBeUndefined();
  });

  it('tells each subscriber once per change, and not for a change that changes nothing', () => {
    downloads.add(transfer('a'));
    const first = told();
    const second = told();
    downloads.update('a', { written: 10 });
    downloads.update('a', { written: 10 });
    downloads.update('zz', { written: 10 });
    downloads.remove('zz');
    expect(first.calls).toHaveBeenCalledTimes(1);
    first.stop();
    downloads.add(transfer('b'));
    downloads.remove('a');
    expect(first.calls).toHaveBeenCalledTimes(1);
    expect(second.calls).toHaveBeenCalledTimes(3);
    second.stop();
  });

  it('keeps the id of a transfer whatever a change says', () => {
    downloads.add(transfer('a'));
    downloads.update('a', { written: 1, ...({ id: 'b' } as object) });
    expect(downloads.list().map(({ id }) => id)).toEqual(['a']);
  });
});

describe('reading the transfers in a component', () => {
  /** Renders a reader and counts its renders. */
  function reader<T>(select: (transfers: readonly Transfer[]) => T, isEqual?: (a: T, b: T) => boolean) {
    const seen: T[] = [];
    function Reader() {
      seen.push(useDownloads(select, isEqual));
      return null;
    }
    render(<Reader />);
    return seen;
  }

  it.each([
    ['one transfer', (all: readonly Transfer[]) => all.find(({ id }) => id === 'a'), undefined],
    ['a count', (all: readonly Transfer[]) => all.filter(({ state }) => state === 'done').length, undefined],
    [
      'a list made anew, compared item by item',
      (all: readonly Transfer[]) => all.filter(({ batch }) => batch === 'todos'),
      (x: Transfer[], y: Transfer[]) => x.length === y.length && x.every((item, index) => item === y[index]),
    ],
  ] as const)('renders %s again only when it changes', (_case, select, isEqual) => {
    downloads.add(transfer('a', { batch: 'todos' }));
    downloads.add(transfer('b'));
    const seen = reader(select as (all: readonly Transfer[]) => unknown, isEqual as never);
    expect(seen).toHaveLength(1);
    act(() => downloads.update('b', { written: 100 }));
    act(() => downloads.add(transfer('c')));
    expect(seen).toHaveLength(1);
    act(() => downloads.update('a', { state: 'done' }));
    expect(seen).toHaveLength(2);
  });
});
