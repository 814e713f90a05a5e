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
  /** Texts handed back with a press on the notification; a press opens the app's main activity. */
  data?: Record<string, string>;
}

/** What a press on a notification hands back: its data texts (empty when it had none). */
export type PressData = Record<string, string>;

/**
 * The notifications the app shows itself. Presses on those the system showed for a push message
 * come through the push port instead.
 */
export interface NotificationsPort {
  requestPermission(): Promise<void>;
  /** Creating an existing channel changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shown at once, in the foreground too. */
  display(notification: LocalNotification): Promise<void>;
  /**
   * Presses while the app runs, or that brought it from the background to the front (the browser's
   * click). Each press is handed on once, here or by `initialPress`.
   */
  onPress(handler: (data: PressData) => void): () => void;
  /** The press that started the app from closed, once; null when it started otherwise (and in the browser). */
  initialPress(): Promise<PressData | null>;
}
