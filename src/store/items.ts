import { keyValueStore } from '@/platform/kvstore';
import { secureStore } from '@/platform/securestore';

import type { StoreKey } from './keys';
import { createOrderedStore } from './orderedStore';

const store = createOrderedStore(keyValueStore, secureStore);

/** Reads a key; resolves with null for a key that was never written. */
export function getItem(key: StoreKey): Promise<string | null> {
  return store.read(key);
}

/** Writes a key and waits until the write has finished. */
export function setItem(key: StoreKey, value: string): Promise<void> {
  return store.write(key, value);
}

function accessors(key: StoreKey) {
  return [
    () => store.read(key),
    // Setters complete at once; the ordering still holds for every later read.
    (value: string) => {
      store.write(key, value).catch(() => undefined);
    },
  ] as const;
}

export const [getUserIDFromStorage, setUserIDInStorage] = accessors('idUser');
export const [getTokenFromStorage, setTokenInStorage] = accessors('token');
export const [getUserNameFromStorage, setUserNameInStorage] = accessors('userName');
export const [getNickNameFromStorage, setNickNameInStorage] = accessors('nickName');
export const [getClientIDFromStorage, setClientIDInStorage] = accessors('clientID');
export const [getEmailFromStorage, setEmailInStorage] = accessors('email');
export const [getPasswordFromStorage, setPasswordInStorage] = accessors('password');
export const [getUserGenderFromStorage, setUserGenderInStorage] = accessors('gender');
export const [getUserPhoneFromStorage, setUserPhoneInStorage] = accessors('phone');
export const [getUserBirthdayFromStorage, setUserBirthdayInStorage] = accessors('birthday');
export const [getLastSocietySearchedFromStorage, setLastSocietySearchedInStorage] = accessors('lastSociety');
export const [getSocietyNameFromStorage, setSocietyNameInStorage] = accessors('societyName');
export const [getSocietyIDFromStorage, setSocietyIDInStorage] = accessors('idSociety');
export const [getSocietyCampoFromStorage, setSocietyCampoInStorage] = accessors('campo');
export const [getDateFromStorage, setDateInStorage] = accessors('dateAsync');
export const [getGifURLFromStorage, setGifURLInStorage] = accessors('gifURL');
export const [getVideoIDFromStorage, setVideoIDInStorage] = accessors('videoId');
export const [getDownloadNumberFromStorage, setDownloadNumberInStorage] = accessors('downloadsFeitos');
