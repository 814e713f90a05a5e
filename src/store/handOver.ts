// What one screen leaves in the store for the next. Key names and value forms are the stored
// ones; each hand-over has one writer and one reader.
import { orEmpty } from '@/lib/orEmpty';

import { getItem, setItem } from './items';

/** The hour code ("18HR") chosen in the hour picker, for the clip list. */
export const writeChosenHour = (hour: string) => setItem('hour', hour);
export const readChosenHour = () => getItem('hour');

/** The arena of the hour search just made, for the clip list. */
export const writeSearchedArena = (idSociety: string) => setItem('idSociety', idSociety);

/** The address of the clip that the full-screen view plays. */
export const writeFullScreenClip = (url: string) => setItem('urlFull', url);
export const readFullScreenClip = () => getItem('urlFull');

/** The search the clip list runs: day, court, arena, hour and who asks. */
export interface StoredClipSearch {
  date: string;
  campo: string;
  idSociety: string;
  hour: string;
  idUser: string;
}

/** Reads the stored clip search in its fixed order; a value that cannot be read is empty. */
export async function readStoredClipSearch(): Promise<StoredClipSearch> {
  const date = await orEmpty(getItem('dateAsync'));
  const campo = await orEmpty(getItem('campo'));
  const idSociety = await orEmpty(getItem('idSociety'));
  const hour = await orEmpty(getItem('hour'));
  const idUser = await orEmpty(getItem('idUser'));
  return { date, campo, idSociety, hour, idUser };
}

/** What the first sign-up step leaves for the second, in the stored forms. */
export interface SignUpHandOver {
  name: string;
  /** The birth date as JSON text, quotes included. */
  birthDate: string;
  phone: string;
  email: string;
  /** Kept in the credential store by the store itself. */
  password: string;
}

/** Writes the hand-over in its fixed order; each write that fails is told to `onFailure`. */
export function writeSignUpHandOver(handOver: SignUpHandOver, onFailure: () => void): void {
  const writes: [Parameters<typeof setItem>[0], string][] = [
    ['nameFromForm', handOver.name],
    ['dataNascFromForm', handOver.birthDate],
    ['telefoneFromForm', handOver.phone],
    ['emailFromForm', handOver.email],
    ['passwordFromForm', handOver.password],
  ];
  for (const [key, value] of writes) setItem(key, value).catch(onFailure);
}

/** The hand-over as stored; a key never written reads as null. */
export async function readSignUpHandOver(): Promise<{ [K in keyof SignUpHandOver]: string | null }> {
  const [email, name, phone, birthDate, password] = await Promise.all([
    getItem('emailFromForm'),
    getItem('nameFromForm'),
    getItem('telefoneFromForm'),
    getItem('dataNascFromForm'),
    getItem('passwordFromForm'),
  ]);
  return { name, birthDate, phone, email, password };
}

/** What the profile's last load leaves for the edit form, as the form shows it (DD/MM/YYYY). */
export interface ProfileValues {
  name: string;
  gender: string;
  phone: string;
  birthday: string;
}

/** Issued in order without waiting; later reads still see them. */
export function writeProfileValues({ name, gender, phone, birthday }: ProfileValues): void {
  const writes: [Parameters<typeof setItem>[0], string][] = [
    ['userName', name],
    ['gender', gender],
    ['phone', phone],
    ['birthday', birthday],
  ];
  for (const [key, value] of writes) setItem(key, value).catch(() => undefined);
}
