import { act, render } from '@testing-library/react-native';

import { MyStack } from '@/app/MyStack';
import { buildClipLink } from '@/lib/clipLink';
import { settings } from '@/lib/settings';
import * as backhandler from '@/platform/backhandler';
import { advance, fakeHttp, fakeKeyValueStore, fakeNotifications, fakePush } from '@/test/kit';

jest.mock('@/platform/http', () => require('@/test/fakes').httpModule);
jest.useFakeTimers();

const link = buildClipLink(settings.webAppOrigin, {
  arena: '4',
  court: '3',
  date: '20/12/2026',
  hour: '19HR',
  clip: '4-3-20261220-19-2',
  file: `${settings.siteOrigin}/media/clips/4-3-20261220-19-2.mp4`,
});
const foreign = link.replace(encodeURIComponent(settings.siteOrigin), encodeURIComponent('https://evil.example'));
// A pressed link opens the clip's own page above the container.
const clipPage = link.slice(settings.webAppOrigin.length);
const signedIn = ['/', '/entrar', '/inicio'];

const follow = jest.spyOn(backhandler, 'followScreens');
const stack = () => follow.mock.calls[follow.mock.calls.length - 1]?.[2] ?? [];

async function startSignedIn() {
  fakeKeyValueStore.values.set('idUser', '7');
  fakeKeyValueStore.values.set('token', '"tok/abc"');
  fakeHttp.reply('/check-token', { body: { status: true } });
  fakeHttp.reply('/show-videos', { body: { videos: [], quantidadeCams: 2, propaganda: null } });
  render(<MyStack />);
  await advance(0);
  await advance(2050);
  await advance(0);
}

const message = (data: Record<string, string>, withNotification = false) => ({
  ...(withNotification ? { notification: { title: 'Seu lance', body: 'Chegou' } } : {}),
  data: { title: 'Seu lance', body: 'Chegou', ...data },
});

async function arriveInForeground(pushed: ReturnType<typeof message>) {
  await act(async () => {
    for (const handler of fakePush.foregroundHandlers) handler(pushed);
    await jest.advanceTimersByTimeAsync(0);
  });
}

afterEach(() => follow.mockClear());

describe('a pressed notification with a clip link', () => {
  it.each([
    ['one the app showed', () => (fakeNotifications.initial = { link })],
    ['one the system showed', () => (fakePush.initialOpened = message({ link }, true))],
  ])('from closed, %s: the splash check, then the clip page', async (_case, pressToStart) => {
    pressToStart();
    await startSignedIn();
    expect(stack()).toEqual([...signedIn, clipPage]);
  });

  it('in the background, on one the app showed: the press brings the app to the front, then the clip page', async () => {
    await startSignedIn();
    await act(async () => fakeNotifications.press({ link }));
    await advance(0);
    expect(stack()).toEqual([...signedIn, clipPage]);
  });

  it('in the background, on a notification the system showed: the clip page', async () => {
    await startSignedIn();
    await act(async () => {
      for (const handler of fakePush.openedHandlers) handler(message({ link }, true));
    });
    await advance(0);
    expect(stack()).toEqual([...signedIn, clipPage]);
  });

  it.each([
    ['a data-only message', false],
    ['a notification message', true],
  ])('in the foreground, %s: shown as before, and a press opens the clip', async (_case, withNotification) => {
    await startSignedIn();
    await arriveInForeground(message({ link }, withNotification));
    expect(fakeNotifications.displayed).toEqual([
      {
        title: 'Seu lance',
        body: 'Chegou',
        channelId: 'mainPushNotification',
        importance: 'high',
        data: { link },
      },
    ]);
    expect(stack()).toEqual(signedIn);
    await act(async () => fakeNotifications.press(fakeNotifications.displayed[0]!.data!));
    await advance(0);
    expect(stack()).toEqual([...signedIn, clipPage]);
  });

  it.each([
    ['no link', {}],
    ['a link to a foreign file', { link: foreign }],
    ['a link that is no address', { link: 'javascript:alert(1)' }],
  ])('with %s behaves as before in every state', async (_case, data) => {
    fakeNotifications.initial = data;
    await startSignedIn();
    await arriveInForeground(message(data));
    // Shown as today: no data travels with the notification.
    expect(fakeNotifications.displayed).toEqual([
      {
        title: 'Seu lance',
        body: 'Chegou',
        channelId: 'mainPushNotification',
        importance: 'high',
      },
    ]);
    await act(async () => fakeNotifications.press(data));
    await act(async () => {
      for (const handler of fakePush.openedHandlers) handler(message(data, true));
    });
    await advance(0);
    expect(stack()).toEqual(signedIn);
    expect(fakeKeyValueStore.values.get('hour')).toBeUndefined();
  });
});
