import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import {
  chromiumArgs,
  findChromium,
  now,
  openHourPicker,
  pad2,
  pickThisHour,
  signInThroughForm,
  storedDate,
  useApp,
  yesterdaysClipLink,
} from './harness.mjs';

const SIZES = [
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
];

/** Waits for the tab's title to read `title`, and says what it read when it never does. */
async function expectTitle(page, title) {
  await page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 10_000 }).catch(() => {});
  assert.equal(await page.title(), title);
}

/** The width and height a PNG's header gives. */
function pngSize(bytes) {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the browser page as a web app', { timeout: 180_000 }, () => {
  const app = useApp();

  for (const size of SIZES) {
    it(`names each screen in Portuguese as a user walks through the app, at ${size.width}×${size.height}`, async () => {
      const page = await app.open({ storage: { lastSociety: '"3"' } });
      await page.setViewportSize(size);
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');
      await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
      await expectTitle(page, 'Entrar · Varzeo');
      await signInThroughForm(app, page, 'ana@example.com');
      await expectTitle(page, 'Buscar · Varzeo');

      await page.getByRole('tab', { name: 'Perfil' }).click();
      await expectTitle(page, 'Perfil · Varzeo');
      await page.getByRole('tab', { name: 'Torneios' }).click();
      await expectTitle(page, 'Torneios · Varzeo');
      await page.getByRole('button', { name: 'Clube de Descontos' }).click();
      await expectTitle(page, 'Clube de Descontos · Varzeo');

      await page.getByRole('tab', { name: 'Busca' }).click();
      await expectTitle(page, 'Buscar · Varzeo');
      await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
      await openHourPicker(page);
      await pickThisHour(page);
      // The list's title names the match: the court as its button does, the day and the hour.
      const match = `Quadra 1 · ${storedDate(now())} · ${pad2(now().getHours())}h`;
      await expectTitle(page, `Centro Esportivo Ubá Júnior · ${match} · Varzeo`);
      // The header shows the arena too, once the list is in.
      await page.getByRole('heading', { name: 'Centro Esportivo Ubá Júnior' }).waitFor({ timeout: 10_000 });

      // A friend's browser, without a session, opens a shared clip.
      await page.context().close();
      const link = yesterdaysClipLink(app.server);
      const visitor = await app.open({ address: link.address });
      await visitor.setViewportSize(size);
      await visitor.getByTestId('shared-clip-screen').waitFor({ timeout: 10_000 });
      await expectTitle(visitor, `Arena São João · Quadra 2 · ${link.match} · Varzeo`);
      await visitor.getByRole('button', { name: 'Entrar' }).click();
      await expectTitle(visitor, 'Entrar · Varzeo');
    });
  }

  it('reads as a crawler and an installer read it: language, words, colour, manifest and icons', async () => {
    // What arrives before any script runs.
    const html = await (await fetch(`${app.server.url}/entrar`)).text();
    assert.match(html, /<html lang="pt-BR">/);
    assert.match(html, /<title>Varzeo<\/title>/);
    assert.match(html, /<meta name="description" content="[^"]*lances do seu jogo[^"]*">/);
    assert.equal(html.match(/<meta name="theme-color"/g)?.length, 1, 'one theme colour, for the page to change');

    const page = await app.open();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    await expectTitle(page, 'Entrar · Varzeo');
    const head = await page.evaluate(() => ({
      theme: document.querySelector('meta[name="theme-color"]')?.content,
      manifest: document.querySelector('link[rel="manifest"]')?.href,
      touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.href,
    }));
    assert.equal(head.theme, '#ff7300');

    const answer = await fetch(head.manifest);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'application/manifest+json');
    const manifest = await answer.json();
    assert.deepEqual(
      {
        name: manifest.name,
        short_name: manifest.short_name,
        lang: manifest.lang,
        start_url: manifest.start_url,
        scope: manifest.scope,
        display: manifest.display,
        background_color: manifest.background_color,
        theme_color: manifest.theme_color,
      },
      {
        name: 'Varzeo',
        short_name: 'Varzeo',
        lang: 'pt-BR',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        background_color: '#ff7300',
        theme_color: head.theme,
      },
    );
    const icons = [];
    for (const icon of manifest.icons) {
      const picture = await fetch(new URL(icon.src, head.manifest));
      assert.equal(picture.headers.get('content-type'), 'image/png', icon.src);
      const { width, height } = pngSize(Buffer.from(await picture.arrayBuffer()));
      assert.equal(icon.sizes, `${width}x${height}`, `${icon.src} is the size it says`);
      icons.push(`${icon.purpose} ${icon.sizes}`);
    }
    assert.deepEqual(icons.sort(), ['any 192x192', 'any 512x512', 'maskable 512x512']);

    const touchIcon = await fetch(head.touchIcon);
    assert.equal(touchIcon.headers.get('content-type'), 'image/png');
    assert.deepEqual(pngSize(Buffer.from(await touchIcon.arrayBuffer())), { width: 180, height: 180 });
  });

  it("is installable by Chromium's own rules", async () => {
    // The test contexts are incognito, where nothing installs: a profile of its own, as a user's browser has.
    const profile = mkdtempSync(path.join(os.tmpdir(), 'varzeo-profile-'));
    const browser = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs,
    });
    try {
      const page = await browser.newPage();
      await page.goto(app.server.url);
      await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
      const cdp = await browser.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      assert.equal(manifest.url, `${app.server.url}/manifest.webmanifest`);
      assert.deepEqual(manifest.errors, []);
      assert.deepEqual((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors, []);
    } finally {
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('answers robots.txt as text, a file the build lacks with a 404, and every screen address with the page', async () => {
    const robots = await fetch(`${app.server.url}/robots.txt`);
    assert.equal(robots.status, 200);
    assert.equal(robots.headers.get('content-type'), 'text/plain; charset=utf-8');
    const rules = await robots.text();
    assert.match(rules, /^User-agent: \*$/m);
    assert.match(rules, /^Disallow: \/API$/m);
    assert.doesNotMatch(rules, /^Disallow: \/(clipe|entrar)?$/m, 'sign-in and shared clips stay open');

    for (const missing of ['/nada.js', '/favicon-x.png', '/icons/nada.png', '/_expo/static/js/web/index-0.js']) {
      const answer = await fetch(`${app.server.url}${missing}`);
      assert.equal(answer.status, 404, missing);
      assert.equal(answer.headers.get('content-type'), 'text/plain; charset=utf-8', missing);
    }
    const link = new URL(yesterdaysClipLink(app.server).address);
    for (const screen of ['/videos', '/inicio/perfil', `${link.pathname}${link.search}`]) {
      const answer = await fetch(`${app.server.url}${screen}`);
      assert.equal(answer.status, 200, screen);
      assert.match(answer.headers.get('content-type'), /^text\/html/, screen);
      assert.match(await answer.text(), /<div id="root">/, screen);
    }
  });
});
