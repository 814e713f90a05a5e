import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp, openHourPicker, pickThisHour } from './harness.mjs';

const isThumbnail = (url) => url.includes('/media/pic/thumb/');

describe('clip thumbnails in the browser', { timeout: 120_000 }, () => {
  const app = useApp();

  it('a second visit to a clip list takes every thumbnail from the cache, none over the network', async () => {
    const storage = { ...(await app.signInThroughApi()), lastSociety: '"3"' };
    const page = await app.open({ storage });
    // The browser's own account of each load: what went over the network and what came from its caches.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const fromNetwork = [];
    const fromCache = new Set();
    cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      if (!isThumbnail(response.url)) return;
      if (
        response.fromDiskCache ||
        response.fromPrefetchCache ||
        response.fromServiceWorker ||
        fromCache.has(requestId)
      )
        return;
      fromNetwork.push(response.url);
    });

    const openList = async () => {
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
      await openHourPicker(page);
      await pickThisHour(page);
      // Every thumbnail on the screen has arrived.
      await page.waitForFunction(() => {
        const pictures = [...document.querySelectorAll('img')].filter((img) => img.src.includes('/media/pic/thumb/'));
        return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
      });
      return page.evaluate(
        () => [...document.querySelectorAll('img')].filter((img) => img.src.includes('/media/pic/thumb/')).length,
      );
    };

    const firstShown = await openList();
    assert.ok(firstShown >= 2, 'the first visit shows thumbnails');
    assert.ok(fromNetwork.length >= firstShown, 'the first visit downloads them');

    // The strip of a match still being played takes every tap while it shows.
    await page.getByTestId('match-strip').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('link', { name: /, back$/ }).click();
    fromNetwork.length = 0;
    const secondShown = await openList();
    assert.ok(secondShown >= 2);
    assert.deepEqual(fromNetwork, []);
  });
});
