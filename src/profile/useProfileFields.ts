import { useCallback, useRef, useState } from 'react';

import { isValidDate } from '@/account';
import { formatTypedDate } from '@/lib/dateText';
import { formatPhone } from '@/lib/phoneMask';
import type { ProfileValues } from '@/store';

import { genderChoiceOf, type GenderChoice } from './profileRules';

/** The sign-up's words for a date that does not exist. */
export const INVALID_DATE = 'Data no formato incorreto.';

type Field = keyof ProfileValues;

/** The edit form's fields: what the user typed, and values given from outside in the fields not typed into. */
export function useProfileFields() {
  const [name, setNameText] = useState('');
  const [checked, setChecked] = useState<GenderChoice>('Masculino');
  const [phone, setPhoneText] = useState('');
  const [birthday, setBirthdayText] = useState('');
  const [birthdayError, setBirthdayError] = useState<string | null>(null);
  const touched = useRef(new Set<Field>());

  const fill = useCallback((values: ProfileValues) => {
    const untouched = (field: Field) => !touched.current.has(field);
    // Shown as the masked fields would have typed them.
    if (untouched('phone')) setPhoneText(formatPhone(values.phone, { kind: 'BRL', areaCodeDigits: 2 }));
    if (untouched('birthday')) setBirthdayText(formatTypedDate(values.birthday));
    if (untouched('name')) setNameText(values.name);
    if (untouched('gender')) setChecked(genderChoiceOf(values.gender));
  }, []);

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
    fill,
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
  };
}
