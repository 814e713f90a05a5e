import type { PushMessage, PushPort } from './port';

// The browser build has no messaging service: every step fails quietly.
const unsupported = () => Promise.reject(new Error('unsupported'));

const MESSAGE_KEY = 'varzeoPush';

/** A message a service worker of the host hands the page as `{ varzeoPush: { notification?, data? } }`. */
function messageOf(payload: unknown): PushMessage | null {
  const message = payload && typeof payload === 'object' ? (payload as Record<string, unknown>)[MESSAGE_KEY] : null;
  if (!message || typeof message !== 'object') return null;
  const { notification, data } = message as Record<string, unknown>;
  const part = (value: unknown) =>
    value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  const shown = part(notification);
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    notification: shown ? { title: text(shown.title), body: text(shown.body) } : undefined,
    data: part(data),
  };
}

export const push: PushPort = {
  isSupported: false,
  setBackgroundMessageHandler: () => undefined,
  // A host that runs a web push service worker hands its messages to the open page; with none, none come.
  onMessage: (handler) => {
    const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!workers) return () => undefined;
    const listener = (event: MessageEvent) => {
      const message = messageOf(event.data);
      if (message) handler(message);
    };
    workers.addEventListener('message', listener);
    return () => workers.removeEventListener('message', listener);
  },
  onNotificationOpened: () => () => undefined,
  initialNotification: async () => null,
  requestPermission: unsupported,
  registerDevice: unsupported,
  getToken: unsupported,
};

export type { PushMessage, PushPermission } from './port';
