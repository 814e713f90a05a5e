'use strict';
// Compares generated Android and iOS projects with scripts/native-project.json. Pure: it reads only the texts it is
// given, so a tiny fixture manifest and plist can drive it.
const zlib = require('zlib');

const MAIN_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const DEBUG_MANIFEST = 'android/app/src/debug/AndroidManifest.xml';
const RELEASE_MANIFEST = 'android/app/src/release/AndroidManifest.xml';

/** Every project path whose text the check needs. */
function pathsToRead(needs) {
  return [
    MAIN_MANIFEST,
    DEBUG_MANIFEST,
    RELEASE_MANIFEST,
    needs.ios.infoPlist,
    ...needs.firebase.map((mark) => mark.path),
  ];
}

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (text) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name) => {
    if (name[0] === '#')
      return String.fromCodePoint(Number(name[1] === 'x' || name[1] === 'X' ? `0${name.slice(1)}` : name.slice(1)));
    return ENTITIES[name] ?? whole;
  });

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** The attributes of every `<tag …>` element, in document order. */
function elements(xml, tag) {
  const found = [];
  for (const [, attributes] of withoutComments(xml).matchAll(new RegExp(`<${tag}(?=[\\s/>])([^>]*?)/?>`, 'g'))) {
    const attrs = {};
    for (const [, name, value] of attributes.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[name] = decode(value);
    found.push(attrs);
  }
  return found;
}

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

const sameJSON = (a, b) => JSON.stringify(a) === JSON.stringify(b);
const describePermission = ({ name, maxSdkVersion }) =>
  maxSdkVersion === undefined ? name : `${name} (maxSdkVersion ${maxSdkVersion})`;

function checkAndroid(needs, texts, problems) {
  const main = texts[MAIN_MANIFEST];
  if (main === undefined) {
    problems.push(`Android: ${MAIN_MANIFEST} was not generated`);
    return;
  }
  const declared = elements(main, 'uses-permission');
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

  const application = elements(main, 'application')[0] ?? {};
  const legacy = application['android:requestLegacyExternalStorage'] === 'true';
  if (legacy !== needs.requestLegacyExternalStorage)
    problems.push(
      `Android: requestLegacyExternalStorage is ${legacy}, the list wants ${needs.requestLegacyExternalStorage}`,
    );

  const activity = elements(main, 'activity').find((attrs) => attrs['android:name'] === '.MainActivity');
  const orientation = activity?.['android:screenOrientation'];
  if (orientation !== needs.screenOrientation)
    problems.push(
      `Android: the main activity's orientation is ${orientation ?? 'unset'}, the list wants ${needs.screenOrientation}`,
    );

  // The main manifest is what a release build ships; the debug one is merged over it for development builds.
  const cleartextIn = (xml) =>
    xml === undefined ? undefined : elements(xml, 'application')[0]?.['android:usesCleartextTraffic'];
  const releaseValue = cleartextIn(texts[RELEASE_MANIFEST]) ?? application['android:usesCleartextTraffic'];
  const release = releaseValue === 'true' || application['android:networkSecurityConfig'] !== undefined;
  const development = (cleartextIn(texts[DEBUG_MANIFEST]) ?? application['android:usesCleartextTraffic']) === 'true';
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

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];
const MAX_SDK = 'android:maxSdkVersion';
const listOf = (value) =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/** Every permission element of a manifest, with the merger's instructions on it. */
function permissionElements(xml) {
  return PERMISSION_TAGS.flatMap((tag) =>
    elements(xml, tag).map((attrs) => ({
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

/**
 * The permissions that a release build holds once Gradle's manifest merger has folded every library's manifest into
 * the app's (`appManifests`: the release overlay, then the main manifest, highest priority first). An app element
 * with tools:node="remove" keeps the permission out whoever declares it. A maxSdkVersion that any declaration gives
 * is kept (an element without one does not lift it), and so a library's bound narrows the app's own request; the
 * app's element decides alone when it replaces the attribute (tools:replace, or tools:node="replace") or removes it
 * (tools:remove). Two different bounds and no replacement stop the merger: `conflict` lists them.
 */
function mergedPermissions(appManifests, libraries) {
  const app = new Map();
  for (const xml of appManifests.filter((text) => text !== undefined)) {
    for (const element of permissionElements(xml)) if (!app.has(element.key)) app.set(element.key, element);
  }
  const declared = new Map();
  const declare = (element, source) => {
    if (!declared.has(element.key)) declared.set(element.key, { element, all: [], sources: [] });
    const entry = declared.get(element.key);
    entry.all.push(element);
    if (!entry.sources.includes(source)) entry.sources.push(source);
  };
  for (const element of app.values()) if (element.node !== 'remove') declare(element, 'the app');
  for (const { source, text } of libraries) {
    for (const element of permissionElements(text)) {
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

function checkMergedPermissions(needs, texts, libraries, problems) {
  if (texts[MAIN_MANIFEST] === undefined) return;
  const merged = mergedPermissions([texts[RELEASE_MANIFEST], texts[MAIN_MANIFEST]], libraries);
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

/** The bytes of the entry `name` of a zip archive (an AAR is one), or undefined when it holds none by that name. */
function zipEntry(archive, name) {
  let end = -1;
  for (let at = archive.length - 22; at >= Math.max(0, archive.length - 22 - 0xffff); at -= 1) {
    if (archive.readUInt32LE(at) === 0x06054b50) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new Error('not a zip archive');
  let at = archive.readUInt32LE(end + 16);
  for (let count = archive.readUInt16LE(end + 10); count > 0; count -= 1) {
    if (archive.readUInt32LE(at) !== 0x02014b50) throw new Error('a broken zip directory');
    const method = archive.readUInt16LE(at + 10);
    const size = archive.readUInt32LE(at + 20);
    const nameLength = archive.readUInt16LE(at + 28);
    const local = archive.readUInt32LE(at + 42);
    if (archive.toString('utf8', at + 46, at + 46 + nameLength) === name) {
      if (archive.readUInt32LE(local) !== 0x04034b50) throw new Error(`a broken zip entry ${name}`);
      const start = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const data = archive.subarray(start, start + size);
      if (method === 0) return data;
      if (method === 8) return zlib.inflateRawSync(data);
      throw new Error(`zip entry ${name} is packed with method ${method}`);
    }
    at += 46 + nameLength + archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
  }
  return undefined;
}

function checkIOS(needs, texts, problems) {
  const text = texts[needs.infoPlist];
  if (text === undefined) {
    problems.push(`iOS: ${needs.infoPlist} was not generated`);
    return;
  }
  let plist;
  try {
    plist = parsePlist(text);
  } catch (error) {
    problems.push(`iOS: ${needs.infoPlist} is not a readable property list: ${error.message}`);
    return;
  }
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
      `iOS: NSAppTransportSecurity ${JSON.stringify(plist.NSAppTransportSecurity ?? {})}, the list has ${JSON.stringify(needs.appTransportSecurity)}`,
    );
}

function checkFirebase(marks, texts, withFirebase, problems) {
  for (const { path, contains } of marks) {
    const text = texts[path];
    const present = text !== undefined && (contains === undefined || text.includes(contains));
    const what = contains === undefined ? path : `${contains} in ${path}`;
    if (withFirebase && !present) problems.push(`Firebase: missing ${what} although its settings are given`);
    if (!withFirebase && present) problems.push(`Firebase: ${what} is there although its settings are not given`);
  }
}

/**
 * What differs between the generated projects and the list, one line per extra or missing item.
 * `texts` maps each path of `pathsToRead` to its text, or to undefined when the file is missing; `libraries` holds
 * the manifests of the linked Android libraries ({ source, text }), whose permissions the merger adds.
 */
function checkNativeProjects(needs, texts, { withFirebase, libraries }) {
  const problems = [];
  checkAndroid(needs.android, texts, problems);
  if (libraries) checkMergedPermissions(needs.android, texts, libraries, problems);
  checkIOS(needs.ios, texts, problems);
  checkFirebase(needs.firebase, texts, withFirebase, problems);
  return problems;
}

module.exports = { checkNativeProjects, mergedPermissions, parsePlist, pathsToRead, zipEntry };
