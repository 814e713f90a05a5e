import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationResponse,
} from 'expo-notifications';

import type { NotificationsPort, PressData } from './port';

// A push message's own notification (iOS hands those here too) belongs to the push port: the
// app shows its own copy of a message in the foreground, so the system's is not shown.
function isOurs(notification: Notification): boolean {
  const { trigger } = notification.request;
  return !(trigger && 'type' in trigger && trigger.type === 'push');
}

// Without a handler the library shows nothing while the app is in the foreground.
setNotificationHandler({
  handleNotification: async (notification) => {
    const shown = isOurs(notification);
    return { shouldShowBanner: shown, shouldShowList: shown, shouldPlaySound: shown, shouldSetBadge: false };
  },
});

// Only texts travel on: a notification's data may hold other values.
function textData(data: Record<string, unknown> | null | undefined): PressData {
  const texts: PressData = {};
  for (const [key, value] of Object.entries(data ?? {})) if (typeof value === 'string') texts[key] = value;
  return texts;
}

// The press that opened the app may also reach the listener: each notification's press goes on once.
const handedOn = new Set<string>();
function pressOf(response: NotificationResponse | null): PressData | null {
  if (!response || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
  const { notification } = response;
  if (!isOurs(notification) || handedOn.has(notification.request.identifier)) return null;
  handedOn.add(notification.request.identifier);
  return textData(notification.request.content.data);
}

export const notifications: NotificationsPort = {
  requestPermission: async () => {
    await requestPermissionsAsync();
  },
  createChannel: async (channel) => {
    await setNotificationChannelAsync(channel.id, { name: channel.name, importance: AndroidImportance.HIGH });
  },
  display: async (notification) => {
    await scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data ?? {},
        priority: AndroidNotificationPriority.HIGH,
      },
      // At once, on the channel (iOS has none).
      trigger: { channelId: notification.channelId },
    });
  },
  onPress: (handler) => {
    const subscription = addNotificationResponseReceivedListener((response) => {
      const data = pressOf(response);
      if (data) handler(data);
    });
    return () => subscription.remove();
  },
  initialPress: async () => {
    const data = pressOf(getLastNotificationResponse());
    // Handled once: the screens built again later must not open it a second time.
    if (data) clearLastNotificationResponse();
    return data;
  },
};

export type { LocalNotification, NotificationChannel, PressData } from './port';
