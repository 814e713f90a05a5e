// In the browser build: the profile tab with 200 saved clips, from the user-data answer to the
// first screen of its grid painted; and "Baixar Tudo" over 10 saved clips of 5 MiB each, its
// total time beside 10 curl fetches of the same files, with the page's peak memory.
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';

import { launchChromium } from '../e2e/harness.mjs';
import { browserBuild, median, rendererMemory, signedInStorage } from './browserBuild.mjs';

const require = createRequire(import.meta.url);
const { startServer } = require('../devserver/server.js');
const catalog = require('../devserver/catalog.js');

const RUNS = 5;
const CLIP_SIZE = 5 * 1024 * 1024;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(0)} MiB`;

/** `count` valid clip ids of the generated 500-clip hour. */
function savedClips(server, count) {
  const arena = server.state.arenas[0];
  return catalog
    .clipsOfHour(arena, '1', '20261220', catalog.BIG_HOUR, { now: null, bigList: true })
    .slice(0, count)
    .map((clip) => clip.vid);
}

async function openProfile(browser, server, saves, { onFirstGrid = false } = {}) {
  server.state.users.find((u) => u.email === 'ana@example.com').saves = saves;
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, acceptDownloads: true });
  const page = await context.newPage();
  await page.addInitScript(
    ([entries, watch]) => {
      if (!sessionStorage.getItem('__seeded')) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }
      if (!watch) return;
      // The app clears the page's timing buffer after requests that carry a token; an observer
      // still hears of every entry.
      const timings = (window.__entries = []);
      new PerformanceObserver((list) => timings.push(...list.getEntries())).observe({ type: 'resource', buffered: true });
      // The first frame in which the grid's cells stand on the screen.
      const look = () => {
        const cells = document.querySelectorAll('[data-testid="saved-grid"] [aria-label^="Vídeo "]');
        if (cells.length > 0) {
          window.__firstGrid = { at: performance.now(), cells: cells.length };
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [await signedInStorage(server.url), onFirstGrid],
  );
  await page.goto(server.url);
  await page.getByLabel('Perfil', { exact: true }).click({ timeout: 30_000 });
  return { page, context };
}

async function gridRun(browser, server, saves) {
  const { page, context } = await openProfile(browser, server, saves, { onFirstGrid: true });
  await page.waitForFunction(() => window.__firstGrid, null, { timeout: 30_000 });
  const { firstGrid, answer } = await page.evaluate(() => ({
    firstGrid: window.__firstGrid,
    answer: window.__entries.find((entry) => entry.name.includes('/API/auth-with-token'))?.responseEnd,
  }));
  await context.close();
  return { ms: firstGrid.at - answer, cells: firstGrid.cells };
}


const range = `bytes=0-${CLIP_SIZE - 1}`;

function curlSeconds(url) {
  return new Promise((resolve, reject) =>
    execFile('curl', ['-s', '-o', '/dev/null', '-H', `Range: ${range}`, '-w', '%{size_download} %{time_total}', url], (error, stdout) => {
      if (error) return reject(error);
      const [bytes, seconds] = stdout.trim().split(' ').map(Number);
      return bytes === CLIP_SIZE ? resolve(seconds) : reject(new Error(`curl fetched ${bytes} bytes`));
    }),
  );
}

async function batchRun(browser, server, count) {
  const { page, context } = await openProfile(browser, server, savedClips(server, count));
  await page.getByText('Baixar Tudo').click({ timeout: 30_000 });
  // Every saved clip is answered with the first 5 MiB of the big clip.
  const big = `${server.url}/media/big.mp4`;
  await page.route('**/media/clips/**', (route) => route.continue({ url: big, headers: { ...route.request().headers(), range } }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const baseline = rendererMemory();
  let peakRss = baseline;
  let peakHeap = 0;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peakRss = Math.max(peakRss, rendererMemory());
      const { metrics } = await cdp.send('Performance.getMetrics');
      peakHeap = Math.max(peakHeap, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  const downloads = [];
  page.on('download', (download) => downloads.push(download));
  const started = performance.now();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Baixar' }).click();
  while (downloads.length < count) {
    if (performance.now() - started > 120_000) throw new Error(`only ${downloads.length} of ${count} downloads`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const seconds = (performance.now() - started) / 1000;
  sampling = false;
  await sampler;
  await context.close();
  return { seconds, baseline, peakRss, peakHeap };
}

const server = await startServer({ port: 0, host: '127.0.0.1', distDir: browserBuild(), quiet: true, bigList: true });
const browser = await launchChromium();
try {
  const grid = [];
  for (let run = 0; run < RUNS; run += 1) grid.push(await gridRun(browser, server, savedClips(server, 200)));
  console.log(`  profile with 200 saved clips: cells in the first screen of the grid ${median(grid.map((g) => g.cells))}`);
  console.log(
    `  user-data answer to the first screen of the grid painted: ${median(grid.map((g) => g.ms)).toFixed(1)} ms (median of ${RUNS}; one frame is 16.7 ms)`,
  );

  const curl = [];
  for (let run = 0; run < 3; run += 1) {
    const at = performance.now();
    await Promise.all(Array.from({ length: 10 }, () => curlSeconds(`${server.url}/media/big.mp4`)));
    curl.push((performance.now() - at) / 1000);
  }
  const batches = {};
  for (const count of [3, 10]) {
    const runs = [];
    for (let run = 0; run < 3; run += 1) runs.push(await batchRun(browser, server, count));
    batches[count] = runs;
  }
  const ten = batches[10];
  console.log(`  "Baixar Tudo" over 10 saved clips of 5 MiB, at most 3 transfers at once (median of 3)`);
  console.log(`  10 curl fetches of the same 5 MiB at once: ${median(curl).toFixed(2)} s`);
  console.log(`  browser build, "Baixar" to the 10th browser download: ${median(ten.map((r) => r.seconds)).toFixed(2)} s`);
  for (const count of [3, 10]) {
    const runs = batches[count];
    console.log(
      `  page peak memory, ${count} clips: renderer RSS ${mib(median(runs.map((r) => r.peakRss)))} (before ${mib(median(runs.map((r) => r.baseline)))}), JS heap ${mib(median(runs.map((r) => r.peakHeap)))}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
