export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied';

/** Firebase Cloud Messaging. Where push is unsupported every step rejects and no token exists. */
export interface PushPort {
  /** False where no messaging service exists (the browser): callers skip the steps, quietly. */
  readonly isSupported: boolean;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /**
   * Messages while the app is in the foreground. In the browser: those a web push service worker of
   * the host hands the page (`postMessage({ varzeoPush: message })`); none without one.
   */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /**
   * Presses on a notification that the system showed itself (a message with a notification part
   * while the app was in the background), while the app runs; the browser has none.
   */
  onNotificationOpened(handler: (message: PushMessage) => void): () => void;
  /** Such a press that started the app from closed; null otherwise. */
  initialNotification(): Promise<PushMessage | null>;
  requestPermission(): Promise<PushPermission>;
  registerDevice(): Promise<void>;
  getToken(): Promise<string>;
}
