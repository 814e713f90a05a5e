import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { now, openClipList, openHourPicker, pad2, useApp } from './harness.mjs';

/** Signs Ana in and opens the hour picker of court 1 of her last arena. */
async function openHours(app) {
  const storage = { ...(await app.signInThroughApi()), lastSociety: '"3"' };
  const page = await app.open({ storage });
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
  await openHourPicker(page);
  return page;
}

/** The full-screen clip: its turn, and where its video lies in the window. */
const fullScreenClip = (page) =>
  page.evaluate(() => {
    const box = document.querySelector('video').getBoundingClientRect();
    const { transform } = getComputedStyle(document.querySelector('[data-testid="turned-video"]'));
    return { transform, box: [box.x, box.y, box.width, box.height].map(Math.round) };
  });

/** Whether the middle of the player and its controls' corner lie under the playback message. */
const coveredPlayer = (page) =>
  page.evaluate(() => {
    const box = document.querySelector('video').getBoundingClientRect();
    const points = [
      [box.x + box.width / 2, box.y + box.height / 2],
      [box.x + 20, box.y + box.height - 20],
    ];
    // The box under the point, up to the player, is the message's own cover.
    const covered = (element) => {
      for (let at = element; at && at.dataset?.testid !== 'player'; at = at.parentElement) {
        if (at.textContent === 'Não foi possível reproduzir o vídeo.') return true;
      }
      return false;
    };
    return points.map(([x, y]) => covered(document.elementFromPoint(x, y)));
  });

describe('the clip list and full screen in the browser', { timeout: 120_000 }, () => {
  const app = useApp();

  it('a failed clip request says so after its alert, and "Tentar de novo" brings the clips', async () => {
    const page = await openHours(app);
    app.server.setFault('/show-videos', { status: 500, times: 1 });
    await page.getByText(`${pad2(now().getHours())}:00`, { exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Erro 500').waitFor({ timeout: 15_000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Não foi possível carregar os vídeos.').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Nenhum vídeo neste horário.').count(), 0);

    await page.getByRole('button', { name: 'Tentar de novo' }).click();
    await page
      .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
      .first()
      .waitFor();
    assert.equal(await page.getByText('Não foi possível carregar os vídeos.').count(), 0);
    const [first, second] = app.server.requests.filter((request) => request.path === '/show-videos');
    assert.equal(second.rawQuery, first.rawQuery, 'the same search again');
  });

  it('an hour without clips says so, with nothing to try again', async () => {
    const page = await openHours(app);
    const empty = JSON.stringify({ videos: [], quantidadeCams: 2, propaganda: null });
    app.server.setFault('/show-videos', { status: 200, body: empty, contentType: 'application/json', times: 1 });
    await page.getByText(`${pad2(now().getHours())}:00`, { exact: true }).click();
    await page.getByText('Nenhum vídeo neste horário.').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByRole('button', { name: 'Tentar de novo' }).count(), 0);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });

  for (const [kind, fault] of [
    ['an answer that is no video', { status: 404 }],
    ['a dropped connection', { drop: true }],
  ]) {
    it(`a clip whose media fails with ${kind} says it could not be played, inline and full screen`, async () => {
      const { page, clips } = await openClipList(app);
      const thumbnail = await clips.first().locator('img').getAttribute('src');
      const vid = decodeURIComponent(thumbnail.match(/\/media\/pic\/thumb\/(.+)\.png$/)[1]);
      app.server.setFault(`/media/clips/${encodeURIComponent(vid)}.mp4`, fault);

      await clips.first().click();
      await page.getByText('Não foi possível reproduzir o vídeo.').waitFor({ timeout: 15_000 });
      assert.deepEqual(await coveredPlayer(page), [true, true], 'the message covers the picture and the controls');
      await page.getByLabel('Tela cheia').click();
      await page
        .getByTestId('full-screen')
        .getByText('Não foi possível reproduzir o vídeo.')
        .waitFor({ timeout: 15_000 });
      await page.getByLabel('Voltar').last().click();

      // Another clip plays as before.
      await clips.nth(1).click();
      await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2, null, { timeout: 15_000 });
      assert.equal(await page.getByText('Não foi possível reproduzir o vídeo.').count(), 0);
    });
  }

  for (const [kind, message] of [
    ['a long first line', 'Promoção imperdível na loja do bairro '.repeat(132)],
    ['a long second line', `Oferta da semana\n${'Desconto em chuteiras e bolas '.repeat(167)}`],
    ['one unbroken word', 'x'.repeat(5000)],
  ]) {
    it(`a 5,000-character advertisement (${kind}) keeps the box at its size, its text cut with an ellipsis`, async () => {
      app.server.state.defaultAd = { ...app.server.state.defaultAd, pr_message: message };
      const { page } = await openClipList(app);
      const ad = page.getByTestId('propaganda-box');
      const box = await ad.boundingBox();
      assert.equal(Math.round(box.height), 65);
      const texts = await ad.evaluate((element) =>
        [...element.querySelectorAll('div[dir="auto"]')].map((text) => {
          const rect = text.getBoundingClientRect();
          const cut = text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1;
          return { bottom: rect.bottom, right: rect.right, cut, textOverflow: getComputedStyle(text).textOverflow };
        }),
      );
      for (const text of texts) {
        assert.ok(text.bottom <= box.y + box.height && text.right <= box.x + box.width, JSON.stringify(text));
      }
      assert.ok(
        texts.some((text) => text.cut && text.textOverflow === 'ellipsis'),
        JSON.stringify(texts),
      );
      const camera = await page.getByText('Câmera 1', { exact: true }).boundingBox();
      assert.ok(camera.y >= box.y + box.height, 'the grid starts below the box');
    });
  }

  it('full screen turns the clip in a portrait window and shows it upright and whole in a landscape one', async () => {
    const { page, clips } = await openClipList(app);
    await clips.first().click();
    await page.getByLabel('Tela cheia').click();
    await page.getByTestId('turned-video').waitFor();

    const portrait = await fullScreenClip(page);
    assert.match(portrait.transform, /^matrix\(0, 1\.7\d+, -1\.7\d+, 0,/, 'a quarter turn, scaled by 16/9');

    await page.setViewportSize({ width: 1440, height: 900 });
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="turned-video"]')).transform === 'none',
    );
    // Upright over the whole window; the player fits the whole picture into it.
    assert.deepEqual((await fullScreenClip(page)).box, [0, 0, 1440, 900]);
    assert.equal(await page.locator('video').evaluate((video) => getComputedStyle(video).objectFit), 'contain');
    await page.getByLabel('Voltar').last().click();
    await clips.first().waitFor();
  });
});
