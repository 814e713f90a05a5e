// Time per keystroke of the arena filter over 10,000 arenas: the filter alone in Node, and in
// the browser build from a key press in the picker's search field to the next frame painted,
// beside the same keys typed in a bare react-native-web TextInput built in the same run.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { launchChromium } from '../e2e/harness.mjs';
import { writeBareFieldApp } from './bare-app.mjs';
import {
  benchPort,
  browserBuild,
  expoExport,
  goal,
  median,
  percentile,
  root,
  signedInStorage,
} from './browserBuild.mjs';

const require = createRequire(import.meta.url);
const { startServer } = require('../devserver/server.js');
const COUNT = 10000;
const TYPED = 'sao paulo';
const ROUNDS = 10;

/** The app's own folding and filter modules, compiled as they are for a plain Node run. */
function loadFilter() {
  const dir = mkdtempSync(path.join(tmpdir(), 'arena-filter-'));
  for (const file of ['src/lib/replaceSpecialChars.ts', 'src/search/societyFilter.ts']) {
    const source = readFileSync(path.join(root, file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    // Side by side in one folder: the app's "@/lib/x" becomes "./x".
    writeFileSync(path.join(dir, `${path.basename(file, '.ts')}.js`), outputText.replace(/(["'])@\/lib\//g, '$1./'));
  }
  return require(path.join(dir, 'societyFilter.js')).filterSocieties;
}

/**
 * Runs in the page: from each key press (its keydown's time stamp) to the end of the next frame's
 * paint, taken by a message posted from that frame's animation callback, which runs once the
 * frame's style, layout and paint are done.
 */
function watchKeys() {
  window.__keystrokes = [];
  document.addEventListener(
    'keydown',
    (event) => {
      const pressed = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__keystrokes.push(performance.now() - pressed);
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

/** Types TYPED key by key into the focused field of `page`, each key once the last one is painted; then clears it. */
async function typeRound(page, field) {
  await page.bringToFront();
  if (!(await field.evaluate((element) => element === document.activeElement))) await field.click();
  if (!(await field.evaluate((element) => element === document.activeElement)))
    throw new Error('the search field did not take the focus');
  await page.evaluate(() => (window.__keystrokes = []));
  for (let i = 0; i < TYPED.length; i += 1) {
    const key = TYPED[i];
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.waitForFunction((n) => window.__keystrokes.length >= n, i + 1);
  }
  const times = await page.evaluate(() => window.__keystrokes);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.waitForTimeout(300);
  return times;
}

const out = path.join(root, 'bench/.out');
writeBareFieldApp(path.join(out, 'barefield-src'), root);
expoExport(path.join(out, 'barefield-src'), 'web', path.join(out, 'barefield-web'));

const server = await startServer({
  port: benchPort(10),
  host: '127.0.0.1',
  distDir: browserBuild(),
  quiet: true,
  societyCount: COUNT,
});
const bare = await startServer({
  port: benchPort(11),
  host: '127.0.0.1',
  distDir: path.join(out, 'barefield-web'),
  quiet: true,
});
try {
  const { societys } = await (await fetch(`${server.url}/API/societys`)).json();
  const filterSocieties = loadFilter();
  const times = [];
  let shown = 0;
  for (let round = 0; round < 30; round += 1) {
    for (let i = 1; i <= TYPED.length; i += 1) {
      const started = process.hrtime.bigint();
      shown = filterSocieties(societys, TYPED.slice(0, i)).length;
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
  }
  console.log(`  arenas: ${societys.length}; typed "${TYPED}" (${TYPED.length} keystrokes, ${shown} arenas left)`);
  console.log(
    `  filter alone in Node, per keystroke: median ${median(times).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms`,
  );

  const browser = await launchChromium();
  try {
    const appContext = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const appPage = await appContext.newPage();
    const storage = await signedInStorage(server.url);
    await appPage.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await appPage.addInitScript(watchKeys);
    await appPage.goto(server.url);
    await appPage.getByText('Pesquisar', { exact: true }).waitFor({ timeout: 30_000 });
    await appPage.getByRole('button', { name: '+' }).click();
    const appField = appPage.getByPlaceholder('Pesquisar');
    await appField.waitFor();

    const bareContext = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const barePage = await bareContext.newPage();
    await barePage.addInitScript(watchKeys);
    await barePage.goto(bare.url);
    const bareField = barePage.getByPlaceholder('Pesquisar');
    await bareField.waitFor({ timeout: 30_000 });

    // Rounds in turn, so that both see the same machine load.
    const appTimes = [];
    const bareTimes = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      appTimes.push(...(await typeRound(appPage, appField)));
      bareTimes.push(...(await typeRound(barePage, bareField)));
    }
    const line = (list) =>
      `median ${median(list).toFixed(1)} ms, p95 ${percentile(list, 0.95).toFixed(1)} ms, worst ${Math.max(...list).toFixed(1)} ms`;
    console.log(
      `  key press to the next frame painted, ${appTimes.length} keystrokes each, in turns of ${TYPED.length}:`,
    );
    console.log(`    arena picker's search field: ${line(appTimes)}`);
    console.log(`    bare react-native-web TextInput: ${line(bareTimes)}`);
    goal(
      'arena filter, key press to painted frame p95, picker / bare TextInput',
      percentile(appTimes, 0.95) / percentile(bareTimes, 0.95),
      1.3,
      {
        unit: 'x',
      },
    );
    await appContext.close();
    await bareContext.close();
  } finally {
    await browser.close();
  }
} finally {
  await bare.close();
  await server.close();
}
