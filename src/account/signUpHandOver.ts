import type { StoreKey } from '@/store';

import { birthDateForHandOver } from './birthDate';
import type { RegisterValues } from './signUpRules';

/** What the first step leaves for the second, in the order it is written. */
export function signUpHandOverWrites(values: RegisterValues): [StoreKey, string][] {
  return [
    ['nameFromForm', values.nome],
    ['dataNascFromForm', JSON.stringify(birthDateForHandOver(values.dataNasc))],
    ['telefoneFromForm', values.telefone],
    ['emailFromForm', values.email],
    // Kept in the credential store by the store itself.
    ['passwordFromForm', values.password],
  ];
}
