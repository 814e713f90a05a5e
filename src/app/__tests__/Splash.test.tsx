import { act, render, screen } from '@testing-library/react-native';

import { MyStack } from '@/app/MyStack';
import { advance, fakeAlerts, fakeDevice, fakeHttp, fakeKeyValueStore, fakeNotifications, fakePush } from '@/test/kit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);

async function startApp() {
  render(<MyStack />);
  // Lets the store reads and the token check settle.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

jest.useFakeTimers();

describe('Splash routing', () => {
  it('sends the stored sign-in as stored and lands on Home 50 ms after Login', async () => {
    fakeKeyValueStore.values.set('idUser', '7');
    fakeKeyValueStore.values.set('token', '"tok/1"');
    fakeHttp.reply('/check-token', { body: { status: true } });
    await startApp();

    expect(fakeHttp.sent[0]?.url).toMatch(/\/API\/check-token\?id=7&token=%22tok%2F1%22$/);
    await advance(1999);
    expect(screen.queryByTestId('login-screen')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    await advance(50);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it.each([
    ['status 1', { body: { status: 1 } }],
    ['status "true"', { body: { status: 'true' } }],
    ['a refusal', { body: { status: false, message: 'Token inválido' } }],
    ['a body that is not JSON', { text: '<html>' }],
  ])('treats %s as an invalid token and stays on Login', async (_case, reply) => {
    fakeHttp.reply('/check-token', reply);
    await startApp();
    await advance(2100);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('checks with empty texts when nothing is stored', async () => {
    fakeHttp.reply('/check-token', { body: { status: false } });
    await startApp();
    expect(fakeHttp.sent[0]?.url).toMatch(/check-token\?id=&token=$/);
  });

  it('continues with empty texts when the store cannot be read', async () => {
    fakeKeyValueStore.failReads = true;
    fakeHttp.reply('/check-token', { body: { status: false } });
    await startApp();
    expect(fakeHttp.sent[0]?.url).toMatch(/check-token\?id=&token=$/);
    await advance(2000);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it('shows "Erro 500" for a server error and still reaches Login', async () => {
    fakeHttp.reply('/check-token', { status: 500, text: 'boom' });
    await startApp();
    expect(fakeAlerts.shown).toEqual([
      {
        title: 'Erro 500',
        message: 'Não conseguimos acessar o servidor, por favor tente novamente!',
        buttons: undefined,
      },
    ]);
    await advance(2000);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it('shows no alert when the server is unreachable and still reaches Login', async () => {
    fakeHttp.reply('/check-token', { drop: true });
    await startApp();
    await advance(2000);
    expect(fakeAlerts.shown).toEqual([]);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  it("starts the platform's push set-up and shows foreground messages", async () => {
    fakeHttp.reply('/check-token', { body: { status: false } });
    await startApp();
    if (fakeDevice.os === 'ios') {
      expect(fakePush.calls).toEqual(['requestPermission', 'registerDevice', 'getToken']);
    } else {
      expect(fakeNotifications.permissionRequests).toBe(1);
      expect(fakePush.calls).toEqual(['registerDevice', 'getToken']);
    }
    await act(async () => {
      fakePush.foregroundHandlers.forEach((handler) => handler({ data: { title: 'Gol!', body: 'Veja' } }));
    });
    expect(fakeNotifications.displayed).toEqual([expect.objectContaining({ title: 'Gol!', body: 'Veja' })]);
  });
});
