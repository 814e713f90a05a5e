import { validate } from './formRules';
import { recoverRules } from './recoverRules';
import { NAME_CHARACTERS, PASSWORD_CHARACTERS, registerRules, type RegisterValues } from './signUpRules';

const filled: RegisterValues = {
  nome: 'Maria-José Sá',
  dataNasc: '12/05/2000',
  email: 'maria@example.com',
  telefone: '(11) 98765-4321',
  password: 'segredo1',
  confPassword: 'segredo1',
};

describe('name characters', () => {
  it.each([
    ['Maria-José Sá', true],
    ["Ana D'Avila Jr.", true],
    ['joão ã õ â ê î ô û à è ì ò ù á é í ó ú', true],
    ['Rua 25', true],
    ['José Conceição', false],
    ["João D'Ávila", false],
    ['Müller', false],
    ['Ana_Maria', false],
    ['Ana@', false],
  ])('%j passes: %s', (name, passes) => {
    expect(NAME_CHARACTERS.test(name)).toBe(passes);
  });
});

describe('password characters', () => {
  it.each([
    ['abc123', true],
    ['a+=,_!"@$%¨&*()^{}:;?£¢¬~', true],
    ['Senha Forte-1.', true],
    ['abc#', false],
    ['abc[1]', false],
    ['a/b', false],
    ['a|b', false],
    ['a\\b', false],
    ['ç', false],
  ])('%j passes: %s', (password, passes) => {
    expect(PASSWORD_CHARACTERS.test(password)).toBe(passes);
  });
});

describe('sign-up rules in their order per platform', () => {
  it.each([
    ['android', { password: 'abc#', confPassword: 'abc#' }, { password: 'Tamanho mínimo da senha é 6 caracteres' }],
    ['ios', { password: 'abc#', confPassword: 'abc#' }, { password: 'Caracteres inválidos: # [ / | ]' }],
    ['android', { password: 'abcdef#', confPassword: 'abcdef#' }, { password: 'Caracteres inválidos: # [ / | ]' }],
    ['ios', { password: 'abc', confPassword: 'abc' }, { password: 'Tamanho mínimo da senha é 6 caracteres' }],
    ['android', { password: '', confPassword: '' }, { password: 'Senha é obrigatória' }],
    ['android', { dataNasc: '' }, { dataNasc: 'Data de nascimento é obrigatória' }],
    ['android', { dataNasc: '29/02/2023' }, { dataNasc: 'Data no formato incorreto.' }],
    ['android', { dataNasc: '29/02/2000' }, {}],
    ['ios', { dataNasc: '' }, {}],
    ['ios', { dataNasc: '31/02/2000' }, { dataNasc: 'Data no formato incorreto.' }],
    ['ios', { dataNasc: '12/05' }, { dataNasc: 'Data no formato incorreto.' }],
    ['ios', { dataNasc: '1' }, { dataNasc: 'Data no formato incorreto.' }],
    ['ios', { dataNasc: '12/05/2000' }, {}],
    ['android', { nome: '' }, { nome: 'Nome é obrigatório' }],
    ['android', { nome: 'José Conceição' }, { nome: 'Por favor, não use caracteres especiais no nome' }],
    ['android', { email: '' }, { email: 'E-mail é obrigatório' }],
    ['ios', { email: 'maria@' }, { email: 'Deve ser um e-mail válido.' }],
    ['android', { email: 'maria' }, { email: 'Deve ser um e-mail válido.' }],
    ['android', { telefone: '' }, { telefone: 'Telefone é obrigatório' }],
    ['ios', { confPassword: 'outra123' }, { confPassword: 'A confirmação deve ser igual a senha.' }],
    ['android', { confPassword: '' }, { confPassword: 'A confirmação deve ser igual a senha.' }],
  ] as const)('on %s, %j shows %j', (os, change, errors) => {
    expect(validate(registerRules(os), { ...filled, ...change })).toEqual(errors);
  });

  it('shows one message per field, every failing field at once', () => {
    const empty = { nome: '', dataNasc: '', email: '', telefone: '', password: '', confPassword: '' };
    expect(validate(registerRules('android'), empty)).toEqual({
      nome: 'Nome é obrigatório',
      dataNasc: 'Data de nascimento é obrigatória',
      email: 'E-mail é obrigatório',
      telefone: 'Telefone é obrigatório',
      password: 'Senha é obrigatória',
    });
  });
});

describe('recovery e-mail rules', () => {
  it.each([
    ['', { email: 'Preencha o campo de e-mail!' }],
    ['ana', { email: 'Digite um e-mail válido!' }],
    ['ana@example', { email: 'Digite um e-mail válido!' }],
    ['ana@example.com', {}],
    ['  ana@example.com ', {}],
  ])('%j shows %j', (email, errors) => {
    expect(validate(recoverRules, { email })).toEqual(errors);
  });
});
