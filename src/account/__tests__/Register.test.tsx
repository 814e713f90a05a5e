import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAlerts, fakeDevice, fakeHttp, fakeKeyValueStore, fakeSecureStore, itOnIOS } from '@/test/kit';

import { advance, press, startAtLogin } from './appFlow';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

const isIOS = fakeDevice.os === 'ios';

const valid = {
  'Nome Completo': 'Maria-José Sá',
  Nascimento: '12052000',
  'E-mail': 'maria@example.com',
  Telefone: '11987654321',
  Senha: 'segredo1',
  'Confirmar Senha': 'segredo1',
};
type Label = keyof typeof valid;

async function openRegister() {
  await startAtLogin();
  await press('Criar Conta');
  expect(screen.getByText('Boa! Coloque ai suas informações!')).toBeTruthy();
}

function fill(values: Partial<Record<Label, string>>) {
  for (const [label, text] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), text);
}

const checks = () => fakeHttp.sent.filter((request) => request.path === '/check-email');
const errorLines = (messages: string[]) => messages.filter((message) => screen.queryByText(message) !== null);

describe('Sign-up step 1: rules and error lines', () => {
  it('"Continuar" on the empty form touches every field and sends nothing', async () => {
    await openRegister();
    await press('Continuar');
    const dateLine = isIOS ? [] : ['Data de nascimento é obrigatória'];
    expect(
      errorLines([
        'Nome é obrigatório',
        'Data de nascimento é obrigatória',
        'E-mail é obrigatório',
        'Telefone é obrigatório',
        'Senha é obrigatória',
        'A confirmação deve ser igual a senha.',
      ]),
    ).toEqual([
      'Nome é obrigatório',
      ...dateLine,
      'E-mail é obrigatório',
      'Telefone é obrigatório',
      'Senha é obrigatória',
    ]);
    expect(checks()).toEqual([]);
  });

  it('shows a line only for a field that lost the focus, and follows the value as the user types', async () => {
    await openRegister();
    fireEvent(screen.getByLabelText('Nome Completo'), 'blur');
    expect(screen.getByText('Nome é obrigatório')).toBeTruthy();
    expect(screen.queryByText('E-mail é obrigatório')).toBeNull();
    fill({ 'Nome Completo': 'José Conceição' });
    expect(screen.getByText('Por favor, não use caracteres especiais no nome')).toBeTruthy();
    fill({ 'Nome Completo': 'Maria-José Sá' });
    expect(screen.queryByText('Por favor, não use caracteres especiais no nome')).toBeNull();
  });

  it.each([
    ['Nome Completo', "João D'Ávila", 'Por favor, não use caracteres especiais no nome', true],
    ['Nascimento', '29022023', 'Data no formato incorreto.', true],
    ['Nascimento', '31041990', 'Data no formato incorreto.', true],
    ['E-mail', 'maria@', 'Deve ser um e-mail válido.', true],
    ['Senha', 'abc#', isIOS ? 'Caracteres inválidos: # [ / | ]' : 'Tamanho mínimo da senha é 6 caracteres', true],
    ['Confirmar Senha', 'outra123', 'A confirmação deve ser igual a senha.', true],
  ] as const)('%s %j shows %j (on this platform: %s)', async (label, text, message, shown) => {
    await openRegister();
    fill({ ...valid, [label]: text, ...(label === 'Senha' ? { 'Confirmar Senha': text } : {}) });
    await press('Continuar');
    expect(screen.queryByText(message) !== null).toBe(shown);
    if (shown) expect(checks()).toEqual([]);
  });

  it('masks the birth date as DD/MM/YYYY and the phone with the Brazilian format', async () => {
    await openRegister();
    fill({ Nascimento: '29022000', Telefone: '11987654321' });
    expect(screen.getByLabelText('Nascimento').props.value).toBe('29/02/2000');
    expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 98765-4321');
    expect(screen.getByText(' (XX) 9XXXX-XXXX')).toBeTruthy();
    expect(screen.getByTestId('Flag-BR')).toBeTruthy();
  });
});

