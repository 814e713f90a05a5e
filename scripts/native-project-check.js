'use strict';
// Compares generated Android and iOS projects with scripts/native-project.json. Pure: it reads only the files it is
// given (texts, and the bytes of pictures), so small fixtures can drive it.
const zlib = require('zlib');
const { XML } = require('expo/config-plugins');

const MAIN_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const DEBUG_MANIFEST = 'android/app/src/debug/AndroidManifest.xml';
const RELEASE_MANIFEST = 'android/app/src/release/AndroidManifest.xml';
const RES = 'android/app/src/main/res';
const COLORS = `${RES}/values/colors.xml`;
const STYLES = `${RES}/values/styles.xml`;
const ADAPTIVE_ICONS = [`${RES}/mipmap-anydpi-v26/ic_launcher.xml`, `${RES}/mipmap-anydpi-v26/ic_launcher_round.xml`];
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const IOS_SCALES = { '': 1, '@2x': 2, '@3x': 3 };
// Android draws the launch picture in a 288 dp square (of which a 192 dp circle shows), legacy icons at 48 dp and
// adaptive icon layers at 108 dp.
const LAUNCH_CANVAS_DP = 288;
const LEGACY_ICON_DP = 48;
const ICON_LAYER_DP = 108;
const IOS_ICON = 'App-Icon-1024x1024@1x.png';

const splashPicture = (density) => `${RES}/drawable-${density}/splashscreen_logo.png`;
const iconPicture = (density, name) => `${RES}/mipmap-${density}/${name}.webp`;
const iosLaunchPicture = (ios, suffix) => `${ios.assets}/SplashScreenLogo.imageset/image${suffix}.png`;
const iosLaunchColour = (ios) => `${ios.assets}/SplashScreenBackground.colorset/Contents.json`;
const iosIcon = (ios, name) => `${ios.assets}/AppIcon.appiconset/${name}`;

/** Every project path whose contents the check needs; `isPicture` tells which of them are read as bytes. */
function pathsToRead(needs) {
  const { android, ios } = needs;
  const androidLaunch = android.launchScreen
    ? [
        COLORS,
        STYLES,
        android.mainActivity,
        ...ADAPTIVE_ICONS,
        ...Object.keys(DENSITIES).flatMap((density) => [
          splashPicture(density),
          ...['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome'].map((name) =>
            iconPicture(density, name),
          ),
        ]),
      ]
    : [];
  const iosLaunch = ios.launchScreen
    ? [
        ios.storyboard,
        iosLaunchColour(ios),
        iosIcon(ios, 'Contents.json'),
        iosIcon(ios, IOS_ICON),
        ...Object.keys(IOS_SCALES).map((suffix) => iosLaunchPicture(ios, suffix)),
      ]
    : [];
  return [
    MAIN_MANIFEST,
    DEBUG_MANIFEST,
    RELEASE_MANIFEST,
    ios.infoPlist,
    ...(needs.links ? [needs.links.entitlements] : []),
    ...needs.firebase.map((mark) => mark.path),
    ...(android.backups ? [android.backups.dataExtractionRules] : []),
    ...(ios.developmentOnly ? [ios.project] : []),
    ...androidLaunch,
    ...iosLaunch,
  ].filter((path, index, all) => all.indexOf(path) === index);
}

const isPicture = (path) => /\.(png|webp)$/.test(path);
const isXml = (path) => /\.(xml|storyboard)$/.test(path);

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (text) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name) => {
    if (name[0] === '#')
      return String.fromCodePoint(Number(name[1] === 'x' || name[1] === 'X' ? `0${name.slice(1)}` : name.slice(1)));
    return ENTITIES[name] ?? whole;
  });

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

// Attribute names in these namespaces read as `android:…` and `tools:…`, whatever prefix a file binds to them.
const NAMESPACES = {
  'http://schemas.android.com/apk/res/android': 'android',
  'http://schemas.android.com/tools': 'tools',
  'http://www.w3.org/XML/1998/namespace': 'xml',
};

function toNode(name, body, scope) {
  const raw = body !== null && typeof body === 'object' ? (body.$ ?? {}) : {};
  const inScope = { ...scope };
  for (const [key, value] of Object.entries(raw)) if (key.startsWith('xmlns:')) inScope[key.slice(6)] = value;
  const attrs = {};
  for (const [key, value] of Object.entries(raw)) {
    if (key === 'xmlns' || key.startsWith('xmlns:')) continue;
    const colon = key.indexOf(':');
    if (colon < 0) {
      attrs[key] = value;
      continue;
    }
    const uri = inScope[key.slice(0, colon)];
    if (uri === undefined) throw new Error(`the prefix of ${key} names no namespace`);
    attrs[NAMESPACES[uri] ? `${NAMESPACES[uri]}:${key.slice(colon + 1)}` : `{${uri}}${key.slice(colon + 1)}`] = value;
  }
  const children = [];
  if (body !== null && typeof body === 'object') {
    for (const [key, value] of Object.entries(body)) {
      if (key !== '$' && key !== '_') for (const child of value) children.push(toNode(key, child, inScope));
    }
  }
  return { name, attrs, children, text: typeof body === 'string' ? body : (body?._ ?? '') };
}

/**
 * An XML document as nodes { name, attrs, children, text }, read by the parser the Expo tooling itself uses (which
 * expands no entity that the document declares). Children are grouped by tag in document order.
 */
async function readXml(text) {
  let parsed;
  try {
    parsed = await XML.parseXMLAsync(text);
  } catch (error) {
    throw new Error(`not readable XML (${String(error.message).split('\n')[0]})`);
  }
  const [root] = Object.entries(parsed ?? {});
  if (!root) throw new Error('not readable XML (no root element)');
  return toNode(root[0], root[1], { xml: 'http://www.w3.org/XML/1998/namespace' });
}

/** Every element named `name` below `node`. */
const descendants = (node, name) =>
  node.children.flatMap((child) => [...(child.name === name ? [child] : []), ...descendants(child, name)]);
const attrsOf = (node, name) => descendants(node, name).map((element) => element.attrs);

