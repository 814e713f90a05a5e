// Shared set-up for browser tests: the local backend serving the browser build, and
// Debian's Chromium driven by playwright-core (never a downloaded browser).
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { startServer, DEMO_ACCOUNTS } = require('../devserver/server.js');
const { clock } = require('../devserver/clock.js');
const catalog = require('../devserver/catalog.js');

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export { DEMO_ACCOUNTS };

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export async function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

/**
 * The tests' "now": the local backend's clock, which `VARZEO_NOW` starts at a chosen moment (else
 * the machine's). Every "today" and "this hour" a test computes comes from here.
 */
export const now = () => clock.now();

/**
 * A browser context whose pages keep the backend's time: Playwright's clock from `now()`, when a
 * moment is chosen. That clock also stands in for the page's timers, frames and `performance` (whose
 * timeline methods then do nothing), so a flow that reads no date may keep the browser's own
 * (`pageClock: false`).
 */
export async function newContext(browser, options, { pageClock = true } = {}) {
  const context = await browser.newContext(options);
  // Installed only for a chosen moment, so that runs at the real date keep the browser's own clock.
  if (clock.chosen && pageClock) await context.clock.install({ time: clock.nowMs() });
  return context;
}

/**
 * Waits for the next hour of `now()` when less than `marginMs` is left of this one, so that a flow
 * that picks this hour (and today, at midnight) does not straddle the turn.
 */
export async function waitOutHourTurn(marginMs = 20_000) {
  const at = now();
  const left = 3_600_000 - ((at.getMinutes() * 60 + at.getSeconds()) * 1000 + at.getMilliseconds());
  if (left < marginMs) await new Promise((resolve) => setTimeout(resolve, left + 1000));
}

/** The window tests open in: a phone's, unless E2E_VIEWPORT (e.g. "1440x900") names another. */
function defaultViewport() {
  const [width, height] = (process.env.E2E_VIEWPORT ?? '412x860').split('x').map(Number);
  return { width, height };
}

/**
 * Starts the backend and the browser for one test file. Each test gets a fresh page with its
 * own storage; every console line it printed is checked for secrets afterwards.
 */
/** `colorScheme` sets the browser's scheme for the whole file (else E2E_COLOR_SCHEME, else light). */
export function useApp({ colorScheme = process.env.E2E_COLOR_SCHEME ?? 'light' } = {}) {
  const ctx = { server: null, browser: null, page: null, consoleLines: [], secrets: [] };
  before(async () => {
    const distDir = path.resolve(root, process.env.E2E_DIST ?? 'dist');
    if (!existsSync(path.join(distDir, 'index.html')))
      throw new Error(`No browser build in ${distDir}: run \`npm run build:web\` first.`);
    ctx.server = await startServer({ port: 0, host: '127.0.0.1', distDir, quiet: true, testControls: true });
    ctx.browser = await launchChromium();
  });
  // Tests pick this hour's clips from the backend's list of hours up to now: a test must not
  // straddle the hour's turn, so one starting in its last 20 s waits for the next hour (the wait
  // counts against its suite's timeout, which leaves room for it).
  beforeEach(() => waitOutHourTurn());
  afterEach(async () => {
    const lines = ctx.consoleLines.splice(0);
    const secrets = ctx.secrets.splice(0).filter(Boolean);
    // The two passwords live only in memory in the browser.
    const storedKeys = ctx.page && !ctx.page.isClosed() ? await ctx.page.evaluate(() => Object.keys(localStorage)) : [];
    await ctx.page?.context().close();
    ctx.page = null;
    ctx.server.reset();
    for (const secret of secrets) {
      const leaked = lines.find((line) => line.includes(secret));
      assert.equal(leaked, undefined, 'a console line holds a secret');
    }
    // The backend's Content-Security-Policy must fit everything the build loads and runs.
    assert.equal(
      lines.find((line) => line.includes('Content Security Policy')),
      undefined,
      'the page policy refused something',
    );
    assert.deepEqual(
      storedKeys.filter((key) => key === 'password' || key === 'passwordFromForm'),
      [],
      'a password reached localStorage',
    );
  });
  after(async () => {
    await ctx.browser?.close();
    await ctx.server?.close();
  });

  // `screen` sets the monitor's size apart from the window's; `beforeLoad` gets the new context;
  // `address` is where the page starts (the app's root unless a link is opened); `pageClock` as
  // for `newContext`.
  ctx.open = async ({ storage = {}, screen, beforeLoad, address = ctx.server.url, pageClock } = {}) => {
    const context = await newContext(
      ctx.browser,
      // E2E_COLOR_SCHEME ("dark") runs a file in that scheme, as the screenshot tour's --dark does.
      {
        viewport: defaultViewport(),
        colorScheme,
        ...(screen ? { screen } : {}),
      },
      { pageClock },
    );
    const page = await context.newPage();
    page.on('console', (message) => ctx.consoleLines.push(message.text()));
    if (Object.keys(storage).length > 0) {
      await page.addInitScript((entries) => {
        if (!sessionStorage.getItem('__seeded')) {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          sessionStorage.setItem('__seeded', '1');
        }
      }, storage);
    }
    ctx.page = page;
    await beforeLoad?.(context);
    await page.goto(address);
    return page;
  };

  /** Signs a demo user in through the backend, as the app would store it. */
  ctx.signInThroughApi = async (account = DEMO_ACCOUNTS[0]) => {
    const query = new URLSearchParams({ email: account.email, password: account.password });
    const response = await fetch(`${ctx.server.url}/API/authentication?${query}`);
    const body = await response.json();
    ctx.secrets.push(account.password, body.token, JSON.stringify(body.token));
    return { idUser: String(body.id), token: JSON.stringify(body.token) };
  };

  /** Counts the /API requests the page has sent, by path. */
  ctx.requestCounts = () => {
    const counts = {};
    for (const { path: requestPath } of ctx.server.requests) counts[requestPath] = (counts[requestPath] ?? 0) + 1;
    return counts;
  };
  return ctx;
}

