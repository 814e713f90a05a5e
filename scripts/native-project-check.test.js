/** @jest-environment node */
'use strict';
const { checkNativeProjects, parsePlist, pathsToRead } = require('./native-project-check');

const needs = {
  android: {
    permissions: [
      { name: 'android.permission.INTERNET' },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 32 },
    ],
    blockedPermissions: ['android.permission.CAMERA'],
    requestLegacyExternalStorage: true,
    screenOrientation: 'portrait',
    cleartextTraffic: { release: false, development: true },
  },
  ios: {
    infoPlist: 'ios/App/Info.plist',
    purposeTexts: { NSPhotoLibraryAddUsageDescription: 'Usamos sua galeria para salvar os vídeos.' },
    orientations: ['UIInterfaceOrientationPortrait'],
    appTransportSecurity: { NSAllowsArbitraryLoads: false },
  },
  firebase: [
    { path: 'android/app/google-services.json' },
    { path: 'android/app/build.gradle', contains: 'com.google.gms.google-services' },
  ],
};

const permission = (name, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
const DEFAULT_PERMISSIONS = [
  permission('CAMERA', ' tools:node="remove"'),
  permission('INTERNET'),
  permission('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"'),
];

function manifest({
  permissions = DEFAULT_PERMISSIONS,
  application = 'android:requestLegacyExternalStorage="true"',
  activity = 'android:screenOrientation="portrait"',
} = {}) {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <!-- <uses-permission android:name="android.permission.VIBRATE"/> -->
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication" ${application}>
    <activity android:name=".MainActivity" android:exported="true" ${activity}>
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
    </activity>
  </application>
</manifest>`;
}

const DEBUG = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <application android:usesCleartextTraffic="true" tools:targetApi="28" tools:replace="android:usesCleartextTraffic" />
</manifest>`;

function plist({
  purposes = '<key>NSPhotoLibraryAddUsageDescription</key><string>Usamos sua galeria para salvar os v&#237;deos.</string>',
  arbitraryLoads = '<false/>',
  orientations = '<string>UIInterfaceOrientationPortrait</string>',
} = {}) {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
    <key>CFBundleDisplayName</key><string>App</string>
    ${purposes}
    <key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key>${arbitraryLoads}</dict>
    <key>UISupportedInterfaceOrientations</key><array>${orientations}</array>
  </dict>
</plist>`;
}

const FIREBASE = {
  'android/app/google-services.json': '{}',
  'android/app/build.gradle': "apply plugin: 'com.android.application'\napply plugin: 'com.google.gms.google-services'",
};
const NO_FIREBASE = { 'android/app/build.gradle': "apply plugin: 'com.android.application'" };

const project = (overrides = {}) => ({
  'android/app/src/main/AndroidManifest.xml': manifest(),
  'android/app/src/debug/AndroidManifest.xml': DEBUG,
  'ios/App/Info.plist': plist(),
  ...NO_FIREBASE,
  ...overrides,
});

describe('checkNativeProjects', () => {
  it('reads every file it compares', () => {
    expect(pathsToRead(needs)).toEqual(
      expect.arrayContaining([
        'android/app/src/main/AndroidManifest.xml',
        'ios/App/Info.plist',
        ...needs.firebase.map((m) => m.path),
      ]),
    );
  });

  it.each([
    ['projects as listed, without Firebase', project(), false, []],
    ['projects as listed, with Firebase', project(FIREBASE), true, []],
    [
      'a permission no one asked for',
      project({
        'android/app/src/main/AndroidManifest.xml': manifest({
          permissions: [...DEFAULT_PERMISSIONS, permission('RECORD_AUDIO')],
        }),
      }),
      false,
      ['Android: extra permission android.permission.RECORD_AUDIO'],
    ],
    [
      'a missing permission and a missing block',
      project({ 'android/app/src/main/AndroidManifest.xml': manifest({ permissions: [DEFAULT_PERMISSIONS[2]] }) }),
      false,
      [
        'Android: missing permission android.permission.INTERNET',
        "Android: android.permission.CAMERA is not blocked, so a library's manifest can add it",
      ],
    ],
    [
      'the write permission without its maxSdkVersion',
      project({
        'android/app/src/main/AndroidManifest.xml': manifest({
          permissions: [DEFAULT_PERMISSIONS[0], DEFAULT_PERMISSIONS[1], permission('WRITE_EXTERNAL_STORAGE')],
        }),
      }),
      false,
      [
        'Android: android.permission.WRITE_EXTERNAL_STORAGE where the list has android.permission.WRITE_EXTERNAL_STORAGE (maxSdkVersion 32)',
      ],
    ],
    [
      'no legacy storage and a free orientation',
      project({ 'android/app/src/main/AndroidManifest.xml': manifest({ application: '', activity: '' }) }),
      false,
      [
        'Android: requestLegacyExternalStorage is false, the list wants true',
        "Android: the main activity's orientation is unset, the list wants portrait",
      ],
    ],
    [
      'cleartext allowed in every build',
      project({
        'android/app/src/main/AndroidManifest.xml': manifest({
          application: 'android:requestLegacyExternalStorage="true" android:usesCleartextTraffic="true"',
        }),
      }),
      false,
      ['Android: release builds allow cleartext traffic, the list wants refuse'],
    ],
    [
      'a network security config, which may allow cleartext',
      project({
        'android/app/src/main/AndroidManifest.xml': manifest({
          application: 'android:requestLegacyExternalStorage="true" android:networkSecurityConfig="@xml/network"',
        }),
      }),
      false,
      ['Android: release builds allow cleartext traffic (networkSecurityConfig @xml/network), the list wants refuse'],
    ],
    [
      'a development build that can no longer reach a local backend',
      project({ 'android/app/src/debug/AndroidManifest.xml': undefined }),
      false,
      ['Android: development builds refuse cleartext traffic, the list wants allow'],
    ],
    [
      'English, missing and unasked purpose texts',
      project({
        'ios/App/Info.plist': plist({
          purposes: '<key>NSCameraUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your camera</string>',
        }),
      }),
      false,
      [
        'iOS: extra purpose text NSCameraUsageDescription ("Allow $(PRODUCT_NAME) to access your camera")',
        'iOS: missing purpose text NSPhotoLibraryAddUsageDescription ("Usamos sua galeria para salvar os vídeos.")',
      ],
    ],
    [
      'a changed purpose text, arbitrary loads and landscape',
      project({
        'ios/App/Info.plist': plist({
          purposes: '<key>NSPhotoLibraryAddUsageDescription</key><string>Save photos</string>',
          arbitraryLoads: '<true/>',
          orientations: '<string>UIInterfaceOrientationLandscapeLeft</string>',
        }),
      }),
      false,
      [
        'iOS: NSPhotoLibraryAddUsageDescription is "Save photos", the list has "Usamos sua galeria para salvar os vídeos."',
        'iOS: orientations ["UIInterfaceOrientationLandscapeLeft"], the list has ["UIInterfaceOrientationPortrait"]',
        'iOS: NSAppTransportSecurity {"NSAllowsArbitraryLoads":true}, the list has {"NSAllowsArbitraryLoads":false}',
      ],
    ],
    [
      'Firebase files without their settings',
      project(FIREBASE),
      false,
      [
        'Firebase: android/app/google-services.json is there although its settings are not given',
        'Firebase: com.google.gms.google-services in android/app/build.gradle is there although its settings are not given',
      ],
    ],
    [
      'Firebase settings given but the gradle plugin left out',
      project({ 'android/app/google-services.json': '{}' }),
      true,
      ['Firebase: missing com.google.gms.google-services in android/app/build.gradle although its settings are given'],
    ],
    [
      'projects that were not generated',
      { 'android/app/src/main/AndroidManifest.xml': undefined, 'ios/App/Info.plist': '<plist><dict><key>A</key>' },
      false,
      [
        'Android: android/app/src/main/AndroidManifest.xml was not generated',
        'iOS: ios/App/Info.plist is not a readable property list: the property list ends too early',
      ],
    ],
  ])('%s', (_name, texts, withFirebase, problems) => {
    expect(checkNativeProjects(needs, texts, { withFirebase })).toEqual(problems);
  });
});

describe('parsePlist', () => {
  it('reads nested values, empty elements and entities', () => {
    const text = `<?xml version="1.0"?><plist version="1.0"><dict>
      <key>A &amp; B</key><array><integer>3</integer><true/><string/><dict/></array>
      <key>Nested</key><dict><key>Text</key><string>&lt;v&#237;deo&gt;</string></dict>
    </dict></plist>`;
    expect(parsePlist(text)).toEqual({ 'A & B': [3, true, '', {}], Nested: { Text: '<vídeo>' } });
  });
});
