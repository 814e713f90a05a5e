// In the browser build: the profile tab with 200 saved clips, from the user-data answer to the
// first screen of its grid painted, and on a second visit from the tab press to its first cell
// painted; and "Baixar Tudo" over 10 saved clips of 5 MiB each, its total time beside 10 curl
// fetches of the same file, with the page's peak memory.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';

import { launchChromium } from '../e2e/harness.mjs';
import {
  benchPort,
  browserBuild,
  goal,
  median,
  paintProbe,
  rendererMemory,
  root,
  signedInStorage,
} from './browserBuild.mjs';

const require = createRequire(import.meta.url);
const { startServer } = require('../devserver/server.js');
const { sendBuffer } = require('../devserver/media.js');
const catalog = require('../devserver/catalog.js');

const RUNS = 5;
const FRAME_MS = 1000 / 60;
const CLIP_SIZE = 5 * 1024 * 1024;
// On the second visit the user-data answer takes this long, as over a phone's network: the local
// backend answers at once, which would let a screen that waits for it look instant.
const ANSWER_MS = 500;
const GRID_CELL = '[data-testid="saved-grid"] [aria-label^="Vídeo "]';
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
  await page.addInitScript(paintProbe);
  await page.addInitScript(
    ([entries, watch, cell]) => {
      if (!sessionStorage.getItem('__seeded')) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }
      if (!watch) return;
      // The app clears the page's timing buffer after requests that carry a token; an observer
      // still hears of every entry.
      const timings = (window.__entries = []);
      new PerformanceObserver((list) => timings.push(...list.getEntries())).observe({
        type: 'resource',
        buffered: true,
      });
      window.__whenPainted(
        () => window.__onScreen(cell),
        ({ painted }) => (window.__firstGrid = { at: painted, cells: document.querySelectorAll(cell).length }),
      );
    },
    [await signedInStorage(server.url), onFirstGrid, GRID_CELL],
  );
  await page.goto(server.url);
  await page.getByLabel('Perfil', { exact: true }).click({ timeout: 30_000 });
  return { page, context };
}

async function gridRun(browser, server, saves) {
  const { page, context } = await openProfile(browser, server, saves, { onFirstGrid: true });
  try {
    await page.waitForFunction(() => window.__firstGrid, null, { timeout: 30_000 });
    const { firstGrid, answer } = await page.evaluate(() => ({
      firstGrid: window.__firstGrid,
      answer: window.__entries.find((entry) => entry.name.includes('/API/auth-with-token'))?.responseEnd,
    }));
    return { ms: firstGrid.at - answer, cells: firstGrid.cells };
  } finally {
    await context.close();
  }
}

/**
 * A first visit to the profile, then the search tab, then the profile again: from the press on
 * its tab to its first grid cell painted, and that beyond the end of the frame the press fell in
 * (found on the page's own frame clock, so a long press handler cannot hide in a late frame).
 */
