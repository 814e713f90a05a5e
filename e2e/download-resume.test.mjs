// A clip download whose connection breaks midway, through the real download panel: it says that it
// reconnects while the new try waits, and goes on from the bytes received.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { openClipList, useApp } from './harness.mjs';

describe('a download cut midway', { timeout: 120_000 }, () => {
  const app = useApp();

  it('says "Reconectando…" while the new try waits, goes on by Range, and the file is the clip', async () => {
    const { page, clips } = await openClipList(app);
    await clips.first().click();
    await page.getByLabel('Baixar').waitFor();
    // The clip's address is answered with the backend's 50 MiB clip, long enough for the page to
    // read part of it before the cut; the player's own requests are refused so that only the
    // download meets the cut.
    const big = `${app.server.url}/media/big.mp4`;
    const asked = [];
    // The new try is held until the panel has said that it reconnects.
    let release;
    const released = new Promise((resolve) => (release = resolve));
    await page.route('**/media/clips/**', async (route) => {
      if (route.request().resourceType() !== 'fetch') return route.abort();
      const range = route.request().headers().range ?? null;
      asked.push(range);
      if (range) await released;
      return route.continue({ url: big });
    });
    const clip = Buffer.from(await (await fetch(big)).arrayBuffer());
    const cutAt = clip.length / 2;
    app.server.setFault('/media/big.mp4', { cutAfterBytes: cutAt, times: 1 });
    const download = page.waitForEvent('download', { timeout: 60_000 });
    await page.getByLabel('Baixar').click();
    await page.getByText('Reconectando…').waitFor({ timeout: 30_000 });
    assert.ok(await page.getByRole('button', { name: 'Cancelar' }).isVisible());
    release();
    await page.getByText('Reconectando…').waitFor({ state: 'detached', timeout: 30_000 });
    const saved = await readFile(await (await download).path());
    await page.getByText('Download Feito!').waitFor();

    // The second request asks for the bytes after those the page had read when the cut came.
    assert.equal(asked.length, 2);
    assert.equal(asked[0], null);
    const from = Number(/^bytes=(\d+)-$/.exec(asked[1])?.[1]);
    assert.ok(from > 0 && from <= cutAt, `resumed from ${asked[1]}`);
    assert.ok(saved.equals(clip), 'the downloaded bytes are the clip');
    assert.equal(await page.getByText('Erro no download').count(), 0);
  });
});
