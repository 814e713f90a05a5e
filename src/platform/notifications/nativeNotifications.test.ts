// The native notifications adapter over expo-notifications' public calls, replaced here by a
// small fake of them: channels and notifications it was given, the foreground handler, the
// press listeners and the last press, as the library keeps them.
jest.unmock('@/platform/notifications');

type Response = {
  actionIdentifier: string;
  notification: { request: { identifier: string; content: { data: Record<string, unknown> }; trigger: unknown } };
};
const mockExpo = {
  calls: [] as unknown[][],
  handler: null as null | { handleNotification(notification: unknown): Promise<Record<string, unknown>> },
  listeners: new Set<(response: Response) => void>(),
  last: null as Response | null,
};
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { HIGH: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: (handler: typeof mockExpo.handler) => (mockExpo.handler = handler),
  requestPermissionsAsync: async () => {
    mockExpo.calls.push(['requestPermissions']);
    return { status: 'granted' };
  },
  setNotificationChannelAsync: async (id: string, channel: object) => {
    mockExpo.calls.push(['channel', id, channel]);
    return { id, ...channel };
  },
  // As the library: a trigger is null or names a type or a channel.
  scheduleNotificationAsync: async (request: { content: object; trigger: unknown }) => {
    const { trigger } = request;
    if (
      trigger === undefined ||
      (trigger !== null && !('channelId' in (trigger as object)) && !('type' in (trigger as object)))
    )
      throw new TypeError('The `trigger` object you provided is invalid.');
    mockExpo.calls.push(['schedule', request]);
    return 'id-1';
  },
  addNotificationResponseReceivedListener: (listener: (response: Response) => void) => {
    mockExpo.listeners.add(listener);
    return { remove: () => mockExpo.listeners.delete(listener) };
  },
  getLastNotificationResponse: () => mockExpo.last,
  clearLastNotificationResponse: () => {
    mockExpo.last = null;
  },
}));

const { notifications } = jest.requireActual('@/platform/notifications') as typeof import('@/platform/notifications');

const DEFAULT = 'expo.modules.notifications.actions.DEFAULT';
const local = { type: 'channel', channelId: 'mainPushNotification' };
const remote = { type: 'push' };
const response = (identifier: string, data: Record<string, unknown>, trigger: unknown = local, action = DEFAULT) => ({
  actionIdentifier: action,
  notification: { request: { identifier, content: { data }, trigger } },
});
const press = (pressed: Response) => mockExpo.listeners.forEach((listener) => listener(pressed));

beforeEach(() => {
  mockExpo.calls.length = 0;
  mockExpo.last = null;
});

describe('native notifications adapter', () => {
  it('creates the channel and shows a notification at once on it, high, with its data', async () => {
    await notifications.createChannel({ id: 'mainPushNotification', name: 'mainPushNotification', importance: 'high' });
    await notifications.display({
      title: 'Gol!',
      body: undefined,
      channelId: 'mainPushNotification',
      importance: 'high',
      data: { link: 'https://app.example/clipe?video=1' },
    });
    expect(mockExpo.calls).toEqual([
      ['channel', 'mainPushNotification', { name: 'mainPushNotification', importance: 5 }],
      [
        'schedule',
        {
          content: {
            title: 'Gol!',
            body: undefined,
            data: { link: 'https://app.example/clipe?video=1' },
            priority: 'high',
          },
          trigger: { channelId: 'mainPushNotification' },
        },
      ],
    ]);
  });

  it.each([
    ['one the app showed is shown', local, true],
    ['one shown at once on iOS is shown', null, true],
    ['a push message’s own is not: the app shows a copy', remote, false],
  ])('in the foreground, %s', async (_, trigger, shown) => {
    const behaviour = await mockExpo.handler!.handleNotification({
      request: { identifier: 'n', content: { data: {} }, trigger },
    });
    expect(behaviour).toMatchObject({ shouldShowBanner: shown, shouldShowList: shown });
  });

  it('a press while the app runs hands on the texts of its data; presses on other notifications or buttons do not', () => {
    const heard: Record<string, string>[] = [];
    const stop = notifications.onPress((data) => heard.push(data));
    press(response('a', { link: 'https://app.example/clipe', count: 3 }));
    press(response('b', { link: 'x' }, remote));
    press(response('c', { link: 'y' }, local, 'reply'));
    stop();
    press(response('d', { link: 'z' }));
    expect(heard).toEqual([{ link: 'https://app.example/clipe' }]);
  });

  it('the press that started the app comes once, even when the listener hears it too', async () => {
    const heard: Record<string, string>[] = [];
    mockExpo.last = response('start', { link: 'https://app.example/clipe?video=2' });
    expect(await notifications.initialPress()).toEqual({ link: 'https://app.example/clipe?video=2' });
    const stop = notifications.onPress((data) => heard.push(data));
    press(response('start', { link: 'https://app.example/clipe?video=2' }));
    stop();
    expect(heard).toEqual([]);
    expect(await notifications.initialPress()).toBeNull();
  });

  it.each([
    ['none', null],
    ['a push message’s own', response('r', { link: 'x' }, remote)],
  ])('a start with %s as the last press has no initial press', async (_, last) => {
    mockExpo.last = last;
    expect(await notifications.initialPress()).toBeNull();
  });
});
