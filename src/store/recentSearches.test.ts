import { fakeKeyValueStore } from '@/test/kit';

import { decodeRecentSearches } from './recentSearchList';

import { forgetRecentSearches, readRecentSearches, rememberRecentSearch, type RecentSearch } from './index';

const search = (idSociety: string, hour = '18HR', date = '20/12/2026', campo = '1'): RecentSearch => ({
  idSociety,
  campo,
  courtLabel: `Quadra ${campo}`,
  date,
  hour,
});

describe('recent searches of an account', () => {
  const [a, b, c] = [search('1'), search('2'), search('3')];
  it.each<[string, [string, RecentSearch][], Record<string, RecentSearch[]>]>([
    [
      'newest first',
      [
        ['7', a],
        ['7', b],
        ['7', c],
      ],
      { '7': [c, b, a] },
    ],
    [
      'a search made again moves to the front, once',
      [
        ['7', a],
        ['7', b],
        ['7', { ...a }],
      ],
      { '7': [a, b] },
    ],
    [
      'another hour, date or court of the same arena is another search',
      [
        ['7', a],
        ['7', search('1', '19HR')],
        ['7', search('1', '18HR', '21/12/2026')],
        ['7', search('1', '18HR', '20/12/2026', '2')],
      ],
      { '7': [search('1', '18HR', '20/12/2026', '2'), search('1', '18HR', '21/12/2026'), search('1', '19HR'), a] },
    ],
    [
      'at most five, the oldest dropped',
      ['1', '2', '3', '4', '5', '6'].map((id) => ['7', search(id)]),
      { '7': ['6', '5', '4', '3', '2'].map((id) => search(id)) },
    ],
    [
      'each account keeps its own',
      [
        ['7', a],
        ['8', b],
        ['7', c],
      ],
      { '7': [c, a], '8': [b] },
    ],
    ['no account keeps nothing', [['', a]], { '': [], '7': [] }],
  ])('%s', async (_case, searches, expected) => {
    for (const [idUser, entry] of searches) await rememberRecentSearch(idUser, entry);
    for (const [idUser, list] of Object.entries(expected)) {
      expect(await readRecentSearches(idUser)).toEqual(list);
    }
  });

  it('keeps searches remembered without waiting for one another, in their order', async () => {
    await Promise.all(['1', '2', '3'].map((id) => rememberRecentSearch('7', search(id))));
    expect(await readRecentSearches('7')).toEqual([c, b, a]);
  });

  it('forgets the account it is told, and only that one', async () => {
    await rememberRecentSearch('7', search('1'));
    await rememberRecentSearch('8', search('2'));
    await forgetRecentSearches('7');
    expect(await readRecentSearches('7')).toEqual([]);
    expect(await readRecentSearches('8')).toEqual([b]);
    await rememberRecentSearch('7', search('3'));
    expect(await readRecentSearches('7')).toEqual([c]);
  });

  it('stores them as JSON text under a key of their own per account', async () => {
    await rememberRecentSearch('7', search('1'));
    expect(JSON.parse(fakeKeyValueStore.values.get('recentSearches:7') ?? '')).toEqual([search('1')]);
  });

  it('reads none when the store cannot be read', async () => {
    fakeKeyValueStore.failReads = true;
    await expect(readRecentSearches('7')).resolves.toEqual([]);
  });
});

describe('stored recent searches as read back', () => {
  const good = search('1');
  it.each<[string, string | null, RecentSearch[]]>([
    ['never written', null, []],
    ['the empty text', '', []],
    ['not JSON', '[{"idSociety"', []],
    ['not a list', JSON.stringify({ idSociety: '1' }), []],
    [
      'entries out of shape left out',
      JSON.stringify([null, 3, { ...good, date: '2026-12-20' }, { ...good, hour: 18 }, good]),
      [good],
    ],
    ['a repeat kept once', JSON.stringify([good, good]), [good]],
    [
      'more than five cut to five',
      JSON.stringify(['1', '2', '3', '4', '5', '6'].map((id) => search(id))),
      ['1', '2', '3', '4', '5'].map((id) => search(id)),
    ],
  ])('%s', (_case, stored, expected) => {
    expect(decodeRecentSearches(stored)).toEqual(expected);
  });
});