/** Types as a user does: a click on the field, which must then hold the focus, and keystrokes. */
export async function typeInto(page, field, text) {
  await field.click();
  assert.equal(
    await field.evaluate((element) => element === document.activeElement),
    true,
    'the clicked field has the focus',
  );
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

export const pad2 = (n) => String(n).padStart(2, '0');

/** The calendar day before `day`, at noon (24 hours back may land two days back across a clock change). */
export const dayBefore = (day) => new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1, 12);

/** "DD/MM/YYYY", as the app stores a search date. */
export const storedDate = (day) => `${pad2(day.getDate())}/${pad2(day.getMonth() + 1)}/${day.getFullYear()}`;

/**
 * The released hours ("18HR") the backend lists for a court of an arena on `day`, as its hour
 * search answers them now (read from its catalogue, so that no request is recorded).
 */
export function releasedHours(server, arenaId, court, day) {
  const arena = catalog.findArena(server.state, arenaId, 0);
  return catalog
    .hourEntries(arena, String(court), catalog.dayKey(day), now())
    .filter((entry) => entry.available === 1)
    .map((entry) => entry.hour);
}

/**
 * A shared link to a clip of yesterday's last released hour at arena 1 (a match long over), as
 * the app writes one: its address, clip id, file, the day as stored ("DD/MM/YYYY"), the hour code
 * ("18HR") and the match as the page names it ("DD/MM/YYYY · 18h"). `arenaName: null` leaves the
 * name out.
 */
export function yesterdaysClipLink(server, { court = '2', clip = 3, file, arenaName = 'Arena São João' } = {}) {
  const day = dayBefore(now());
  const ymd = `${day.getFullYear()}${pad2(day.getMonth() + 1)}${pad2(day.getDate())}`;
  const hour = releasedHours(server, '1', court, day).at(-1).slice(0, 2);
  const vid = `1-${court}-${ymd}-${Number(hour)}-${clip}`;
  const clipFile = file ?? `${server.url}/media/clips/${vid}.mp4`;
  const query = new URLSearchParams({
    arena: '1',
    quadra: court,
    data: `${ymd.slice(0, 4)}-${ymd.slice(4, 6)}-${ymd.slice(6)}`,
    hora: `${hour}HR`,
    video: vid,
    arquivo: clipFile,
    ...(arenaName === null ? {} : { nome: arenaName }),
  });
  return {
    address: `${server.url}/clipe?${query}`,
    vid,
    file: clipFile,
    date: storedDate(day),
    hour: `${hour}HR`,
    match: `${storedDate(day)} · ${Number(hour)}h`,
  };
}

/** From the search screen with its arena chosen: Quadra 1, today, "Pesquisar", up to the hour picker. */
export async function openHourPicker(page) {
  await page.getByRole('button', { name: 'Quadra 1', exact: true }).click();
  await page.getByText('Pesquisar', { exact: true }).click();
  await page.getByText('Quase lá!').waitFor();
}

/** From the hour picker: this hour's clip list; the clip buttons, once the first one shows. */
export async function pickThisHour(page) {
  await page.getByText(`${pad2(now().getHours())}:00`, { exact: true }).click();
  const clips = page.getByRole('button', { name: /^Vídeo (?!anterior$)/ });
  await clips.first().waitFor({ timeout: 15_000 });
  return clips;
}

/**
 * Signs Ana in and opens this hour's clips of court 1 of her last arena, once its match strip is
 * gone; in a window of the given size when one is named.
 */
export async function openClipList(app, { viewport } = {}) {
  const storage = { ...(await app.signInThroughApi()), lastSociety: '"3"' };
  const page = await app.open({ storage });
  if (viewport) await page.setViewportSize(viewport);
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
  await openHourPicker(page);
  const clips = await pickThisHour(page);
  await page.getByTestId('match-strip').waitFor({ state: 'detached', timeout: 10_000 });
  return { page, clips };
}

/** Types a demo account into the sign-in form, as a user does, and waits for Home; its secrets are watched. */
export async function signInThroughForm(app, page, email) {
  const { password } = DEMO_ACCOUNTS.find((a) => a.email === email);
  app.secrets.push(password);
  await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
  await typeInto(page, page.getByLabel('Email', { exact: true }), email);
  await typeInto(page, page.getByLabel('Senha', { exact: true }), password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  app.secrets.push(JSON.parse(await page.evaluate(() => localStorage.getItem('token'))));
}
