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
  requestPermission(): Promise<PushPermission>;
  registerDevice(): Promise<void>;
  getToken(): Promise<string>;
}
