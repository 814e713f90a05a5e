import { cleanNickname } from './nickname';

// The field runs the cleaning on every edit, so typing is a fold over the keys.
const typeKeys = (text: string) => [...text].reduce((field, key) => cleanNickname(field + key), '');

describe('nickname cleaning', () => {
  it.each([
    ['Zé Silva', 'ze_silva'],
    ['Ana  Maria Souza', 'ana__maria_souza'],
    ['Joãozinho!', 'joaozinho'],
    ["d'Ávila", 'davila'],
    ['a+b=c', 'abc'],
    ['ÇÃO', 'cao'],
  ])('typed a key at a time, %j becomes %j', (typed, nickname) => {
    expect(typeKeys(typed)).toBe(nickname);
  });

  it.each([
    ['Zé Silva', 'ze_silva'],
    ['a b c d', 'a_b_c d'],
    ['!!', '!'],
    ['a.b.c', 'ab.c'],
    ['São João', 'sao_joão'],
    ['#(a)', '(a)'],
  ])('pasted at once, %j keeps later signs: %j', (pasted, nickname) => {
    expect(cleanNickname(pasted)).toBe(nickname);
  });
});
