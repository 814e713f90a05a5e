import type { PushPort } from './port';

// The browser build has no messaging service: every step fails quietly.
const unsupported = () => Promise.reject(new Error('unsupported'));

export const push: PushPort = {
  isSupported: false,
  setBackgroundMessageHandler: () => undefined,
  onMessage: () => () => undefined,
  requestPermission: unsupported,
  registerDevice: unsupported,
  getToken: unsupported,
};

export type { PushMessage, PushPermission } from './port';
