// expo-media-library's entry crashes in the browser; only this native adapter imports it.
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid } from 'react-native';

import { debugLog } from '@/lib/debugLog';

import { device } from '../device';
import type { PermissionsPort } from './port';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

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
