// The profile's small rules: dates as the backend writes them, the stored client id, the gender
// codes and which picture addresses may be shown. Pure, so they are tested as tables.
import { isoToDayFirst } from '@/lib/dateText';
import { settings } from '@/lib/settings';

/** "2023-03-05 19:40:12" → "19:40"; "" when the text has no time. */
export function formatHour(text: string): string {
  const blank = text.indexOf(' ');
  if (blank < 0) return '';
  const [hour = '', minute = ''] = text.slice(blank + 1).split(':');
  return `${hour}:${minute}`;
}

const FULL_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * The birth-date field as the update request sends it: 21/07/1990 → 1990/07/21. An empty or
 * unfinished field sends "" rather than a date with missing parts, and the backend keeps the
 * date it has.
 */
export function birthdayForRequest(field: string): string {
  const match = FULL_DATE.exec(field.trim());
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** "clientID" as stored: "null" for none, otherwise the JSON text of the backend's value. */
export function clientIDForStore(clientId: unknown): string {
  // Only a primitive is a value; an object or list counts as missing (its JSON may never end).
  const isPrimitive = typeof clientId === 'string' || typeof clientId === 'number' || typeof clientId === 'boolean';
  return isPrimitive ? JSON.stringify(clientId) : 'null';
}

/** Whether the stored "clientID" names an arena client the user administers. */
export function isAdminClientID(stored: string | null): boolean {
  return stored !== null && stored !== 'null';
}

export type GenderChoice = 'Masculino' | 'Feminino' | 'Outro';

export const GENDER_CHOICES: readonly GenderChoice[] = ['Masculino', 'Feminino', 'Outro'];

export function genderChoiceOf(stored: string | null): GenderChoice {
  if (stored === '1') return 'Masculino';
  if (stored === '2') return 'Feminino';
  return 'Outro';
}

export function genderCode(choice: GenderChoice): 1 | 2 | 3 {
  return choice === 'Masculino' ? 1 : choice === 'Feminino' ? 2 : 3;
}

/** The full address of the picture named in the user data, or undefined when the user has none. */
export function pictureAddress(imagePath: string | undefined): string | undefined {
  return imagePath === undefined ? undefined : `${settings.siteOrigin}/img/profile/${imagePath}`;
}

/** What the edit form shows of a user-data answer, in the stored forms; undefined when a field is missing. */
export function profileValuesOf(profile: {
  name: string | undefined;
  gender: string | undefined;
  phone: string | undefined;
  birthday: string | undefined;
}): { name: string; gender: string; phone: string; birthday: string } | undefined {
  const { name, gender, phone, birthday } = profile;
  if (name === undefined || gender === undefined || phone === undefined || birthday === undefined) return undefined;
  return { name, gender, phone, birthday: isoToDayFirst(birthday) };
}
