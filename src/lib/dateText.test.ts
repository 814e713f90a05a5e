import { dateFieldText, dayOfDateTime, eventDateLine } from './dateText';

describe('the date line of a tournament card', () => {
  it.each([
    ['one day', '2023-03-05', '2023-03-05', 'Data: 05/03/2023'],
    ['several days', '2023-03-05', '2023-03-07', 'De 05/03/2023 a 07/03/2023'],
    ['across a year', '2023-12-30', '2024-01-02', 'De 30/12/2023 a 02/01/2024'],
    ['blanks around the dates', ' 2023-03-05 ', '2023-03-05\n', 'Data: 05/03/2023'],
    ['no last day', '2023-03-05', undefined, 'A partir de 05/03/2023'],
    ['an empty last day', '2023-03-05', '', 'A partir de 05/03/2023'],
    ['a last day with a time', '2023-03-05', '2023-03-07 18:00:00', 'De 05/03/2023 a 07/03/2023'],
    ['a last day with words after it', '2023-03-05', '2023-03-07 ou 08', 'A partir de 05/03/2023'],
    ['no first day', null, '2023-03-07', 'Até 07/03/2023'],
    ['both written day first', '05/03/2023', '07/03/2023', 'De 05/03/2023 a 07/03/2023'],
    ['one day written each way', '05/03/2023', '2023-03-05', 'Data: 05/03/2023'],
    ['a day-first last day with a time', '2023-03-05', '07/03/2023 18:00', 'De 05/03/2023 a 07/03/2023'],
    ['a day-first first day alone', ' 05/03/2023 ', null, 'A partir de 05/03/2023'],
    ['a first day with one-digit parts', '2023-3-5', '2023-03-07', 'Até 07/03/2023'],
    ['a day-first date with one-digit parts', '5/3/2023', '2023-03-07', 'Até 07/03/2023'],
    ['a number for a date', 20230305, '2023-03-07', 'Até 07/03/2023'],
    ['neither readable', 'amanhã', undefined, null],
    ['neither present', undefined, undefined, null],
  ])('%s', (_case, start, end, expected) => {
    const line = eventDateLine(start, end);
    expect(line).toBe(expected);
    expect(String(line)).not.toMatch(/undefined|NaN/);
  });
});

describe('the day of a date-time the backend wrote', () => {
  it.each([
    ['2023-03-05 19:40:12', '05/03/2023'],
    ['2026-12-20 08:05:00', '20/12/2026'],
    ['2026-01-02', '02/01/2026'],
    // What the saved clips have always shown of a shorter or empty text: its parts turned round.
    ['2026-01', '01/2026'],
    ['', ''],
  ])('%j is %j', (text, day) => {
    expect(dayOfDateTime(text)).toBe(day);
  });
});

describe('the Android date field', () => {
  const framed = (words: string) => `${' '.repeat(18)}${words}${' '.repeat(18)}`;

  it.each([
    [new Date(2026, 0, 5), '5/1/2026'],
    [new Date(2026, 10, 23), '23/11/2026'],
    [new Date(2026, 11, 31, 23, 59), '31/12/2026'],
  ])('%s shows %s without leading zeros, framed by blanks', (date, words) => {
    expect(dateFieldText(date)).toBe(framed(words));
  });
});
