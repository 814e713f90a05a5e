import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { expectAccessible } from './accessibility.mjs';
import { chromiumArgs, findChromium, useApp, yesterdaysClipLink } from './harness.mjs';

const SIZES = [
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
];

/**
 * Headless Chromium starts sound without a press whatever policy it is given, so a page that
 * refuses as Chrome does on a first visit (and Safari) is played in it: `play()` is refused before
 * the user has pressed anything in the page, unless muted (`'sound'`) or always (`'all'`).
 */
function refuseAutoplay(what) {
  return (context) =>
    context.addInitScript((refused) => {
      // Pressed once the page has had a press or a key of the user's own.
      let pressed = false;
      for (const type of ['pointerdown', 'keydown'])
        addEventListener(type, () => (pressed = true), { capture: true, once: true });
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        if (!pressed && (refused === 'all' || !this.muted))
          return Promise.reject(new DOMException('play() needs a press', 'NotAllowedError'));
        return play.call(this);
      };
    }, what);
}

/** The page's video has moved past its start on its own, with no press. */
const playsOnItsOwn = (page) =>
  page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0;
    },
    null,
    { timeout: 10_000 },
  );

describe('a shared link in a browser with its default autoplay policy', { timeout: 180_000 }, () => {
  const app = useApp();
  // The harness's browser is told to let every clip start with sound; this one keeps its own policy.
  before(async () => {
    await app.browser.close();
    app.browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs.filter((arg) => !arg.startsWith('--autoplay-policy')),
    });
  });

  /** Opens the link in a fresh context of that size; `requests` keeps each request's address in order. */
  async function openLink(link, viewport, { storage = {}, refused } = {}) {
    const requests = [];
    const page = await app.open({
      storage,
      address: link.address,
      beforeLoad: async (context) => {
        context.on('request', (request) => requests.push(request.url()));
        await context.pages()[0]?.setViewportSize(viewport);
        if (refused) await refuseAutoplay(refused)(context);
      },
    });
    return { page, requests };
  }

  it('with a session, a link opened into the running app opens its clip page there: no splash, no advertisement', async () => {
    const link = yesterdaysClipLink(app.server);
    // The installed app's launch queue, as the browser hands the running window a link that opens it.
    const page = await app.open({
      storage: await app.signInThroughApi(),
      beforeLoad: (context) =>
        context.addInitScript(() => {
          // Chromium has a queue of its own, which only an installed app's launches fill.
          Object.defineProperty(window, 'launchQueue', {
            configurable: true,
            value: {
              setConsumer(consumer) {
                window.__launch = (targetURL) => consumer({ targetURL });
                consumer({ targetURL: location.href });
              },
            },
          });
        }),
    });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    // The launch that loaded the page opens nothing more.
    assert.match(page.url(), /\/inicio$/);
    await page.evaluate((address) => window.__launch(address), link.address);
    await page.getByTestId('shared-clip-screen').waitFor({ timeout: 5_000 });
    assert.equal(page.url(), link.address);
    await playsOnItsOwn(page);
    assert.equal(await page.getByTestId('loading-ad').count(), 0);
    assert.equal(app.requestCounts()['/check-token'], 1);
  });

  for (const viewport of SIZES) {
    const size = `${viewport.width}×${viewport.height}`;

    it(`with a session at ${size}, sound refused: the clip plays muted on its page with the row, then leads to its hour`, async () => {
      const link = yesterdaysClipLink(app.server);
      const { page, requests } = await openLink(link, viewport, {
        storage: await app.signInThroughApi(),
        refused: 'sound',
      });
      await page.getByTestId('shared-clip-screen').waitFor({ timeout: 15_000 });
      assert.equal(page.url(), link.address);
      // Started muted, with the large "Ativar som" over it: never a paused clip with no sign.
      await playsOnItsOwn(page);
      assert.equal(
        await page
          .locator('video')
          .first()
          .evaluate((video) => video.muted),
        true,
      );
      await page.getByRole('button', { name: 'Ativar som' }).first().waitFor();
      assert.equal(await page.locator('video').first().getAttribute('src'), link.file);
      // Which match it is, on the page and in its title.
      await page.getByText(`Quadra 2 · ${link.match}`, { exact: true }).first().waitFor();
      assert.equal(await page.title(), `Arena São João · Quadra 2 · ${link.match} · Varzeo`);
      // The clip list's row for this clip.
      for (const name of ['Curtir', 'Baixar', 'Mais opções', 'Tela cheia']) {
        await page.getByRole('button', { name, exact: true }).first().waitFor({ timeout: 10_000 });
      }
      await expectAccessible(page, `the clip page with a session, ${size}`);
      // The file was asked for before the page asked for anything of its own.
      const fileAt = requests.findIndex((address) => address === link.file);
      const pageAt = requests.findIndex((address) => address.includes('/API/show-videos'));
      assert.ok(fileAt >= 0 && fileAt < pageAt, `file at ${fileAt}, the page's first request at ${pageAt}`);

      await page.getByRole('button', { name: 'Ativar som' }).first().click();
      assert.equal(
        await page
          .locator('video')
          .first()
          .evaluate((video) => video.muted),
        false,
      );

      await page.getByRole('button', { name: 'Ver todos os vídeos deste horário' }).click();
      await page.waitForURL(/\/videos\?video=/, { timeout: 10_000 });
      assert.equal(new URL(page.url()).searchParams.get('video'), link.vid);
      // Behind the list's advertisement, as a search opens it, then the clip selected.
      await page.getByTestId('loading-ad').waitFor({ timeout: 5_000 });
      await page.getByText('Selecionado', { exact: true }).waitFor({ timeout: 15_000 });
      const stored = await page.evaluate(() =>
        ['idSociety', 'campo', 'hour'].map((key) => localStorage.getItem(key)).join(' '),
      );
      assert.equal(stored, `1 2 ${new URL(link.address).searchParams.get('hora')}`);
      // Back returns to the clip page, and back again to the container below it.
      await page.goBack();
      await page.getByTestId('shared-clip-screen').waitFor({ timeout: 10_000 });
      await page.goBack();
      await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
    });

    it(`without a session at ${size}: the clip plays as the browser allows, and a large "Reproduzir" where it refuses`, async () => {
      const link = yesterdaysClipLink(app.server);
      const { page } = await openLink(link, viewport);
      await page.getByTestId('shared-clip-screen').waitFor({ timeout: 15_000 });
      await playsOnItsOwn(page);
      if (
        await page
          .locator('video')
          .first()
          .evaluate((video) => video.muted)
      )
        await page.getByRole('button', { name: 'Ativar som' }).first().waitFor();
      await page.getByText(`Quadra 2 · ${link.match}`, { exact: true }).first().waitFor();
      await page.getByRole('button', { name: 'Entrar' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Ver todos os vídeos deste horário' }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Curtir' }).count(), 0);
      assert.deepEqual(app.requestCounts(), { '/check-token': 1, '/societys': 1 });
      await page.context().close();

      // Refused even muted: the first frame under a large "Reproduzir", which plays it.
      const refused = await openLink(link, viewport, { refused: 'all' });
      await refused.page.getByTestId('shared-clip-screen').waitFor({ timeout: 15_000 });
      const play = refused.page.getByRole('button', { name: 'Reproduzir' });
      await play.first().waitFor({ timeout: 10_000 });
      await refused.page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2, null, {
        timeout: 10_000,
      });
      assert.equal(
        await refused.page
          .locator('video')
          .first()
          .evaluate((video) => video.paused),
        true,
      );
      await play.first().click();
      await playsOnItsOwn(refused.page);
    });
  }
});
