import type { SignUpHandOver } from '@/store';

import { birthDateForHandOver } from './birthDate';
import type { RegisterValues } from './signUpRules';

/** What the first step leaves for the second, in the stored forms. */
export function signUpHandOver(values: RegisterValues): SignUpHandOver {
  return {
    name: values.nome,
    birthDate: JSON.stringify(birthDateForHandOver(values.dataNasc)),
    phone: values.telefone,
    email: values.email,
    password: values.password,
  };
}