/** A property list as plain values: dict, array, string, number, boolean. */
function parsePlist(text) {
  const source = withoutComments(text)
    .replace(/<\?[\s\S]*?\?>/g, '')
    .replace(/<!DOCTYPE[^>]*>/gi, '');
  const tokens = [];
  for (const [, close, name, selfClosing, chars] of source.matchAll(/<(\/?)(\w+)[^>]*?(\/?)>|([^<]+)/g)) {
    if (chars !== undefined) tokens.push({ text: chars });
    else tokens.push({ name, close: close === '/', selfClosing: selfClosing === '/' });
  }
  let at = 0;
  const nextTag = () => {
    while (at < tokens.length && tokens[at].text !== undefined) at += 1;
    if (at >= tokens.length) throw new Error('the property list ends too early');
    return tokens[at++];
  };
  const textUntil = (name) => {
    let value = '';
    while (at < tokens.length && tokens[at].text !== undefined) value += tokens[at++].text;
    const end = nextTag();
    if (!end.close || end.name !== name) throw new Error(`<${name}> is not closed`);
    return decode(value);
  };
  const value = (open = nextTag()) => {
    if (open.name === 'plist') {
      const inner = value();
      nextTag();
      return inner;
    }
    if (open.name === 'true' || open.name === 'false') {
      if (!open.selfClosing) textUntil(open.name);
      return open.name === 'true';
    }
    if (open.selfClosing) return open.name === 'dict' ? {} : open.name === 'array' ? [] : '';
    if (open.name === 'dict') {
      const dict = {};
      for (let tag = nextTag(); !(tag.close && tag.name === 'dict'); tag = nextTag()) {
        if (tag.name !== 'key') throw new Error(`<${tag.name}> where a <key> belongs`);
        dict[textUntil('key')] = value();
      }
      return dict;
    }
    if (open.name === 'array') {
      const list = [];
      for (let tag = nextTag(); !(tag.close && tag.name === 'array'); tag = nextTag()) list.push(value(tag));
      return list;
    }
    const chars = textUntil(open.name);
    return open.name === 'integer' || open.name === 'real' ? Number(chars) : chars;
  };
  return value();
}

/** The pixels of a non-interlaced 8-bit PNG as RGBA, 4 bytes a pixel. */
function readPng(bytes) {
  if (bytes.length < 8 || bytes.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG file');
  let header;
  let palette = [];
  let transparency = Buffer.alloc(0);
  const data = [];
  for (let at = 8; at + 8 <= bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') header = body;
    else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (!header) throw new Error('a PNG file without a header');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8, 13);
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colourType];
  if (depth !== 8 || channels === undefined || interlace !== 0)
    throw new Error(`a PNG of depth ${depth}, colour type ${colourType}, interlace ${interlace} is not read here`);
  const stride = width * channels;
  const raw = zlib.inflateSync(Buffer.concat(data), { maxOutputLength: (stride + 1) * height });
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const guess = left + up - corner;
        const [a, b, c] = [Math.abs(guess - left), Math.abs(guess - up), Math.abs(guess - corner)];
        predictor = a <= b && a <= c ? left : b <= c ? up : corner;
      }
      rows[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predictor) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const p = rows.subarray(i * channels, (i + 1) * channels);
    let pixel;
    if (colourType === 0) pixel = [p[0], p[0], p[0], 255];
    else if (colourType === 2) pixel = [p[0], p[1], p[2], 255];
    else if (colourType === 3)
      pixel = [...palette.subarray(p[0] * 3, p[0] * 3 + 3), p[0] < transparency.length ? transparency[p[0]] : 255];
    else if (colourType === 4) pixel = [p[0], p[0], p[0], p[1]];
    else pixel = [...p];
    rgba.set(pixel, i * 4);
  }
  return { width, height, rgba };
}

/** The box around a picture's opaque pixels (alpha above half), or null when there is none. */
function opaqueBox({ width, height, rgba }) {
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (rgba[(y * width + x) * 4 + 3] < 128) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return right < 0
    ? null
    : { width: right - left + 1, height: bottom - top + 1, x: (left + right + 1) / 2, y: (top + bottom + 1) / 2 };
}

const hex = (colour) => {
  const value = String(colour ?? '')
    .trim()
    .toLowerCase();
  // Android's #AARRGGBB with a full alpha is the same colour.
  return /^#ff[0-9a-f]{6}$/.test(value) ? `#${value.slice(3)}` : value;
};
const channelsOf = (colour) => [1, 3, 5].map((at) => parseInt(hex(colour).slice(at, at + 2), 16));

// Each file's bytes are read once; the same picture may be looked at by more than one check.
const decoded = new WeakMap();

/** Reads the picture at `path`: a problem for a missing or unreadable one, else the pixels. */
function pictureAt(files, path, label, problems) {
  const bytes = files[path];
  if (bytes === undefined) {
    problems.push(`${label}: ${path} was not generated`);
    return null;
  }
  try {
    if (!decoded.has(bytes)) decoded.set(bytes, readPng(bytes));
    return decoded.get(bytes);
  } catch (error) {
    problems.push(`${label}: ${path} is not a readable picture (${error.message})`);
    return null;
  }
}

/** A square picture of `size` px whose opaque part is `markSize` px wide, in its middle. */
function checkMark(files, path, label, size, markSize, problems) {
  const png = pictureAt(files, path, label, problems);
  if (!png) return;
  if (png.width !== size || png.height !== size) {
    problems.push(`${label}: ${path} is ${png.width}×${png.height} px, the list wants ${size}×${size}`);
    return;
  }
  const box = opaqueBox(png);
  const slack = Math.max(2, markSize * 0.02);
  if (!box) problems.push(`${label}: ${path} is empty`);
  else if (Math.abs(box.width - markSize) > slack || Math.abs(box.height - markSize) > slack)
    problems.push(`${label}: ${path} shows a picture of ${box.width}×${box.height} px, the list wants ${markSize} px`);
  else if (Math.abs(box.x - size / 2) > slack || Math.abs(box.y - size / 2) > slack)
    problems.push(`${label}: ${path} shows its picture off centre`);
}

