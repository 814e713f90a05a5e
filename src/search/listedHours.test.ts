import { listedHours } from './listedHours';

const released = (hour: string) => ({ hour, available: 1 });

describe('listedHours', () => {
  it.each([
    ['00HR', true],
    ['09HR', true],
    ['18HR', true],
    ['23HR', true],
    ['24HR', false],
    ['99HR', false],
    ['9HR', false],
    ['009HR', false],
    ['18hr', false],
    ['18HR30', false],
    [' 18HR', false],
    ['18HR\n', false],
    ['HR', false],
    ['', false],
    ['-1HR', false],
    ['١٨HR', false],
  ])('%j is listed: %s', (hour, listed) => {
    expect(listedHours([released(hour)])).toEqual(listed ? [released(hour)] : []);
  });

  it.each([
    [
      'a repeat keeps the first entry, unreleased over a later released one',
      [
        { hour: '18HR', available: 0 },
        { hour: '19HR', available: 1 },
        { hour: '18HR', available: 1 },
      ],
      [
        { hour: '18HR', available: 0 },
        { hour: '19HR', available: 1 },
      ],
    ],
    [
      'a repeat keeps the first entry, released over a later unreleased one',
      [
        { hour: '07HR', available: 1 },
        { hour: '07HR', available: 0 },
      ],
      [{ hour: '07HR', available: 1 }],
    ],
    [
      'the order received stands, dropped codes leaving no gap',
      [released('20HR'), released('25HR'), released('08HR'), released('x'), released('13HR')],
      [released('20HR'), released('08HR'), released('13HR')],
    ],
  ])('%s', (_case, entries, listed) => {
    expect(listedHours(entries)).toEqual(listed);
  });

  it('lists each of the 24 hours once out of a flood of repeats', () => {
    const flood = Array.from({ length: 40_000 }, (_, i) => released(`${String(23 - (i % 24)).padStart(2, '0')}HR`));
    const listed = listedHours(flood);
    expect(listed.map((entry) => entry.hour)).toEqual(
      Array.from({ length: 24 }, (_, i) => `${String(23 - i).padStart(2, '0')}HR`),
    );
  });
});
