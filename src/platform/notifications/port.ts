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
  /** Texts handed back with a press on the notification. */
  data?: Record<string, string>;
}

/** What a press on a notification hands back: its data texts (empty when it had none). */
export type PressData = Record<string, string>;

export interface NotificationsPort {
  requestPermission(): Promise<void>;
  /** Creating an existing channel changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Presses on a notification while the app runs (Notifee's press event; the browser's click). */
  onPress(handler: (data: PressData) => void): () => void;
  /** The press that started the app from closed, once; null when it started otherwise (and in the browser). */
  initialPress(): Promise<PressData | null>;
  /**
   * Presses while the app is in the background, which phones report apart; registered at the entry
   * point, before the root. The browser has no such presses.
   */
  setBackgroundPressHandler(handler: (data: PressData) => Promise<void>): void;
}
