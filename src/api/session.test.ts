import { fakeKeyValueStore } from '@/test/kit';

import { session } from './session';

let spy: jest.SpyInstance | undefined;
afterEach(() => spy?.mockRestore());

/** The store's reads, in the order they were asked. */
function countReads() {
  const reads: string[] = [];
  const getItem = fakeKeyValueStore.getItem;
  spy = jest.spyOn(fakeKeyValueStore, 'getItem').mockImplementation((key) => {
    reads.push(key);
    return getItem(key);
  });
  return reads;
}

describe('the session client', () => {
  it('reads the id, then the token, as stored, and holds them', async () => {
    fakeKeyValueStore.values.set('idUser', '7');
    fakeKeyValueStore.values.set('token', '"tok/1"');
    const reads = countReads();
    expect(session.current()).toBeNull();
    await expect(session.load()).resolves.toEqual({ idUser: '7', token: '"tok/1"' });
    expect(reads).toEqual(['idUser', 'token']);
    expect(session.current()).toEqual({ idUser: '7', token: '"tok/1"' });
  });

  it('reads keys never written as empty texts', async () => {
    await expect(session.load()).resolves.toEqual({ idUser: '', token: '' });
  });

  it('reads the store once for every request that waits for it, and not again once held', async () => {
    fakeKeyValueStore.values.set('idUser', '7');
    fakeKeyValueStore.values.set('token', '"t"');
    const reads = countReads();
    const [first, second] = await Promise.all([session.ready(), session.ready()]);
    expect(first).toEqual({ idUser: '7', token: '"t"' });
    expect(second).toBe(first);
    await session.ready();
    expect(reads).toEqual(['idUser', 'token']);
  });

  it('holds nothing when the store cannot be read, and reads it again next time', async () => {
    fakeKeyValueStore.failReads = true;
    await expect(session.ready()).rejects.toThrow();
    expect(session.current()).toBeNull();
    fakeKeyValueStore.failReads = false;
    fakeKeyValueStore.values.set('idUser', '7');
    await expect(session.ready()).resolves.toEqual({ idUser: '7', token: '' });
  });

  it('takes a sign-in, and keeps the id with an empty token at sign-out, as the store does', async () => {
    const seen: unknown[] = [];
    const stop = session.subscribe(() => seen.push(session.current()));
    session.set({ idUser: '8', token: '"novo"' });
    session.clear();
    stop();
    session.set({ idUser: '9', token: '"x"' });
    expect(seen).toEqual([
      { idUser: '8', token: '"novo"' },
      { idUser: '8', token: '' },
    ]);
  });

  it.each([
    ['a sign-in', () => session.set({ idUser: '8', token: '"novo"' }), { idUser: '8', token: '"novo"' }],
    ['a sign-out', () => session.clear(), { idUser: '', token: '' }],
  ])('a reading overtaken by %s leaves what it set', async (_case, change, expected) => {
    fakeKeyValueStore.values.set('idUser', '7');
    fakeKeyValueStore.values.set('token', '"velho"');
    const reading = session.load();
    change();
    await expect(reading).resolves.toEqual(expected);
    expect(session.current()).toEqual(expected);
  });
});
