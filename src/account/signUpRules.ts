import { isValidDate } from './birthDate';
import { isWellFormedEmail } from './emailAddress';
import { matching, required, type Rule, type RuleSet } from './formRules';

export interface RegisterValues extends Record<string, string> {
  nome: string;
  dataNasc: string;
  email: string;
  telefone: string;
  password: string;
  confPassword: string;
}

const NAME_SIGNS = " 0-9A-Za-zàèìòùáéíóúâêîôûãõ'.\\-";
const PASSWORD_SIGNS = `${NAME_SIGNS}+=,_!"@$%¨&*()^{}:;?£¢¬~`;

export const NAME_CHARACTERS = new RegExp(`^[${NAME_SIGNS}]*$`);
export const PASSWORD_CHARACTERS = new RegExp(`^[${PASSWORD_SIGNS}]*$`);

type R = Rule<RegisterValues>;

const nameCharacters: R = matching(NAME_CHARACTERS, 'Por favor, não use caracteres especiais no nome');
const validDate: R = { message: 'Data no formato incorreto.', passes: (v) => v === '' || isValidDate(v) };
const wellFormedEmail: R = { message: 'Deve ser um e-mail válido.', passes: (v) => v === '' || isWellFormedEmail(v) };
const minimumLength: R = { message: 'Tamanho mínimo da senha é 6 caracteres', passes: (v) => v.length >= 6 };
const passwordCharacters: R = matching(PASSWORD_CHARACTERS, 'Caracteres inválidos: # [ / | ]');
const sameAsPassword: R = {
  message: 'A confirmação deve ser igual a senha.',
  passes: (value, values) => value === values.password,
};

/** The sign-up rules in the order each platform tests them. */
export function registerRules(os: 'android' | 'ios'): RuleSet<RegisterValues> {
  const common = {
    nome: [required<RegisterValues>('Nome é obrigatório'), nameCharacters],
    email: [wellFormedEmail, required<RegisterValues>('E-mail é obrigatório')],
    telefone: [required<RegisterValues>('Telefone é obrigatório')],
    confPassword: [sameAsPassword],
  };
  const passwordRequired = required<RegisterValues>('Senha é obrigatória');
  if (os === 'ios') {
    // The birth date may stay empty, but a typed one must be a real date; the characters are
    // checked before the length.
    return { ...common, dataNasc: [validDate], password: [passwordRequired, passwordCharacters, minimumLength] };
  }
  return {
    ...common,
    dataNasc: [required<RegisterValues>('Data de nascimento é obrigatória'), validDate],
    password: [passwordRequired, minimumLength, passwordCharacters],
  };
}

/** Keys in the order the form shows them. */
export const REGISTER_FIELDS: readonly (keyof RegisterValues)[] = [
  'nome',
  'dataNasc',
  'email',
  'telefone',
  'password',
  'confPassword',
];
