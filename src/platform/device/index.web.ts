import type { DevicePort } from './port';

/** The <meta> in which the local backend, or a production host, names the site's origin. */
const SITE_ORIGIN_META = 'varzeo-site-origin';

// Platform splits follow Android 11 or later in the browser.
export const device: DevicePort = {
  os: 'android',
  androidRelease: '11',
  pageOrigin: typeof window !== 'undefined' ? window.location.origin : null,
  namedSiteOrigin:
    typeof document !== 'undefined'
      ? (document.querySelector(`meta[name="${SITE_ORIGIN_META}"]`)?.getAttribute('content') ?? null)
      : null,
};
