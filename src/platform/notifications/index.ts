import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import type { NotificationsPort, PressData } from './port';

// Only texts travel on: a notification's data may hold other values.
function textData(data: Record<string, unknown> | undefined): PressData {
  const texts: PressData = {};
  for (const [key, value] of Object.entries(data ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}

export const notifications: NotificationsPort = {
  requestPermission: async () => {
    await notifee.requestPermission();
  },
  createChannel: async (channel) => {
    await notifee.createChannel({ id: channel.id, name: channel.name, importance: AndroidImportance.HIGH });
  },
  display: async (notification) => {
    await notifee.displayNotification({
      title: notification.title,
      body: notification.body,
      ...(notification.data ? { data: notification.data } : {}),
      android: {
        channelId: notification.channelId,
        importance: AndroidImportance.HIGH,
        pressAction: { id: notification.pressActionId, launchActivity: 'default' },
      },
    });
  },
  onPress: (handler) =>
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) handler(textData(detail.notification?.data));
    }),
  initialPress: async () => {
    const initial = await notifee.getInitialNotification();
    return initial ? textData(initial.notification.data) : null;
  },
  setBackgroundPressHandler: (handler) =>
    notifee.onBackgroundEvent(async ({ type, detail }) => {
      if (type === EventType.PRESS) await handler(textData(detail.notification?.data));
    }),
};

export type { LocalNotification, NotificationChannel, PressData } from './port';
