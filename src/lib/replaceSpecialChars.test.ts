import { replaceSpecialChars, searchForm } from './replaceSpecialChars';

describe('replaceSpecialChars', () => {
  it.each([
    ['São João', 'Sao João'],
    ['ÀÁ àá', 'AÁ aá'],
    ['ÉÈ éè Ë', 'EÈ eè Ë'],
    ['ë', 'ë'],
    ['Ìí Î', 'Ii Î'],
    ['Ôó õ', 'Oo õ'],
    ['Úù Û', 'Uu Û'],
    ['Çç Çç', 'Cc Çç'],
    ['ï ö ü ñ Ñ Ü', 'ï ö ü ñ Ñ Ü'],
    ['Açaí Ubá Júnior', 'Acai Uba Junior'],
    ['Goiânia', 'Goiania'],
    ['', ''],
  ])('folds %j to %j', (text, folded) => {
    expect(replaceSpecialChars(text)).toBe(folded);
  });

  it('leaves a base letter followed by a combining accent as it is', () => {
    const decomposed = 'São'.normalize('NFD');
    expect(replaceSpecialChars(decomposed)).toBe(decomposed);
  });
});

describe('searchForm', () => {
  it.each([
    ['SÃO PAULO', 'sao paulo'],
    ['São João', 'sao joao'],
    ['Ação Conceição', 'acao conceicao'],
    ['Pirenópolis Itaúna Canindé', 'pirenopolis itauna caninde'],
    ['ë ï ö ü ñ Ñ Ü', 'e i o u n n u'],
    ['São João'.normalize('NFD'), 'sao joao'],
    [null, ''],
    [undefined, ''],
  ])('turns %j into %j', (text, form) => {
    expect(searchForm(text)).toBe(form);
  });
});