describe('Sign-up step 1: the country panel', () => {
  it('choosing Paraguai sets its hint and flag, closes the panel, and keeps the typed number for the new mask', async () => {
    await openRegister();
    fill({ Telefone: '11987654321' });
    fireEvent.press(screen.getByLabelText('Escolher país'));
    expect(screen.getByText('De onde você é?')).toBeTruthy();
    expect(screen.getByText('XXX XX(X) XXXXXX')).toBeTruthy();
    await press('Paraguai');
    expect(screen.queryByText('De onde você é?')).toBeNull();
    expect(screen.getByText(' XXX XX(X) XXX XXX')).toBeTruthy();
    expect(screen.getByTestId('Flag-PR')).toBeTruthy();
    expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 98765-4321');
    fireEvent.changeText(screen.getByLabelText('Telefone'), '(11) 98765-43210');
    expect(screen.getByLabelText('Telefone').props.value).toBe('119 876 543 210');
  });

  it.each([
    ['BR', '+55 (11) 98765-4321', '(11) 98765-4321'],
    ['BR', '5511987654321', '(11) 98765-4321'],
    ['BR', '(55) 98765-4321', '(55) 98765-4321'],
    ['Uruguai', '+598 9123 4567', '(598) 9123-4567'],
    ['Paraguai', '+595 981 123 456', '595 981 123 456'],
  ])('in %s a pasted %j with its country code shows %j', async (country, pasted, shown) => {
    await openRegister();
    if (country !== 'BR') {
      fireEvent.press(screen.getByLabelText('Escolher país'));
      await press(country);
    }
    fireEvent.changeText(screen.getByLabelText('Telefone'), pasted);
    expect(screen.getByLabelText('Telefone').props.value).toBe(shown);
  });

  it('the panel does not close by the system back action', async () => {
    await openRegister();
    fireEvent.press(screen.getByLabelText('Escolher país'));
    fireEvent(screen.getByTestId('country-modal'), 'requestClose');
    expect(screen.getByText('De onde você é?')).toBeTruthy();
  });
});

describe('Sign-up step 1: hand-over to step 2', () => {
  it('writes the five values in order, the password only to the secure store, and opens step 2', async () => {
    fakeHttp.reply('/check-email', { body: { status: 'success' } });
    await openRegister();
    fill(valid);
    await press('Continuar');
    expect(checks().map((r) => r.url)).toEqual([expect.stringMatching(/check-email\?email=maria%40example\.com$/)]);
    expect([...fakeKeyValueStore.values]).toEqual([
      ['nameFromForm', 'Maria-José Sá'],
      ['dataNascFromForm', '"12/05/2000"'],
      ['telefoneFromForm', '(11) 98765-4321'],
      ['emailFromForm', 'maria@example.com'],
    ]);
    expect([...fakeSecureStore.values]).toEqual([['passwordFromForm', 'segredo1']]);
    await advance(0);
    // Step 2 is busy loading its lists.
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('checks and hands over the e-mail without the blanks around it', async () => {
    fakeHttp.reply('/check-email', { body: { status: 'success' } });
    await openRegister();
    fill({ ...valid, 'E-mail': ' maria@example.com  ' });
    await press('Continuar');
    expect(checks().map((r) => r.url)).toEqual([expect.stringMatching(/check-email\?email=maria%40example\.com$/)]);
    expect(fakeKeyValueStore.values.get('emailFromForm')).toBe('maria@example.com');
  });

  it('the go key in "Confirmar Senha" continues, as the button does', async () => {
    fakeHttp.reply('/check-email', { body: { status: 'success' } });
    await openRegister();
    fill(valid);
    fireEvent(screen.getByLabelText('Confirmar Senha'), 'submitEditing');
    await advance(0);
    expect(checks()).toHaveLength(1);
    expect(fakeKeyValueStore.values.get('emailFromForm')).toBe('maria@example.com');
  });

  it.each([
    ['Nome Completo', 'name', 'name'],
    ['Nascimento', 'birthdate-full', 'birthdate'],
    ['E-mail', 'email', 'emailAddress'],
    ['Telefone', 'tel', 'telephoneNumber'],
    ['Senha', 'new-password', 'newPassword'],
    ['Confirmar Senha', 'new-password', 'newPassword'],
  ])('the %s field carries the autofill hints %s / %s', async (label, autoComplete, textContentType) => {
    await openRegister();
    expect(screen.getByLabelText(label).props).toMatchObject({ autoComplete, textContentType });
  });

  itOnIOS('on iOS an empty birth date reaches step 2 as "00/00/0000" between quotes', async () => {
    fakeHttp.reply('/check-email', { body: { status: 'success' } });
    await openRegister();
    fill({ ...valid, Nascimento: '' });
    await press('Continuar');
    expect(fakeKeyValueStore.values.get('dataNascFromForm')).toBe('"00/00/0000"');
  });

  it.each([
    [
      'refused',
      { body: { status: 'error', message: 'Este e-mail já está cadastrado!' } },
      [['Erro', 'Este e-mail já está cadastrado!']],
    ],
    ['unreachable', { drop: true }, []],
  ])('an e-mail check that is %s writes nothing and keeps the form filled', async (_case, reply, alerts) => {
    fakeHttp.reply('/check-email', reply);
    await openRegister();
    fill(valid);
    await press('Continuar');
    expect(fakeAlerts.shown.map((a) => [a.title, a.message])).toEqual(alerts);
    expect(fakeKeyValueStore.values.size).toBe(0);
    expect(fakeSecureStore.values.size).toBe(0);
    expect(screen.getByLabelText('Nome Completo').props.value).toBe('Maria-José Sá');
  });
});
