import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import packageJson from './package.json';
import launchScreen from './src/app/launchScreen.json';

// The maker's Firebase files are never committed; builds that need push and
// analytics point at them through these paths.
const androidServicesFile = process.env.GOOGLE_SERVICES_JSON;
const iosServicesFile = process.env.GOOGLE_SERVICES_PLIST;

// iOS purpose texts; the full photo-library question also comes up when a clip is downloaded.
const photosPermission = 'Usamos sua galeria para escolher sua foto de perfil e salvar os vídeos.';
const savePhotosPermission = 'Usamos sua galeria para salvar os vídeos.';

// Clip links open the installed app: the web app's host (Android App Links, iOS universal links) and
// the app's own scheme, for the clip link's path. Kept in step with src/lib/settings.ts and src/lib/clipLink.ts.
const webAppHost = new URL(process.env.EXPO_PUBLIC_WEB_APP_ORIGIN || 'https://app.varzeo.example.com').host;
const clipLinkPath = '/clipe';

// The phones' launch screen shows the splash picture on the brand colour, as the app's splash then
// does at the same size, so that the hand-over does not show.
const launchPlugins: ExpoConfig['plugins'] = [
  [
    'expo-splash-screen',
    {
      image: './assets/Splash.png',
      imageWidth: launchScreen.pictureWidth,
      backgroundColor: launchScreen.backgroundColor,
      resizeMode: 'contain',
    },
  ],
  // The root view's colour under every screen (`backgroundColor`).
  'expo-system-ui',
  // Neither the store (profile fields, e-mail, recent searches) nor the session goes into a backup
  // or a device-to-device transfer.
  './plugins/withoutBackups',
  // A development build reaches a local backend over plain http; a release build does not.
  './plugins/withLocalNetworkingInDevelopment',
];

// The browser page names itself as the installed web app does: its manifest (public/, copied into the
// build as it is) is the one place of the name, the words, the language and the colours.
function webPage(projectRoot: string): ExpoConfig['web'] {
  const manifest = JSON.parse(readFileSync(path.join(projectRoot, 'public', 'manifest.webmanifest'), 'utf8'));
  return {
    name: manifest.name,
    shortName: manifest.short_name,
    description: manifest.description,
    lang: manifest.lang,
    themeColor: manifest.theme_color,
    backgroundColor: manifest.background_color,
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Varzeo',
  slug: 'varzeo',
  // The one place of the app's version; EAS numbers the builds (eas.json).
  version: packageJson.version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#ffffff',
  scheme: 'varzeo',
  // The app has no file-based router, but Expo's tooling looks for one under src/app (the composition root here)
  // and announces it on every export unless the router's folder is named, as the router's own plugin would name it.
  extra: { router: { root: 'src/app' } },
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'com.example.varzeo',
    supportsTablet: false,
    associatedDomains: [`applinks:${webAppHost}`],
    ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}),
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.example.varzeo',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: launchScreen.backgroundColor,
      monochromeImage: './assets/monochrome-icon.png',
    },
    allowBackup: false,
    ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}),
    // Verified against the host's /.well-known/assetlinks.json, so that the link opens no chooser. Exactly the
    // clip link's path: a prefix would also take /clipes… and open it as a plain start.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: webAppHost, path: clipLinkPath }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.POST_NOTIFICATIONS'],
    // Added by the template or by libraries' own manifests, and used by nothing here: photos are picked with the
    // system picker, which needs no permission, and the media library serves iOS only. The notification library's
    // boot receiver re-arms scheduled notifications, which the app never schedules; exact alarms, foreground service
    // and notification-policy access serve scheduled and ongoing notifications, which the app never shows; the network state is read without Wi-Fi details; downloads always show their
    // notification.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.ACCESS_NOTIFICATION_POLICY',
      'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
    ],
  },
  // A custom page template (public/index.html) links the manifest and the touch icon.
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png', ...webPage(projectRoot) },
  plugins: [
    ...launchPlugins,

    // The session token is kept without biometrics; backups are off altogether (above), so its own backup rules,
    // which leave out only its values, are not applied.
    ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
    // Android draws a notification's small icon from its alpha alone: the monochrome mark, on the brand colour.
    ['expo-notifications', { icon: './assets/monochrome-icon.png', color: launchScreen.backgroundColor }],
    'expo-video',
    // Only the photo library is used: no camera, no recording.
    ['expo-image-picker', { photosPermission, cameraPermission: false, microphonePermission: false }],
    // iOS only: saving clips to Photos; Android saves through the download manager and the folder picker.
    [
      'expo-media-library',
      { photosPermission, savePhotosPermission, isAccessMediaLocationEnabled: false, granularPermissions: [] },
    ],
    '@react-native-community/datetimepicker',
    ...(androidServicesFile || iosServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/crashlytics']
      : []),
    // No usesCleartextTraffic here: only the template's debug manifest allows plain http, so development builds
    // reach a local backend and release builds do not.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    // Expo's permission list has no bound of its own.
    ['./plugins/withStoragePermissionMaxSdk', { maxSdkVersion: 32 }],
  ],
});
