// expo-media-library's entry crashes in the browser; only this native adapter imports it.
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from '@/app/debugLog';

import type { PermissionsPort } from './port';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

export const permissions: PermissionsPort = {
  hasStorageWrite: async () => (Platform.OS === 'android' ? PermissionsAndroid.check(WRITE) : true),
  requestStorageWrite: async (rationale) => {
    if (Platform.OS !== 'android') return true;
    try {
      return (await PermissionsAndroid.request(WRITE, rationale)) === PermissionsAndroid.RESULTS.GRANTED;
    } catch (error) {
      console.warn('Pedido de permissão falhou', error instanceof Error ? error.message : String(error));
      return false;
    }
  },
  photoLibraryStatus: async () => (await MediaLibrary.getPermissionsAsync()).status,
  requestPhotoLibrary: async () => {
    try {
      return (await MediaLibrary.requestPermissionsAsync()).status;
    } catch (error) {
      debugLog('Pedido de acesso às fotos falhou:', error);
      return 'denied';
    }
  },
};

export type { PermissionRationale } from './port';
