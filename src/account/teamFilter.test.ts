import { filterTeams, labelTeams } from './teamFilter';

const teams = labelTeams([
  { id: '1', nome: 'Time', estado: 'RJ' },
  { id: '2', nome: 'Grêmio Ipê Amarelo', estado: 'RS' },
  { id: '3', nome: 'União São Bento', estado: 'SP' },
  { id: '4', nome: 'Fênix de Niterói', estado: 'RJ' },
]);

describe('team labels and filter', () => {
  it('labels each team as name, " - " and state', () => {
    expect(teams.map((t) => t.nome)).toEqual([
      'Time - RJ',
      'Grêmio Ipê Amarelo - RS',
      'União São Bento - SP',
      'Fênix de Niterói - RJ',
    ]);
  });

  it.each([
    ['', ['1', '2', '3', '4']],
    ['rj', ['1', '4']],
    ['RJ', ['1', '4']],
    ['gremio', ['2']],
    ['uniao', ['3']],
    ['sao', ['3']],
    ['são bento', ['3']],
    ['gremio ipe', ['2']],
    ['niteroi', ['4']],
    ['fenix', ['4']],
    [' - sp', ['3']],
  ])('%j keeps %j', (text, ids) => {
    expect(filterTeams(teams, text).map((t) => t.id)).toEqual(ids);
  });
});
