/** @jest-environment node */
'use strict';
const zlib = require('zlib');
const {
  MAX_ENTRY_BYTES,
  checkAssociation,
  checkEas,
  checkNativeProjects,
  mergedPermissions,
  parsePlist,
  pathsToRead,
  zipEntry,
} = require('./native-project-check');
const { encodePng } = require('../devserver/png');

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

function manifest({
  permissions = DEFAULT_PERMISSIONS,
  application = 'android:requestLegacyExternalStorage="true"',
  activity = 'android:screenOrientation="portrait"',
  filters = [],
} = {}) {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <!-- <uses-permission android:name="android.permission.VIBRATE"/> -->
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication" ${application}>
    <activity android:name=".MainActivity" android:exported="true" ${activity}>
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
      ${filters.join('\n      ')}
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
        'iOS: NSAppTransportSecurity {"NSAllowsArbitraryLoads":true} in every build, the list has {"NSAllowsArbitraryLoads":false}',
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
  ])('%s', async (_name, texts, withFirebase, problems) => {
    expect(await checkNativeProjects(needs, texts, { withFirebase })).toEqual(problems);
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

  it('adds what the libraries declare, naming who, and leaves out what the app removes', async () => {
    const result = await merged(appWith(permission('INTERNET'), permission('CAMERA', ' tools:node="remove"')), [
      library('netinfo', permission('ACCESS_NETWORK_STATE'), permission('ACCESS_WIFI_STATE')),
      library('blob-util', permission('ACCESS_WIFI_STATE'), permission('CAMERA'), permission('INTERNET')),
    ]);
    expect(result).toEqual([
      { name: 'android.permission.ACCESS_NETWORK_STATE', sources: ['netinfo'] },
      { name: 'android.permission.ACCESS_WIFI_STATE', sources: ['netinfo', 'blob-util'] },
      { name: 'android.permission.INTERNET', sources: ['the app', 'blob-util'] },
    ]);
  });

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
  ])('when %s, the merged bound is %p', async (_label, expected, own, fromLibraries) => {
    // `own` and each of `fromLibraries` are the attributes of one declaration.
    const result = await merged(
      appWith(permission('WRITE_EXTERNAL_STORAGE', own)),
      fromLibraries.map((extra, index) => library(`lib${index}`, permission('WRITE_EXTERNAL_STORAGE', extra))),
    );
    expect(bound(result, WRITE).maxSdkVersion).toBe(expected);
    expect(bound(result, WRITE).conflict).toBeUndefined();
  });

  it('notes two bounds that the app does not settle', async () => {
    const result = await merged(appWith(), [
      library('a', permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="32"')),
      library('b', permission('READ_EXTERNAL_STORAGE', ' android:maxSdkVersion="28"')),
    ]);
    expect(bound(result, 'android.permission.READ_EXTERNAL_STORAGE')).toMatchObject({
      maxSdkVersion: 32,
      conflict: [28, 32],
    });
  });

  it("counts a library's sdk-23 element apart, which the app's uses-permission removal does not reach", async () => {
    const result = await merged(appWith(permission('CAMERA', ' tools:node="remove"')), [
      library('scanner', '<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>'),
    ]);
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
  ])('%s', async (_label, libraries, problems) => {
    expect(await checkNativeProjects(needs, listedApp, { withFirebase: false, libraries })).toEqual(problems);
  });

  it('reports a permission that two libraries bound differently', async () => {
    const libraries = [
      wakeLock,
      library('a', permission('WAKE_LOCK', ' android:maxSdkVersion="30"')),
      library('b', permission('WAKE_LOCK', ' android:maxSdkVersion="28"')),
    ];
    expect(await checkNativeProjects(needs, listedApp, { withFirebase: false, libraries })).toEqual([
      "Android: android.permission.WAKE_LOCK comes with maxSdkVersion 28 and 30 from notifee (core.aar), a, b; the merger stops there unless the app's element replaces the attribute",
      'Android: the merged manifest gets android.permission.WAKE_LOCK (maxSdkVersion 30) (from notifee (core.aar), a, b) where the list has android.permission.WAKE_LOCK',
    ]);
  });
});

