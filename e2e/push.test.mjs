import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp, yesterdaysClipLink } from './harness.mjs';

// Every notification the page shows, kept so that the test can click it as a user would.
function recordNotifications() {
  const Real = window.Notification;
  window.__shown = [];
  window.Notification = class extends Real {
    constructor(title, options) {
      super(title, options);
      window.__shown.push({ title, body: options?.body, notification: this });
    }
  };
}

describe('a pushed clip link in the browser', () => {
  const app = useApp();

  async function openSignedIn() {
    const storage = await app.signInThroughApi();
    const page = await app.open({
      storage,
      beforeLoad: async (context) => {
        await context.grantPermissions(['notifications'], { origin: app.server.url });
        await context.addInitScript(recordNotifications);
      },
    });
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
    return page;
  }

  // What a web push service worker hands the open page.
  const deliver = (page, message) =>
    page.evaluate((pushed) => {
      navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { varzeoPush: pushed } }));
    }, message);

  /** A clip of yesterday's last released hour at arena 1, court 1. */
  const clipLink = () => yesterdaysClipLink(app.server, { court: '1', clip: 2, arenaName: null });

  it('shows the notification as before, and a click opens its clip', async () => {
    const page = await openSignedIn();
    const link = clipLink();
    await deliver(page, { data: { title: 'Seu lance chegou', body: 'Veja agora', link: link.address } });
    await page.waitForFunction(() => window.__shown.length === 1);
    assert.deepEqual(await page.evaluate(() => window.__shown.map(({ title, body }) => ({ title, body }))), [
      { title: 'Seu lance chegou', body: 'Veja agora' },
    ]);
    assert.match(page.url(), /\/inicio$/);
    await page.evaluate(() => window.__shown[0].notification.dispatchEvent(new Event('click')));
    // The clip's own page, at once: no splash, no advertisement.
    await page.waitForURL((address) => address.href === link.address, { timeout: 10_000 });
    await page.getByTestId('shared-clip-screen').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('loading-ad').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('hour')), link.hour);
  });

  it('a message with a tampered link is shown, and its click leaves the app where it is', async () => {
    const page = await openSignedIn();
    const tampered = clipLink().address.replace(
      /arquivo=[^&]+/,
      `arquivo=${encodeURIComponent('https://evil.example/x.mp4')}`,
    );
    await deliver(page, { notification: { title: 'Novidade', body: 'Veja' }, data: { link: tampered } });
    await page.waitForFunction(() => window.__shown.length === 1);
    await page.evaluate(() => window.__shown[0].notification.dispatchEvent(new Event('click')));
    await page.waitForTimeout(500);
    assert.match(page.url(), /\/inicio$/);
    assert.equal(app.requestCounts()['/show-videos'], undefined);
  });
});
