import { useState } from 'react';

import { useEmailCheck } from '@/api';
import { formatTypedDate } from '@/lib/dateText';
import { debugLog } from '@/lib/debugLog';
import { device } from '@/platform/device';
import { writeSignUpHandOver } from '@/store';

import { countryOf, shapePhone, type CountryCode } from './countries';
import { hasErrors, validate } from './formRules';
import { signUpHandOver } from './signUpHandOver';
import { REGISTER_FIELDS, registerRules, type RegisterValues } from './signUpRules';

type Field = keyof RegisterValues;

export function useRegisterForm(initialValues: RegisterValues, irParaContinuacao: () => void) {
  const verificaEmail = useEmailCheck();
  const [values, setValues] = useState(initialValues);
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  const [isCountryPanelOpen, setCountryPanelOpen] = useState(false);
  const [countryCode, setCountryCode] = useState<CountryCode>('BR');
  const country = countryOf(countryCode);

  const errors = validate(registerRules(device.os), values);
  const errorOf = (name: Field) => (touched[name] ? errors[name] : undefined);

  const change = (name: Field) => (text: string) => {
    const shaped = name === 'dataNasc' ? formatTypedDate(text) : name === 'telefone' ? shapePhone(text, country) : text;
    setValues((current) => ({ ...current, [name]: shaped }));
  };
  const blur = (name: Field) => () => setTouched((current) => ({ ...current, [name]: true }));

  const changeCountry = (code: CountryCode) => {
    // The typed number stays; the new mask shapes it from the next key on.
    setCountryCode(code);
    setCountryPanelOpen(false);
  };

  const continuar = async () => {
    if (hasErrors(errors)) {
      setTouched(Object.fromEntries(REGISTER_FIELDS.map((name) => [name, true])));
      return;
    }
    // The address goes out as it was checked: without the blanks around it.
    const checked = { ...values, email: values.email.trim() };
    try {
      const answer = await verificaEmail(checked.email);
      if (answer === false || answer.status !== 'success') return;
      writeSignUpHandOver(signUpHandOver(checked), () => debugLog('Erro ao guardar os dados do cadastro'));
      irParaContinuacao();
    } catch {
      // The check has written its failure to the debug log; the form stays filled.
    }
  };

  return {
    values,
    change,
    blur,
    errorOf,
    country,
    isCountryPanelOpen,
    openCountryPanel: () => setCountryPanelOpen(true),
    changeCountry,
    continuar,
  };
}
