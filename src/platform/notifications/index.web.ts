import type { NotificationsPort, PressData } from './port';

const hasNotifications = () => typeof window !== 'undefined' && 'Notification' in window;
const pressHandlers = new Set<(data: PressData) => void>();

export const notifications: NotificationsPort = {
  // No push reaches a browser, so a start-up prompt would ask for nothing.
  requestPermission: async () => undefined,
  createChannel: async () => undefined,
  display: async (notification) => {
    if (hasNotifications() && Notification.permission === 'granted') {
      const data = notification.data ?? {};
      const shown = new Notification(notification.title ?? '', { body: notification.body, data });
      // A click brings the page to the front, as the press action opens the app, and hands on the data.
      shown.onclick = () => {
        window.focus();
        shown.close();
        for (const handler of [...pressHandlers]) handler({ ...data });
      };
    }
  },
  onPress: (handler) => {
    pressHandlers.add(handler);
    return () => {
      pressHandlers.delete(handler);
    };
  },
  // A closed page has no notification of ours to start from.
  initialPress: async () => null,
};

export type { LocalNotification, NotificationChannel, PressData } from './port';
