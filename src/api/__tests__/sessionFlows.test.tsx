import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyStack } from '@/app/MyStack';
import { session } from '@/api';
import { queryClient } from '@/api/queryClient';
import { discountKeys } from '@/api/queries';
import { useAccountDeletion } from '@/profile/useAccountDeletion';
import { advance, fakeAlerts, fakeHttp, fakeKeyValueStore, fakeSecureStore, press, renderWithData } from '@/test/kit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

const shop = { image: 'https://media.example.com/1.png', name: 'Loja 1', title: 'Oferta 1', text: 'x', link: '' };
const signInBody = (id: number, token: string) => ({
  status: true,
  id,
  token,
  name: `Pessoa ${id}`,
  nickname: `p${id}`,
  last_search: '3',
  client_id: null,
});

const clubQueries = () =>
  fakeHttp.sent.filter((request) => request.path === '/afiliados').map((request) => request.url.split('?')[1]);

async function startApp(tokenValid: boolean) {
  fakeHttp.reply('/check-token', { body: { status: tokenValid } });
  fakeHttp.reply('/societys', { body: { status: true, societys: [] } });
  fakeHttp.reply('/afiliados', { body: [shop] });
  render(<MyStack />);
  await advance(2000);
  await advance(50);
  await advance();
}

async function signIn(email: string, id: number, token: string) {
  fakeHttp.reply('/authentication', { body: signInBody(id, token) });
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo');
  await press('Entrar');
  // The sign-in screen below shows its busy view this long after the attempt.
  await advance(1500);
}

async function openClub() {
  await press(screen.getByRole('button', { name: 'Clube de Descontos' }));
  await advance();
}

async function signOut() {
  await press(screen.getByLabelText('Menu'));
  await press('Sair');
  await advance();
}

describe('one session for every request', () => {
  it('starts from the stored sign-in, read once at the splash, and the requests take it from there', async () => {
    fakeKeyValueStore.values.set('idUser', '7');
    fakeKeyValueStore.values.set('token', '"tok/1"');
    await startApp(true);
    expect(fakeHttp.sent[0]?.url).toMatch(/check-token\?id=7&token=%22tok%2F1%22$/);
    // Whatever the store holds later, the services have the session's copy.
    fakeKeyValueStore.values.set('token', '"outro"');
    await openClub();
    expect(clubQueries()).toEqual(['uid=7&token=%22tok%2F1%22']);
  });

  it('takes a sign-in as written, forgets it at sign-out with the answers loaded, and takes the next one', async () => {
    await startApp(false);
    await signIn('ana@example.com', 7, 'tok/abc');
    expect(session.current()).toEqual({ idUser: '7', token: '"tok/abc"' });
    await openClub();
    expect(screen.getByText('Loja 1', { includeHiddenElements: true })).toBeTruthy();

    await signOut();
    expect(session.current()).toEqual({ idUser: '7', token: '' });
    expect(queryClient().getQueryCache().getAll()).toEqual([]);

    fakeHttp.reply('/afiliados', { body: [{ ...shop, name: 'Loja 2' }], delayMs: 1000 });
    await signIn('bia@example.com', 8, 'tok/bia');
    await openClub();
    // The last account's shops never show: the club starts empty, without the reload indicator.
    expect(screen.queryByText('Loja 1', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Opa, estamos procurando os discontos para você!')).toBeTruthy();
    expect(screen.queryByLabelText('Atualizando')).toBeNull();
    await advance(1000);
    expect(screen.getByText('Loja 2', { includeHiddenElements: true })).toBeTruthy();
    expect(clubQueries()).toEqual(['uid=7&token=%22tok%2Fabc%22', 'uid=8&token=%22tok%2Fbia%22']);
  });
});

describe('the store keeps the keys the backend app always kept', () => {
  it('writes them at sign-in, and only the empty token at sign-out, keeping the e-mail and the password', async () => {
    await startApp(false);
    await signIn('ana@example.com', 7, 'tok/abc');
    const keys = ['idUser', 'token', 'userName', 'nickName', 'clientID', 'lastSociety', 'email'] as const;
    const stored = () => keys.map((key) => fakeKeyValueStore.values.get(key));
    expect(stored()).toEqual(['7', '"tok/abc"', 'Pessoa 7', '"p7"', 'null', '"3"', 'ana@example.com']);
    expect(fakeSecureStore.values.get('password')).toBe('segredo');
    expect(fakeKeyValueStore.values.get('downloadsFeitos')).toBe('0');

    await signOut();
    expect(fakeKeyValueStore.values.get('token')).toBe('');
    expect(['idUser', 'lastSociety', 'email'].map((key) => fakeKeyValueStore.values.get(key))).toEqual([
      '7',
      '"3"',
      'ana@example.com',
    ]);
    expect(fakeSecureStore.values.get('password')).toBe('segredo');
  });
});

describe('account deletion', () => {
  it('forgets the session and every answer loaded, beside the store writes', async () => {
    fakeKeyValueStore.values.set('idUser', '1');
    fakeKeyValueStore.values.set('token', '"tok"');
    fakeHttp.reply('/delete-user', { body: { status: true } });
    session.set({ idUser: '1', token: '"tok"' });
    queryClient().setQueryData(discountKeys.affiliates(), [shop]);
    const navigation = { reset: jest.fn(), getState: () => ({ routes: [{ key: 'Login-1', name: 'Login' }] }) };
    let deletion: ReturnType<typeof useAccountDeletion> | undefined;
    function Holder() {
      deletion = useAccountDeletion(navigation as never);
      return null;
    }
    renderWithData(<Holder />);
    act(() => deletion?.openDeletionConfirmation());
    await act(async () => {
      fakeAlerts.shown[0]?.buttons?.[0]?.onPress?.();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fakeKeyValueStore.values.get('token')).toBe('');
    expect(session.current()).toEqual({ idUser: '1', token: '' });
    expect(queryClient().getQueryData(discountKeys.affiliates())).toBeUndefined();
    await advance(1000);
  });
});
