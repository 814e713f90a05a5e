import type { DevicePort } from './port';

// Platform splits follow Android 11 or later in the browser.
export const device: DevicePort = {
  os: 'android',
  androidRelease: '11',
  pageOrigin: typeof window !== 'undefined' ? window.location.origin : null,
};
