import { isoToDayFirst, dayOfDateTime } from '@/lib/dateText';

import {
  birthdayForRequest,
  clientIDForStore,
  formatHour,
  genderChoiceOf,
  genderCode,
  isAdminClientID,
} from './profileRules';

describe('the saved clip’s date line', () => {
  it.each([
    ['2023-03-05 19:40:12', '05/03/2023', '19:40'],
    ['2026-12-20 08:05:00', '20/12/2026', '08:05'],
    ['2026-01-02', '02/01/2026', ''],
    ['', '', ''],
  ])('%j shows %j - %j', (videoData, date, hour) => {
    expect(dayOfDateTime(videoData)).toBe(date);
    expect(formatHour(videoData)).toBe(hour);
  });
});

describe('birthdays', () => {
  it.each([
    ['1990-07-21', '21/07/1990'],
    ['2001-11-02', '02/11/2001'],
  ])('the backend’s %j is stored as %j', (birthday, stored) => {
    expect(isoToDayFirst(birthday)).toBe(stored);
  });

  it.each([
    ['21/07/1990', '1990/07/21'],
    [' 02/11/2001 ', '2001/11/02'],
    // Empty or unfinished: no date with holes goes out.
    ['', ''],
    ['21/07', ''],
    ['21/07/19', ''],
  ])('the field %j is sent as %j', (field, sent) => {
    expect(birthdayForRequest(field)).toBe(sent);
  });
});

describe('the arena client id', () => {
  it.each([
    ['12', '"12"', true],
    [12, '12', true],
    [null, 'null', false],
    [undefined, 'null', false],
    [{ id: 12 }, 'null', false],
    [[12], 'null', false],
  ])('client_id %j is stored as %j (administrator: %s)', (clientId, stored, admin) => {
    expect(clientIDForStore(clientId)).toBe(stored);
    expect(isAdminClientID(stored)).toBe(admin);
  });

  it('a key never written is no administrator', () => {
    expect(isAdminClientID(null)).toBe(false);
  });
});

describe('gender codes', () => {
  it.each([
    ['1', 'Masculino', 1],
    ['2', 'Feminino', 2],
    ['3', 'Outro', 3],
    ['0', 'Outro', 3],
    [null, 'Outro', 3],
  ] as const)('stored %j shows %s and is sent as %i', (stored, choice, code) => {
    expect(genderChoiceOf(stored)).toBe(choice);
    expect(genderCode(choice)).toBe(code);
  });
});