const sameJSON = (a, b) => JSON.stringify(a) === JSON.stringify(b);
const describePermission = ({ name, maxSdkVersion }) =>
  maxSdkVersion === undefined ? name : `${name} (maxSdkVersion ${maxSdkVersion})`;

function checkAndroid(needs, docs, problems) {
  const main = docs[MAIN_MANIFEST];
  if (!main) return;
  const declared = attrsOf(main, 'uses-permission');
  const requested = declared
    .filter((attrs) => attrs['tools:node'] !== 'remove')
    .map((attrs) => ({
      name: attrs['android:name'],
      ...(attrs['android:maxSdkVersion'] !== undefined
        ? { maxSdkVersion: Number(attrs['android:maxSdkVersion']) }
        : {}),
    }));
  const blocked = declared.filter((attrs) => attrs['tools:node'] === 'remove').map((attrs) => attrs['android:name']);

  const wanted = new Map(needs.permissions.map((permission) => [permission.name, permission]));
  const given = new Map(requested.map((permission) => [permission.name, permission]));
  for (const permission of requested) {
    const need = wanted.get(permission.name);
    if (!need) problems.push(`Android: extra permission ${describePermission(permission)}`);
    else if (need.maxSdkVersion !== permission.maxSdkVersion)
      problems.push(`Android: ${describePermission(permission)} where the list has ${describePermission(need)}`);
  }
  for (const need of needs.permissions) {
    if (!given.has(need.name)) problems.push(`Android: missing permission ${describePermission(need)}`);
  }
  for (const name of blocked) {
    if (!needs.blockedPermissions.includes(name)) problems.push(`Android: extra blocked permission ${name}`);
  }
  for (const name of needs.blockedPermissions) {
    if (!blocked.includes(name)) problems.push(`Android: ${name} is not blocked, so a library's manifest can add it`);
  }

  const application = attrsOf(main, 'application')[0] ?? {};
  const legacy = application['android:requestLegacyExternalStorage'] === 'true';
  if (legacy !== needs.requestLegacyExternalStorage)
    problems.push(
      `Android: requestLegacyExternalStorage is ${legacy}, the list wants ${needs.requestLegacyExternalStorage}`,
    );

  const activity = attrsOf(main, 'activity').find((attrs) => attrs['android:name'] === '.MainActivity');
  const orientation = activity?.['android:screenOrientation'];
  if (orientation !== needs.screenOrientation)
    problems.push(
      `Android: the main activity's orientation is ${orientation ?? 'unset'}, the list wants ${needs.screenOrientation}`,
    );

  // The main manifest is what a release build ships; the debug one is merged over it for development builds.
  const cleartextIn = (doc) => (doc ? attrsOf(doc, 'application')[0]?.['android:usesCleartextTraffic'] : undefined);
  const releaseValue = cleartextIn(docs[RELEASE_MANIFEST]) ?? application['android:usesCleartextTraffic'];
  const release = releaseValue === 'true' || application['android:networkSecurityConfig'] !== undefined;
  const development = (cleartextIn(docs[DEBUG_MANIFEST]) ?? application['android:usesCleartextTraffic']) === 'true';
  if (release !== needs.cleartextTraffic.release)
    problems.push(
      `Android: release builds ${release ? 'allow' : 'refuse'} cleartext traffic` +
        (application['android:networkSecurityConfig']
          ? ` (networkSecurityConfig ${application['android:networkSecurityConfig']})`
          : '') +
        `, the list wants ${needs.cleartextTraffic.release ? 'allow' : 'refuse'}`,
    );
  if (development !== needs.cleartextTraffic.development)
    problems.push(
      `Android: development builds ${development ? 'allow' : 'refuse'} cleartext traffic, the list wants ${needs.cleartextTraffic.development ? 'allow' : 'refuse'}`,
    );
}

/** Backups off, and every folder of the app left out of a device-to-device transfer (Android 12 and later). */
function checkBackups(needs, docs, problems) {
  const main = docs[MAIN_MANIFEST];
  if (!needs.backups || !main) return;
  const { allowBackup, dataExtractionRules: rulesPath, excludedDomains } = needs.backups;
  // The main manifest wins over the build-type overlays only if they say nothing: each one counts.
  for (const path of [MAIN_MANIFEST, DEBUG_MANIFEST, RELEASE_MANIFEST]) {
    const value = docs[path] && attrsOf(docs[path], 'application')[0]?.['android:allowBackup'];
    if (path === MAIN_MANIFEST ? value !== String(allowBackup) : value !== undefined && value !== String(allowBackup))
      problems.push(`Android: allowBackup is ${value ?? 'unset (true)'} in ${path}, the list wants ${allowBackup}`);
  }
  const application = attrsOf(main, 'application')[0] ?? {};
  const resource = `@xml/${rulesPath
    .split('/')
    .pop()
    .replace(/\.xml$/, '')}`;
  if (application['android:dataExtractionRules'] !== resource) {
    problems.push(
      `Android: dataExtractionRules is ${application['android:dataExtractionRules'] ?? 'unset'}, the list wants ${resource}`,
    );
    return;
  }
  const rules = docs[rulesPath];
  if (!rules) {
    problems.push(`Android: ${rulesPath} was not generated`);
    return;
  }
  for (const section of ['cloud-backup', 'device-transfer']) {
    const found = descendants(rules, section)[0];
    if (!found) {
      problems.push(`Android: ${rulesPath} has no ${section} rules, so everything goes`);
      continue;
    }
    if (descendants(found, 'include').length > 0) problems.push(`Android: ${rulesPath} includes files in ${section}`);
    const excluded = attrsOf(found, 'exclude')
      .filter((attrs) => attrs.path === '.')
      .map((attrs) => attrs.domain);
    for (const domain of excludedDomains) {
      if (!excluded.includes(domain)) problems.push(`Android: ${section} does not leave out the ${domain} folder`);
    }
  }
}

/** The colours of a colors.xml by name, as lower-case #rrggbb. */
const coloursIn = (doc) =>
  Object.fromEntries((doc ? descendants(doc, 'color') : []).map((node) => [node.attrs.name, hex(node.text)]));
