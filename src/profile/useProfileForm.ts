import { useCallback, useEffect, useRef, useState } from 'react';

import { isValidDate } from '@/account';
import { formatTypedDate } from '@/lib/dateText';
import { debugLog } from '@/lib/debugLog';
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
  type ProfileValues,
} from '@/store';
import { useLifetime } from '@/ui';

import { fetchProfile, profileAnswerFor } from './fetchProfile';
import { genderChoiceOf, profileValuesOf, type GenderChoice } from './profileRules';

/** The sign-up's words for a date that does not exist. */
export const INVALID_DATE = 'Data no formato incorreto.';

type Field = keyof ProfileValues;
/** Whether the account's own values have reached the form: until then it is not saved. */
export type ValuesState = 'waiting' | 'arrived' | 'failed';

async function readStoredValues(): Promise<ProfileValues> {
  const gender = await getUserGenderFromStorage();
  const phone = await getUserPhoneFromStorage();
  const birthday = await getUserBirthdayFromStorage();
  const name = await getUserNameFromStorage();
  return { name: name ?? '', gender: gender ?? '', phone: phone ?? '', birthday: birthday ?? '' };
}

/**
 * The edit form: what the store holds at once, then the account's user-data answer (the profile's
 * request on its way, or one of its own) in every field not typed into yet. The busy view shows
 * while the store is read or a request runs.
 */
export function useProfileForm(navigation: Navigation) {
  const [name, setNameText] = useState('');
  const [checked, setChecked] = useState<GenderChoice>('Masculino');
  const [phone, setPhoneText] = useState('');
  const [birthday, setBirthdayText] = useState('');
  const [birthdayError, setBirthdayError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [valuesState, setValuesState] = useState<ValuesState>('waiting');
  const session = useRef({ userID: '', token: '' });
  const touched = useRef(new Set<Field>());
  // Save and delete each ignore presses while their request runs.
  const busy = useRef(false);
  const life = useLifetime();

  const fill = useCallback((values: ProfileValues) => {
    const untouched = (field: Field) => !touched.current.has(field);
    // Shown as the masked fields would have typed them.
    if (untouched('phone')) setPhoneText(formatPhone(values.phone, { kind: 'BRL', areaCodeDigits: 2 }));
    if (untouched('birthday')) setBirthdayText(formatTypedDate(values.birthday));
    if (untouched('name')) setNameText(values.name);
    if (untouched('gender')) setChecked(genderChoiceOf(values.gender));
  }, []);

  // Asked again, the answer is always a new one: the one kept may be the one that lacked a field.
  const awaitValues = useCallback(
    (again = false) => {
      setValuesState('waiting');
      (again ? fetchProfile(session.current) : profileAnswerFor(session.current))
        .then((profile) => {
          const values = profileValuesOf(profile);
          if (values === undefined) throw new Error('campo ausente');
          if (!life.isOpen()) return;
          fill(values);
          setValuesState('arrived');
        })
        .catch(() => {
          debugLog('Erro na recuperação de dados!');
          if (life.isOpen()) setValuesState('failed');
        });
    },
    [fill, life],
  );

  useEffect(() => {
    const cancelBack = subscribeBack(() => {
      navigation.goBack();
      return true;
    });
    (async () => {
      session.current.userID = (await getUserIDFromStorage()) ?? '';
      session.current.token = (await getTokenFromStorage()) ?? '';
      const stored = await readStoredValues();
      if (life.isOpen()) fill(stored);
    })()
      .catch(() => undefined)
      .finally(() => {
        if (!life.isOpen()) return;
        setIsLoading(false);
        awaitValues();
      });
    return cancelBack;
  }, [navigation, life, fill, awaitValues]);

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

  // A field the user has changed keeps its text when the account's values come in.
  const setName = (text: string) => {
    touched.current.add('name');
    setNameText(text);
  };
  const changeGenderCheck = (choice: GenderChoice) => {
    touched.current.add('gender');
    setChecked(choice);
  };
  const setPhone = (text: string) => {
    touched.current.add('phone');
    setPhoneText(text);
  };
  const setBirthday = (text: string) => {
    touched.current.add('birthday');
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
    changeGenderCheck,
    phone,
    setPhone,
    birthday,
    setBirthday,
    birthdayError,
    checkedBirthday,
    isLoading,
    valuesState,
    tryValuesAgain: () => awaitValues(true),
  };
}

export type ProfileForm = ReturnType<typeof useProfileForm>;
