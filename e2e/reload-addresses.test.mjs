import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openClipList, useApp } from './harness.mjs';

const windows = [
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
];

const pathOf = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Remembers, across reloads, whether the match strip was ever drawn. */
async function watchStrip(page) {
  await page.addInitScript(() => {
    const look = () => {
      if (document.querySelector('[data-testid="match-strip"]')) sessionStorage.setItem('__stripSeen', '1');
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
  return async () => (await page.evaluate(() => sessionStorage.getItem('__stripSeen'))) === '1';
}

const clipRequests = (app) => app.server.requests.filter((request) => request.path === '/show-videos').length;

/** After a reload, the moment the clip list's strip would show: its request's end plus its 3 s, and a margin. */
async function pastStripMoment(page, app, before) {
  while (clipRequests(app) === before) await page.waitForTimeout(100);
  await page.waitForTimeout(4_500);
}

describe('a reload on the clip list and full screen', { timeout: 120_000 }, () => {
  const app = useApp();

  for (const viewport of windows) {
    const size = `${viewport.width}×${viewport.height}`;

    it(`keeps the chosen clip in the address and selects it again after a reload, without the strip (${size})`, async () => {
      const { page, clips } = await openClipList(app, { viewport });
      await clips.nth(1).click();
      await page.getByLabel('Baixar').waitFor();
      const file = await page.locator('video').getAttribute('src');
      const vid = decodeURIComponent(file.match(/\/media\/clips\/(.+)\.mp4$/)[1]);
      await page.waitForURL((url) => url.pathname === '/videos' && url.searchParams.get('video') === vid);
      // Another clip replaces the address of the list's entry: no entry of its own.
      await clips.first().click();
      await page.waitForURL((url) => url.searchParams.get('video') !== vid);
      await clips.nth(1).click();
      await page.waitForURL((url) => url.searchParams.get('video') === vid);

      const stripSeen = await watchStrip(page);
      const before = clipRequests(app);
      await page.reload();
      await page.getByTestId('splash-picture').waitFor();
      await page.getByText('Selecionado', { exact: true }).waitFor({ timeout: 20_000 });
      assert.equal(await page.locator('video').getAttribute('src'), file);
      assert.equal(await clips.nth(1).getByText('Selecionado', { exact: true }).count(), 1);
      assert.equal(pathOf(page), `/videos?video=${encodeURIComponent(vid)}`);
      await pastStripMoment(page, app, before);
      assert.equal(await stripSeen(), false, 'no match strip after a reload');

      // The first back press goes to the search, below the list: by the header's arrow, and by the browser's button.
      await page.getByRole('link', { name: 'Home, back' }).click();
      await page.waitForURL((url) => url.pathname === '/inicio');
      await page.getByTestId('search-screen').waitFor();

      // The address as a bookmark: the same list, the same clip.
      const again = clipRequests(app);
      await page.goto(`${app.server.url}/videos?video=${encodeURIComponent(vid)}`);
      await page.getByTestId('splash-picture').waitFor();
      await clips.nth(1).getByText('Selecionado', { exact: true }).waitFor({ timeout: 20_000 });
      await pastStripMoment(page, app, again);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/inicio');
      await page.getByTestId('search-screen').waitFor();
      assert.equal(await stripSeen(), false, 'no match strip after either reload');
    });

    it(`rebuilds full screen over its clip list, which shows no strip now or on return (${size})`, async () => {
      const { page, clips } = await openClipList(app, { viewport });
      const stripSeen = await watchStrip(page);
      // Left by the app's own "Voltar", then by the browser's back button.
      for (const leave of [() => page.getByLabel('Voltar').last().click(), () => page.goBack()]) {
        await clips.first().click();
        await page.getByLabel('Baixar').waitFor();
        const file = await page.locator('video').getAttribute('src');
        await page.getByLabel('Tela cheia').click();
        await page.getByTestId('full-screen').waitFor();
        await page.waitForURL((url) => url.pathname === '/tela-cheia');

        const before = clipRequests(app);
        await page.reload();
        await page.getByTestId('splash-picture').waitFor();
        await page.getByTestId('full-screen').waitFor({ timeout: 15_000 });
        await page.waitForFunction(
          (address) => [...document.querySelectorAll('video')].some((video) => video.getAttribute('src') === address),
          file,
        );
        assert.equal(pathOf(page), '/tela-cheia');
        await pastStripMoment(page, app, before);
        assert.equal(await stripSeen(), false, 'no match strip over full screen');

        // The list as the full-screen action left it, without a selection, its clips loaded once.
        await leave();
        await page.waitForURL((url) => url.pathname === '/videos' && url.search === '');
        await clips.first().waitFor();
        assert.equal(await page.getByText('Selecionado', { exact: true }).count(), 0);
        await page.waitForTimeout(1_000);
        assert.equal(await stripSeen(), false, 'no match strip on the way back');
        assert.equal(clipRequests(app), before + 1);
      }

      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/inicio');
      await page.getByTestId('search-screen').waitFor();
    });
  }
});
