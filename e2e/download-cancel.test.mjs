// A download that a silent server keeps waiting, left with the progress panel's "Cancelar",
// from the clip list and from a saved clip of the profile.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openClipList, useApp } from './harness.mjs';

/** Holds every download request for a clip unanswered; the player's own requests pass. */
async function silentClips(page) {
  const held = [];
  await page.route('**/media/clips/**', (route) => {
    if (route.request().resourceType() !== 'fetch') return route.continue();
    held.push(route);
    return undefined;
  });
  return held;
}

/** "Baixando!" with its "Cancelar", pressed; then no panel, no alert and no browser download. */
async function cancelWhileSilent(page, held) {
  const downloads = [];
  page.on('download', (download) => downloads.push(download));
  await page.getByText('Baixando!').waitFor();
  await assertEventually(() => held.length === 1);
  await page.getByText('0 %').waitFor();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByText('Baixando!').waitFor({ state: 'detached', timeout: 2000 });
  // Long enough for a transfer that went on to end, or for its alert to show.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  assert.equal(downloads.length, 0);
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.equal(await page.getByText('Download Feito!').count(), 0);
}

const requestsTo = (app, path) => app.server.requests.filter((request) => request.path === path);

describe('a download left with "Cancelar"', { timeout: 120_000 }, () => {
  const app = useApp();

  it('from the clip list: nothing is saved, recorded or counted, and the next tap downloads', async () => {
    const { page, clips } = await openClipList(app);
    await clips.first().click();
    await page.getByLabel('Baixar').waitFor();

    const held = await silentClips(page);
    await page.getByLabel('Baixar').click();
    await cancelWhileSilent(page, held);
    assert.equal(requestsTo(app, '/save-download').length, 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('downloadsFeitos')), '0');

    await page.unroute('**/media/clips/**');
    const download = page.waitForEvent('download');
    await page.getByLabel('Baixar').click();
    await download;
    await page.getByText('Download Feito!').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('downloadsFeitos')), '1');
  });

  it('from a saved clip of the profile: the actions panel stays, nothing is saved or counted', async () => {
    const page = await app.open({ storage: await app.signInThroughApi() });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.getByLabel('Perfil', { exact: true }).click();
    await page.getByText('Vídeos Salvos', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByLabel('Mais opções').first().click();

    const held = await silentClips(page);
    await page.getByText('Baixar', { exact: true }).click();
    await cancelWhileSilent(page, held);
    await page.getByText('Compartilhar', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('downloadsFeitos')), '0');
  });
});

async function assertEventually(check, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) assert.fail('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
