import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openHourPicker, pickThisHour, useApp } from './harness.mjs';

/** Signs Ana in and opens this hour's clips of court 1 of her last arena, once its match strip is gone. */
async function openClipList(app) {
  const storage = { ...(await app.signInThroughApi()), lastSociety: '"3"' };
  const page = await app.open({ storage });
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByText('Centro Esportivo Ubá Júnior').waitFor();
  await openHourPicker(page);
  const clips = await pickThisHour(page);
  await page.getByTestId('match-strip').waitFor({ state: 'detached', timeout: 10_000 });
  return { page, clips };
}

/** The full-screen clip: its turn, and where its video lies in the window. */
const fullScreenClip = (page) =>
  page.evaluate(() => {
    const box = document.querySelector('video').getBoundingClientRect();
    const { transform } = getComputedStyle(document.querySelector('[data-testid="turned-video"]'));
    return { transform, box: [box.x, box.y, box.width, box.height].map(Math.round) };
  });

describe('the clip list and full screen in the browser', { timeout: 120_000 }, () => {
  const app = useApp();

  it('full screen turns the clip in a portrait window and shows it upright and whole in a landscape one', async () => {
    const { page, clips } = await openClipList(app);
    await clips.first().click();
    await page.getByLabel('Tela cheia').click();
    await page.getByTestId('turned-video').waitFor();

    const portrait = await fullScreenClip(page);
    assert.match(portrait.transform, /^matrix\(0, 1\.7\d+, -1\.7\d+, 0,/, 'a quarter turn, scaled by 16/9');

    await page.setViewportSize({ width: 1440, height: 900 });
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="turned-video"]')).transform === 'none');
    // Upright over the whole window; the player fits the whole picture into it.
    assert.deepEqual((await fullScreenClip(page)).box, [0, 0, 1440, 900]);
    assert.equal(await page.locator('video').evaluate((video) => getComputedStyle(video).objectFit), 'contain');
    await page.getByLabel('Voltar').last().click();
    await clips.first().waitFor();
  });
});