/** The items of the style `name` of a styles.xml, and its parent. */
function styleIn(doc, name) {
  const style = doc && descendants(doc, 'style').find((node) => node.attrs.name === name);
  if (!style) return null;
  return {
    parent: style.attrs.parent,
    items: Object.fromEntries(descendants(style, 'item').map((node) => [node.attrs.name, node.text.trim()])),
  };
}

const SPLASH_THEME = {
  windowSplashScreenBackground: '@color/splashscreen_background',
  windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
  postSplashScreenTheme: '@style/AppTheme',
};

/** The launch screen (Android 12's splash screen API, and its compat library before), icons and root colour. */
function checkAndroidLaunch(needs, docs, files, problems) {
  if (!needs.launchScreen) return;
  const { backgroundColor, pictureWidth } = needs.launchScreen;
  const colours = coloursIn(docs[COLORS]);
  for (const [name, want, what] of [
    ['splashscreen_background', backgroundColor, 'the launch screen colour'],
    ['iconBackground', needs.icon.backgroundColor, "the adaptive icon's background"],
    ['activityBackground', needs.rootBackgroundColor, "the root view's colour"],
  ]) {
    if (colours[name] !== hex(want))
      problems.push(`Android: ${what} (${name}) is ${colours[name] ?? 'unset'}, the list wants ${hex(want)}`);
  }

  const splash = styleIn(docs[STYLES], 'Theme.App.SplashScreen');
  if (!splash || splash.parent !== 'Theme.SplashScreen')
    problems.push("Android: the launch theme is not the splash screen API's (Theme.SplashScreen)");
  else {
    for (const [item, value] of Object.entries(SPLASH_THEME)) {
      if (splash.items[item] !== value)
        problems.push(
          `Android: the launch theme's ${item} is ${splash.items[item] ?? 'unset'}, the list wants ${value}`,
        );
    }
    if (splash.items['android:windowBackground'] !== undefined)
      problems.push(`Android: the launch theme draws ${splash.items['android:windowBackground']} as its window`);
  }
  const background = styleIn(docs[STYLES], 'AppTheme')?.items['android:windowBackground'];
  if (background !== '@color/activityBackground')
    problems.push(`Android: the app theme's window background is ${background ?? 'unset'}, not the root view's colour`);

  const main = docs[MAIN_MANIFEST];
  const activity = main && attrsOf(main, 'activity').find((attrs) => attrs['android:name'] === '.MainActivity');
  if (activity && activity['android:theme'] !== '@style/Theme.App.SplashScreen')
    problems.push(
      `Android: the main activity starts with theme ${activity['android:theme'] ?? 'unset'}, not the launch theme`,
    );
  const mainActivity = files[needs.mainActivity];
  if (typeof mainActivity !== 'string' || !mainActivity.includes('SplashScreenManager.registerOnActivity(this)'))
    problems.push(`Android: ${needs.mainActivity} does not hand the launch screen to expo-splash-screen`);

  for (const [density, scale] of Object.entries(DENSITIES)) {
    checkMark(
      files,
      splashPicture(density),
      'Android launch picture',
      LAUNCH_CANVAS_DP * scale,
      pictureWidth * scale,
      problems,
    );
  }

  const application = (main && attrsOf(main, 'application')[0]) ?? {};
  for (const [attribute, value] of [
    ['android:icon', '@mipmap/ic_launcher'],
    ['android:roundIcon', '@mipmap/ic_launcher_round'],
  ]) {
    if (main && application[attribute] !== value)
      problems.push(`Android: the app's ${attribute} is ${application[attribute] ?? 'unset'}, the list wants ${value}`);
  }
  const layers = {
    background: '@color/iconBackground',
    foreground: '@mipmap/ic_launcher_foreground',
    monochrome: '@mipmap/ic_launcher_monochrome',
  };
  for (const path of ADAPTIVE_ICONS) {
    const doc = docs[path];
    if (!doc || doc.name !== 'adaptive-icon') {
      problems.push(`Android: ${path} is not an adaptive icon`);
      continue;
    }
    for (const [layer, drawable] of Object.entries(layers)) {
      const given = attrsOf(doc, layer)[0]?.['android:drawable'];
      if (given !== drawable)
        problems.push(
          `Android: the adaptive icon's ${layer} is ${given ?? 'missing'} in ${path}, the list wants ${drawable}`,
        );
    }
  }
  for (const [density, scale] of Object.entries(DENSITIES)) {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const png = pictureAt(files, iconPicture(density, name), 'Android icon', problems);
      if (png && (png.width !== LEGACY_ICON_DP * scale || png.height !== LEGACY_ICON_DP * scale))
        problems.push(
          `Android icon: ${iconPicture(density, name)} is ${png.width}×${png.height} px, not ${LEGACY_ICON_DP * scale}`,
        );
    }
    for (const name of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      checkMark(
        files,
        iconPicture(density, name),
        'Android icon',
        ICON_LAYER_DP * scale,
        needs.icon.markWidth * scale,
        problems,
      );
    }
  }
}

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];
const MAX_SDK = 'android:maxSdkVersion';
const listOf = (value) =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/** Every permission element of a manifest, with the merger's instructions on it. */
function permissionElements(doc) {
  return PERMISSION_TAGS.flatMap((tag) =>
    attrsOf(doc, tag)
      .filter((attrs) => attrs['android:name'] !== undefined)
      .map((attrs) => ({
        key: `${tag} ${attrs['android:name']}`,
        tag,
        name: attrs['android:name'],
        maxSdkVersion: attrs[MAX_SDK] === undefined ? undefined : Number(attrs[MAX_SDK]),
        node: attrs['tools:node'],
        replace: listOf(attrs['tools:replace']),
        remove: listOf(attrs['tools:remove']),
      })),
  );
}

