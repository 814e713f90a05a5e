import { orEmpty } from './orEmpty';

describe('a stored value read for a request', () => {
  it.each([
    ['a value', Promise.resolve('"3"'), '"3"'],
    ['the empty text', Promise.resolve(''), ''],
    ['a key never written', Promise.resolve(null), ''],
    ['a store that cannot be read', Promise.reject(new Error('sem acesso')), ''],
  ])('%s reads as %j', async (_case, read, value) => {
    await expect(orEmpty(read)).resolves.toBe(value);
  });
});
