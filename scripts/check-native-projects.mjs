// Generates the Android and iOS projects in throwaway copies of the app, once without and once with (fake) Firebase
// files, and compares them with scripts/native-project.json. The repository itself never gets android/ or ios/.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { checkNativeProjects, pathsToRead } = require('./native-project-check.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const needs = JSON.parse(readFileSync(path.join(root, 'scripts/native-project.json'), 'utf8'));
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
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
    texts[file] = existsSync(full) ? readFileSync(full, 'utf8') : undefined;
  }
  return texts;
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

  const results = await Promise.all(runs.map((run) => prebuild(run.dir, run.env)));
  runs.forEach((run, index) => {
    const { code, output } = results[index];
    if (code !== 0) {
      failed = true;
      console.error(`expo prebuild ${run.label} failed (exit ${code}):\n${output}`);
      return;
    }
    const problems = checkNativeProjects(needs, readProject(run.dir), { withFirebase: run.withFirebase });
    if (problems.length === 0) {
      console.log(`native projects ${run.label}: as listed in scripts/native-project.json`);
    } else {
      failed = true;
      console.error(`native projects ${run.label} differ from scripts/native-project.json:`);
      for (const problem of problems) console.error(`  - ${problem}`);
    }
  });
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