/** The merge over parsed manifests; see `mergedPermissions`. */
function mergeDocs(appDocs, libraries) {
  const app = new Map();
  for (const doc of appDocs.filter(Boolean)) {
    for (const element of permissionElements(doc)) if (!app.has(element.key)) app.set(element.key, element);
  }
  const declared = new Map();
  const declare = (element, source) => {
    if (!declared.has(element.key)) declared.set(element.key, { element, all: [], sources: [] });
    const entry = declared.get(element.key);
    entry.all.push(element);
    if (!entry.sources.includes(source)) entry.sources.push(source);
  };
  for (const element of app.values()) if (element.node !== 'remove') declare(element, 'the app');
  for (const { source, doc } of libraries) {
    for (const element of permissionElements(doc)) {
      if (element.node === 'remove' || app.get(element.key)?.node === 'remove') continue;
      declare(element, source);
    }
  }
  return [...declared.entries()]
    .map(([key, { element, all, sources }]) => {
      const own = app.get(key);
      const name = element.tag === 'uses-permission' ? element.name : `${element.name} (${element.tag})`;
      const result = { name, sources };
      if (own && (own.node === 'replace' || own.replace.includes(MAX_SDK))) {
        if (own.maxSdkVersion !== undefined) result.maxSdkVersion = own.maxSdkVersion;
      } else if (!own?.remove.includes(MAX_SDK)) {
        const bounds = [...new Set(all.map((one) => one.maxSdkVersion).filter((bound) => bound !== undefined))];
        if (bounds.length > 0) result.maxSdkVersion = Math.max(...bounds);
        if (bounds.length > 1) result.conflict = bounds.sort((a, b) => a - b);
      }
      return result;
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * The permissions that a release build holds once Gradle's manifest merger has folded every library's manifest
 * ({ source, text }) into the app's (`appManifests`: the release overlay, then the main manifest, highest priority
 * first; undefined for one that is missing). An app element with tools:node="remove" keeps the permission out whoever
 * declares it. A maxSdkVersion that any declaration gives is kept (an element without one does not lift it), and so
 * a library's bound narrows the app's own request; the app's element decides alone when it replaces the attribute
 * (tools:replace, or tools:node="replace") or removes it (tools:remove). Two different bounds and no replacement stop
 * the merger: `conflict` lists them. A manifest that is no readable XML is an error naming its source.
 */
async function mergedPermissions(appManifests, libraries) {
  const appDocs = await Promise.all(appManifests.map((text) => (text === undefined ? null : readXml(text))));
  const docs = [];
  for (const { source, text } of libraries) {
    try {
      docs.push({ source, doc: await readXml(text) });
    } catch (error) {
      throw new Error(`the manifest of ${source} is ${error.message}`);
    }
  }
  return mergeDocs(appDocs, docs);
}

async function checkMergedPermissions(needs, docs, libraries, problems) {
  if (!docs[MAIN_MANIFEST]) return;
  const readable = [];
  for (const library of libraries) {
    if (library.error !== undefined) {
      problems.push(`Android: the manifest of ${library.source} was not read: ${library.error}`);
      continue;
    }
    try {
      readable.push({ source: library.source, doc: await readXml(library.text) });
    } catch (error) {
      problems.push(`Android: the manifest of ${library.source} is ${error.message}`);
    }
  }
  const merged = mergeDocs([docs[RELEASE_MANIFEST], docs[MAIN_MANIFEST]], readable);
  const fromApp = new Set(needs.permissions.map((permission) => permission.name));
  const listed = new Map(
    [...needs.permissions, ...needs.libraryPermissions].map((permission) => [permission.name, permission]),
  );
  for (const permission of merged) {
    const need = listed.get(permission.name);
    const by = permission.sources.filter((source) => source !== 'the app');
    if (permission.conflict)
      problems.push(
        `Android: ${permission.name} comes with maxSdkVersion ${permission.conflict.join(' and ')} from ${by.join(', ')}; the merger stops there unless the app's element replaces the attribute`,
      );
    if (!need)
      problems.push(`Android: the merged manifest gets ${describePermission(permission)} from ${by.join(', ')}`);
    else if (need.maxSdkVersion !== permission.maxSdkVersion)
      problems.push(
        `Android: the merged manifest gets ${describePermission(permission)}${by.length ? ` (from ${by.join(', ')})` : ''} where the list has ${describePermission(need)}`,
      );
  }
  const names = new Set(merged.map((permission) => permission.name));
  for (const need of needs.libraryPermissions) {
    if (fromApp.has(need.name)) problems.push(`Android: ${need.name} is listed both as the app's and as a library's`);
    else if (!names.has(need.name)) problems.push(`Android: no library adds ${describePermission(need)} any more`);
  }
}

// Far above any manifest (the largest linked here is a few KB): a larger entry is refused, never inflated whole.
const MAX_ENTRY_BYTES = 4 * 1024 * 1024;

/**
 * The bytes of the entry `name` of a zip archive (an AAR is one), or undefined when it holds none by that name. An
 * entry larger than `maxBytes` unpacked, whatever its header says, is an error and is not read.
 */
function zipEntry(archive, name, { maxBytes = MAX_ENTRY_BYTES } = {}) {
  let end = -1;
  for (let at = archive.length - 22; at >= Math.max(0, archive.length - 22 - 0xffff); at -= 1) {
    if (archive.readUInt32LE(at) === 0x06054b50) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new Error('not a zip archive');
  const tooLarge = () => new Error(`zip entry ${name} unpacks to more than ${maxBytes} bytes`);
  let at = archive.readUInt32LE(end + 16);
  for (let count = archive.readUInt16LE(end + 10); count > 0; count -= 1) {
    if (at + 46 > archive.length || archive.readUInt32LE(at) !== 0x02014b50) throw new Error('a broken zip directory');
    const method = archive.readUInt16LE(at + 10);
    const size = archive.readUInt32LE(at + 20);
    const unpacked = archive.readUInt32LE(at + 24);
    const nameLength = archive.readUInt16LE(at + 28);
    const local = archive.readUInt32LE(at + 42);
    if (archive.toString('utf8', at + 46, at + 46 + nameLength) === name) {
      if (local + 30 > archive.length || archive.readUInt32LE(local) !== 0x04034b50)
        throw new Error(`a broken zip entry ${name}`);
      if (unpacked > maxBytes || (method === 0 && size > maxBytes)) throw tooLarge();
      const start = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const data = archive.subarray(start, start + size);
      if (method === 0) return data;
      if (method !== 8) throw new Error(`zip entry ${name} is packed with method ${method}`);
      try {
        // The header's size may lie; the output bound holds whatever the data unpacks to.
        return zlib.inflateRawSync(data, { maxOutputLength: maxBytes });
      } catch (error) {
        if (error.code === 'ERR_BUFFER_TOO_LARGE' || error instanceof RangeError) throw tooLarge();
        throw new Error(`zip entry ${name} does not unpack (${error.message})`);
      }
    }
    at += 46 + nameLength + archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
  }
  return undefined;
}

function readPlistAt(files, path, problems) {
  const text = files[path];
  if (text === undefined) return undefined;
  try {
    return parsePlist(text);
  } catch (error) {
    problems.push(`iOS: ${path} is not a readable property list: ${error.message}`);
    return null;
  }
}

function checkIOS(needs, files, problems) {
  if (files[needs.infoPlist] === undefined) {
    problems.push(`iOS: ${needs.infoPlist} was not generated`);
    return;
  }
  const plist = readPlistAt(files, needs.infoPlist, problems);
  if (!plist) return;
  for (const [key, value] of Object.entries(plist)) {
    if (!key.endsWith('UsageDescription')) continue;
    const need = needs.purposeTexts[key];
    if (need === undefined) problems.push(`iOS: extra purpose text ${key} ("${value}")`);
    else if (need !== value) problems.push(`iOS: ${key} is "${value}", the list has "${need}"`);
  }
  for (const [key, need] of Object.entries(needs.purposeTexts)) {
    if (!(key in plist)) problems.push(`iOS: missing purpose text ${key} ("${need}")`);
  }
  if (!sameJSON(plist.UISupportedInterfaceOrientations, needs.orientations))
    problems.push(
      `iOS: orientations ${JSON.stringify(plist.UISupportedInterfaceOrientations ?? [])}, the list has ${JSON.stringify(needs.orientations)}`,
    );
  if (!sameJSON(plist.NSAppTransportSecurity, needs.appTransportSecurity))
    problems.push(
      `iOS: NSAppTransportSecurity ${JSON.stringify(plist.NSAppTransportSecurity ?? {})} in every build, the list has ${JSON.stringify(needs.appTransportSecurity)}`,
    );
}

/** The shell script build phase named `name` of a project.pbxproj, and whether the app's target runs it. */
function buildPhase(pbxproj, name) {
  const comment = `/* ${name} */`;
  const block = pbxproj.split(`${comment} = {`)[1]?.split('\n\t\t};')[0];
  if (block === undefined) return null;
  const id = pbxproj.match(
    new RegExp(`([0-9A-F]{24}) \\/\\* ${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\*\\/ = \\{`),
  )?.[1];
  const script = block.match(/shellScript = "((?:[^"\\]|\\.)*)";/)?.[1] ?? '';
  const lists = pbxproj
    .split('buildPhases = (')
    .slice(1)
    .map((rest) => rest.split(');')[0]);
  const run = id !== undefined && lists.some((list) => list.includes(id));
  return {
    isScript: /isa = PBXShellScriptBuildPhase;/.test(block),
    script: script.replace(/\\n/g, '\n').replace(/\\"/g, '"'),
    inputs: block.split('inputPaths = (')[1]?.split(');')[0] ?? '',
    run,
  };
}

/** Keys that only development (Debug) builds get, added to the built app's Info.plist by a build phase. */
function checkDevelopmentOnly(needs, files, problems) {
  if (!needs.developmentOnly) return;
  const pbxproj = files[needs.project];
  const { phase, keys } = needs.developmentOnly;
  const found = typeof pbxproj === 'string' ? buildPhase(pbxproj, phase) : null;
  if (!found || !found.isScript || !found.run) {
    problems.push(
      `iOS: no build phase "${phase}" in the app's target, so development builds miss ${Object.keys(keys).join(', ')}`,
    );
    return;
  }
  const debugOnly = /if \[ "\$CONFIGURATION" = "Debug" \]; then\n([\s\S]*?)\nfi/.exec(found.script)?.[1] ?? '';
  for (const [key, value] of Object.entries(keys)) {
    const add = `Add :NSAppTransportSecurity:${key} bool ${value}`;
    if (!debugOnly.includes(add))
      problems.push(`iOS: the build phase "${phase}" does not give Debug builds ${key} ${value}`);
    if (found.script.replace(debugOnly, '').includes(key))
      problems.push(`iOS: the build phase "${phase}" sets ${key} outside Debug builds`);
  }
  if (!found.inputs.includes('$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)'))
    problems.push(`iOS: the build phase "${phase}" may run before the built Info.plist exists (not among its inputs)`);
}

const storyboardColour = (node) =>
  node && ['red', 'green', 'blue'].every((part) => node.attrs[part] !== undefined)
    ? ['red', 'green', 'blue'].map((part) => Math.round(Number(node.attrs[part]) * 255))
    : null;
const near = (a, b) => a !== null && b !== null && a.every((value, index) => Math.abs(value - b[index]) <= 1);
const argb = (colour) => {
  const [r, g, b] = channelsOf(colour);
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
};

/** The launch storyboard: the splash picture at its width in the middle, on the launch colour; the icon. */
function checkIOSLaunch(needs, docs, files, problems) {
  if (!needs.launchScreen) return;
  const { backgroundColor, pictureWidth } = needs.launchScreen;
  const plist =
    files[needs.infoPlist] === undefined
      ? undefined
      : (() => {
          try {
            return parsePlist(files[needs.infoPlist]);
          } catch {
            return undefined; // reported by the Info.plist check
          }
        })();
  if (plist) {
    if (plist.UILaunchStoryboardName !== 'SplashScreen')
      problems.push(`iOS: the launch storyboard is ${plist.UILaunchStoryboardName ?? 'unset'}, not SplashScreen`);
    if (plist.RCTRootViewBackgroundColor !== argb(needs.rootBackgroundColor))
      problems.push(
        `iOS: the root view's colour is ${plist.RCTRootViewBackgroundColor ?? 'unset'}, the list wants ${argb(needs.rootBackgroundColor)} (${needs.rootBackgroundColor})`,
      );
  }

  const board = docs[needs.storyboard];
  if (!board) problems.push(`iOS: ${needs.storyboard} was not generated`);
  else {
    const images = descendants(board, 'imageView');
    const picture = images.find((node) => node.attrs.image === 'SplashScreenLogo');
    if (!picture || images.length !== 1)
      problems.push(
        `iOS: the launch storyboard shows ${images.map((node) => node.attrs.image).join(', ') || 'no picture'}, not only SplashScreenLogo`,
      );
    else {
      const centred = ['centerX', 'centerY'].every((axis) =>
        attrsOf(board, 'constraint').some(
          (c) => c.firstItem === picture.attrs.id && c.firstAttribute === axis && c.secondAttribute === axis,
        ),
      );
      if (!centred) problems.push('iOS: the launch picture is not held in the middle of the screen');
      const declared = attrsOf(board, 'image').find((attrs) => attrs.name === 'SplashScreenLogo');
      if (!declared || Number(declared.width) !== pictureWidth || Number(declared.height) !== pictureWidth)
        problems.push(
          `iOS: the launch picture is ${declared ? `${declared.width}×${declared.height}` : 'undeclared'} pt, the list wants ${pictureWidth}`,
        );
    }
    const view = descendants(board, 'view')[0];
    const colour = view && descendants(view, 'color').find((node) => node.attrs.key === 'backgroundColor');
    const named =
      colour?.attrs.name && descendants(board, 'namedColor').find((node) => node.attrs.name === colour.attrs.name);
    const shown = storyboardColour(named ? descendants(named, 'color')[0] : colour);
    if (!near(shown, channelsOf(backgroundColor)))
      problems.push(
        `iOS: the launch screen's colour is ${shown ? `rgb(${shown.join(', ')})` : 'the system background'}, the list wants ${hex(backgroundColor)}`,
      );
  }

  try {
    const set = JSON.parse(files[iosLaunchColour(needs)] ?? 'null');
    const components = set?.colors?.[0]?.color?.components;
    const shown = components
      ? ['red', 'green', 'blue'].map((part) => Math.round(Number(components[part]) * 255))
      : null;
    if (!near(shown, channelsOf(backgroundColor)))
      problems.push(
        `iOS: the colour set SplashScreenBackground is ${shown ? `rgb(${shown.join(', ')})` : 'missing'}, the list wants ${hex(backgroundColor)}`,
      );
  } catch {
    problems.push(`iOS: ${iosLaunchColour(needs)} is not readable JSON`);
  }

  for (const [suffix, scale] of Object.entries(IOS_SCALES)) {
    checkMark(
      files,
      iosLaunchPicture(needs, suffix),
      'iOS launch picture',
      pictureWidth * scale,
      pictureWidth * scale,
      problems,
    );
  }

  let listed = false;
  try {
    listed = (JSON.parse(files[iosIcon(needs, 'Contents.json')] ?? 'null')?.images ?? []).some(
      (image) => image.filename === IOS_ICON && image.size === '1024x1024',
    );
  } catch {
    // Reported below as an icon set without the icon.
  }
  if (!listed) problems.push(`iOS: the app icon set does not list ${IOS_ICON}`);
  const icon = pictureAt(files, iosIcon(needs, IOS_ICON), 'iOS icon', problems);
  if (icon) {
    const { width, height, rgba } = icon;
    if (width !== 1024 || height !== 1024) problems.push(`iOS icon: ${width}×${height} px, the list wants 1024×1024`);
    let seeThrough = false;
    for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) seeThrough = true;
    if (seeThrough) problems.push('iOS icon: it has transparent pixels, which the App Store refuses');
    if (!near([...rgba.subarray(0, 3)], channelsOf(needs.icon.backgroundColor)))
      problems.push(
        `iOS icon: its corner is rgb(${[...rgba.subarray(0, 3)].join(', ')}), the list wants ${hex(needs.icon.backgroundColor)}`,
      );
  }
}

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];
// Any of these next to the exact path would widen what the filter takes.
const WIDER_PATHS = ['android:pathPrefix', 'android:pathPattern', 'android:pathAdvancedPattern', 'android:pathSuffix'];

