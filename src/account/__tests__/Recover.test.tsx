import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/lib/settings';
import { fakeAlerts, fakeHttp } from '@/test/kit';

import { advance, press, startAtLogin } from './appFlow';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

const recoveries = () => fakeHttp.sent.filter((request) => request.path === '/recover-password');
const field = () => screen.getByLabelText('E-mail');

async function openRecover() {
  await startAtLogin();
  await press('Esqueci Minha Senha');
  expect(screen.getByText('Recupere sua senha em apenas dois passos!')).toBeTruthy();
}

describe('Password recovery', () => {
  it('shows the steps and the contact address', async () => {
    await openRecover();
    expect(screen.getByText('1. Digite seu e-mail e selecione enviar')).toBeTruthy();
    expect(screen.getByText('2. Então verifique sua caixa de e-mail')).toBeTruthy();
    expect(screen.getByText('Quer falar conosco?')).toBeTruthy();
    expect(screen.getByText(settings.contactEmailAddress)).toBeTruthy();
  });

  it('shows no error line before the first press, even for a malformed address', async () => {
    await openRecover();
    fireEvent.changeText(field(), 'ana');
    expect(screen.queryByText('Digite um e-mail válido!')).toBeNull();
  });

  it('an empty press shows "Preencha o campo de e-mail!" and sends nothing; the line then follows the typing', async () => {
    await openRecover();
    await press('Enviar');
    expect(screen.getByText('Preencha o campo de e-mail!')).toBeTruthy();
    expect(recoveries()).toEqual([]);
    fireEvent.changeText(field(), 'ana@');
    expect(screen.getByText('Digite um e-mail válido!')).toBeTruthy();
    fireEvent.changeText(field(), 'ana@example.com');
    expect(screen.queryByText('Digite um e-mail válido!')).toBeNull();
    expect(recoveries()).toEqual([]);
  });

  it('an accepted address shows the confirmation, keeps the text, and each press sends again', async () => {
    fakeHttp.reply('/recover-password', { body: { status: 'success', message: 'ok' } });
    await openRecover();
    fireEvent.changeText(field(), 'ana@example.com');
    await press('Enviar');
    await press('Enviar');
    expect(recoveries().map((r) => r.url)).toEqual([
      expect.stringMatching(/\/API\/recover-password\?email=ana%40example\.com$/),
      expect.stringMatching(/\/API\/recover-password\?email=ana%40example\.com$/),
    ]);
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual([
      'Email enviado para recuperar senha!',
      'Email enviado para recuperar senha!',
    ]);
    expect(field().props.value).toBe('ana@example.com');
    expect(screen.getByText('Recupere sua senha em apenas dois passos!')).toBeTruthy();
  });

  it('the send key sends, as "Enviar" does, and the field is hinted as an e-mail', async () => {
    fakeHttp.reply('/recover-password', { body: { status: 'success', message: 'ok' } });
    await openRecover();
    expect(field().props).toMatchObject({ autoComplete: 'email', textContentType: 'emailAddress' });
    fireEvent.changeText(field(), 'ana@example.com');
    fireEvent(field(), 'submitEditing');
    await advance(0);
    expect(recoveries()).toHaveLength(1);
  });

  it('sends the address it checked, without the blanks around it', async () => {
    fakeHttp.reply('/recover-password', { body: { status: 'success', message: 'ok' } });
    await openRecover();
    fireEvent.changeText(field(), '  ana@example.com ');
    await press('Enviar');
    expect(recoveries().map((r) => r.url)).toEqual([expect.stringMatching(/\?email=ana%40example\.com$/)]);
  });

  it.each([
    [
      'an unknown address',
      { body: { status: 'error', message: 'E-mail não encontrado' } },
      [['Erro', 'E-mail não encontrado']],
    ],
    ['an unreachable server', { drop: true }, []],
  ])('%s leaves the user on the screen with only the service alert', async (_case, reply, alerts) => {
    fakeHttp.reply('/recover-password', reply);
    await openRecover();
    fireEvent.changeText(field(), 'nobody@example.com');
    await press('Enviar');
    expect(fakeAlerts.shown.map((a) => [a.title, a.message])).toEqual(alerts);
    expect(field().props.value).toBe('nobody@example.com');
  });

  it('with a dropped connection says under the form that the server could not be reached, until the next press', async () => {
    const unreachable = 'Não foi possível conectar ao servidor. Confira sua conexão e tente de novo.';
    fakeHttp.reply('/recover-password', { drop: true });
    await openRecover();
    fireEvent.changeText(field(), 'ana@example.com');
    await press('Enviar');
    expect(fakeAlerts.shown).toEqual([]);
    expect(screen.getByText(unreachable)).toBeTruthy();
    fakeHttp.reply('/recover-password', { body: { status: 'success', message: 'ok' } });
    await press('Enviar');
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Email enviado para recuperar senha!']);
    expect(screen.queryByText(unreachable)).toBeNull();
    expect(field().props.value).toBe('ana@example.com');
  });

  it('a dropped request answered after a later press does not speak for that press', async () => {
    fakeHttp.reply('/recover-password', { drop: true, delayMs: 1000 });
    await openRecover();
    fireEvent.changeText(field(), 'ana@example.com');
    await press('Enviar');
    fakeHttp.reply('/recover-password', { body: { status: 'success', message: 'ok' } });
    await press('Enviar');
    await advance(1000);
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Email enviado para recuperar senha!']);
    expect(screen.queryByText(/Não foi possível conectar ao servidor/)).toBeNull();
  });
});
