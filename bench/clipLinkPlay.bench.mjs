// In the browser build, a shared clip link opened in a fresh browser (an empty cache each time):
// from the token check's reply, past the splash's own 2000 ms, to the clip playing, with a session
// and without; and the first frame shown with the sign of a start the browser refused.
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium, newContext, yesterdaysClipLink } from '../e2e/harness.mjs';
import { benchPort, browserBuild, goal, median, signedInStorage } from './browserBuild.mjs';

const require = createRequire(import.meta.url);
const { startServer } = require('../devserver/server.js');
const RUNS = 5;
const SPLASH_MS = 2000;

/**
 * Runs in the page before the app. `refuse` plays a browser that refuses `play()` before a press:
 * with sound (`'sound'`, Chrome on a first visit, Safari) or even muted (`'all'`); headless
 * Chromium never refuses on its own. Marks, at the start of each frame, when the clip page's
 * video first plays (`playing`), and when it first shows a frame with the large "Ativar som" or
 * "Reproduzir" over it (`signed`).
 */
function watchClip(refuse) {
  if (refuse) {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (refuse === 'all' || !this.muted)
        return Promise.reject(new DOMException('play() needs a press', 'NotAllowedError'));
      return play.call(this);
    };
  }
  const marks = (window.__marks = {});
  const entries = (window.__entries = []);
  new PerformanceObserver((list) => entries.push(...list.getEntries())).observe({ type: 'resource', buffered: true });
  const look = () => {
    const video = document.querySelector('[data-testid="shared-clip-screen"] video');
    if (video) {
      const now = performance.now();
      if (!marks.playing && !video.paused && video.currentTime > 0) marks.playing = now;
      const sign = [...document.querySelectorAll('[aria-label="Ativar som"], [aria-label="Reproduzir"]')].some(
        (element) => element.getBoundingClientRect().width > 0,
      );
      if (!marks.signed && sign && video.readyState >= 2) marks.signed = now;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** One fresh context opening the link: its figure beyond the splash's 2000 ms, in ms. */
async function openRun(browser, server, { storage = {}, refuse = null, mark }) {
  const context = await newContext(browser, { viewport: { width: 412, height: 915 } }, { pageClock: false });
  try {
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.addInitScript(watchClip, refuse);
    await page.goto(yesterdaysClipLink(server).address, { timeout: 60_000 });
    await page.waitForFunction((name) => window.__marks[name] !== undefined, mark, { timeout: 30_000 });
    return await page.evaluate((name) => {
      const reply = window.__entries.find((entry) => entry.name.includes('/API/check-token'));
      return reply ? window.__marks[name] - reply.responseEnd : NaN;
    }, mark);
  } finally {
    await context.close();
  }
}

const server = await startServer({ port: benchPort(60), host: '127.0.0.1', distDir: browserBuild(), quiet: true });
// Chromium with its own autoplay policy: the harness's browser is told to start every clip with sound.
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: chromiumArgs.filter((arg) => !arg.startsWith('--autoplay-policy')),
});
try {
  const session = await signedInStorage(server.url);
  const cases = [
    ['with a session, to the clip playing', { storage: session, mark: 'playing' }, 1000],
    ['without a session, to the clip playing', { mark: 'playing' }, 300],
    [
      'with a session, sound refused, to the first frame with its "Ativar som"',
      { storage: session, refuse: 'sound', mark: 'signed' },
      1000,
    ],
    [
      'without a session, sound refused, to the first frame with its "Ativar som"',
      { refuse: 'sound', mark: 'signed' },
      300,
    ],
    [
      'with a session, refused even muted, to the first frame with its "Reproduzir"',
      { storage: session, refuse: 'all', mark: 'signed' },
      1000,
    ],
    [
      'without a session, refused even muted, to the first frame with its "Reproduzir"',
      { refuse: 'all', mark: 'signed' },
      300,
    ],
  ];
  console.log(`  a clip link in a fresh browser, token-check reply to the mark (median of ${RUNS} runs)`);
  for (const [label, options, limit] of cases) {
    const figures = [];
    try {
      for (let run = 0; run < RUNS; run += 1) figures.push(await openRun(browser, server, options));
    } catch (error) {
      console.log(`  (${label} stopped: ${error.message.split('\n')[0]})`);
    }
    const total = figures.length === RUNS ? median(figures) : NaN;
    console.log(`  ${label}: ${total.toFixed(0)} ms after the reply, of which ${SPLASH_MS} ms the splash's own wait`);
    goal(`clip link, ${label}, beyond the splash's ${SPLASH_MS} ms`, total - SPLASH_MS, limit, {
      unit: ' ms',
      digits: 0,
    });
  }
} finally {
  await browser.close();
  await server.close();
}
