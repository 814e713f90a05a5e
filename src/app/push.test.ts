import { fakeDevice, fakeNotifications, fakePush } from '@/test/kit';

import { receivePush, receivePushNotifications, registerTokenAndroid, registerTokenIOS } from './push';

const dataOnly = { data: { title: 'Gol!', body: 'Seu vídeo chegou' } };
const withNotification = {
  notification: { title: 'Novidade', body: 'Veja agora' },
  data: { title: 'ignorado', body: 'ignorado' },
};
const onChannel = { channelId: 'mainPushNotification', importance: 'high' };

describe('incoming push messages', () => {
  it.each([
    ['foreground, data only', receivePushNotifications, dataOnly, [{ title: 'Gol!', body: 'Seu vídeo chegou' }]],
    [
      'foreground, notification',
      receivePushNotifications,
      withNotification,
      [{ title: 'Novidade', body: 'Veja agora' }],
    ],
    ['background, data only', receivePush, dataOnly, [{ title: 'Gol!', body: 'Seu vídeo chegou' }]],
    // The system shows these itself; a second one would duplicate it.
    ['background, notification', receivePush, withNotification, []],
  ])('%s', async (_case, handler, message, expected) => {
    await handler(message);
    expect(fakeNotifications.channels).toEqual([
      { id: 'mainPushNotification', name: 'mainPushNotification', importance: 'high' },
    ]);
    expect(fakeNotifications.displayed).toEqual(expected.map((shown) => ({ ...shown, ...onChannel })));
  });

  it('passes missing data fields on as missing', async () => {
    await receivePushNotifications({ data: { title: 'Só título' } });
    expect(fakeNotifications.displayed[0]).toMatchObject({ title: 'Só título', body: undefined });
  });
});

describe('push registration', () => {
  it('on Android asks, registers and fetches the token in order, whatever the answer', async () => {
    fakeDevice.os = 'android';
    fakePush.permission = 'denied';
    await expect(registerTokenAndroid()).resolves.toBe('push-token-abc');
    expect(fakeNotifications.permissionRequests).toBe(1);
    expect(fakePush.calls).toEqual(['registerDevice', 'getToken']);
  });

  it.each([
    ['authorized', 'push-token-abc', ['requestPermission', 'registerDevice', 'getToken']],
    ['provisional', 'push-token-abc', ['requestPermission', 'registerDevice', 'getToken']],
    ['denied', null, ['requestPermission']],
  ] as const)('on iOS with %s permission', async (permission, token, calls) => {
    fakePush.permission = permission;
    await expect(registerTokenIOS()).resolves.toBe(token);
    expect(fakePush.calls).toEqual(calls);
  });

  it.each([
    ['Android', registerTokenAndroid],
    ['iOS', registerTokenIOS],
  ])(
    'without a messaging service (%s flow) asks nothing and writes one note, not an error',
    async (_flow, register) => {
      jest.mocked(console.log).mockClear();
      fakePush.isSupported = false;
      await expect(register()).resolves.toBeNull();
      expect(fakePush.calls).toEqual([]);
      expect(fakeNotifications.permissionRequests).toBe(0);
      expect(jest.mocked(console.log).mock.calls).toEqual([['Notificações push indisponíveis neste aparelho.']]);
    },
  );

  it('swallows a failed registration', async () => {
    fakePush.failRegistration = true;
    await expect(registerTokenAndroid()).resolves.toBeNull();
    expect(fakePush.calls).toEqual(['registerDevice']);
  });
});
