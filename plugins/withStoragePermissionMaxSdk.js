'use strict';
// Android asks for WRITE_EXTERNAL_STORAGE only up to Android 12: saving to the shared folders needs no permission
// after that. The app's manifest declares it with that bound and replaces the attribute, so that a library declaring
// the permission without a bound (react-native-blob-util does) cannot lift it in the merged manifest.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';

function withStoragePermissionMaxSdk(config, { maxSdkVersion = 32 } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] ?? []).filter((element) => element.$['android:name'] !== PERMISSION);
    manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': PERMISSION,
          'android:maxSdkVersion': String(maxSdkVersion),
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    return mod;
  });
}

module.exports = withStoragePermissionMaxSdk;
