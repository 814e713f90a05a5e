// Prints figures, never pass or fail: the browser build's download of the 50 MiB clip from the
// local backend (fetch with a counted body reader, then a browser download) beside curl
// fetching the same file, and the page's peak memory meanwhile; then the same download with its
// connection cut once midway (the app goes on by Range), time and bytes against an uncut one.
import { execFile } from 'node:child_process';
import { statSync } from 'node:fs';
import { createRequire } from 'node:module';

import { DEMO_ACCOUNTS, launchChromium, newContext, now, pad2, waitOutHourTurn } from '../e2e/harness.mjs';
import { benchPort, browserBuild, median, rendererMemory } from './browserBuild.mjs';

const require = createRequire(import.meta.url);
const { startServer } = require('../devserver/server.js');

const SIZE = 50 * 1024 * 1024;
const RUNS = 3;
const mbps = (seconds) => (SIZE / 1024 / 1024 / seconds).toFixed(1);
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(0)} MiB`;

// Asynchronous: the backend answers from this same process.
async function curlSeconds(url) {
  const out = await new Promise((resolve, reject) =>
    execFile('curl', ['-s', '-o', '/dev/null', '-w', '%{size_download} %{time_total}', url], (error, stdout) =>
      error ? reject(error) : resolve(stdout),
    ),
  );
  const [bytes, seconds] = out.trim().split(' ').map(Number);
  if (bytes !== SIZE) throw new Error(`curl fetched ${bytes} bytes`);
  return seconds;
}

async function openClipList(server, browser) {
  const [ana] = DEMO_ACCOUNTS;
  const query = new URLSearchParams({ email: ana.email, password: ana.password });
  const body = await (await fetch(`${server.url}/API/authentication?${query}`)).json();
  const storage = { idUser: String(body.id), token: JSON.stringify(body.token), lastSociety: '"3"' };
  // The flow picks this hour: it must not straddle the hour's turn.
  await waitOutHourTurn();
  const context = await newContext(browser, { viewport: { width: 412, height: 860 }, acceptDownloads: true });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.goto(server.url);
  await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Quadra 1', exact: true }).click();
  await page.getByText('Pesquisar', { exact: true }).click();
  await page.getByText(`${pad2(now().getHours())}:00`, { exact: true }).click();
  const clips = page.getByRole('button', { name: /^Vídeo (?!anterior$)/ });
  await clips.first().waitFor({ timeout: 20_000 });
  await page.getByTestId('match-strip').waitFor({ state: 'detached', timeout: 10_000 });
  await clips.first().click();
  await page.getByLabel('Baixar').waitFor();
  // Only the download is measured: the inline player stops loading.
  await page.evaluate(() => document.querySelectorAll('video').forEach((v) => v.pause()));
  return { page, context };
}

async function browserRun(server, browser, browserPid, { cutAt = null } = {}) {
  const { page, context } = await openClipList(server, browser);
  let sampling = true;
  let sampler = Promise.resolve();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Network.enable');
    const big = `${server.url}/media/big.mp4`;
    // The selected clip's address is answered with the big clip by the backend itself; the player's
    // own requests are refused, so that only the download's bytes are counted (and cut).
    await page.route('**/media/clips/**', (route) =>
      route.request().resourceType() === 'fetch' ? route.continue({ url: big }) : route.abort(),
    );
    let received = 0;
    let requests = 0;
    cdp.on('Network.requestWillBeSent', ({ request }) => {
      if (request.url.includes('/media/')) requests += 1;
    });
    cdp.on('Network.dataReceived', ({ dataLength }) => (received += dataLength));
    if (cutAt !== null) server.setFault('/media/big.mp4', { cutAfterBytes: cutAt, times: 1 });
    const baseline = rendererMemory(browserPid);
    let peakRss = baseline;
    let peakHeap = 0;
    sampler = (async () => {
      while (sampling) {
        peakRss = Math.max(peakRss, rendererMemory(browserPid));
        const { metrics } = await cdp.send('Performance.getMetrics');
        peakHeap = Math.max(peakHeap, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    const started = performance.now();
    const downloadEvent = page.waitForEvent('download', { timeout: 120_000 });
    await page.getByLabel('Baixar').click();
    const download = await downloadEvent;
    const handedOver = performance.now();
    const file = await download.path();
    const onDisk = performance.now();
    sampling = false;
    await sampler;
    const bytes = statSync(file).size;
    if (bytes !== SIZE) throw new Error(`the browser download holds ${bytes} bytes`);
    return {
      received,
      requests,
      toDownload: (handedOver - started) / 1000,
      toDisk: (onDisk - started) / 1000,
      baseline,
      peakRss,
      peakHeap,
    };
  } finally {
    // Stopped before the page closes, so that a failure is reported as itself.
    sampling = false;
    await sampler.catch(() => undefined);
    server.clearFaults();
    await context.close();
  }
}

const distDir = browserBuild();
const server = await startServer({ port: benchPort(30), host: '127.0.0.1', distDir, quiet: true });
const browser = await launchChromium();
// Chromium runs as a child of this process; its renderers are further down the tree.
const browserPid = process.pid;
try {
  const curl = [];
  for (let i = 0; i < RUNS; i += 1) curl.push(await curlSeconds(`${server.url}/media/big.mp4`));
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await browserRun(server, browser, browserPid));
  const toDownload = median(runs.map((r) => r.toDownload));
  const toDisk = median(runs.map((r) => r.toDisk));
  const curlTime = median(curl);
  console.log(`  50 MiB clip from the local backend (median of ${RUNS})`);
  console.log(`  curl: ${curlTime.toFixed(2)} s, ${mbps(curlTime)} MiB/s`);
  console.log(
    `  browser build, tap to browser download handed the file: ${toDownload.toFixed(2)} s, ${mbps(toDownload)} MiB/s (${(toDownload / curlTime).toFixed(1)}x curl's time)`,
  );
  console.log(`  browser build, tap to file complete on disk: ${toDisk.toFixed(2)} s, ${mbps(toDisk)} MiB/s`);
  console.log(
    `  page peak memory: renderer RSS ${mib(median(runs.map((r) => r.peakRss)))} (before the tap ${mib(median(runs.map((r) => r.baseline)))}), JS heap ${mib(median(runs.map((r) => r.peakHeap)))}`,
  );

  const cut = [];
  for (let i = 0; i < RUNS; i += 1) cut.push(await browserRun(server, browser, browserPid, { cutAt: SIZE / 2 }));
  const cutTime = median(cut.map((r) => r.toDownload));
  const bytes = (list) => `${(median(list.map((r) => r.received)) / 1024 / 1024).toFixed(2)} MiB`;
  console.log(`  cut once at 25 MiB, taken up by Range after the app's 0.5 s wait (median of ${RUNS}):`);
  console.log(
    `    uncut: ${toDownload.toFixed(2)} s, ${bytes(runs)} received in ${median(runs.map((r) => r.requests))} request(s)`,
  );
  console.log(
    `    cut:   ${cutTime.toFixed(2)} s, ${bytes(cut)} received in ${median(cut.map((r) => r.requests))} request(s) (${(cutTime / toDownload).toFixed(2)}x the uncut time, ${(cutTime - toDownload).toFixed(2)} s more)`,
  );
  console.log(
    `    page peak memory, cut: renderer RSS ${mib(median(cut.map((r) => r.peakRss)))}, JS heap ${mib(median(cut.map((r) => r.peakHeap)))}`,
  );
} finally {
  await browser.close();
  await server.close();
}
