// In the browser build, a 500-clip hour: the first screen of its list painted after the loading
// advertisement's 3 s, the cells mounted with no scroll, the renders of each cell in the list's
// first second, and the renderer's memory after scrolling to the end of the list and back.
import { createRequire } from 'node:module';

import { launchChromium, newContext, now, pad2, waitOutHourTurn } from '../e2e/harness.mjs';
import {
  benchPort,
  browserBuild,
  goal,
  median,
  pageRendererPss,
  paintProbe,
  signedInStorage,
} from './browserBuild.mjs';

const require = createRequire(import.meta.url);
const { startServer } = require('../devserver/server.js');
const RUNS = 5;
const AD_MS = 3000;
const FRAME_MS = 1000 / 60;
const LABEL = 'Vídeo ';
const CELL = `[aria-label^="${LABEL}"]`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(0)} MiB`;

/**
 * Runs in the page before the app: notes when each of the advertisement's 3 s timers fires (the
 * list may show from then on), and from then watches for the first frame with a cell on the
 * screen, painted (see `paintProbe`).
 */
function watchList([cell, adMs]) {
  const fired = (window.__adTimers = []);
  const plain = window.setTimeout;
  window.setTimeout = function setTimeout(run, ms, ...rest) {
    if (ms !== adMs || typeof run !== 'function') return plain.call(window, run, ms, ...rest);
    return plain.call(
      window,
      function timer(...args) {
        fired.push(performance.now());
        return run.apply(this, args);
      },
      ms,
      ...rest,
    );
  };
  window.__whenPainted(
    // A list built under the loading advertisement is not seen until the advertisement goes.
    () => window.__onScreen(cell) && !document.querySelector('[data-testid="loading-ad"]'),
    ({ painted }) => (window.__firstScreen = { painted, dom: performance.now() }),
  );
}

/**
 * Runs in the page before the app: a stand-in for React's developer tools hook, which React calls
 * after every commit even in a production build. From the commit that mounts the first cell until
 * `__renders.on` is cleared it counts the components that ran in each commit and how often each
 * ran; `__renders.report()` then gives, for every cell, the renders of its own top component (the
 * highest one that holds that clip alone) and of its thumbnail (the most that any component
 * between the cell's button and its <img> ran).
 */
function countRenders(cellLabel) {
  const isCell = (fiber) =>
    typeof fiber.type === 'string' && String(fiber.memoizedProps?.['aria-label'] ?? '').startsWith(cellLabel);
  // Function, class, forwardRef, memo and simple memo components.
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const lastSeen = new WeakMap();
  const counts = new WeakMap();
  const commitsOf = new Map();
  const rendersOf = (fiber) => counts.get(fiber) ?? (fiber.alternate && counts.get(fiber.alternate)) ?? null;
  const state = (window.__renders = { on: true, root: null, commits: [] });
  // A fiber still in the tree as it stood after the last commit was not touched by this one.
  const walk = (fiber, commit, rendered, cells) => {
    if (lastSeen.get(fiber) !== commit - 1 && COMPOSITE.has(fiber.tag) && fiber.flags & 1) rendered.push(fiber);
    lastSeen.set(fiber, commit);
    if (isCell(fiber)) cells.push(fiber);
    for (let child = fiber.child; child; child = child.sibling) walk(child, commit, rendered, cells);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot(_id, root) {
      if (!state.on) return;
      const commit = (commitsOf.get(root) ?? 0) + 1;
      commitsOf.set(root, commit);
      const rendered = [];
      const cells = [];
      walk(root.current, commit, rendered, cells);
      if (!state.root && cells.length === 0) return;
      state.root ??= root;
      state.commits.push(rendered.length);
      for (const fiber of rendered) {
        const count = rendersOf(fiber) ?? { renders: 0 };
        count.renders += 1;
        counts.set(fiber, count);
        if (fiber.alternate) counts.set(fiber.alternate, count);
      }
    },
  };
  state.report = () => {
    const cells = [];
    const below = new Map();
    const count = (fiber) => {
      let n = isCell(fiber) ? 1 : 0;
      if (n) cells.push(fiber);
      for (let child = fiber.child; child; child = child.sibling) n += count(child);
      below.set(fiber, n);
      return n;
    };
    count(state.root.current);
    const findImg = (fiber) => {
      for (let child = fiber.child; child; child = child.sibling) {
        if (child.type === 'img') return child;
        const found = findImg(child);
        if (found) return found;
      }
      return null;
    };
    return cells.map((host) => {
      let top = null;
      for (let up = host.return; up && below.get(up) === 1; up = up.return) if (COMPOSITE.has(up.tag)) top = up;
      let picture = null;
      for (let up = findImg(host)?.return; up && up !== host; up = up.return)
        if (COMPOSITE.has(up.tag)) picture = Math.max(picture ?? 0, rendersOf(up)?.renders ?? 0);
      return { cell: top ? (rendersOf(top)?.renders ?? 0) : null, picture };
    });
  };
}

async function openList(browser, server, { renders = false } = {}) {
  // The flow picks this hour: it must not straddle the hour's turn.
  await waitOutHourTurn();
  const context = await newContext(browser, { viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(
    (entries) => {
      if (!sessionStorage.getItem('__seeded')) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    await signedInStorage(server.url, { lastSociety: '1' }),
  );
  await page.addInitScript(paintProbe);
  await page.addInitScript(watchList, [CELL, AD_MS]);
  if (renders) await page.addInitScript(countRenders, LABEL);
  const answer = page.waitForResponse((response) => response.url().includes('/API/show-videos'), { timeout: 60_000 });
  answer.catch(() => undefined);
  await page.goto(server.url);
  await page.getByText('Pesquisar', { exact: true }).click({ timeout: 30_000 });
  await page.getByText('Quase lá!').waitFor();
  await page.getByText(`${pad2(now().getHours())}:00`, { exact: true }).click();
  await page.waitForFunction(() => window.__firstScreen, null, { timeout: 30_000 });
  return { page, context, answer };
}

/** The advertisement's end to the first screen painted; then, a second later, the cells mounted and those on the screen. */
async function timingRun(browser, server) {
  const { page, context } = await openList(browser, server);
  try {
    const { firstScreen, answer, timers } = await page.evaluate(() => ({
      firstScreen: window.__firstScreen,
      answer: performance.getEntriesByType('resource').find((entry) => entry.name.includes('/API/show-videos'))
        ?.responseEnd,
      timers: window.__adTimers,
    }));
    const adEnd = timers.find((at) => at > answer);
    await page.waitForTimeout(1000);
    const cells = await page.evaluate((cell) => {
      const all = [...document.querySelectorAll(cell)];
      const shown = all.filter((element) => {
        const box = element.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      });
      return { mounted: all.length, shown: shown.length };
    }, CELL);
    return {
      afterAd: adEnd === undefined ? NaN : firstScreen.painted - adEnd,
      afterAnswer: firstScreen.painted - answer - AD_MS,
      ...cells,
    };
  } finally {
    await context.close();
  }
}

/** Commits and renders from the list's mount to a second after its first screen painted. */
async function renderRun(browser, server) {
  const { page, context } = await openList(browser, server, { renders: true });
  try {
    await page.waitForTimeout(1000);
    return await page.evaluate(() => {
      window.__renders.on = false;
      const cells = window.__renders.report();
      return {
        commits: window.__renders.commits,
        cellRenders: cells.map((c) => c.cell).filter((n) => n !== null),
        pictureRenders: cells.map((c) => c.picture).filter((n) => n !== null),
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Scrolls the list's scroller in steps of most of a screen, a step every 4th frame, until it has
 * stood still at the end for half a second.
 */
function scrollTo([cell, down]) {
  const scroller = (() => {
    for (let element = document.querySelector(cell); element; element = element.parentElement) {
      const { overflowY } = getComputedStyle(element);
      if ((overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight)
        return element;
    }
    return null;
  })();
  if (!scroller) throw new Error('no scrolling list');
  return new Promise((resolve) => {
    let frame = 0;
    let still = 0;
    const step = () => {
      frame += 1;
      if (frame % 4 === 0) {
        const before = scroller.scrollTop;
        scroller.scrollTop += (down ? 1 : -1) * scroller.clientHeight * 0.9;
        still = scroller.scrollTop === before ? still + 1 : 0;
      }
      if (still >= 8) {
        const cells = document.querySelectorAll(cell);
        resolve({
          height: scroller.scrollHeight,
          mounted: cells.length,
          last: cells[cells.length - 1]?.getAttribute('aria-label'),
        });
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** The page's renderer PSS once the page has settled, first as it stands, then after a full garbage collection. */
async function settledPss(page, cdp) {
  await page.waitForTimeout(2000);
  const asLeft = pageRendererPss();
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(500);
  return { asLeft, collected: pageRendererPss() };
}

async function memoryRun(browser, server) {
  const { page, context, answer } = await openList(browser, server);
  try {
    const { videos } = await (await answer).json();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const before = await settledPss(page, cdp);
    const end = await page.evaluate(scrollTo, [CELL, true]);
    await page.evaluate(scrollTo, [CELL, false]);
    const after = await settledPss(page, cdp);
    // What of it the browser gives back when the system runs short: its caches of decoded pictures.
    await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
    await page.waitForTimeout(500);
    const pressed = pageRendererPss();
    return { before, after, pressed, end, lastClip: `${LABEL}${videos.at(-1)?.fname}` };
  } finally {
    await context.close();
  }
}

async function part(name, run) {
  try {
    await run();
  } catch (error) {
    console.log(`  (${name} stopped: ${error.message.split('\n')[0]})`);
  }
}

const server = await startServer({
  port: benchPort(20),
  host: '127.0.0.1',
  distDir: browserBuild(),
  quiet: true,
  bigList: true,
});
const browser = await launchChromium();
try {
  await part('first screen', async () => {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await timingRun(browser, server));
    const pick = (key) => median(runs.map((r) => r[key]));
    console.log(`  clips in the answer: 500 (median of ${RUNS} runs)`);
    // Painted: checked at each frame's start, timed by a message posted from there, which runs after that frame's paint.
    console.log(`  clip answer's end + ${AD_MS} ms to the first screen painted: ${pick('afterAnswer').toFixed(1)} ms`);
    goal("clip list, advertisement's 3 s timer to the first screen painted", pick('afterAd'), FRAME_MS, {
      unit: ' ms',
      digits: 1,
    });
    const shown = pick('shown');
    console.log(`  a second later, no scroll: ${pick('mounted')} cells mounted, ${shown} of them on the screen`);
    goal(
      `clip list, cells mounted with no scroll (goal: the screen's ${shown} and about as many again)`,
      pick('mounted'),
      2 * shown,
      {
        digits: 0,
      },
    );
  });

  await part('renders', async () => {
    const { commits, cellRenders, pictureRenders } = await renderRun(browser, server);
    const total = commits.reduce((sum, n) => sum + n, 0);
    console.log(
      `  from the list's mount to a second after its first screen: ${commits.length} commits, ${total} component renders (${commits.join(', ')})`,
    );
    if (cellRenders.length === 0) console.log('  renders per cell: not measurable (no cell component found)');
    else
      console.log(
        `  renders per cell in that time, over the ${cellRenders.length} cells mounted: its own component median ${median(cellRenders)}, most ${Math.max(...cellRenders)}; ` +
          (pictureRenders.length
            ? `its thumbnail median ${median(pictureRenders)}, most ${Math.max(...pictureRenders)}`
            : 'no thumbnail <img> found'),
      );
    if (pictureRenders.length)
      goal('clip list, renders per thumbnail (median)', median(pictureRenders), 1, { digits: 0 });
  });

  await part('memory', async () => {
    const { before, after, pressed, end, lastClip } = await memoryRun(browser, server);
    console.log(
      `  scrolled to the end of the list (${end.height} px; there ${end.mounted} cells mounted, the last "${end.last}" of the answer's "${lastClip}") and back to the top`,
    );
    console.log(
      `  renderer PSS before the scroll ${mib(before.asLeft)} (${mib(before.collected)} after a garbage collection), after ${mib(after.asLeft)} (${mib(after.collected)}); ` +
        `${mib(pressed)} once the browser is told memory is short`,
    );
    // The growth before the signal is the browser's own cache of decoded pictures, which it gives back then.
    goal(
      'clip list, renderer PSS after the scroll to the end and back once the browser is told memory is short, beyond before the scroll (after a garbage collection)',
      (pressed - before.collected) / 1024 / 1024,
      20,
      {
        unit: ' MiB',
        digits: 0,
      },
    );
  });
} finally {
  await browser.close();
  await server.close();
}
