import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openClipList, useApp } from './harness.mjs';

/** This hour's clip list in a 1440x900 window. */
const openWideClipList = (app) => openClipList(app, { viewport: { width: 1440, height: 900 } });

/** Where the player, the camera labels and the thumbnails on screen lie, and whether anything leaves the window. */
const wideLayout = (page) =>
  page.evaluate(() => {
    const box = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height, right: x + width, bottom: y + height };
    };
    const byText = (text) => [...document.querySelectorAll('div[dir="auto"]')].find((e) => e.textContent === text);
    const video = document.querySelector('video');
    const thumbnails = [...document.querySelectorAll('[aria-label^="Vídeo "]:not([aria-label="Vídeo anterior"])')]
      .map(box)
      .filter((b) => b.bottom > 0 && b.y < innerHeight);
    const outside = [...document.querySelectorAll('[role="button"], [role="dialog"], video')]
      .map(box)
      .filter((b) => b.width > 0 && (b.x < -1 || b.right > innerWidth + 1));
    return {
      scrollsSideways: document.documentElement.scrollWidth > innerWidth || document.body.scrollWidth > innerWidth,
      player: video && box(video),
      row:
        document.querySelector('[data-testid="video-menu"]') &&
        box(document.querySelector('[data-testid="video-menu"]')),
      cameras: ['Câmera 1', 'Câmera 2'].map((text) => box(byText(text))),
      columns: [...new Set(thumbnails.map((b) => Math.round(b.x)))].length,
      widest: Math.max(...thumbnails.map((b) => b.width)),
      leftmost: Math.min(...thumbnails.map((b) => b.x)),
      outside,
    };
  });

describe('the clip list in a wide window', { timeout: 120_000 }, () => {
  const app = useApp();

  it('stands the player and its row on the left, at 16:9, beside two camera columns of cells up to 320 px', async () => {
    const { page, clips } = await openWideClipList(app);
    await page.getByText('Escolha um vídeo ao lado para assistir.').waitFor();
    const before = await wideLayout(page);
    assert.equal(before.player, null);
    assert.equal(before.scrollsSideways, false);

    await clips.first().click();
    await page.locator('video').waitFor();
    await page.getByLabel('Baixar').waitFor();
    assert.equal(await page.getByText('Escolha um vídeo ao lado para assistir.').count(), 0);
    const after = await wideLayout(page);
    assert.ok(after.player.width >= 640, JSON.stringify(after.player));
    assert.ok(Math.abs(after.player.width / after.player.height - 16 / 9) < 0.01, JSON.stringify(after.player));
    assert.ok(after.player.bottom <= 900 && after.row.bottom <= 900, 'the player and its row fit the window');
    assert.ok(
      after.row.y >= after.player.bottom - 1 && after.row.right <= after.player.right + 1,
      'the row under the player',
    );
    // The cameras on the right, each label over its column.
    assert.equal(after.columns, 2);
    assert.ok(after.leftmost >= after.player.right, 'the columns stand beside the player');
    assert.ok(after.widest <= 320, `cells of ${after.widest} px`);
    assert.ok(after.cameras[0].right <= after.cameras[1].x && after.cameras[0].x >= after.player.right);
    assert.equal(after.scrollsSideways, false);
    assert.deepEqual(after.outside, []);

    // A panel of the row stays inside the window too.
    await page.getByLabel('Mais opções').click();
    await page.getByText('Compartilhar', { exact: true }).waitFor();
    assert.deepEqual((await wideLayout(page)).outside, []);
  });
});
