import type { TextInputProps } from 'react-native';

import type { Autofill } from './autofillKinds';

export type { Autofill } from './autofillKinds';

type Hints = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

// Android reads autoComplete, iOS textContentType; each names the birth date its own way.
const HINTS: Record<Autofill, Hints> = {
  username: { autoComplete: 'username', textContentType: 'username' },
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  'current-password': { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
  tel: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  bday: { autoComplete: 'birthdate-full', textContentType: 'birthdate' },
  name: { autoComplete: 'name', textContentType: 'name' },
};

export function autofillHints(kind: Autofill): Hints {
  return HINTS[kind];
}
