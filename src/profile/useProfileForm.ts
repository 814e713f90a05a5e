import { useEffect, useRef, useState } from 'react';

import { isValidDate } from '@/account';
import { formatTypedDate } from '@/lib/dateText';
import { formatPhone } from '@/lib/phoneMask';
import type { Navigation } from '@/lib/routes';
import { subscribeBack } from '@/platform/backhandler';
import {
  getTokenFromStorage,
  getUserBirthdayFromStorage,
  getUserGenderFromStorage,
  getUserIDFromStorage,
  getUserNameFromStorage,
  getUserPhoneFromStorage,
} from '@/store';
import { useLifetime } from '@/ui';

import { genderChoiceOf, type GenderChoice } from './profileRules';

/** The sign-up's words for a date that does not exist. */
export const INVALID_DATE = 'Data no formato incorreto.';

/** The edit form, filled from the store; the busy view while it fills or a request runs. */
export function useProfileForm(navigation: Navigation) {
  const [name, setName] = useState('');
  const [checked, setChecked] = useState<GenderChoice>('Masculino');
  const [phone, setPhone] = useState('');
  const [birthday, setBirthdayText] = useState('');
  const [birthdayError, setBirthdayError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const session = useRef({ userID: '', token: '' });
  // Save and delete each ignore presses while their request runs.
  const busy = useRef(false);
  const life = useLifetime();

  useEffect(() => {
    const cancelBack = subscribeBack(() => {
      navigation.goBack();
      return true;
    });
    (async () => {
      session.current.userID = (await getUserIDFromStorage()) ?? '';
      session.current.token = (await getTokenFromStorage()) ?? '';
      const gender = await getUserGenderFromStorage();
      const storedPhone = await getUserPhoneFromStorage();
      const storedBirthday = await getUserBirthdayFromStorage();
      const storedName = await getUserNameFromStorage();
      if (!life.isOpen()) return;
      // Shown as the masked fields would have typed them.
      setPhone(formatPhone(storedPhone ?? '', { kind: 'BRL', areaCodeDigits: 2 }));
      setBirthdayText(formatTypedDate(storedBirthday ?? ''));
      setName(storedName ?? '');
      setChecked(genderChoiceOf(gender));
    })()
      .catch(() => undefined)
      .finally(() => {
        if (life.isOpen()) setIsLoading(false);
      });
    return cancelBack;
  }, [navigation, life]);

  const run = (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    work()
      .catch(() => setIsLoading(false))
      .finally(() => {
        busy.current = false;
      });
  };

  const setBirthday = (text: string) => {
    setBirthdayText(text);
    setBirthdayError(null);
  };

  // As at sign-up, a date may stay empty, but a typed one must exist.
  const checkedBirthday = () => {
    if (birthday === '' || isValidDate(birthday)) return true;
    setBirthdayError(INVALID_DATE);
    return false;
  };

  return {
    session,
    run,
    setIsLoading,
    name,
    setName,
    checked,
    changeGenderCheck: setChecked,
    phone,
    setPhone,
    birthday,
    setBirthday,
    birthdayError,
    checkedBirthday,
    isLoading,
  };
}

export type ProfileForm = ReturnType<typeof useProfileForm>;
