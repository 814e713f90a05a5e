import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { typeInto, useApp, openHourPicker, pickThisHour } from './harness.mjs';

/** Signs Ana in, searches court 1 of her last arena at the current hour and waits for the clips. */
async function openClipList(app, { screen } = {}) {
  // The sign-in form would store Ana's last arena; the search screen chooses it.
  const storage = { ...(await app.signInThroughApi()), lastSociety: '"3"' };
  const page = await app.open({ storage, screen });
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
  await openHourPicker(page);
  const clips = await pickThisHour(page);
  // The strip of a match still being played takes every tap while it shows, the header's too.
  const strip = page.getByTestId('match-strip');
  if (await strip.isVisible()) await checkMatchStrip(page);
  await strip.waitFor({ state: 'detached', timeout: 10_000 });
  return { page, clips, storage };
}

async function checkMatchStrip(page) {
  const { height } = page.viewportSize();
  const box = await page.getByText('Essa partida ainda está acontecendo!,').locator('..').boundingBox();
  if (box === null) return; // gone meanwhile
  assert.ok(Math.abs(box.y - height * 0.9) < 2 && box.y + box.height <= height * 0.98 + 2, JSON.stringify(box));
  const cover = await page.evaluate(() => {
    const topLeft = document.elementFromPoint(20, 20);
    return topLeft?.closest('[data-testid="match-strip"]') !== null;
  });
  assert.ok(cover, 'the header lies under the strip panel');
}

async function selectFirstClip(page, clips) {
  await clips.first().click();
  await page.getByLabel('Baixar').waitFor();
  const src = await page.locator('video').getAttribute('src');
  return { src, vid: decodeURIComponent(src.match(/\/media\/clips\/(.+)\.mp4$/)[1]) };
}

const ana = (app) => app.server.state.users.find((user) => user.email === 'ana@example.com');
const requestsTo = (app, path) => app.server.requests.filter((request) => request.path === path);

