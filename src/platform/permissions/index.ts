import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid } from 'react-native';

import { debugLog } from '@/lib/debugLog';

import { device } from '../device';
import type { PermissionsPort } from './port';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

// The media library's entry crashes in the browser: only this phone adapter imports it. Read and
// write access, as the clips are saved to the photo library.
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
  photoLibraryStatus: async () => (await getPermissionsAsync(false)).status,
  requestPhotoLibrary: async () => {
    try {
      return (await requestPermissionsAsync(false)).status;
    } catch (error) {
      debugLog('Pedido de acesso às fotos falhou:', error);
      return 'denied';
    }
  },
};

export type { PermissionRationale } from './port';
