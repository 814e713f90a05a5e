import { matchLine } from './matchLine';

describe('the match line', () => {
  it.each([
    [{ court: 'Quadra 2', date: '05/03/2024', hour: '18HR' }, 'Quadra 2 · 05/03/2024 · 18h'],
    [{ court: 'Quadra 2', date: '2024-03-05', hour: '08HR' }, 'Quadra 2 · 05/03/2024 · 08h'],
    [{ court: 'Campo Society', date: '20/12/2026', hour: '00HR' }, 'Campo Society · 20/12/2026 · 00h'],
    // A court the arena no longer lists, or an hour code of another form, drops out.
    [{ court: '', date: '05/03/2024', hour: '18HR' }, '05/03/2024 · 18h'],
    [{ court: 'Quadra 1', date: '05/03/2024', hour: '' }, 'Quadra 1 · 05/03/2024'],
    [{ court: 'Quadra 1', date: '05/03/2024', hour: 'tarde' }, 'Quadra 1 · 05/03/2024'],
  ])('%j reads %j', (parts, line) => {
    expect(matchLine(parts)).toBe(line);
  });
});
