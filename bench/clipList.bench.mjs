// In the browser build: the time from the clip answer of a 500-clip hour to the first screen of
// its list, beyond the loading advertisement's fixed 3 s after the answer.
import { createRequire } from 'node:module';

import { launchChromium } from '../e2e/harness.mjs';
import { browserBuild, median, signedInStorage } from './browserBuild.mjs';

const require = createRequire(import.meta.url);
const { startServer } = require('../devserver/server.js');
const RUNS = 5;
const AD_MS = 3000;

const server = await startServer({ port: 0, host: '127.0.0.1', distDir: browserBuild(), quiet: true, bigList: true });
const browser = await launchChromium();
const beyond = [];
const cellsShown = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      if (!sessionStorage.getItem('__seeded')) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }
      // The first frame in which the list's cells stand on the screen.
      const look = () => {
        const cells = document.querySelectorAll('[aria-label^="Vídeo "]');
        if (cells.length > 0) {
          window.__firstScreen = { at: performance.now(), cells: cells.length };
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, await signedInStorage(server.url, { lastSociety: '1' }));
    await page.goto(server.url);
    await page.getByText('Pesquisar', { exact: true }).click({ timeout: 30_000 });
    await page.getByText('Quase lá!').waitFor();
    await page.getByText(`${String(new Date().getHours()).padStart(2, '0')}:00`, { exact: true }).click();
    await page.waitForFunction(() => window.__firstScreen, null, { timeout: 30_000 });
    const { firstScreen, answer, clips } = await page.evaluate(() => ({
      firstScreen: window.__firstScreen,
      answer: performance.getEntriesByType('resource').find((entry) => entry.name.includes('/API/show-videos'))?.responseEnd,
      clips: document.querySelectorAll('[aria-label^="Vídeo "]').length,
    }));
    beyond.push(firstScreen.at - answer - AD_MS);
    cellsShown.push(clips);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`  clips in the answer: 500; cells rendered in the first screen: ${median(cellsShown)} (median of ${RUNS})`);
console.log(`  clip answer to first screen of the list, beyond the ${AD_MS} ms advertisement: ${median(beyond).toFixed(0)} ms (median of ${RUNS})`);
