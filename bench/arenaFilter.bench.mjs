// Time per keystroke of the arena filter over 10,000 arenas: the filter alone in Node, and in
// the browser build from a key press in the picker's search field to the next painted frame.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { launchChromium } from '../e2e/harness.mjs';
import { browserBuild, median, percentile, root, signedInStorage } from './browserBuild.mjs';

const require = createRequire(import.meta.url);
const { startServer } = require('../devserver/server.js');
const COUNT = 10000;
const TYPED = 'sao paulo';

/** The app's own folding and filter modules, compiled as they are for a plain Node run. */
function loadFilter() {
  const dir = mkdtempSync(path.join(tmpdir(), 'arena-filter-'));
  for (const file of ['src/lib/replaceSpecialChars.ts', 'src/search/societyFilter.ts']) {
    const source = readFileSync(path.join(root, file), 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } });
    // Side by side in one folder: the app's "@/lib/x" becomes "./x".
    writeFileSync(path.join(dir, `${path.basename(file, '.ts')}.js`), outputText.replace(/(["'])@\/lib\//g, '$1./'));
  }
  return require(path.join(dir, 'societyFilter.js')).filterSocieties;
}

const server = await startServer({ port: 0, host: '127.0.0.1', distDir: browserBuild(), quiet: true, societyCount: COUNT });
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
  console.log(`  filter alone in Node, per keystroke: median ${median(times).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms`);

  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const storage = await signedInStorage(server.url);
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.goto(server.url);
    await page.getByText('Pesquisar', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: '+' }).click();
    const field = page.getByPlaceholder('Pesquisar');
    await field.waitFor();
    await field.click();
    // From the key press to the frame after it, as the page itself measures it.
    await page.evaluate(() => {
      window.__keystrokes = [];
      document.addEventListener(
        'keydown',
        (event) => {
          const started = event.timeStamp;
          requestAnimationFrame(() => setTimeout(() => window.__keystrokes.push(performance.now() - started), 0));
        },
        true,
      );
    });
    const browserTimes = [];
    for (let round = 0; round < 3; round += 1) {
      await page.evaluate(() => (window.__keystrokes = []));
      for (let i = 0; i < TYPED.length; i += 1) {
        const key = TYPED[i];
        await page.keyboard.press(key === ' ' ? 'Space' : key);
        await page.waitForFunction((n) => window.__keystrokes.length >= n, i + 1);
      }
      browserTimes.push(...(await page.evaluate(() => window.__keystrokes)));
      await field.fill('');
      await page.waitForTimeout(300);
    }
    console.log(
      `  browser build, key press to next frame: median ${median(browserTimes).toFixed(1)} ms, p95 ${percentile(browserTimes, 0.95).toFixed(1)} ms, worst ${Math.max(...browserTimes).toFixed(1)} ms (${browserTimes.length} keystrokes)`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
}
