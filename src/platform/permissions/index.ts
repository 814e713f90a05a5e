import { requireNativeModule } from 'expo';
import { PermissionsAndroid } from 'react-native';

import { debugLog } from '@/lib/debugLog';

import { device } from '../device';
import type { PermissionsPort } from './port';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

interface MediaLibraryNative {
  getPermissionsAsync(writeOnly: boolean): Promise<{ status: string }>;
  requestPermissionsAsync(writeOnly: boolean): Promise<{ status: string }>;
}

// The media library's own native module, as its entry calls it for read and write access: the
// entry also brings its asset, album and query classes, and it crashes in the browser.
const mediaLibrary = () => requireNativeModule<MediaLibraryNative>('ExpoMediaLibraryNext');

export const permissions: PermissionsPort = {
  hasStorageWrite: async () => (device.os === 'android' ? PermissionsAndroid.check(WRITE) : true),
  requestStorageWrite: async (rationale) => {
    if (device.os !== 'android') return true;
    try {
      return (await PermissionsAndroid.request(WRITE, rationale)) === PermissionsAndroid.RESULTS.GRANTED;
    } catch (error) {
      debugLog('Pedido de permissão falhou:', error);
      return false;
    }
  },
  photoLibraryStatus: async () => (await mediaLibrary().getPermissionsAsync(false)).status,
  requestPhotoLibrary: async () => {
    try {
      return (await mediaLibrary().requestPermissionsAsync(false)).status;
    } catch (error) {
      debugLog('Pedido de acesso às fotos falhou:', error);
      return 'denied';
    }
  },
};

export type { PermissionRationale } from './port';