async function revisitRun(browser, server, saves) {
  const { page, context } = await openProfile(browser, server, saves);
  try {
    await page.locator(GRID_CELL).first().waitFor({ timeout: 30_000 });
    await page.getByLabel('Busca', { exact: true }).click();
    await page.getByText('Pesquisar', { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForFunction((cell) => !window.__onScreen(cell), GRID_CELL);
    // A user's next press comes after the search tab has settled.
    await page.waitForTimeout(500);
    await page.evaluate((cell) => {
      let lastFrame = 0;
      let watching = true;
      const clock = (frame) => {
        lastFrame = frame;
        if (watching) requestAnimationFrame(clock);
      };
      requestAnimationFrame(clock);
      document.addEventListener(
        'click',
        (event) => {
          if (!event.target.closest?.('[aria-label="Perfil"]')) return;
          const press = event.timeStamp;
          // The frame clock may already have ticked past the press when the event is handed over.
          const pressFrameEnd = lastFrame + Math.ceil((press - lastFrame) / (1000 / 60)) * (1000 / 60);
          window.__whenPainted(
            () => window.__onScreen(cell),
            ({ painted }) => {
              watching = false;
              window.__revisit = { press, pressFrameEnd, painted };
            },
          );
        },
        { capture: true, once: true },
      );
    }, GRID_CELL);
    server.setFault('/API/auth-with-token', { delayMs: ANSWER_MS, times: 1 });
    await page.getByLabel('Perfil', { exact: true }).click();
    await page.waitForFunction(() => window.__revisit, null, { timeout: 30_000 });
    const { press, pressFrameEnd, painted } = await page.evaluate(() => window.__revisit);
    return { toCell: painted - press, beyond: painted - pressFrameEnd };
  } finally {
    server.clearFaults();
    await context.close();
  }
}

/** The clip every saved clip is answered with: the sample followed by one MP4 "free" box up to 5 MiB. */
function fiveMiBClip() {
  const sample = readFileSync(path.join(root, 'devserver/media/sample.mp4'));
  const clip = Buffer.alloc(CLIP_SIZE);
  sample.copy(clip);
  clip.writeUInt32BE(CLIP_SIZE - sample.length, sample.length);
  clip.write('free', sample.length + 4, 'ascii');
  return clip;
}

/**
 * Serves that clip with byte ranges, as the backend serves media. The backend's own big clip
 * cannot stand in for it: a piece of a larger file is rightly taken by the app as unfinished.
 */
async function startClipServer() {
  const clip = fiveMiBClip();
  const clipServer = http.createServer((req, res) => sendBuffer(req, res, clip, 'video/mp4', 'no-store'));
  await new Promise((resolve, reject) => {
    clipServer.once('error', reject);
    clipServer.listen(benchPort(51), '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${clipServer.address().port}/clip.mp4`,
    close: () =>
      new Promise((resolve) => {
        clipServer.close(() => resolve());
        clipServer.closeAllConnections();
      }),
  };
}

function curlSeconds(url) {
  return new Promise((resolve, reject) =>
    execFile('curl', ['-s', '-o', '/dev/null', '-w', '%{size_download} %{time_total}', url], (error, stdout) => {
      if (error) return reject(error);
      const [bytes, seconds] = stdout.trim().split(' ').map(Number);
      return bytes === CLIP_SIZE ? resolve(seconds) : reject(new Error(`curl fetched ${bytes} bytes`));
    }),
  );
}

async function batchRun(browser, server, clipUrl, count) {
  const { page, context } = await openProfile(browser, server, savedClips(server, count));
  let sampling = true;
  let sampler = Promise.resolve();
  try {
    await page.getByText('Baixar Tudo').click({ timeout: 30_000 });
    // Every saved clip is answered with the same 5 MiB clip; a resumed try keeps its Range.
    await page.route('**/media/clips/**', (route) => route.continue({ url: clipUrl }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const baseline = rendererMemory();
    let peakRss = baseline;
    let peakHeap = 0;
    sampler = (async () => {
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
    return { seconds, baseline, peakRss, peakHeap };
  } finally {
    // Stopped before the page closes, so that a failure is reported as itself.
    sampling = false;
    await sampler.catch(() => undefined);
    await context.close();
  }
}

/** Runs one part of this bench (PROFILE_ONLY=<part> runs only that); a part that stops prints why, and the next one runs. */
async function part(name, run) {
  if (process.env.PROFILE_ONLY && !name.includes(process.env.PROFILE_ONLY)) return;
  try {
    await run();
  } catch (error) {
    console.log(`  (${name} stopped: ${error.message.split('\n')[0]})`);
  }
}

const server = await startServer({
  port: benchPort(50),
  host: '127.0.0.1',
  distDir: browserBuild(),
  quiet: true,
  bigList: true,
});
const clipServer = await startClipServer();
const browser = await launchChromium();
try {
  await part('first grid', async () => {
    const grid = [];
    for (let run = 0; run < RUNS; run += 1) grid.push(await gridRun(browser, server, savedClips(server, 200)));
    console.log(
      `  profile with 200 saved clips: cells in the first screen of the grid ${median(grid.map((g) => g.cells))}`,
    );
    console.log(
      `  user-data answer to the first screen of the grid painted: ${median(grid.map((g) => g.ms)).toFixed(1)} ms (median of ${RUNS}; one frame is 16.7 ms)`,
    );
  });

  await part('second visit', async () => {
    const visits = [];
    for (let run = 0; run < RUNS; run += 1) visits.push(await revisitRun(browser, server, savedClips(server, 200)));
    console.log(
      `  second visit, user-data answer after ${ANSWER_MS} ms: tab press to the first grid cell painted ${median(visits.map((v) => v.toCell)).toFixed(1)} ms (median of ${RUNS})`,
    );
    goal(
      "second visit to the profile, first cell painted beyond the press's own frame",
      median(visits.map((v) => v.beyond)),
      FRAME_MS,
      {
        unit: ' ms',
        digits: 1,
      },
    );
  });

  await part('"Baixar Tudo"', async () => {
    const curl = [];
    for (let run = 0; run < 3; run += 1) {
      const at = performance.now();
      await Promise.all(Array.from({ length: 10 }, () => curlSeconds(clipServer.url)));
      curl.push((performance.now() - at) / 1000);
    }
    const batches = {};
    for (const count of [3, 10]) {
      const runs = [];
      for (let run = 0; run < 3; run += 1) runs.push(await batchRun(browser, server, clipServer.url, count));
      batches[count] = runs;
    }
    const ten = batches[10];
    console.log(`  "Baixar Tudo" over 10 saved clips of 5 MiB, at most 3 transfers at once (median of 3)`);
    console.log(`  10 curl fetches of the same 5 MiB at once: ${median(curl).toFixed(2)} s`);
    console.log(
      `  browser build, "Baixar" to the 10th browser download: ${median(ten.map((r) => r.seconds)).toFixed(2)} s`,
    );
    for (const count of [3, 10]) {
      const runs = batches[count];
      console.log(
        `  page peak memory, ${count} clips: renderer RSS ${mib(median(runs.map((r) => r.peakRss)))} (before ${mib(median(runs.map((r) => r.baseline)))}), JS heap ${mib(median(runs.map((r) => r.peakHeap)))}`,
      );
    }
  });
} finally {
  await browser.close();
  await clipServer.close();
  await server.close();
}
