import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dayBefore, now, pad2, releasedHours, useApp } from './harness.mjs';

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
  function clipLink() {
    const day = dayBefore(now());
    const ymd = `${day.getFullYear()}${pad2(day.getMonth() + 1)}${pad2(day.getDate())}`;
    const hour = releasedHours(app.server, '1', '1', day).at(-1);
    const vid = `1-1-${ymd}-${Number(hour.slice(0, 2))}-2`;
    const query = new URLSearchParams({
      arena: '1',
      quadra: '1',
      data: `${ymd.slice(0, 4)}-${ymd.slice(4, 6)}-${ymd.slice(6)}`,
      hora: hour,
      video: vid,
      arquivo: `${app.server.url}/media/clips/${vid}.mp4`,
    });
    return { address: `${app.server.url}/clipe?${query}`, vid, hour };
  }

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
    await page.waitForURL(new RegExp(`/videos\\?video=${link.vid}$`), { timeout: 10_000 });
    await page
      .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
      .first()
      .waitFor({ timeout: 15_000 });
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
