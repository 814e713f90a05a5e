'use strict';
// Compares generated Android and iOS projects with scripts/native-project.json. Pure: it reads only the texts it is
// given, so a tiny fixture manifest and plist can drive it.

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
  for (const [, attributes] of withoutComments(xml).matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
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
 * `texts` maps each path of `pathsToRead` to its text, or to undefined when the file is missing.
 */
function checkNativeProjects(needs, texts, { withFirebase }) {
  const problems = [];
  checkAndroid(needs.android, texts, problems);
  checkIOS(needs.ios, texts, problems);
  checkFirebase(needs.firebase, texts, withFirebase, problems);
  return problems;
}

module.exports = { checkNativeProjects, parsePlist, pathsToRead };
