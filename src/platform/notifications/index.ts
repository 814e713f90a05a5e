import notifee, { AndroidImportance } from '@notifee/react-native';

import type { NotificationsPort } from './port';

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
      android: {
        channelId: notification.channelId,
        importance: AndroidImportance.HIGH,
        pressAction: { id: notification.pressActionId, launchActivity: 'default' },
      },
    });
  },
};

export type { LocalNotification, NotificationChannel } from './port';
