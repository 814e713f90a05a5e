import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openClipList, useApp } from './harness.mjs';

/**
 * A mouse move over the control first: the player's controls hide after 3 s of play, and a
 * press on the hidden bar only brings them back.
 */
async function wakeAndClick(page, control) {
  const box = await control.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.move(box.x + box.width / 2 + 1, box.y + box.height / 2);
  await control.click();
}

/** The control's text once it differs from `before`. */
async function nextText(control, before) {
  await control.filter({ hasNotText: before }).waitFor();
  return (await control.textContent()).trim();
}

/** Presses "Velocidade" three times: what it showed and the <video>'s playbackRate before each press and after the last. */
async function stepThroughSpeeds(page, scope) {
  const control = scope.getByRole('button', { name: 'Velocidade' });
  const seen = [];
  for (let press = 0; press <= 3; press += 1) {
    const before = press > 0 ? (await control.textContent()).trim() : null;
    if (press > 0) await wakeAndClick(page, control);
    // The control shows the speed the <video> reports, once it has taken the press.
    const shown = before === null ? (await control.textContent()).trim() : await nextText(control, before);
    // The element follows the press on the next frame at the latest.
    await page.waitForFunction((text) => document.querySelector('video')?.playbackRate === parseFloat(text), shown);
    seen.push([shown, await page.locator('video').evaluate((video) => video.playbackRate)]);
  }
  return seen;
}

const EVERY_SPEED = [
  ['1x', 1],
  ['0.5x', 0.5],
  ['0.25x', 0.25],
  ['1x', 1],
];

describe('slow motion in the browser', { timeout: 120_000 }, () => {
  const app = useApp();

  it('the inline player and full screen slow the <video> at each press, and a new clip starts at 1x', async () => {
    const { page, clips } = await openClipList(app);
    await clips.first().click();
    await page.waitForFunction(() => document.querySelector('video')?.readyState >= 1, null, { timeout: 15_000 });
    assert.deepEqual(await stepThroughSpeeds(page, page), EVERY_SPEED);

    // Slowed, the clip goes on playing at that speed.
    await wakeAndClick(page, page.getByRole('button', { name: 'Velocidade' }));
    const src = await page.locator('video').getAttribute('src');
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        return video.playbackRate === 0.5 && !video.paused && video.currentTime > 0;
      },
      null,
      { timeout: 15_000 },
    );
    assert.equal(await page.locator('video').getAttribute('src'), src);

    await clips.nth(1).click();
    await page.waitForFunction((before) => document.querySelector('video')?.getAttribute('src') !== before, src);
    assert.equal((await page.getByRole('button', { name: 'Velocidade' }).textContent()).trim(), '1x');
    assert.equal(await page.locator('video').evaluate((video) => video.playbackRate), 1);

    await page.getByLabel('Tela cheia').click();
    const full = page.getByTestId('full-screen');
    await full.waitFor();
    await page.waitForFunction(() => document.querySelector('video')?.readyState >= 1, null, { timeout: 15_000 });
    assert.deepEqual(await stepThroughSpeeds(page, full), EVERY_SPEED);
  });
});