/** The main activity's intent filters: each with its own attributes, actions, categories and data elements. */
function intentFilters(doc) {
  const activity = descendants(doc, 'activity').find((node) => node.attrs['android:name'] === '.MainActivity');
  if (!activity) return [];
  return descendants(activity, 'intent-filter').map((filter) => ({
    autoVerify: filter.attrs['android:autoVerify'] === 'true',
    actions: attrsOf(filter, 'action').map((attrs) => attrs['android:name']),
    categories: attrsOf(filter, 'category').map((attrs) => attrs['android:name']),
    data: attrsOf(filter, 'data'),
  }));
}

/**
 * Clip links open the app: a verified filter on the web app's host for exactly the clip link's path, the app's
 * scheme, iOS's associated domain.
 */
function checkLinks(links, iosNeeds, docs, files, problems) {
  const main = docs[MAIN_MANIFEST];
  if (main) {
    const opening = intentFilters(main).filter(
      (filter) => filter.actions.includes(VIEW) && BROWSABLE.every((category) => filter.categories.includes(category)),
    );
    const verified = opening.filter((filter) => filter.autoVerify);
    const onHost = verified.some(
      (filter) =>
        filter.data.some((data) => data['android:scheme'] === 'https') &&
        filter.data.some((data) => data['android:host'] === links.host) &&
        filter.data.some((data) => data['android:path'] === links.path),
    );
    if (!onHost)
      problems.push(
        `Android: no verified link filter for exactly https://${links.host}${links.path} (autoVerify, VIEW, BROWSABLE, path)`,
      );
    for (const filter of verified) {
      for (const data of filter.data) {
        for (const attribute of WIDER_PATHS) {
          if (data[attribute] !== undefined)
            problems.push(`Android: a verified link filter also takes ${attribute.slice(8)} ${data[attribute]}`);
        }
        if (data['android:path'] !== undefined && data['android:path'] !== links.path)
          problems.push(`Android: a verified link filter also takes the path ${data['android:path']}`);
      }
    }
    for (const host of new Set(verified.flatMap((filter) => filter.data.map((data) => data['android:host'])))) {
      if (host !== undefined && host !== links.host)
        problems.push(`Android: a verified link filter for another host ${host}`);
    }
    if (!opening.some((filter) => filter.data.some((data) => data['android:scheme'] === links.scheme)))
      problems.push(`Android: no filter opens the ${links.scheme}:// scheme`);
  }

  const info = files[iosNeeds.infoPlist];
  if (info !== undefined) {
    let schemes = [];
    try {
      schemes = (parsePlist(info).CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
    } catch {
      // The Info.plist check reports an unreadable file.
    }
    if (!schemes.includes(links.scheme)) problems.push(`iOS: the ${links.scheme}:// scheme is not among the URL types`);
  }
  const entitlements = readPlistAt(files, links.entitlements, problems);
  const domains = entitlements?.['com.apple.developer.associated-domains'] ?? [];
  const wanted = `applinks:${links.host}`;
  if (!domains.includes(wanted)) problems.push(`iOS: missing associated domain ${wanted}`);
  for (const domain of domains)
    if (domain.startsWith('applinks:') && domain !== wanted) problems.push(`iOS: extra associated domain ${domain}`);
}

/** The web app's apple-app-site-association: exactly the clip link's path, in both of Apple's forms. */
function checkAssociation(links, association) {
  const problems = [];
  const details = association?.applinks?.details ?? [];
  if (details.length === 0) problems.push('iOS association file: no applinks details');
  for (const detail of details) {
    const components = detail.components ?? [];
    if (!sameJSON(components, [{ '/': links.path }]))
      problems.push(
        `iOS association file: components ${JSON.stringify(components)}, the list wants [{"/":"${links.path}"}]`,
      );
    if (detail.paths !== undefined && !sameJSON(detail.paths, [links.path]))
      problems.push(`iOS association file: paths ${JSON.stringify(detail.paths)}, the list wants ["${links.path}"]`);
  }
  return problems;
}

function checkFirebase(marks, files, withFirebase, problems) {
  for (const { path, contains } of marks) {
    const text = files[path];
    const present = text !== undefined && (contains === undefined || text.includes(contains));
    const what = contains === undefined ? path : `${contains} in ${path}`;
    if (withFirebase && !present) problems.push(`Firebase: missing ${what} although its settings are given`);
    if (!withFirebase && present) problems.push(`Firebase: ${what} is there although its settings are not given`);
  }
}

/** Both projects carry the app's one version (package.json's). */
function checkVersion(version, files, infoPlist, problems) {
  const gradle = files['android/app/build.gradle'];
  const name = typeof gradle === 'string' ? gradle.match(/versionName\s+"([^"]*)"/)?.[1] : undefined;
  if (gradle !== undefined && name !== version)
    problems.push(`Android: versionName is ${name ?? 'unset'}, package.json has ${version}`);
  try {
    const shown = files[infoPlist] && parsePlist(files[infoPlist]).CFBundleShortVersionString;
    if (files[infoPlist] && shown !== version)
      problems.push(`iOS: CFBundleShortVersionString is ${shown ?? 'unset'}, package.json has ${version}`);
  } catch {
    // The Info.plist check reports an unreadable file.
  }
}