describe('zipEntry', () => {
  /** A zip archive of { name, text, deflate, claimed } entries, as an AAR is packed; `claimed` lies about the size. */
  function zip(entries) {
    const locals = [];
    const central = [];
    let offset = 0;
    for (const { name, text, deflate, claimed } of entries) {
      const plain = Buffer.from(text);
      const data = deflate ? zlib.deflateRawSync(plain) : plain;
      const nameBytes = Buffer.from(name);
      const local = Buffer.alloc(30);
      local.writeUInt32LE(0x04034b50, 0);
      local.writeUInt16LE(deflate ? 8 : 0, 8);
      local.writeUInt32LE(data.length, 18);
      local.writeUInt32LE(plain.length, 22);
      local.writeUInt16LE(nameBytes.length, 26);
      const head = Buffer.alloc(46);
      head.writeUInt32LE(0x02014b50, 0);
      head.writeUInt16LE(deflate ? 8 : 0, 10);
      head.writeUInt32LE(data.length, 20);
      head.writeUInt32LE(claimed ?? plain.length, 24);
      head.writeUInt16LE(nameBytes.length, 28);
      head.writeUInt32LE(offset, 42);
      locals.push(local, nameBytes, data);
      central.push(head, nameBytes);
      offset += local.length + nameBytes.length + data.length;
    }
    const directory = Buffer.concat(central);
    const end = Buffer.alloc(22);
    end.writeUInt32LE(0x06054b50, 0);
    end.writeUInt16LE(entries.length, 8);
    end.writeUInt16LE(entries.length, 10);
    end.writeUInt32LE(directory.length, 12);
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

  // A few KB of deflated zeros that unpack to 5 MB, past the bound.
  const bomb = (claimed) =>
    zip([{ name: 'AndroidManifest.xml', text: '\0'.repeat(5 * 1024 * 1024), deflate: true, claimed }]);

  it.each([
    ['that says how large it is', undefined],
    ['whose header claims a small size', 100],
  ])('refuses to unpack an entry past the bound, %s', (_label, claimed) => {
    expect(() => zipEntry(bomb(claimed), 'AndroidManifest.xml')).toThrow(
      `zip entry AndroidManifest.xml unpacks to more than ${MAX_ENTRY_BYTES} bytes`,
    );
  });

  it('refuses a stored entry past the bound', () => {
    expect(() => zipEntry(aar, 'R.txt', { maxBytes: 4 })).toThrow('zip entry R.txt unpacks to more than 4 bytes');
  });
});

describe('checkNativeProjects with clip links', () => {
  const links = {
    scheme: 'varzeo',
    host: 'app.example.com',
    path: '/clipe',
    entitlements: 'ios/App/App.entitlements',
  };
  const withLinks = { ...needs, links };
  const filter = (attributes, data) =>
    `<intent-filter ${attributes}><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.DEFAULT"/><category android:name="android.intent.category.BROWSABLE"/>${data}</intent-filter>`;
  const verified = (host = 'app.example.com') =>
    filter('android:autoVerify="true"', `<data android:scheme="https" android:host="${host}" android:path="/clipe"/>`);
  const schemeFilter = filter('', '<data android:scheme="varzeo"/>');
  const linkedManifest = (filters) => manifest({ filters });
  const urlTypes = (scheme) =>
    plist().replace(
      '<key>CFBundleDisplayName</key>',
      `<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>${scheme}</string></array></dict></array><key>CFBundleDisplayName</key>`,
    );
  const entitlements = (...domains) =>
    `<plist><dict><key>com.apple.developer.associated-domains</key><array>${domains.map((d) => `<string>${d}</string>`).join('')}</array></dict></plist>`;
  const linked = (overrides = {}) =>
    project({
      'android/app/src/main/AndroidManifest.xml': linkedManifest([verified(), schemeFilter]),
      'ios/App/Info.plist': urlTypes('varzeo'),
      'ios/App/App.entitlements': entitlements('applinks:app.example.com'),
      ...overrides,
    });

  it('reads the entitlements too', () => {
    expect(pathsToRead(withLinks)).toContain('ios/App/App.entitlements');
  });

  it.each([
    ['links as listed', linked(), []],
    [
      'a link filter that is not verified',
      linked({
        'android/app/src/main/AndroidManifest.xml': linkedManifest([
          filter('', '<data android:scheme="https" android:host="app.example.com" android:path="/clipe"/>'),
          schemeFilter,
        ]),
      }),
      [
        'Android: no verified link filter for exactly https://app.example.com/clipe (autoVerify, VIEW, BROWSABLE, path)',
      ],
    ],
    [
      'a verified filter for another host and no scheme',
      linked({ 'android/app/src/main/AndroidManifest.xml': linkedManifest([verified('evil.example')]) }),
      [
        'Android: no verified link filter for exactly https://app.example.com/clipe (autoVerify, VIEW, BROWSABLE, path)',
        'Android: a verified link filter for another host evil.example',
        'Android: no filter opens the varzeo:// scheme',
      ],
    ],
    [
      'another iOS scheme and domain',
      linked({
        'ios/App/Info.plist': urlTypes('other'),
        'ios/App/App.entitlements': entitlements('applinks:evil.example'),
      }),
      [
        'iOS: the varzeo:// scheme is not among the URL types',
        'iOS: missing associated domain applinks:app.example.com',
        'iOS: extra associated domain applinks:evil.example',
      ],
    ],
    [
      'no entitlements',
      linked({ 'ios/App/App.entitlements': undefined }),
      ['iOS: missing associated domain applinks:app.example.com'],
    ],
  ])('%s', async (_name, texts, problems) => {
    expect(await checkNativeProjects(withLinks, texts, { withFirebase: false })).toEqual(problems);
  });
});

describe('manifests as any XML writer may write them', () => {
  // Single quotes, other prefixes for the Android and tools namespaces, and an `android:` prefix bound elsewhere.
  const odd = {
    source: 'odd-lib',
    text: `<?xml version='1.0' encoding='utf-8'?>
<manifest xmlns:a='http://schemas.android.com/apk/res/android' xmlns:t="http://schemas.android.com/tools" package='lib'>
  <uses-permission a:name='android.permission.CAMERA'/>
  <uses-permission a:name="android.permission.READ_CONTACTS" a:maxSdkVersion='28'/>
  <uses-permission t:node='remove' a:name='android.permission.VIBRATE'/>
  <uses-permission xmlns:android="http://example.com/other" android:name="android.permission.RECORD_AUDIO"/>
  <uses-permission a:name='android.permission.SEND_SMS' />
</manifest>`,
  };

  it('reads attributes whatever their quotes and prefix', async () => {
    const result = await mergedPermissions([undefined, manifest({ permissions: [permission('INTERNET')] })], [odd]);
    expect(result).toEqual([
      { name: 'android.permission.CAMERA', sources: ['odd-lib'] },
      { name: 'android.permission.INTERNET', sources: ['the app'] },
      { name: 'android.permission.READ_CONTACTS', sources: ['odd-lib'], maxSdkVersion: 28 },
      { name: 'android.permission.SEND_SMS', sources: ['odd-lib'] },
    ]);
  });

  it('names the library whose manifest is no XML', async () => {
    await expect(
      mergedPermissions([undefined, manifest()], [{ source: 'broken-lib', text: '<manifest' }]),
    ).rejects.toThrow('the manifest of broken-lib is not readable XML');
  });

  it('reports unreadable and unread library manifests and checks the rest', async () => {
    const libraries = [
      { source: 'broken-lib', text: '<manifest><uses-permission android:name="x"/>' },
      {
        source: 'big-lib (big.aar)',
        error: `zip entry AndroidManifest.xml unpacks to more than ${MAX_ENTRY_BYTES} bytes`,
      },
      library('notifee (core.aar)', permission('WAKE_LOCK'), permission('READ_SMS')),
    ];
    expect(await checkNativeProjects(needs, project(), { withFirebase: false, libraries })).toEqual([
      expect.stringMatching(/^Android: the manifest of broken-lib is not readable XML/),
      `Android: the manifest of big-lib (big.aar) was not read: zip entry AndroidManifest.xml unpacks to more than ${MAX_ENTRY_BYTES} bytes`,
      'Android: the merged manifest gets android.permission.READ_SMS from notifee (core.aar)',
    ]);
  });
});

describe('checkNativeProjects with backups', () => {
  const RULES = 'android/app/src/main/res/xml/rules.xml';
  const withBackups = {
    ...needs,
    android: {
      ...needs.android,
      backups: { allowBackup: false, dataExtractionRules: RULES, excludedDomains: ['root', 'device_root'] },
    },
  };
  const section = (name, domains) =>
    `<${name}>${domains.map((domain) => `<exclude domain="${domain}" path="."/>`).join('')}</${name}>`;
  const rules = (...sections) => `<data-extraction-rules>${sections.join('')}</data-extraction-rules>`;
  const closed =
    'android:requestLegacyExternalStorage="true" android:allowBackup="false" android:dataExtractionRules="@xml/rules"';
  const backed = (
    application = closed,
    text = rules(section('cloud-backup', ['root', 'device_root']), section('device-transfer', ['root', 'device_root'])),
    overrides = {},
  ) => project({ 'android/app/src/main/AndroidManifest.xml': manifest({ application }), [RULES]: text, ...overrides });

  it('reads the rules file', () => {
    expect(pathsToRead(withBackups)).toContain(RULES);
  });

  it.each([
    ['backups off and nothing transferred', backed(), []],
    [
      "Expo's default",
      backed('android:requestLegacyExternalStorage="true"'),
      [
        'Android: allowBackup is unset (true) in android/app/src/main/AndroidManifest.xml, the list wants false',
        'Android: dataExtractionRules is unset, the list wants @xml/rules',
      ],
    ],
    [
      'a development overlay that turns backups on',
      backed(undefined, undefined, {
        'android/app/src/debug/AndroidManifest.xml': DEBUG.replace(
          '<application ',
          '<application android:allowBackup="true" ',
        ),
      }),
      ['Android: allowBackup is true in android/app/src/debug/AndroidManifest.xml, the list wants false'],
    ],
    [
      'rules that let a device transfer take everything',
      backed(undefined, rules(section('cloud-backup', ['root', 'device_root']))),
      [`Android: ${RULES} has no device-transfer rules, so everything goes`],
    ],
    [
      'rules that forget a folder and include another',
      backed(
        undefined,
        rules(
          section('cloud-backup', ['root', 'device_root']),
          '<device-transfer><include domain="file" path="."/><exclude domain="root" path="."/></device-transfer>',
        ),
      ),
      [
        `Android: ${RULES} includes files in device-transfer`,
        'Android: device-transfer does not leave out the device_root folder',
      ],
    ],
  ])('%s', async (_name, texts, problems) => {
    expect(await checkNativeProjects(withBackups, texts, { withFirebase: false })).toEqual(problems);
  });
});

describe('checkNativeProjects with the launch screens and icons', () => {
  const ORANGE = '#ff7300';
  const WIDTH = 160;
  const IOS_ASSETS = 'ios/App/Images.xcassets';
  const PROJECT = 'ios/App.xcodeproj/project.pbxproj';
  const launchNeeds = {
    ...needs,
    android: {
      ...needs.android,
      mainActivity: 'android/app/src/main/java/app/MainActivity.kt',
      launchScreen: { backgroundColor: ORANGE, pictureWidth: WIDTH },
      icon: { backgroundColor: ORANGE, markWidth: 49 },
      rootBackgroundColor: '#ffffff',
    },
    ios: {
      ...needs.ios,
      developmentOnly: { phase: 'Local networking in Debug', keys: { NSAllowsLocalNetworking: true } },
      project: PROJECT,
      storyboard: 'ios/App/SplashScreen.storyboard',
      assets: IOS_ASSETS,
      launchScreen: { backgroundColor: ORANGE, pictureWidth: WIDTH },
      icon: { backgroundColor: ORANGE },
      rootBackgroundColor: '#ffffff',
    },
  };

  const pictures = new Map();
  /** A `size` px square holding a centred `mark` px white square on `background` (transparent when unset). */
  function picture(size, mark, background) {
    const key = `${size} ${mark} ${background}`;
    if (!pictures.has(key)) {
      const rgba = Buffer.alloc(size * size * 4);
      const from = Math.round((size - mark) / 2);
      for (let y = 0; y < size; y += 1) {
        for (let x = 0; x < size; x += 1) {
          const inMark = x >= from && x < from + mark && y >= from && y < from + mark;
          const colour = inMark ? [255, 255, 255, 255] : (background ?? [0, 0, 0, 0]);
          rgba.set(colour, (y * size + x) * 4);
        }
      }
      pictures.set(key, encodePng({ width: size, height: size, rgba }));
    }
    return pictures.get(key);
  }
  const RES = 'android/app/src/main/res';
  const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  const adaptive = (layers = ['background', 'foreground', 'monochrome']) =>
    `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">${layers
      .map((layer) =>
        layer === 'background'
          ? '<background android:drawable="@color/iconBackground"/>'
          : `<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`,
      )
      .join('')}</adaptive-icon>`;
  const splashTheme = `<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen"><item name="windowSplashScreenBackground">@color/splashscreen_background</item><item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item><item name="postSplashScreenTheme">@style/AppTheme</item></style>`;
  const styles = (launch = splashTheme) =>
    `<resources><style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"><item name="android:windowBackground">@color/activityBackground</item></style>${launch}</resources>`;
  const colours = (launch = '#FF7300') =>
    `<resources><color name="splashscreen_background">${launch}</color><color name="iconBackground">#ff7300</color><color name="activityBackground">#ffffff</color></resources>`;
  const storyboard = ({
    image = 'SplashScreenLogo',
    colour = '<color key="backgroundColor" name="SplashScreenBackground"/>',
  } = {}) =>
    `<document><scenes><scene><objects><viewController><view key="view" id="container"><subviews><imageView id="logo" image="${image}"/></subviews><constraints><constraint firstItem="logo" firstAttribute="centerX" secondItem="container" secondAttribute="centerX"/><constraint firstItem="logo" firstAttribute="centerY" secondItem="container" secondAttribute="centerY"/></constraints>${colour}</view></viewController></objects></scene></scenes><resources><image name="${image}" width="${WIDTH}" height="${WIDTH}"/><namedColor name="SplashScreenBackground"><color alpha="1.000" blue="0" green="0.450980392156863" red="1" colorSpace="custom"/></namedColor></resources></document>`;
  const phase = (script) =>
    `// !$*UTF8*$!\n{\n\t\t13B07F861A680F5B00A75B9A /* App */ = {\n\t\t\tbuildPhases = (\n\t\t\t\tA8720140DFBD4C908D36E908 /* Local networking in Debug */,\n\t\t\t);\n\t\t};\n\t\tA8720140DFBD4C908D36E908 /* Local networking in Debug */ = {\n\t\t\tisa = PBXShellScriptBuildPhase;\n\t\t\tinputPaths = (\n\t\t\t\t"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)",\n\t\t\t);\n\t\t\tshellScript = "${script}";\n\t\t};\n}\n`;
  const DEBUG_ONLY =
    'if [ \\"$CONFIGURATION\\" = \\"Debug\\" ]; then\\n  /usr/libexec/PlistBuddy -c \\"Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true\\" \\"$plist\\"\\nfi\\n';
  const info = (extra = '') =>
    plist().replace(
      '<key>CFBundleDisplayName</key>',
      `<key>UILaunchStoryboardName</key><string>SplashScreen</string><key>RCTRootViewBackgroundColor</key><integer>4294967295</integer>${extra}<key>CFBundleDisplayName</key>`,
    );

  function launched(overrides = {}) {
    const files = {
      ...project({
        'android/app/src/main/AndroidManifest.xml': manifest({
          application:
            'android:requestLegacyExternalStorage="true" android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round"',
          activity: 'android:screenOrientation="portrait" android:theme="@style/Theme.App.SplashScreen"',
        }),
        'ios/App/Info.plist': info(),
      }),
      [`${RES}/values/colors.xml`]: colours(),
      [`${RES}/values/styles.xml`]: styles(),
      'android/app/src/main/java/app/MainActivity.kt':
        'override fun onCreate() {\n  SplashScreenManager.registerOnActivity(this)\n}',
      [`${RES}/mipmap-anydpi-v26/ic_launcher.xml`]: adaptive(),
      [`${RES}/mipmap-anydpi-v26/ic_launcher_round.xml`]: adaptive(),
      [PROJECT]: phase(DEBUG_ONLY),
      'ios/App/SplashScreen.storyboard': storyboard(),
      [`${IOS_ASSETS}/SplashScreenBackground.colorset/Contents.json`]: JSON.stringify({
        colors: [{ color: { components: { red: '1.000', green: '0.451', blue: '0.000', alpha: '1.000' } } }],
      }),
      [`${IOS_ASSETS}/AppIcon.appiconset/Contents.json`]: JSON.stringify({
        images: [{ filename: 'App-Icon-1024x1024@1x.png', idiom: 'universal', size: '1024x1024' }],
      }),
      [`${IOS_ASSETS}/AppIcon.appiconset/App-Icon-1024x1024@1x.png`]: picture(1024, 600, [255, 115, 0, 255]),
    };
    for (const [density, scale] of Object.entries(DENSITIES)) {
      files[`${RES}/drawable-${density}/splashscreen_logo.png`] = picture(288 * scale, WIDTH * scale);
      files[`${RES}/mipmap-${density}/ic_launcher.webp`] = picture(48 * scale, 30 * scale, [255, 115, 0, 255]);
      files[`${RES}/mipmap-${density}/ic_launcher_round.webp`] = picture(48 * scale, 30 * scale, [255, 115, 0, 255]);
      files[`${RES}/mipmap-${density}/ic_launcher_foreground.webp`] = picture(108 * scale, 49 * scale);
      files[`${RES}/mipmap-${density}/ic_launcher_monochrome.webp`] = picture(108 * scale, 49 * scale);
    }
    for (const [suffix, scale] of [
      ['', 1],
      ['@2x', 2],
      ['@3x', 3],
    ])
      files[`${IOS_ASSETS}/SplashScreenLogo.imageset/image${suffix}.png`] = picture(WIDTH * scale, WIDTH * scale);
    return { ...files, ...overrides };
  }

  it('reads every file it compares, pictures included', () => {
    expect(pathsToRead(launchNeeds)).toEqual(expect.arrayContaining(Object.keys(launched())));
  });

  it.each([
    ['launch screens and icons as listed', {}, []],
    [
      "the template's launch theme, which draws its picture as the window",
      {
        [`${RES}/values/styles.xml`]: styles(
          '<style name="Theme.App.SplashScreen" parent="AppTheme"><item name="android:windowBackground">@drawable/splashscreen_logo</item></style>',
        ),
      },
      ["Android: the launch theme is not the splash screen API's (Theme.SplashScreen)"],
    ],
    [
      "the template's placeholder picture and a white launch colour",
      {
        [`${RES}/values/colors.xml`]: colours('#FFFFFF'),
        [`${RES}/drawable-xxxhdpi/splashscreen_logo.png`]: picture(1152, 760, [255, 255, 255, 255]),
      },
      [
        'Android: the launch screen colour (splashscreen_background) is #ffffff, the list wants #ff7300',
        `Android launch picture: ${RES}/drawable-xxxhdpi/splashscreen_logo.png shows a picture of 1152×1152 px, the list wants 640 px`,
      ],
    ],
    [
      'an icon without its monochrome layer and a missing density',
      {
        [`${RES}/mipmap-anydpi-v26/ic_launcher.xml`]: adaptive(['background', 'foreground']),
        [`${RES}/mipmap-hdpi/ic_launcher_foreground.webp`]: undefined,
      },
      [
        `Android: the adaptive icon's monochrome is missing in ${RES}/mipmap-anydpi-v26/ic_launcher.xml, the list wants @mipmap/ic_launcher_monochrome`,
        `Android icon: ${RES}/mipmap-hdpi/ic_launcher_foreground.webp was not generated`,
      ],
    ],
    [
      "iOS's template storyboard and a see-through icon",
      {
        'ios/App/SplashScreen.storyboard': storyboard({
          image: 'SplashScreen',
          colour: '<color key="backgroundColor" systemColor="systemBackgroundColor"/>',
        }),
        [`${IOS_ASSETS}/AppIcon.appiconset/App-Icon-1024x1024@1x.png`]: picture(1024, 600),
      },
      [
        'iOS: the launch storyboard shows SplashScreen, not only SplashScreenLogo',
        "iOS: the launch screen's colour is the system background, the list wants #ff7300",
        'iOS icon: it has transparent pixels, which the App Store refuses',
        'iOS icon: its corner is rgb(0, 0, 0), the list wants #ff7300',
      ],
    ],
    [
      'local networking in every iOS build',
      {
        'ios/App/Info.plist': info(
          '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/><key>NSAllowsLocalNetworking</key><true/></dict>',
        ).replace('<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/></dict>', ''),
        [PROJECT]: phase(
          '/usr/libexec/PlistBuddy -c \\"Add :NSAppTransportSecurity:NSAllowsLocalNetworking bool true\\" \\"$plist\\"\\n',
        ),
      },
      [
        'iOS: NSAppTransportSecurity {"NSAllowsArbitraryLoads":false,"NSAllowsLocalNetworking":true} in every build, the list has {"NSAllowsArbitraryLoads":false}',
        'iOS: the build phase "Local networking in Debug" does not give Debug builds NSAllowsLocalNetworking true',
        'iOS: the build phase "Local networking in Debug" sets NSAllowsLocalNetworking outside Debug builds',
      ],
    ],
    [
      'no development-only build phase',
      { [PROJECT]: '// !$*UTF8*$!\n{\n}\n' },
      [
        'iOS: no build phase "Local networking in Debug" in the app\'s target, so development builds miss NSAllowsLocalNetworking',
      ],
    ],
  ])('%s', async (_name, overrides, problems) => {
    expect(await checkNativeProjects(launchNeeds, launched(overrides), { withFirebase: false })).toEqual(problems);
  });
});

describe('checkAssociation', () => {
  const links = { path: '/clipe' };
  const file = (detail) => ({ applinks: { details: [{ appIDs: ['T.app'], ...detail }] } });

  it.each([
    ['exactly the clip path', file({ components: [{ '/': '/clipe' }], paths: ['/clipe'] }), []],
    [
      'paths below it too, which the app opens as a plain start',
      file({ components: [{ '/': '/clipe' }, { '/': '/clipe/*' }], paths: ['/clipe', '/clipe/*'] }),
      [
        'iOS association file: components [{"/":"/clipe"},{"/":"/clipe/*"}], the list wants [{"/":"/clipe"}]',
        'iOS association file: paths ["/clipe","/clipe/*"], the list wants ["/clipe"]',
      ],
    ],
    ['no details', { applinks: { details: [] } }, ['iOS association file: no applinks details']],
  ])('%s', (_name, association, problems) => {
    expect(checkAssociation(links, association)).toEqual(problems);
  });
});

describe('checkEas', () => {
  const easNeeds = {
    appVersionSource: 'remote',
    profiles: {
      development: { developmentClient: true, distribution: 'internal' },
      production: { distribution: 'store', autoIncrement: true },
    },
  };
  const eas = (build, cli = { appVersionSource: 'remote' }) => ({ cli, build });

  it.each([
    [
      'the profiles as listed',
      eas({
        development: { developmentClient: true, distribution: 'internal' },
        production: { distribution: 'store', autoIncrement: true },
      }),
      [],
    ],
    [
      'a store build from a development client, no version source and no production profile',
      eas({ development: { distribution: 'store' } }, {}),
      [
        'eas.json: cli.appVersionSource is unset, the list wants remote',
        'eas.json: build.development.developmentClient is undefined, the list wants true',
        'eas.json: build.development.distribution is "store", the list wants "internal"',
        'eas.json: no build profile production',
      ],
    ],
    ['no file', undefined, ['eas.json: missing']],
  ])('%s', (_name, file, problems) => {
    expect(checkEas(easNeeds, file)).toEqual(problems);
  });
});
