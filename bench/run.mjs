// Prints figures, never pass or fail: bundle sizes beside a bare app of the same framework
// pieces and what they are made of, cold loads of both in Chromium (plain and throttled), then
// every bench/*.bench.mjs in turn, and at the end every goal beside today's figure.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/harness.mjs';
import { compressBuild } from '../scripts/compress-web.mjs';
import { writeBareApp } from './bare-app.mjs';
import { benchPort, expoExport, goal, goalLine } from './browserBuild.mjs';
import { bytesByPackage, mergePackages } from './bundleMap.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'bench/.out');
const require = createRequire(import.meta.url);
const { startServer } = require('../devserver/server.js');

const PLATFORMS = ['web', 'android', 'ios'];
// The phones may grow to 1.50x the bare app for public library entries and crash reports; the first download to the
// splash to 1.12x for the theme that follows the system.
const PHONE_RATIO = 1.5;
const SPLASH_BYTES_RATIO = 1.12;
// A list, picture or server-data library in the first chunk costs every visitor before the splash.
const KEPT_OUT_OF_FIRST_CHUNK = ['@shopify/flash-list', 'expo-image', '@tanstack/query-core', '@tanstack/react-query'];

function exportBundles(projectDir, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  const sizes = {};
  for (const platform of PLATFORMS) {
    const target = path.join(outDir, platform);
    expoExport(projectDir, platform, target);
    // Served as `npm run build:web` leaves it: with its brotli and gzip copies.
    if (platform === 'web') compressBuild(target);
    const jsDir = path.join(target, '_expo/static/js', platform);
    const files = readdirSync(jsDir)
      .filter((name) => !name.endsWith('.br') && !name.endsWith('.gz'))
      .map((name) => path.join(jsDir, name));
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

// Chromium's own network emulation, as DevTools' throttling sets it: 1.6 Mbit/s down, 150 ms.
const THROTTLED = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};

/**
 * One cold load (a new context has an empty cache) of a build: navigation start to the splash
 * picture shown, the bytes that came over the wire until then, and for the app the time from the
 * token-check reply to the sign-in screen; then the same for a second visit.
 */
async function coldLoad(browser, url, { throttle = null, untilSignIn = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', throttle);
  }
  await page.addInitScript(() => {
    const marks = (window.__marks = {});
    // The app clears the page's timing buffer after requests that carry a token; an observer
    // still hears of every entry.
    const entries = (window.__entries = []);
    for (const type of ['navigation', 'resource']) {
      new PerformanceObserver((list) => entries.push(...list.getEntries())).observe({ type, buffered: true });
    }
    const look = () => {
      const img = document.querySelector('[data-testid="splash-picture"] img');
      if (!marks.splash && img && img.complete && img.naturalWidth > 0) marks.splash = performance.now();
      if (!marks.login && document.querySelector('[data-testid="login-screen"]')) marks.login = performance.now();
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const visit = async () => {
    await page.goto(url, { timeout: 60_000 });
    await page.waitForFunction((wait) => (wait ? window.__marks.login : window.__marks.splash), untilSignIn, {
      timeout: 60_000,
    });
    return page.evaluate(() => {
      const { splash, login } = window.__marks;
      const reply = window.__entries.find((entry) => entry.name.includes('/API/check-token'));
      return {
        splash,
        bytes: window.__entries.filter((e) => e.responseEnd <= splash).reduce((sum, e) => sum + e.transferSize, 0),
        signIn: login && reply ? login - reply.responseEnd - 2000 : undefined,
      };
    });
  };
  try {
    const cold = await visit();
    // A second visit in the same context: hashed files come from the cache, index.html is revalidated.
    const again = await visit();
    return { ...cold, warmSplash: again.splash, warmBytes: again.bytes };
  } finally {
    await context.close();
  }
}

/** App and bare app loaded in turn, so that both see the same machine load. */
async function coldLoads(runs, throttle) {
  const app = await startServer({
    port: benchPort(0),
    host: '127.0.0.1',
    distDir: path.join(out, 'app/web'),
    quiet: true,
  });
  const bare = await startServer({
    port: benchPort(1),
    host: '127.0.0.1',
    distDir: path.join(out, 'bare/web'),
    quiet: true,
  });
  const browser = await launchChromium();
  const samples = { app: [], bare: [] };
  try {
    for (let i = 0; i < runs; i += 1) {
      samples.app.push(await coldLoad(browser, app.url, { throttle, untilSignIn: !throttle }));
      samples.bare.push(await coldLoad(browser, bare.url, { throttle }));
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  const pick = (list, key) => median(list.map((sample) => sample[key]));
  return {
    runs,
    app: {
      splash: pick(samples.app, 'splash'),
      bytes: pick(samples.app, 'bytes'),
      warmSplash: pick(samples.app, 'warmSplash'),
      warmBytes: pick(samples.app, 'warmBytes'),
      signIn: throttle ? undefined : pick(samples.app, 'signIn'),
    },
    bare: {
      splash: pick(samples.bare, 'splash'),
      bytes: pick(samples.bare, 'bytes'),
      warmSplash: pick(samples.bare, 'warmSplash'),
      warmBytes: pick(samples.bare, 'warmBytes'),
    },
  };
}

function printLoads(title, loads) {
  const { app, bare } = loads;
  console.log(`${title} (median of ${loads.runs}, app and bare app in turn)`);
  console.log(
    `  navigation start to splash picture shown: app ${app.splash.toFixed(0)} ms, bare ${bare.splash.toFixed(0)} ms, ratio ${(app.splash / bare.splash).toFixed(2)}`,
  );
  console.log(
    `  bytes transferred until then: app ${kb(app.bytes)}, bare ${kb(bare.bytes)}, ratio ${(app.bytes / bare.bytes).toFixed(2)}`,
  );
  console.log(
    `  second visit, same browser cache: splash app ${app.warmSplash.toFixed(0)} ms, bare ${bare.warmSplash.toFixed(0)} ms; bytes app ${kb(app.warmBytes)}, bare ${kb(bare.warmBytes)}`,
  );
  if (app.signIn !== undefined)
    console.log(`  token-check reply to sign-in screen shown, beyond the 2000 ms wait: ${app.signIn.toFixed(0)} ms`);
}

/** The bundle files of one platform of an export, with the kind of their code. */
function bundleFiles(exportDir, platform) {
  const jsDir = path.join(exportDir, platform, '_expo/static/js', platform);
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') || name.endsWith('.hbc'))
    .map((name) => ({ name, file: path.join(jsDir, name), text: name.endsWith('.js') }));
}

/** The scripts the web build's page loads itself: its first chunk, before any screen asks for more. */
function firstChunks(exportDir) {
  const html = readFileSync(path.join(exportDir, 'web/index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  return bundleFiles(exportDir, 'web').filter(({ name }) => names.includes(name));
}

const sumOf = (table) => [...table.values()].reduce((sum, bytes) => sum + bytes, 0);

/** Packages by what the app holds beyond the bare app, largest first. */
function printContributors(title, app, bare, count = 12) {
  const rows = [...app]
    .map(([name, bytes]) => ({ name, bytes, bare: bare.get(name) ?? 0 }))
    .sort((a, b) => b.bytes - b.bare - (a.bytes - a.bare))
    .slice(0, count);
  console.log(`  ${title}: mapped app ${kb(sumOf(app))}, bare ${kb(sumOf(bare))}; largest beyond the bare app:`);
  for (const row of rows) {
    console.log(
      `    +${kb(row.bytes - row.bare).padStart(9)}  ${row.name.padEnd(34)} (app ${kb(row.bytes)}, bare ${kb(row.bare)})`,
    );
  }
  const own = [...app].filter(([name]) => name.startsWith('src/')).reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`    the app's own code (src/) in all: ${kb(own)}`);
}

/** Runs one part of the run; a part that stops prints why, and the next one runs. */
async function part(name, run) {
  try {
    await run();
  } catch (error) {
    console.log(`  (${name} stopped: ${error.message.split('\n')[0]})`);
  }
}

const goalsFile = path.join(out, 'goals.txt');
writeBareApp(path.join(out, 'bare-src'), root);
writeFileSync(goalsFile, '');
// Every bench run below adds its goal lines here.
process.env.BENCH_GOALS = goalsFile;

await part('bundles', async () => {
  console.log('Bundles (JavaScript of each platform; Android and iOS are Hermes bytecode)');
  const app = exportBundles(root, path.join(out, 'app'));
  const bare = exportBundles(path.join(out, 'bare-src'), path.join(out, 'bare'));
  for (const platform of PLATFORMS) {
    const a = app[platform];
    const b = bare[platform];
    console.log(
      `  ${platform.padEnd(7)} app ${kb(a.raw)} raw, ${kb(a.gzip)} gzip | bare ${kb(b.raw)} raw, ${kb(b.gzip)} gzip | ratio ${(a.raw / b.raw).toFixed(2)} raw, ${(a.gzip / b.gzip).toFixed(2)} gzip`,
    );
  }
  for (const platform of ['android', 'ios'])
    goal(`${platform} bundle, app / bare (raw)`, app[platform].raw / bare[platform].raw, PHONE_RATIO, { unit: 'x' });
});

await part('what the bundles hold', async () => {
  // Built again with source maps, which also changes the bytecode (its debug tables go to the map).
  const maps = {};
  for (const [name, dir] of [
    ['app', root],
    ['bare', path.join(out, 'bare-src')],
  ]) {
    const target = path.join(out, `${name}-maps`);
    rmSync(target, { recursive: true, force: true });
    for (const platform of PLATFORMS) expoExport(dir, platform, path.join(target, platform), { maps: true });
    maps[name] = target;
  }
  const tables = (name, platform) =>
    mergePackages(bundleFiles(maps[name], platform).map(({ file, text }) => bytesByPackage(file, { text })));
  console.log('\nWhat the bundles hold, by package, from a source-mapped build of each');
  for (const platform of ['android', 'ios']) {
    printContributors(
      `${platform}, bytecode of the functions (the string table and headers come on top)`,
      tables('app', platform),
      tables('bare', platform),
    );
  }
  printContributors('web, all chunks', tables('app', 'web'), tables('bare', 'web'));

  const appFirst = firstChunks(maps.app);
  const measured = existsSync(path.join(out, 'app/web/index.html'))
    ? firstChunks(path.join(out, 'app')).map(({ name }) => name)
    : [];
  if (appFirst.some(({ name }) => !measured.includes(name)))
    console.log('  (the source-mapped first chunk differs from the one measured above)');
  const first = mergePackages(appFirst.map(({ file }) => bytesByPackage(file)));
  printContributors(
    `web first chunk (${appFirst.map(({ name }) => name).join(', ')})`,
    first,
    mergePackages(firstChunks(maps.bare).map(({ file }) => bytesByPackage(file))),
  );
  const held = KEPT_OUT_OF_FIRST_CHUNK.filter((name) => first.has(name));
  if (held.length === 0)
    goalLine(
      `GOAL met    | first chunk holds no list, picture or server-data library (${KEPT_OUT_OF_FIRST_CHUNK.join(', ')})`,
    );
  for (const name of held) goalLine(`GOAL MISSED | FIRST CHUNK HOLDS ${name} (${kb(first.get(name))})`);
});

await part('cold loads', async () => {
  const plain = await coldLoads(7, null);
  printLoads('\nCold loads in Chromium, served precompressed by the local backend', plain);
  goal('first load, bytes to the splash, app / bare', plain.app.bytes / plain.bare.bytes, SPLASH_BYTES_RATIO, {
    unit: 'x',
  });
  printLoads('Cold loads over a throttled connection (1.6 Mbit/s, 150 ms)', await coldLoads(3, THROTTLED));
});

const benchDir = path.join(root, 'bench');
for (const name of readdirSync(benchDir)
  .filter((file) => file.endsWith('.bench.mjs'))
  .sort()) {
  console.log(`\n${name}`);
  const result = spawnSync(process.execPath, [path.join(benchDir, name)], { stdio: 'inherit', cwd: root });
  if (result.status !== 0) console.log(`  (${name} stopped with code ${result.status})`);
}

console.log("\nGoals, each beside today's figure");
const goals = readFileSync(goalsFile, 'utf8').trim();
console.log(goals ? goals.replace(/^/gm, '  ') : '  (none measured)');
