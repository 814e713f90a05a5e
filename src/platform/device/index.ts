import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DevicePort } from './port';

const os: DevicePort['os'] = Platform.OS === 'ios' ? 'ios' : 'android';

// Platform.Version is Android's API level, not its release text.
export const device: DevicePort = {
  os,
  androidRelease: os === 'android' ? (Device.osVersion ?? '') : null,
  pageOrigin: null,
  namedSiteOrigin: null,
};
