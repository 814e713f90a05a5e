import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openHourPicker, pickThisHour, useApp } from './harness.mjs';

const CANNOT_PLAY = 'Não foi possível reproduzir o vídeo.';
// The deadline for a clip's first data, and room for the page to draw the message.
const SAYS_SO_WITHIN = 3_000 + 2_500;

// What the clip's address answers, set up on the page's context before it loads.
const faults = [
  ['a 404', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'não encontrado' })],
  ['a source that never answers', () => undefined],
  [
    'a page where the file should be',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Entre para ver</p>' }),
  ],
  [
    'bytes that are no video',
    (route) => route.fulfill({ status: 200, contentType: 'video/mp4', body: Buffer.alloc(64 * 1024, 0x2a) }),
  ],
];

/** Ana's clip list of this hour, each clip file answered by `fault`; the clip buttons. */
async function openFailingList(app, fault, viewport) {
  const storage = { ...(await app.signInThroughApi()), lastSociety: '"3"' };
  const page = await app.open({ storage, beforeLoad: (context) => context.route('**/media/clips/**', fault) });
  await page.setViewportSize(viewport);
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
  await openHourPicker(page);
  const clips = await pickThisHour(page);
  await page.getByTestId('match-strip').waitFor({ state: 'detached', timeout: 10_000 });
  return { page, clips };
}

describe('a player that cannot load its clip, in the browser', { timeout: 120_000 }, () => {
  const app = useApp();

  for (const [kind, fault] of faults) {
    it(`says so within 3 s for ${kind}, inline and full screen`, async () => {
      const { page, clips } = await openFailingList(app, fault, { width: 412, height: 915 });
      await clips.first().click();
      await page.locator('video').waitFor();
      await page.getByTestId('player').getByText(CANNOT_PLAY).waitFor({ timeout: SAYS_SO_WITHIN });

      await page.getByLabel('Tela cheia').click();
      await page.getByTestId('full-screen').getByText(CANNOT_PLAY).waitFor({ timeout: SAYS_SO_WITHIN });
    });
  }

  it('says nothing of a clip that plays to its end, past the deadline (1440x900)', async () => {
    const { page, clips } = await openFailingList(app, (route) => route.continue(), { width: 1440, height: 900 });
    await clips.first().click();
    await page.waitForFunction(() => document.querySelector('video')?.ended, null, { timeout: 20_000 });
    assert.equal(await page.getByText(CANNOT_PLAY).count(), 0);
  });

  it('says so on the saved clip of the profile when its file never answers', async () => {
    const page = await app.open({
      storage: await app.signInThroughApi(),
      beforeLoad: (context) => context.route('**/media/clips/**', () => undefined),
    });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.getByLabel('Perfil', { exact: true }).click();
    const saved = page.getByRole('button', { name: /^Vídeo (?!anterior$)/ });
    await saved.first().click();
    await page.locator('video').waitFor();
    await page.getByTestId('player').getByText(CANNOT_PLAY).waitFor({ timeout: SAYS_SO_WITHIN });
  });

  for (const [kind, fault] of [faults[0], faults[1]]) {
    it(`says so on the page of a shared clip for ${kind} (1440x900)`, async () => {
      const origin = app.server.url.replace(/\/$/, '');
      const vid = '1-2-20250610-18-3';
      const query = new URLSearchParams({
        arena: '1',
        quadra: '2',
        data: '2025-06-10',
        hora: '18HR',
        video: vid,
        arquivo: `${origin}/media/clips/${vid}.mp4`,
      });
      const page = await app.open({
        address: `${origin}/clipe?${query}`,
        beforeLoad: async (context) => {
          await context.route('**/media/clips/**', fault);
        },
      });
      await page.setViewportSize({ width: 1440, height: 900 });
      await page.getByTestId('shared-clip-screen').waitFor({ timeout: 10_000 });
      await page.locator('video').waitFor();
      await page.getByText(CANNOT_PLAY).waitFor({ timeout: SAYS_SO_WITHIN });
      assert.ok(await page.getByRole('button', { name: 'Baixar' }).isVisible(), 'the clip page keeps its ways in');
    });
  }
});
