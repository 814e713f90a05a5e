import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openClipList, useApp } from './harness.mjs';

/** What the page handed to the browser's share sheet. */
async function catchShares(page) {
  await page.evaluate(() => {
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push(data);
    };
  });
  return () => page.evaluate(() => window.__shared);
}

describe('clip links from the clip list in the browser', { timeout: 120_000 }, () => {
  const app = useApp();

  it('"Compartilhar" sends the link of the clip and its search, after the same text', async () => {
    const { page, clips } = await openClipList(app);
    const thumbnail = await clips.nth(1).locator('img').getAttribute('src');
    await clips.nth(1).click();
    await page.getByLabel('Baixar').waitFor();
    const file = await page.locator('video').getAttribute('src');
    const shares = await catchShares(page);

    await page.getByLabel('Mais opções').click();
    await page.getByText('Compartilhar', { exact: true }).click();
    await page.waitForFunction(() => window.__shared.length > 0);
    const [shared, ...more] = await shares();
    assert.deepEqual(more, []);
    assert.equal(shared.title, 'Vídeo Brabo');
    // The link once, as the shared address: many targets would show it twice.
    assert.equal(shared.text, 'Se Liga nesse vídeo que vi na Varzeo!');

    // On the page's own origin, naming what the search screen stored and the clip itself.
    const link = new URL(shared.url);
    assert.equal(link.origin, app.server.url.replace(/\/$/, ''));
    assert.equal(link.pathname, '/clipe');
    const stored = await page.evaluate(() =>
      Object.fromEntries(
        ['idSociety', 'campo', 'dateAsync', 'hour', 'societyName'].map((key) => [key, localStorage.getItem(key)]),
      ),
    );
    const plain = (value) => (value?.startsWith('"') ? JSON.parse(value) : value);
    const [day, month, year] = plain(stored.dateAsync).split('/');
    assert.deepEqual(Object.fromEntries(link.searchParams), {
      arena: plain(stored.idSociety),
      quadra: plain(stored.campo),
      data: `${year}-${month}-${day}`,
      hora: plain(stored.hour),
      video: decodeURIComponent(file.match(/\/media\/clips\/(.+)\.mp4$/)[1]),
      arquivo: file,
      nome: 'Centro Esportivo Ubá Júnior',
      miniatura: thumbnail,
    });
  });
});
