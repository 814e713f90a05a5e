import { formatTypedDate } from '@/lib/dateText';

import { birthDateForHandOver, isValidDate, storedBirthDate } from './birthDate';

describe('valid birth date', () => {
  // 1900 divides by 100 but not by 400, so it has no 29 February, while 1600 does. A two-digit 00
  // is never leap. "01/02-1990" fails because both separators must match.
  it.each([
    ['29/02/2000', true],
    ['29/02/2023', false],
    ['29/02/2024', true],
    ['29/02/1900', false],
    ['29/02/1600', true],
    ['31/04/1990', false],
    ['30/04/1990', true],
    ['31/12/1999', true],
    ['31/06/2001', false],
    ['30/02/2000', false],
    ['12/05/19', true],
    ['29/02/96', true],
    ['29/02/00', false],
    ['29/02/97', false],
    ['01/01/1599', false],
    ['01/01/1600', true],
    ['1/2/1990', true],
    ['01-02-1990', true],
    ['01.02.1990', true],
    ['01/02-1990', false],
    ['00/05/1990', false],
    ['10/13/1990', false],
    ['10/00/1990', false],
    ['12/05/199', false],
    ['12/05', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidDate(text)).toBe(valid);
  });
});

describe('date mask DD/MM/YYYY', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1205', '12/05'],
    ['12052', '12/05/2'],
    ['12052000', '12/05/2000'],
    ['120520001', '12/05/2000'],
    ['12/', '12'],
    ['ab12-05x2000', '12/05/2000'],
  ])('types %j as %j', (typed, shown) => {
    expect(formatTypedDate(typed)).toBe(shown);
  });
});

describe('birth date handed to the second step', () => {
  it.each([
    ['', '00/00/0000'],
    ['null', '00/00/0000'],
    ['<null>', '00/00/0000'],
    ['12/05/2000', '12/05/2000'],
  ])('%j becomes %j', (given, handed) => {
    expect(birthDateForHandOver(given)).toBe(handed);
  });
});

describe('birth date read by the second step', () => {
  // The inner quotes belong to the stored text and are kept.
  it.each([
    ['"12/05/2000"', '"12/05/2000"'],
    ['"00/00/0000"', '"00/00/0000"'],
    ['null', '00/00/0000'],
    [null, ''],
  ])('%j is used as %j', (stored, used) => {
    expect(storedBirthDate(stored)).toBe(used);
  });
});
