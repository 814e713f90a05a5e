import type { ConfigContext, ExpoConfig } from 'expo/config';

// The maker's Firebase files are never committed; builds that need push and
// analytics point at them through these paths.
const androidServicesFile = process.env.GOOGLE_SERVICES_JSON;
const iosServicesFile = process.env.GOOGLE_SERVICES_PLIST;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Varzeo',
  slug: 'varzeo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_ID ?? 'com.example.varzeo',
    supportsTablet: false,
    ...(iosServicesFile ? { googleServicesFile: iosServicesFile } : {}),
    infoPlist: {
      NSPhotoLibraryUsageDescription: 'Usamos sua galeria para salvar os vídeos e escolher sua foto de perfil.',
      NSPhotoLibraryAddUsageDescription: 'Usamos sua galeria para salvar os vídeos.',
    },
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.example.varzeo',
    ...(androidServicesFile ? { googleServicesFile: androidServicesFile } : {}),
    permissions: ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-video',
    ['expo-image-picker', { photosPermission: 'Usamos sua galeria para escolher sua foto de perfil.' }],
    ['expo-media-library', { savePhotosPermission: 'Usamos sua galeria para salvar os vídeos.', isAccessMediaLocationEnabled: false }],
    '@react-native-community/datetimepicker',
    ...(androidServicesFile || iosServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
});