/** The build profiles of eas.json: a development client, an internal build and a store build. */
function checkEas(needs, eas) {
  const problems = [];
  if (!eas) return ['eas.json: missing'];
  if (eas.cli?.appVersionSource !== needs.appVersionSource)
    problems.push(
      `eas.json: cli.appVersionSource is ${eas.cli?.appVersionSource ?? 'unset'}, the list wants ${needs.appVersionSource}`,
    );
  for (const [name, wanted] of Object.entries(needs.profiles)) {
    const profile = eas.build?.[name];
    if (!profile) {
      problems.push(`eas.json: no build profile ${name}`);
      continue;
    }
    for (const [key, value] of Object.entries(wanted)) {
      if (!sameJSON(profile[key], value))
        problems.push(
          `eas.json: build.${name}.${key} is ${JSON.stringify(profile[key])}, the list wants ${JSON.stringify(value)}`,
        );
    }
  }
  return problems;
}

/**
 * What differs between the generated projects and the list, one line per extra or missing item. `files` maps each
 * path of `pathsToRead` to its text (pictures: their bytes), or to undefined when the file is missing; `libraries`
 * holds the manifests of the linked Android libraries ({ source, text }, or { source, error } for one that could not
 * be read), whose permissions the merger adds; `version` is the app's version, when the versions are compared.
 */
