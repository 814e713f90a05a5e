import { device } from '@/platform/device';

import { isCleartextAddress } from './webAddress';

// Each value is fixed when the app is built, from EXPO_PUBLIC_* variables.
const env = {
  /**
   * Scheme and host of the maker's site; in the browser an unset value means the origin that the
   * serving host names in the page, or else the page's own origin.
   */
  siteOrigin: process.env.EXPO_PUBLIC_SITE_ORIGIN,
  /** The public site that the report panel links to. */
  publicSiteURL: process.env.EXPO_PUBLIC_PUBLIC_SITE_URL,
  /** Where the loading advertisement pictures are served from. */
  adMediaOrigin: process.env.EXPO_PUBLIC_AD_MEDIA_ORIGIN,
  /** The maker's Instagram page. */
  instagramPageURL: process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL,
  /** The maker's Facebook page. */
  facebookPageURL: process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL,
  /** The maker's YouTube channel. */
  youtubeChannelURL: process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_URL,
  /** The app's page in Apple's App Store. */
  appStorePageURL: process.env.EXPO_PUBLIC_APP_STORE_PAGE_URL,
  /** The app's page in Google Play. */
  playStorePageURL: process.env.EXPO_PUBLIC_PLAY_STORE_PAGE_URL,
  /** The address shown for contact on the recovery screen. */
  contactEmailAddress: process.env.EXPO_PUBLIC_CONTACT_EMAIL_ADDRESS,
  /** Where the browser build is served, the origin of clip links; in the browser an unset value means the page's own origin. */
  webAppOrigin: process.env.EXPO_PUBLIC_WEB_APP_ORIGIN,
  /** Origins where the backend keeps clip files and thumbnails, beside the site's and the API's, separated by commas. */
  clipStorageOrigins: process.env.EXPO_PUBLIC_CLIP_STORAGE_ORIGINS,
  /** Paths below those origins where clip files and thumbnails lie, separated by commas. */
  clipStoragePaths: process.env.EXPO_PUBLIC_CLIP_STORAGE_PATHS,
};

/** The site origin the serving host names in the page, when it is a bare http or https origin. */
function siteOriginNamedByPage(): string | null {
  const named = device.pageOrigin === null ? null : device.namedSiteOrigin;
  if (!named) return null;
  try {
    const url = new URL(named);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === named ? named : null;
  } catch {
    return null;
  }
}

const trimmed = (origin: string) => origin.replace(/\/+$/, '');

// Where the local backend keeps clip files and thumbnails.
const LOCAL_CLIP_STORAGE_PATHS = ['/media/clips/', '/media/pic/thumb/'];

/** Each path of the list as a folder ("/media/clips/"); anything that is not a path is left out. */
function folderPaths(list: string | undefined): string[] {
  const paths = (list ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter((path) => /^\/[^\s?#\\%]*$/.test(path))
    .map((path) => path.replace(/\/*$/, '/'));
  return paths.length > 0 ? [...new Set(paths)] : LOCAL_CLIP_STORAGE_PATHS;
}

const siteOrigin = trimmed(
  env.siteOrigin || siteOriginNamedByPage() || device.pageOrigin || 'https://varzeo.example.com',
);
// Unless the build names the site, the browser build calls the API on its own origin: the local
// backend keeps it there beside the app, so that no request of the page crosses origins.
const apiOrigin = env.siteOrigin || device.pageOrigin === null ? siteOrigin : trimmed(device.pageOrigin);

// Every request carries the session token, so a phone release build never speaks cleartext.
if (!__DEV__ && device.pageOrigin === null && isCleartextAddress(siteOrigin)) {
  throw new Error('A release build needs an https site origin (EXPO_PUBLIC_SITE_ORIGIN).');
}

// Shared clip links and the phone links point at the web app: a release build with the placeholder would hand out
// links to a host nobody serves, and open none.
const PLACEHOLDER_WEB_APP_ORIGIN = 'https://app.varzeo.example.com';
const webAppOrigin = trimmed(env.webAppOrigin || device.pageOrigin || PLACEHOLDER_WEB_APP_ORIGIN);
if (!__DEV__ && device.pageOrigin === null && webAppOrigin.toLowerCase() === PLACEHOLDER_WEB_APP_ORIGIN) {
  throw new Error('A release build needs the web app origin (EXPO_PUBLIC_WEB_APP_ORIGIN).');
}

export const settings = {
  siteOrigin,
  baseURL: `${apiOrigin}/API`,
  publicSiteURL: env.publicSiteURL || 'https://www.varzeo.example.com',
  adMediaOrigin: env.adMediaOrigin || siteOrigin,
  instagramPageURL: env.instagramPageURL || 'https://instagram.example.com/varzeo',
  facebookPageURL: env.facebookPageURL || 'https://facebook.example.com/varzeo',
  youtubeChannelURL: env.youtubeChannelURL || 'https://youtube.example.com/@varzeo',
  appStorePageURL: env.appStorePageURL || 'https://apps.example.com/app/varzeo',
  playStorePageURL: env.playStorePageURL || 'https://play.example.com/store/apps/details?id=com.example.varzeo',
  contactEmailAddress: env.contactEmailAddress || 'contato@varzeo.example.com',
  webAppOrigin,
  clipStorageOrigins: [
    ...new Set([
      siteOrigin,
      apiOrigin,
      ...(env.clipStorageOrigins ?? '')
        .split(',')
        .map((origin: string) => trimmed(origin.trim()))
        .filter(Boolean),
    ]),
  ] as readonly string[],
  clipStoragePaths: folderPaths(env.clipStoragePaths) as readonly string[],
} as const;
