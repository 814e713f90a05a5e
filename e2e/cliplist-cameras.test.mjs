import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openHourPicker, pickThisHour, useApp } from './harness.mjs';

/** Where a text of the page lies. */
const boxOf = (page, text) =>
  page.evaluate((wanted) => {
    const element = [...document.querySelectorAll('div[dir="auto"]')].find((e) => e.textContent === wanted);
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, right: x + width, bottom: y + height };
  }, text);

describe('camera columns in the browser', { timeout: 120_000 }, () => {
  const app = useApp();

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1440, height: 900 },
  ]) {
    it(`an hour with one clip says under "Câmera 2" that it has none (${viewport.width}x${viewport.height})`, async () => {
      const storage = { ...(await app.signInThroughApi()), lastSociety: '"3"' };
      // The hour's own answer, cut down to its first clip.
      const beforeLoad = (context) =>
        context.route('**/API/show-videos?*', async (route) => {
          const response = await route.fetch();
          const body = await response.json();
          await route.fulfill({ response, json: { ...body, videos: body.videos.slice(0, 1) } });
        });
      const page = await app.open({ storage, beforeLoad });
      await page.setViewportSize(viewport);
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
      await openHourPicker(page);
      const clips = await pickThisHour(page);
      await page.getByText('Nenhum vídeo desta câmera.').waitFor({ timeout: 10_000 });
      assert.equal(await clips.count(), 1);
      assert.equal(await page.getByText('Nenhum vídeo desta câmera.').count(), 1);

      const [left, right, word] = [
        await boxOf(page, 'Câmera 1'),
        await boxOf(page, 'Câmera 2'),
        await boxOf(page, 'Nenhum vídeo desta câmera.'),
      ];
      const clip = await clips.first().boundingBox();
      const centre = (box) => (box.x + box.right) / 2;
      const within = (x, label) => x > label.x && x < label.right;
      assert.ok(within(centre(word), right) && !within(centre(word), left), 'the word stands in the right column');
      assert.ok(word.y >= right.bottom, 'under its label');
      assert.ok(within(clip.x + clip.width / 2, left), 'the clip stays in the left column');
      assert.ok(word.bottom <= clip.y + clip.height + 40, 'beside the clip, not below the list');
    });
  }
});
