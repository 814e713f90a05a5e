import { filterSocieties } from './societyFilter';

const arenas = [
  { id: '1', nome: 'Arena São João', cidade: 'São Paulo' },
  { id: '2', nome: 'Society Ipê', cidade: 'Goiânia' },
  { id: '3', nome: 'Sao Miguel Futebol', cidade: 'Recife' },
  { id: '4', nome: 'Quadra Central', cidade: 'São Paulo' },
  { id: '5', nome: 'Futevôlei Açaí Beach', cidade: 'Maceió' },
  { id: '6', nome: undefined, cidade: null },
];

const ids = (text: string) => filterSocieties(arenas, text).map((arena) => arena.id);

describe('arena filter', () => {
  it.each([
    ['', ['1', '2', '3', '4', '5', '6']],
    ['Sao', ['1', '3', '4']],
    ['são', ['1', '3', '4']],
    ['SÃO', ['1', '3', '4']],
    ['são paulo', ['1', '4']],
    ['sao joao', ['1']],
    ['SAO JOÃO', ['1']],
    ['joao', ['1']],
    ['goiania', ['2']],
    ['ipe', ['2']],
    ['acai', ['5']],
    ['maceio', ['5']],
    ['central', ['4']],
    ['zzz', []],
  ])('with %j keeps %j in order', (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });

  it('lists every arena of a city whatever its name', () => {
    expect(ids('Paulo')).toEqual(['1', '4']);
  });

  it('keeps, text after text as a user types on and back, what each text alone keeps', () => {
    const typed = ['s', 'sa', 'sao', 'sao ', 'sao p', 'sao', 'sa', 'g', 'go', 'gx', 'g', '', 'c', 'ce', 'cent'];
    const list = [...arenas];
    for (const text of typed) {
      const alone = filterSocieties([...arenas], text);
      expect(filterSocieties(list, text)).toEqual(alone);
    }
  });

  it('returns a new list and leaves the full one untouched', () => {
    const shown = filterSocieties(arenas, '');
    expect(shown).not.toBe(arenas);
    expect(arenas).toHaveLength(6);
  });
});
