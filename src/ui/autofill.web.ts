import type { TextInputProps } from 'react-native';

import type { Autofill } from './autofillKinds';

export type { Autofill } from './autofillKinds';

/** The page's autocomplete tokens are the names themselves. */
export function autofillHints(kind: Autofill): Pick<TextInputProps, 'autoComplete'> {
  return { autoComplete: kind as TextInputProps['autoComplete'] };
}
