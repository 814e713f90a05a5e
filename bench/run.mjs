// Prints figures, never pass or fail: bundle sizes beside a bare app of the same framework
// pieces, cold-load timings in Chromium, then every bench/*.bench.mjs in turn.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/harness.mjs';
import { writeBareApp } from './bare-app.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'bench/.out');
const require = createRequire(import.meta.url);
const { startServer } = require('../devserver/server.js');

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env: { ...process.env, CI: '1' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}`);
}

function exportBundles(projectDir, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  const sizes = {};
  for (const platform of ['web', 'android', 'ios']) {
    const target = path.join(outDir, platform);
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', target], projectDir);
    const jsDir = path.join(target, '_expo/static/js', platform);
    const files = readdirSync(jsDir).map((name) => path.join(jsDir, name));
    const bytes = Buffer.concat(files.map((file) => readFileSync(file)));
    sizes[platform] = { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  }
  return sizes;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function coldLoads(runs = 7) {
  const server = await startServer({ port: 0, host: '127.0.0.1', distDir: path.join(out, 'app/web'), quiet: true });
  const browser = await launchChromium();
  const splash = [];
  const signIn = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      // A new context has an empty cache: every load is cold.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const marks = (window.__marks = {});
        const look = () => {
          const img = document.querySelector('[data-testid="splash-picture"] img');
          if (!marks.splash && img && img.complete && img.naturalWidth > 0) marks.splash = performance.now();
          if (!marks.login && document.querySelector('[data-testid="login-screen"]')) marks.login = performance.now();
          if (!marks.login) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto(server.url);
      await page.waitForFunction(() => window.__marks.login, null, { timeout: 20_000 });
      const { marks, reply } = await page.evaluate(() => ({
        marks: window.__marks,
        reply: performance.getEntriesByType('resource').find((entry) => entry.name.includes('/API/check-token'))
          ?.responseEnd,
      }));
      splash.push(marks.splash);
      signIn.push(marks.login - reply - 2000);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { splash: median(splash), signIn: median(signIn), runs };
}

console.log('Bundles (JavaScript of each platform; Android and iOS are Hermes bytecode)');
writeBareApp(path.join(out, 'bare-src'), root);
const app = exportBundles(root, path.join(out, 'app'));
const bare = exportBundles(path.join(out, 'bare-src'), path.join(out, 'bare'));
for (const platform of ['web', 'android', 'ios']) {
  const a = app[platform];
  const b = bare[platform];
  console.log(
    `  ${platform.padEnd(7)} app ${kb(a.raw)} raw, ${kb(a.gzip)} gzip | bare ${kb(b.raw)} raw, ${kb(b.gzip)} gzip | ratio ${(a.raw / b.raw).toFixed(2)} raw, ${(a.gzip / b.gzip).toFixed(2)} gzip`,
  );
}

const loads = await coldLoads();
console.log(`Cold loads in Chromium (median of ${loads.runs})`);
console.log(`  navigation start to splash picture shown: ${loads.splash.toFixed(0)} ms`);
console.log(`  token-check reply to sign-in screen shown, beyond the 2000 ms wait: ${loads.signIn.toFixed(0)} ms`);

const benchDir = path.join(root, 'bench');
for (const name of readdirSync(benchDir).filter((file) => file.endsWith('.bench.mjs')).sort()) {
  console.log(`\n${name}`);
  const result = spawnSync(process.execPath, [path.join(benchDir, name)], { stdio: 'inherit', cwd: root });
  if (result.status !== 0) console.log(`  (${name} stopped with code ${result.status})`);
}

