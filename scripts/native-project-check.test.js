/** @jest-environment node */
'use strict';
/**
 * Needed by the zip builder further down, which deflates its entries by hand.
 */
const zlib = require('zlib');
const { checkNativeProjects, mergedPermissions, parsePlist, pathsToRead, zipEntry } = require('./native-project-check');

/**
 * The list that each checkNativeProjects test compares against. WAKE_LOCK under libraryPermissions
 * matters once libraries are passed; the tests that leave them out expect no message about it. Of
 * the two firebase entries, the first is about a file being there, the second about a text inside
 * a file that exists either way.
 */
const needs = {
  android: {
    permissions: [
      { name: 'android.permission.INTERNET' },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 32 },
    ],
    libraryPermissions: [{ name: 'android.permission.WAKE_LOCK', for: 'push' }],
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

/**
 * `extra` is pasted straight after the closing quote of the name, so it must begin with a space.
 */
const permission = (name, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * Cases pick from this array by index, so the order must stay: 0 blocks CAMERA, 1 asks for
 * INTERNET, 2 is the bounded write permission.
 */
const DEFAULT_PERMISSIONS = [
  permission('CAMERA', ' tools:node="remove"'),
  permission('INTERNET'),
  permission('WRITE_EXTERNAL_STORAGE', ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"'),
];

/**
 * The defaults satisfy `needs`. An option replaces its default as a whole, so a case that adds an
 * attribute to `application` must repeat requestLegacyExternalStorage, or it gets a second
 * problem.
 */
function manifest({
  permissions = DEFAULT_PERMISSIONS,
  application = 'android:requestLegacyExternalStorage="true"',
  activity = 'android:screenOrientation="portrait"',
} = {}) {
  // The VIBRATE element sits inside an XML comment. No expected list mentions it, so each case
  // using this manifest also proves that commented-out elements are not counted.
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

/**
 * This overlay alone turns cleartext on for development builds. The main manifest leaves the
 * attribute unset, which the check counts as a refusal for release builds.
 */
const DEBUG = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <application android:usesCleartextTraffic="true" tools:targetApi="28" tools:replace="android:usesCleartextTraffic" />
</manifest>`;

/**
 * The default purpose text spells í as &#237; while `needs` has the plain letter, so the two match
 * only if the parser decodes entities before the comparison.
 */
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

/**
 * Spread into project() as overrides, where its build.gradle replaces the one from NO_FIREBASE.
 */
const FIREBASE = {
  'android/app/google-services.json': '{}',
  'android/app/build.gradle': "apply plugin: 'com.android.application'\napply plugin: 'com.google.gms.google-services'",
};
/**
 * The gradle file stays and just lacks the plugin line, so what is missing is the text and not the
 * file.
 */
const NO_FIREBASE = { 'android/app/build.gradle': "apply plugin: 'com.android.application'" };

/**
 * Maps each path to its file's text. Overrides come last and win; a path set to undefined stands
 * for a file that is not there.
 */
const project = (overrides = {}) => ({
  'android/app/src/main/AndroidManifest.xml': manifest(),
  'android/app/src/debug/AndroidManifest.xml': DEBUG,
  'ios/App/Info.plist': plist(),
  ...NO_FIREBASE,
  ...overrides,
});

describe('checkNativeProjects', () => {
  it('reads every file it compares', () => {
    // arrayContaining accepts further paths in any order, so this fails only when a listed path is
    // left out.
    expect(pathsToRead(needs)).toEqual(
      expect.arrayContaining([
        'android/app/src/main/AndroidManifest.xml',
        'ios/App/Info.plist',
        ...needs.firebase.map((m) => m.path),
      ]),
    );
  });

  // Columns are the test name, the file texts, whether Firebase settings are given, and the exact
  // problems expected. The last row passes two paths and no gradle file, and expects a plist that
  // breaks off to come back as a problem, not as an exception.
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
    // The arrays must match in length and order, so the order of the messages is part of what is
    // tested: extra purpose texts before missing ones, Android before iOS. For example, a manifest
    // holding just DEFAULT_PERMISSIONS[2] lacks both INTERNET and the CAMERA block, and must give
    // those two messages in that order and no third.
    expect(checkNativeProjects(needs, texts, { withFirebase })).toEqual(problems);
  });
});

describe('parsePlist', () => {
  it('reads nested values, empty elements and entities', () => {
    // Covers an entity in a key as well as in a value, a decimal character reference, and
    // self-closing elements, which have no end tag to look for.
    const text = `<?xml version="1.0"?><plist version="1.0"><dict>
      <key>A &amp; B</key><array><integer>3</integer><true/><string/><dict/></array>
      <key>Nested</key><dict><key>Text</key><string>&lt;v&#237;deo&gt;</string></dict>
    </dict></plist>`;
    // Types count here: the integer must come back as the number 3, not '3', and <string/> as an
    // empty string rather than a missing value.
    expect(parsePlist(text)).toEqual({ 'A & B': [3, true, '', {}], Nested: { Text: '<vídeo>' } });
  });
});

/** A library's manifest holding these permission elements. */
const library = (source, ...permissions) => ({
  source,
  text: `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="lib">\n  ${permissions.join('\n  ')}\n  <application/>\n</manifest>`,
});
/**
 * Called without arguments it gives an app with no permissions at all, because an empty array does
 * not trigger the default of manifest().
 */
const appWith = (...permissions) => manifest({ permissions });

describe('mergedPermissions', () => {
  const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
  // The undefined beside the app's text is a manifest that does not exist, so each merge here also
  // checks that such a gap is passed over.
  const merged = (app, libraries) => mergedPermissions([undefined, app], libraries);
  // Gives undefined when the permission is absent, and reading maxSdkVersion from that throws. The
  // cases that expect no bound therefore cannot pass just because the permission itself got lost.
  const bound = (list, name) => list.find((permission) => permission.name === name);

  it('adds what the libraries declare, naming who, and leaves out what the app removes', () => {
    const result = merged(appWith(permission('INTERNET'), permission('CAMERA', ' tools:node="remove"')), [
      library('netinfo', permission('ACCESS_NETWORK_STATE'), permission('ACCESS_WIFI_STATE')),
      library('blob-util', permission('ACCESS_WIFI_STATE'), permission('CAMERA'), permission('INTERNET')),
    ]);
    // The result is in order of name, not of arrival: INTERNET is the app's own and still comes
    // last. Sources keep the order of arrival, with the app first. CAMERA is gone although
    // blob-util declares it, because the app's removal marker applies to the libraries too.
    expect(result).toEqual([
      { name: 'android.permission.ACCESS_NETWORK_STATE', sources: ['netinfo'] },
      { name: 'android.permission.ACCESS_WIFI_STATE', sources: ['netinfo', 'blob-util'] },
      { name: 'android.permission.INTERNET', sources: ['the app', 'blob-util'] },
    ]);
  });

  // Columns are the label, the expected bound, the app's attributes and those of each library. A
  // bound that just one side states holds for the merged element, so 22 from one library limits
  // the app's unbounded request. With a replace marker the app's 32 beats a library's 28, and with
  // tools:remove neither the app's 32 nor the library's 30 survives.
  it.each([
    [
      'the app replaces the bound',
      32,
      ' android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"',
      ['', ' android:maxSdkVersion="28"'],
    ],
    [
      'the app replaces the whole element',
      32,
      ' android:maxSdkVersion="32" tools:node="replace"',
      [' android:maxSdkVersion="28"'],
    ],
    ['the app bounds it and a library does not', 32, ' android:maxSdkVersion="32"', ['']],
    ['a library bounds what the app does not', 22, '', [' android:maxSdkVersion="22"', '']],
    [
      'the app removes the bound',
      undefined,
      ' android:maxSdkVersion="32" tools:remove="android:maxSdkVersion"',
      [' android:maxSdkVersion="30"'],
    ],
    ['nobody bounds it', undefined, '', ['', '']],
  ])('when %s, the merged bound is %p', (_label, expected, own, fromLibraries) => {
    // `own` and each of `fromLibraries` are the attributes of one declaration.
    const result = merged(
      appWith(permission('WRITE_EXTERNAL_STORAGE', own)),
      fromLibraries.map((extra, index) => library(`lib${index}`, permission('WRITE_EXTERNAL_STORAGE', extra))),
    );
    expect(bound(result, WRITE).maxSdkVersion).toBe(expected);
    // None of these rows may count as a conflict, even where the numbers differ, since the app's
    // marker has settled the matter.
    expect(bound(result, WRITE).conflict).toBeUndefined();
  });

  it('notes two bounds that the app does not settle', () => {
    const result = merged(appWith(), [
      library('a', permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')),
      library('b', permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="28"')),
    ]);
    // The higher bound is kept and the conflict is listed in ascending order, although 32 was
    // declared first. toMatchObject leaves the name and the sources unchecked.
    expect(bound(result, 'android.permission.READ_EXTERNAL_STORAGE')).toMatchObject({
      maxSdkVersion: 32,
      conflict: [28, 32],
    });
  });

  it("counts a library's sdk-23 element apart, which the app's uses-permission removal does not reach", () => {
    const result = merged(appWith(permission('CAMERA', ' tools:node="remove"')), [
      library('scanner', '<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>'),
    ]);
    // The suffix in the name keeps the two element kinds apart. Comparing the whole list also
    // shows that no plain CAMERA entry is left beside it.
    expect(result.map((permission) => permission.name)).toEqual(['android.permission.CAMERA (uses-permission-sdk-23)']);
  });
});

describe('checkNativeProjects with the libraries', () => {
  // Gives no problems on its own, so whatever the tests below report comes from the libraries they
  // pass.
  const listedApp = project();
  // Meets the libraryPermissions entry of `needs`. A case without it also gets the message that no
  // library adds WAKE_LOCK any more.
  const wakeLock = library('notifee (core.aar)', permission('WAKE_LOCK'));

  // In the first row blob-util declares the write permission without a bound and CAMERA outright,
  // and still nothing is reported, because the app's replace and remove markers settle both. In
  // the third row the app's INTERNET has no marker, so the library's 22 narrows it.
  it.each([
    ['as listed', [wakeLock, library('blob-util', permission('WRITE_EXTERNAL_STORAGE'), permission('CAMERA'))], []],
    [
      'a permission a library adds that the list lacks',
      [wakeLock, library('notifee (core.aar)', permission('SCHEDULE_EXACT_ALARM'))],
      ['Android: the merged manifest gets android.permission.SCHEDULE_EXACT_ALARM from notifee (core.aar)'],
    ],
    [
      'a bound a library puts on what the app asks for on every release',
      [wakeLock, library('old-lib', permission('INTERNET', ' android:maxSdkVersion="22"'))],
      [
        'Android: the merged manifest gets android.permission.INTERNET (maxSdkVersion 22) (from old-lib) where the list has android.permission.INTERNET',
      ],
    ],
    [
      'a listed library permission no library adds any more',
      [],
      ['Android: no library adds android.permission.WAKE_LOCK any more'],
    ],
  ])('%s', (_label, libraries, problems) => {
    // An empty `libraries` is not the same as none given: with [] the missing WAKE_LOCK is
    // reported, while the tests above that omit the option get no such message.
    expect(checkNativeProjects(needs, listedApp, { withFirebase: false, libraries })).toEqual(problems);
  });

  it('reports a permission that two libraries bound differently', () => {
    const libraries = [
      wakeLock,
      library('a', permission('WAKE_LOCK', ' android:maxSdkVersion="30"')),
      library('b', permission('WAKE_LOCK', ' android:maxSdkVersion="28"')),
    ];
    // Two messages are due: one for the clash of 28 and 30, one because the kept bound of 30
    // differs from the unbounded entry in the list. The first library states no bound but is still
    // named as a source in both.
    expect(checkNativeProjects(needs, listedApp, { withFirebase: false, libraries })).toEqual([
      "Android: android.permission.WAKE_LOCK comes with maxSdkVersion 28 and 30 from notifee (core.aar), a, b; the merger stops there unless the app's element replaces the attribute",
      'Android: the merged manifest gets android.permission.WAKE_LOCK (maxSdkVersion 30) (from notifee (core.aar), a, b) where the list has android.permission.WAKE_LOCK',
    ]);
  });
});

describe('zipEntry', () => {
  /** A zip archive of { name, text, deflate } entries, as an AAR is packed. */
  function zip(entries) {
    const locals = [];
    const central = [];
    // Where the next local header starts, counted from the beginning of the archive.
    let offset = 0;
    for (const { name, text, deflate } of entries) {
      const plain = Buffer.from(text);
      // Zip entries hold raw deflate data. deflateSync would wrap it in a zlib header and
      // checksum, which a raw inflate cannot read.
      const data = deflate ? zlib.deflateRawSync(plain) : plain;
      // The headers store the name's length in bytes, which can differ from its length in
      // characters.
      const nameBytes = Buffer.from(name);
      // alloc fills with zeros, so the fields not written below, the CRC-32 among them, stay 0.
      const local = Buffer.alloc(30);
      local.writeUInt32LE(0x04034b50, 0);
      local.writeUInt16LE(deflate ? 8 : 0, 8);
      // Packed length first, then plain length; for a stored entry the two are equal.
      local.writeUInt32LE(data.length, 18);
      local.writeUInt32LE(plain.length, 22);
      local.writeUInt16LE(nameBytes.length, 26);
      // The directory header repeats the method, lengths and name length two bytes further on than
      // the local one, and adds the entry's offset.
      const head = Buffer.alloc(46);
      head.writeUInt32LE(0x02014b50, 0);
      head.writeUInt16LE(deflate ? 8 : 0, 10);
      head.writeUInt32LE(data.length, 20);
      head.writeUInt32LE(plain.length, 24);
      head.writeUInt16LE(nameBytes.length, 28);
      head.writeUInt32LE(offset, 42);
      locals.push(local, nameBytes, data);
      central.push(head, nameBytes);
      // Must come after the offset is written to `head`. The first entry, classes.jar, takes 30 +
      // 11 bytes plus its packed data, and the second starts right there.
      offset += local.length + nameBytes.length + data.length;
    }
    const directory = Buffer.concat(central);
    // The closing record without a trailing comment, so it fills exactly the last 22 bytes.
    const end = Buffer.alloc(22);
    end.writeUInt32LE(0x06054b50, 0);
    end.writeUInt16LE(entries.length, 8);
    end.writeUInt16LE(entries.length, 10);
    end.writeUInt32LE(directory.length, 12);
    // After the loop `offset` is the total length of all local parts, which is where the directory
    // begins.
    end.writeUInt32LE(offset, 16);
    return Buffer.concat([...locals, directory, end]);
  }

  // The manifest comes last, behind one packed and one stored entry, so a reader must step over
  // both to find it.
  const aar = zip([
    { name: 'classes.jar', text: 'x'.repeat(500), deflate: true },
    { name: 'R.txt', text: 'int id a 0x1' },
    { name: 'AndroidManifest.xml', text: library('lib', permission('WAKE_LOCK')).text, deflate: true },
  ]);

  it('reads a packed entry and a stored one, and finds none that is not there', () => {
    expect(zipEntry(aar, 'AndroidManifest.xml').toString()).toContain('android.permission.WAKE_LOCK');
    expect(zipEntry(aar, 'R.txt').toString()).toBe('int id a 0x1');
    // A missing entry gives undefined, not an exception; an archive without a manifest is no error
    // at this level.
    expect(zipEntry(aar, 'res/values/values.xml')).toBeUndefined();
  });

  it('refuses a file that is no zip archive', () => {
    // These 11 bytes are shorter than a closing record, so the reader has to give its own message
    // instead of failing on a read outside the buffer.
    expect(() => zipEntry(Buffer.from('<manifest/>'), 'AndroidManifest.xml')).toThrow('not a zip archive');
  });
});
