// Generates the Android and iOS projects in throwaway copies of the app, once without and once with (fake) Firebase
// files, and compares them with scripts/native-project.json, together with the permissions that Gradle's manifest
// merger will add from the linked libraries' own manifests (plain and inside their AARs). Firebase's SDK manifests
// come from Maven at build time and cannot be read here. It also holds the two files that the web app's host serves
// for the phone links, and eas.json's build profiles. The repository itself never gets android/ or ios/.
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const {
  checkAssociation,
  checkEas,
  checkNativeProjects,
  isPicture,
  pathsToRead,
  zipEntry,
} = require('./native-project-check.js');
const { appLinkSettings, wellKnownFile } = require('../devserver/appLinks.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const needs = JSON.parse(readFileSync(path.join(root, 'scripts/native-project.json'), 'utf8'));
const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const TEMPLATE = 'expo-template-bare-minimum@57.0.28';
// Build output, generated projects and dependencies stay behind; node_modules is linked instead.
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'build', 'dist']);

const scratch = mkdtempSync(path.join(os.tmpdir(), 'varzeo-native-'));

function copyApp(name) {
  const dir = path.join(scratch, name);
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const base = path.basename(source);
      if (base === '.out') return false;
      return path.dirname(source) !== root || !(LEFT_OUT.has(base) || base.startsWith('dist-'));
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, firebaseEnv) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...firebaseEnv };
  if (!firebaseEnv.GOOGLE_SERVICES_JSON) delete env.GOOGLE_SERVICES_JSON;
  if (!firebaseEnv.GOOGLE_SERVICES_PLIST) delete env.GOOGLE_SERVICES_PLIST;
  const cli = path.join(root, 'node_modules/expo/bin/cli');
  const args = [cli, 'prebuild', '--no-install', '--platform', 'all', '--template', TEMPLATE];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: dir, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ code, output }));
  });
}

function readProject(dir) {
  const texts = {};
  for (const file of pathsToRead(needs)) {
    const full = path.join(dir, file);
    texts[file] = existsSync(full) ? readFileSync(full, isPicture(file) ? undefined : 'utf8') : undefined;
  }
  return texts;
}

/** The Android projects that autolinking adds to the app: Expo modules and React Native libraries. */
function linkedProjects() {
  const cli = path.join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const ask = (command) =>
    JSON.parse(
      execFileSync(process.execPath, [cli, command, '--platform', 'android', '--json'], {
        cwd: root,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      }),
    );
  const expo = ask('resolve').modules.flatMap((module) =>
    module.projects.map((project) => ({ name: module.packageName, dir: project.sourceDir })),
  );
  const community = Object.entries(ask('react-native-config').dependencies)
    .filter(([, dependency]) => dependency.platforms?.android?.sourceDir)
    .map(([name, dependency]) => ({ name, dir: dependency.platforms.android.sourceDir }));
  const byDir = new Map([...expo, ...community].map((project) => [project.dir, project]));
  return [...byDir.values()];
}

/** The folder of the package that holds `dir` (its nearest package.json). */
function packageRoot(dir) {
  for (let at = dir; at !== path.dirname(at); at = path.dirname(at)) {
    if (existsSync(path.join(at, 'package.json'))) return at;
  }
  return dir;
}

/** Every AAR a package ships (its prebuilt module, bundled dependencies), outside its own node_modules. */
function aarsIn(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'node_modules' && entry.name !== 'build') found.push(...aarsIn(full));
    else if (entry.isFile() && entry.name.endsWith('.aar')) found.push(full);
  }
  return found;
}

/** The manifest of each linked library, plain and inside the AARs it ships, as { source, text }. */
function libraryManifests() {
  const manifests = [];
  const seen = new Set();
  for (const { name, dir } of linkedProjects()) {
    const plain = path.join(dir, 'src/main/AndroidManifest.xml');
    if (existsSync(plain)) manifests.push({ source: name, text: readFileSync(plain, 'utf8') });
    const home = packageRoot(dir);
    if (seen.has(home)) continue;
    seen.add(home);
    for (const aar of aarsIn(home)) {
      const source = `${name} (${path.basename(aar)})`;
      try {
        const text = zipEntry(readFileSync(aar), 'AndroidManifest.xml');
        if (text) manifests.push({ source, text: text.toString('utf8') });
      } catch (error) {
        manifests.push({ source, error: error.message });
      }
    }
  }
  return manifests;
}

let failed = false;
try {
  // The maker's files are never in the repository; any content will do to see where prebuild puts them.
  const fakes = path.join(scratch, 'firebase');
  mkdirSync(fakes);
  writeFileSync(path.join(fakes, 'google-services.json'), '{}\n');
  writeFileSync(
    path.join(fakes, 'GoogleService-Info.plist'),
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict></dict></plist>\n',
  );

  const runs = [
    { label: 'without Firebase settings', withFirebase: false, env: {} },
    {
      label: 'with GOOGLE_SERVICES_JSON and GOOGLE_SERVICES_PLIST',
      withFirebase: true,
      env: {
        GOOGLE_SERVICES_JSON: path.join(fakes, 'google-services.json'),
        GOOGLE_SERVICES_PLIST: path.join(fakes, 'GoogleService-Info.plist'),
      },
    },
  ].map((run, index) => ({ ...run, dir: copyApp(`app-${index}`) }));

  const libraries = libraryManifests();
  const results = await Promise.all(runs.map((run) => prebuild(run.dir, run.env)));
  for (const [index, run] of runs.entries()) {
    const { code, output } = results[index];
    if (code !== 0) {
      failed = true;
      console.error(`expo prebuild ${run.label} failed (exit ${code}):\n${output}`);
      continue;
    }
    const problems = await checkNativeProjects(needs, readProject(run.dir), {
      withFirebase: run.withFirebase,
      libraries,
      version,
    });
    if (problems.length === 0) {
      console.log(`native projects ${run.label}: as listed in scripts/native-project.json`);
    } else {
      failed = true;
      console.error(`native projects ${run.label} differ from scripts/native-project.json:`);
      for (const problem of problems) console.error(`  - ${problem}`);
    }
  }

  const association = wellKnownFile('/.well-known/apple-app-site-association', appLinkSettings());
  const easFile = path.join(root, 'eas.json');
  const elsewhere = [
    ...checkAssociation(needs.links, association),
    ...checkEas(needs.eas, existsSync(easFile) ? JSON.parse(readFileSync(easFile, 'utf8')) : undefined),
  ];
  if (elsewhere.length === 0)
    console.log('link association file and eas.json: as listed in scripts/native-project.json');
  else {
    failed = true;
    console.error('link association file or eas.json differ from scripts/native-project.json:');
    for (const problem of elsewhere) console.error(`  - ${problem}`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
