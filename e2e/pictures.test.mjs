import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newContext, useApp, openHourPicker, pickThisHour } from './harness.mjs';

const FOREIGN = 'http://foreign.invalid';

describe('pictures whose addresses come from the backend', { timeout: 120_000 }, () => {
  const app = useApp();

  it('a clip thumbnail or advertisement address that breaks out of its CSS shows the placeholder and reaches no other origin', async () => {
    const storage = { ...(await app.signInThroughApi()), lastSociety: '"3"' };
    // Without the page policy, so that the app itself is what keeps the request from going out.
    const context = await newContext(app.browser, { viewport: { width: 412, height: 860 }, bypassCSP: true });
    const page = await context.newPage();
    app.page = page;
    page.on('console', (message) => app.consoleLines.push(message.text()));
    const foreign = [];
    page.on('request', (request) => {
      if (![app.server.url, app.server.siteUrl].includes(new URL(request.url()).origin)) foreign.push(request.url());
    });
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.route('**/API/show-videos?**', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.videos[0].Thumbnail = `x"), url("${FOREIGN}/thumbnail.png"), url("x`;
      json.videos[1].Thumbnail = `${app.server.url}/media/a.png"), url("${FOREIGN}/second.png"), url("x`;
      json.propaganda.pr_image = `javascript:x"), url("${FOREIGN}/ad.png"), url("x`;
      await route.fulfill({ response, json });
    });

    await page.goto(app.server.url);
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
    await openHourPicker(page);
    const clips = await pickThisHour(page);
    await clips.nth(2).waitFor({ timeout: 15_000 });
    await page.getByTestId('propaganda-box').waitFor();

    await page.waitForTimeout(1000);
    assert.deepEqual(foreign, []);
    const pictureOf = (locator) => locator.locator('img').first().getAttribute('src', { timeout: 5000 });
    for (const index of [0, 1]) assert.match(await pictureOf(clips.nth(index)), /PicturePlaceholder/);
    assert.match(await pictureOf(page.getByTestId('propaganda-box')), /PicturePlaceholder/);
    // A sound thumbnail beside them still loads from its own address.
    assert.match(await pictureOf(clips.nth(2)), /\/media\/pic\//);
  });

  it('a thumbnail that fails to load gives way to the placeholder; one that loads ends fully shown, one picture per cell', async () => {
    const page = await app.open({ storage: { ...(await app.signInThroughApi()), lastSociety: '"3"' } });
    // The second clip's thumbnail is missing on the server.
    let missing = null;
    await page.route('**/media/pic/thumb/**', async (route) => {
      missing ??= route.request().url();
      if (route.request().url() === missing) await route.fulfill({ status: 404, body: '' });
      else await route.continue();
    });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
    await openHourPicker(page);
    const clips = await pickThisHour(page);
    await page.getByTestId('loading-ad').waitFor({ state: 'detached', timeout: 15_000 });

    const cells = await clips.evaluateAll((buttons) => {
      const pictureOf = (img) => ({ src: img.getAttribute('src'), opacity: getComputedStyle(img).opacity });
      return buttons.slice(0, 4).map((button) => [...button.querySelectorAll('img')].map(pictureOf));
    });
    assert.ok(missing, 'a thumbnail was asked for');
    const placeholders = cells.filter((pictures) => pictures.some(({ src }) => /PicturePlaceholder/.test(src)));
    assert.equal(placeholders.length, 1, 'the failed thumbnail alone shows the placeholder');
    for (const pictures of cells.filter((p) => !placeholders.includes(p))) {
      assert.equal(pictures.length, 1);
      assert.match(pictures[0].src, /\/media\/pic\/thumb\//);
      assert.notEqual(pictures[0].src, missing);
      assert.equal(pictures[0].opacity, '1', 'the fade-in has ended');
    }
  });
});