async function checkNativeProjects(needs, files, { withFirebase, libraries, version }) {
  const problems = [];
  const docs = {};
  for (const [path, text] of Object.entries(files)) {
    if (typeof text !== 'string' || !isXml(path)) continue;
    try {
      docs[path] = await readXml(text);
    } catch (error) {
      problems.push(`${path} is ${error.message}`);
    }
  }
  if (files[MAIN_MANIFEST] === undefined) problems.push(`Android: ${MAIN_MANIFEST} was not generated`);
  checkAndroid(needs.android, docs, problems);
  checkBackups(needs.android, docs, problems);
  checkAndroidLaunch(needs.android, docs, files, problems);
  if (libraries) await checkMergedPermissions(needs.android, docs, libraries, problems);
  checkIOS(needs.ios, files, problems);
  checkDevelopmentOnly(needs.ios, files, problems);
  checkIOSLaunch(needs.ios, docs, files, problems);
  if (needs.links) checkLinks(needs.links, needs.ios, docs, files, problems);
  checkFirebase(needs.firebase, files, withFirebase, problems);
  if (version !== undefined) checkVersion(version, files, needs.ios.infoPlist, problems);
  return problems;
}

module.exports = {
  MAX_ENTRY_BYTES,
  checkAssociation,
  checkEas,
  checkNativeProjects,
  isPicture,
  mergedPermissions,
  parsePlist,
  pathsToRead,
  readPng,
  readXml,
  zipEntry,
};
