import type { RecentSearch } from '@/store';

import { recentSearchLine } from './recentSearchLine';

const search: RecentSearch = { idSociety: '1', campo: '2', courtLabel: 'Quadra 2', date: '20/12/2026', hour: '19HR' };
const courts = (...labels: string[]) => labels.map((label, i) => ({ value: String(i + 1), label }));

describe('recent search line', () => {
  it.each([
    ['the court as the arena names it now', courts('Campo 1', 'Campo 2'), 'São João Society · Campo 2 · 20/12 · 19:00'],
    ['the court as it was named when it is gone', courts('Campo 1'), 'São João Society · Quadra 2 · 20/12 · 19:00'],
  ])('shows %s', (_case, numCampos, line) => {
    expect(recentSearchLine(search, { nome: 'São João Society', numCampos })).toBe(line);
  });

  it('leaves the court out for an arena that never had court entries', () => {
    expect(recentSearchLine({ ...search, campo: '1', courtLabel: '' }, { nome: 'Ipê', numCampos: [] })).toBe(
      'Ipê · 20/12 · 19:00',
    );
  });
});
