import type { NotificationsPort } from './port';

const hasNotifications = () => typeof window !== 'undefined' && 'Notification' in window;

export const notifications: NotificationsPort = {
  // No push reaches a browser, so a start-up prompt would ask for nothing.
  requestPermission: async () => undefined,
  createChannel: async () => undefined,
  display: async (notification) => {
    if (hasNotifications() && Notification.permission === 'granted') {
      // A click brings the page to the front, as the press action opens the app.
      const shown = new Notification(notification.title ?? '', { body: notification.body });
      shown.onclick = () => window.focus();
    }
  },
};

export type { LocalNotification, NotificationChannel } from './port';
