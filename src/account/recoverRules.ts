/*
 * Defines the ordered checks for the recovery form's e-mail field.
 */
import { isWellFormedEmail } from './emailAddress';
import { required, type Rule, type RuleSet } from './formRules';

export interface RecoverValues extends Record<string, string> {
  email: string;
}

const wellFormed: Rule<RecoverValues> = {
  message: 'Digite um e-mail válido!',
  // Empty text passes so the required rule can report it; spaces alone fail here first.
  passes: (value) => value === '' || isWellFormedEmail(value),
};

export const recoverRules: RuleSet<RecoverValues> = {
  email: [wellFormed, required('Preencha o campo de e-mail!')],
};
