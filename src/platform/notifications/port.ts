export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high';
}

export interface LocalNotification {
  title?: string;
  body?: string;
  channelId: string;
  importance: 'high';
  /** Id of the press action; it opens the app's main activity. */
  pressActionId: string;
}

export interface NotificationsPort {
  requestPermission(): Promise<void>;
  /** Creating an existing channel changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
}