describe('clip actions in the browser', { timeout: 120_000 }, () => {
  const app = useApp();

  it('likes and saves a clip from the list, at once and at the backend', async () => {
    const { page } = await openClipList(app);
    // The count, without the ball's glyph.
    const likeCount = () =>
      page.evaluate(() => Number(document.querySelector('[aria-label="Curtir"]').textContent.replace(/\D/g, '')));
    const before = await likeCount();
    await page.getByLabel('Curtir').first().click();
    await page.waitForFunction(
      (n) => Number(document.querySelector('[aria-label="Curtir"]').textContent.replace(/\D/g, '')) === n,
      before + 1,
    );
    await page.getByRole('button', { name: 'Salvar' }).first().click();
    await page.getByText('Salvo', { exact: true }).first().waitFor();
    await assertEventually(
      () => requestsTo(app, '/save-like').length === 1 && requestsTo(app, '/save-save').length === 1,
    );
    const [like] = requestsTo(app, '/save-like');
    const [save] = requestsTo(app, '/save-save');
    assert.ok(ana(app).likes.includes(like.query.find(([k]) => k === 'vid')[1]));
    assert.ok(ana(app).saves.includes(save.query.find(([k]) => k === 'vid')[1]));
  });

  it('a like or save that the backend does not take goes back: count, weight, ball and mark', async () => {
    const { page } = await openClipList(app);
    const like = page.getByLabel('Curtir').first();
    const before = await like.evaluate((el) => ({ text: el.textContent, html: el.innerHTML }));
    app.server.setFault('/save-like', { body: '{"status": false}', contentType: 'application/json', times: 1 });
    await like.click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Erro', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.waitForFunction(
      (html) => document.querySelector('[aria-label="Curtir"]').innerHTML === html,
      before.html,
      { timeout: 5000 },
    );
    assert.equal(await like.textContent(), before.text);

    // The same cell's button, whatever its label turns to.
    const save = await page.getByRole('button', { name: 'Salvar' }).first().elementHandle();
    app.server.setFault('/save-save', { status: 204, times: 1 });
    await save.click();
    await assertEventually(() => requestsTo(app, '/save-save').length === 1);
    await page.waitForFunction((button) => button.textContent.includes('Salvar'), save, { timeout: 5000 });
  });

  it('downloads with the progress panel into a browser download of the clip, and prompts for a rating on the second', async () => {
    const { page, clips } = await openClipList(app);
    const { src, vid } = await selectFirstClip(page, clips);
    assert.equal(await page.evaluate(() => localStorage.getItem('downloadsFeitos')), '0');

    // A slow answer keeps the panel up long enough to see it.
    app.server.setFault(new URL(src).pathname, { delayMs: 800, times: 1 });
    const firstDownload = page.waitForEvent('download');
    await page.getByLabel('Baixar').click();
    await page.getByText('Baixando!').waitFor();
    await page.getByText(/^\d+ %$/).waitFor();
    const download = await firstDownload;
    await page.getByText('Download Feito!').waitFor();

    assert.match(download.suggestedFilename(), /^varzeo\d+(_\d+)?\.mp4$/);
    const saved = await readFile(await download.path());
    const clip = Buffer.from(await (await fetch(src)).arrayBuffer());
    assert.ok(clip.length > 1000);
    assert.ok(saved.equals(clip), 'the downloaded bytes are the clip');
    await assertEventually(() => requestsTo(app, '/save-download').length === 1);
    const [record] = requestsTo(app, '/save-download');
    assert.deepEqual(
      record.query.map(([k, v]) => [k, k === 'token' ? '…' : v]),
      [
        ['vid', vid],
        ['uid', '1'],
        ['sid', '3'],
        ['token', '…'],
      ],
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('downloadsFeitos')), '1');
    await page.getByText('Voltar', { exact: true }).click();
    await page.getByText('Download Feito!').waitFor({ state: 'detached' });

    const secondDownload = page.waitForEvent('download');
    await page.getByLabel('Baixar').click();
    const second = await secondDownload;
    assert.notEqual(second.suggestedFilename(), download.suggestedFilename());
    await page.getByText('Já avaliou o App?').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('downloadsFeitos')), '0');
    // The store page opens in a new tab (its address is a placeholder that does not resolve).
    const popup = page.context().waitForEvent('page');
    await page.getByText('AVALIAR').click();
    await popup;
    await page.getByText('Já avaliou o App?').waitFor({ state: 'detached' });
  });

  it('a failed transfer closes the progress panel and says the download failed; nothing is saved or counted', async () => {
    const { page, clips } = await openClipList(app);
    const { src } = await selectFirstClip(page, clips);
    const dialog = page.getByRole('alertdialog');
    for (const fault of [
      { status: 500 },
      { status: 404 },
      { drop: true },
      { body: '<html>erro</html>', contentType: 'text/html' },
    ]) {
      // The player may ask for the clip too, so the fault stays until the alert has shown.
      app.server.setFault(new URL(src).pathname, fault);
      await page.getByLabel('Baixar').click();
      await dialog.getByText('Erro no download').waitFor();
      await dialog.getByText('Não foi possível baixar o vídeo. Tente de novo.').waitFor();
      await page.getByText('Baixando!').waitFor({ state: 'detached', timeout: 2000 });
      app.server.clearFaults();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
    }
    assert.equal(requestsTo(app, '/save-download').length, 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('downloadsFeitos')), '0');
  });

  it('reports a clip: without a reason the error view, with one the request', async () => {
    const { page, clips } = await openClipList(app);
    const { vid } = await selectFirstClip(page, clips);
    await page.getByLabel('Mais opções').click();
    assert.equal(await page.evaluate(() => localStorage.getItem('videoId')), vid);
    await page.getByText('Reportar', { exact: true }).click();
    await page.getByText('Algo errado com o vídeo?').waitFor();
    await page.getByText('Reportar', { exact: true }).click();
    await page.getByText('Tivemos um problema').waitFor();
    assert.equal(requestsTo(app, '/save-removal-request').length, 0);

    await page.getByText('Voltar', { exact: true }).click();
    await page.getByText('Reportar', { exact: true }).click();
    await page.getByText('Algo errado com o vídeo?').waitFor();
    await page.getByText('Conteúdo ofensivo ou impróprio').click();
    app.server.setFault('/save-removal-request', { delayMs: 800 });
    await page.getByText('Reportar', { exact: true }).dblclick();
    await page.getByText('Vídeo Reportado!').waitFor();
    app.server.clearFaults();
    assert.equal(requestsTo(app, '/save-removal-request').length, 1);
    assert.deepEqual(
      app.server.state.removalRequests.map((r) => [r.vid, r.reasonId]),
      [[vid, 2]],
    );
    assert.equal(requestsTo(app, '/removal-request-reasons').length, 2);
    await page.getByText('Voltar', { exact: true }).click();
    await page.getByText('Voltar', { exact: true }).click();
    await page.getByTestId('report-modal').waitFor({ state: 'detached' });
  });

  it('enters the clip in the competition; a blank handle is refused, a second entry is late', async () => {
    const { page, clips } = await openClipList(app);
    const { vid } = await selectFirstClip(page, clips);
    await page.getByLabel('Competição').click();
    await page.getByText('De 01/12/2026 a 31/12/2026').waitFor();

    // The panel's card carries no press wrapper that would blur the field just clicked.
    await typeInto(page, page.getByLabel('Instagram'), 'ana 10');
    await page.getByText('Inscrever', { exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Não use espaços em branco!').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Inscrever', { exact: true }).waitFor();
    assert.equal(requestsTo(app, '/join-competition').length, 0);

    await typeInto(page, page.getByLabel('Instagram'), '@anaão_ã');
    app.server.setFault('/join-competition', { delayMs: 800 });
    await page.getByText('Inscrever', { exact: true }).dblclick();
    await page.getByText('Tudo Certo!').waitFor();
    app.server.clearFaults();
    assert.equal(requestsTo(app, '/join-competition').length, 1);
    assert.deepEqual(
      app.server.state.competitionEntries.map((e) => [e.vid, e.nickname]),
      [[vid, '@anaao_ã']],
    );
    await page.getByText('Voltar', { exact: true }).click();

    await page.getByLabel('Competição').click();
    await page.getByText('Inscrever', { exact: true }).click();
    await page.getByText('Oops, chegou tarde!').waitFor();
    await page.getByText('Esse vídeo já foi inscrito na competição!').waitFor();
  });

  it('opens the clip full screen in the window, not the monitor, and comes back to the list', async () => {
    const { page, clips } = await openClipList(app, { screen: { width: 1920, height: 1080 } });
    const { src } = await selectFirstClip(page, clips);
    await page.getByLabel('Tela cheia').click();
    await page.waitForFunction(
      (address) => [...document.querySelectorAll('video')].some((v) => v.getAttribute('src') === address),
      src,
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('urlFull')), src);
    const view = await page.getByTestId('full-screen').boundingBox();
    assert.deepEqual([view.width, view.height], [412, 860]);
    const back = await page.getByLabel('Voltar').last().boundingBox();
    assert.ok(back.x >= 0 && back.x + back.width <= 412 && back.y >= 0, JSON.stringify(back));
    await page.getByLabel('Voltar').last().click();
    await clips.first().waitFor();
    assert.equal(requestsTo(app, '/show-videos').length, 1);
  });
});

async function assertEventually(check, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) assert.fail('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
