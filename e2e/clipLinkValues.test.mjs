// Shared clip links as a stranger may write them: the arena's name, odd values, an hour not yet
// released, and a clip file on the site's origin.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { dayBefore, now, pad2, releasedHours, storedDate, useApp } from './harness.mjs';

const require = createRequire(import.meta.url);
const catalog = require('../devserver/catalog.js');

const WINDOWS = [
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
];
const PHISHING = 'Conta bloqueada! Ligue 0800 123 4567';
const NOT_RELEASED = 'Este vídeo ainda não foi liberado.';

const ymdOf = (day) => `${day.getFullYear()}${pad2(day.getMonth() + 1)}${pad2(day.getDate())}`;
const isoOf = (day) => `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;

/** A link to a clip of arena 1, court 2, on `day` at `hour` ("18HR"), with the values `over` replaces. */
function clipLink(server, { day, hour, over = {} }) {
  const vid = `1-2-${ymdOf(day)}-${Number(hour.slice(0, 2))}-1`;
  const query = new URLSearchParams({
    arena: '1',
    quadra: '2',
    data: isoOf(day),
    hora: hour,
    video: vid,
    arquivo: `${server.url}/media/clips/${vid}.mp4`,
    nome: PHISHING,
  });
  for (const [key, value] of Object.entries(over)) query.set(key, value);
  return { address: `${server.url}/clipe?${query}`, vid, date: storedDate(day), hour };
}

/** Yesterday's last released hour of arena 1, court 2 (a match long over). */
function releasedLink(server, over) {
  const day = dayBefore(now());
  return clipLink(server, { day, hour: releasedHours(server, '1', '2', day).at(-1), over });
}

/** An hour of arena 1, court 2 that the arena has not released, on one of the last days. */
function unreleasedLink(server) {
  const arena = catalog.findArena(server.state, '1', 0);
  for (let back = 1; back <= 60; back += 1) {
    const day = new Date(now().getFullYear(), now().getMonth(), now().getDate() - back, 12);
    const closed = catalog.hourEntries(arena, '2', ymdOf(day), now()).find((entry) => entry.available === 0);
    if (closed) return clipLink(server, { day, hour: closed.hour });
  }
  throw new Error('no unreleased hour in the last 60 days');
}

const tagsOf = (html) =>
  Object.fromEntries([...html.matchAll(/<meta property="(og:[\w:]+)" content="([^"]*)">/g)].map(([, k, v]) => [k, v]));

describe('shared clip links as a stranger writes them', () => {
  const app = useApp();

  /** Opens the address in a fresh browser, as a friend does, in a window of this size. */
  const openAt = (address, window, storage = {}) =>
    app.open({ address, storage, beforeLoad: () => app.page.setViewportSize(window) });

  for (const window of WINDOWS) {
    const at = `${window.width}×${window.height}`;

    it(`names the arena as the arena list does, never by the link's words (${at})`, async () => {
      const link = releasedLink(app.server);
      const page = await openAt(link.address, window);
      await page.getByTestId('shared-clip-screen').waitFor({ timeout: 10_000 });
      await page.getByRole('heading', { name: 'Arena São João' }).waitFor();
      assert.equal(await page.getByText(PHISHING, { exact: false }).count(), 0);
      // The arena list needs no session: nothing the page sent carries a token.
      assert.deepEqual(app.requestCounts(), { '/check-token': 1, '/societys': 1 });
      assert.equal(app.server.requests.find((request) => request.path === '/societys').rawQuery, '');
    });

    it(`shows an arena the list lacks only as the link's words, in plain text (${at})`, async () => {
      const link = releasedLink(app.server, { arena: '999', nome: `${PHISHING}\u202e\u200b\u2028!` });
      const page = await openAt(link.address, window);
      await page.getByTestId('shared-clip-screen').waitFor({ timeout: 10_000 });
      await page.getByText(`Arena informada no link: “${PHISHING} !”`, { exact: true }).waitFor();
      assert.equal(await page.getByRole('heading').count(), 0);
      const text = await page.getByTestId('shared-clip-screen').innerText();
      assert.doesNotMatch(text, /[\u202e\u200b\u2028]/);
    });

    it(`plays a clip whose file lies on the site's origin (${at})`, async () => {
      const link = releasedLink(app.server);
      const file = `${app.server.siteUrl}/media/clips/${link.vid}.mp4`;
      const page = await openAt(releasedLink(app.server, { arquivo: file }).address, window);
      await page.getByTestId('shared-clip-screen').waitFor({ timeout: 10_000 });
      assert.equal(await page.locator('video').getAttribute('src'), file);
      await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2, null, {
        timeout: 10_000,
      });
      assert.equal(await page.getByText('Não foi possível reproduzir o vídeo.').count(), 0);
      // "Baixar" reads the same file with fetch, across origins.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Baixar' }).click();
      const saved = await (await download).path();
      assert.ok(statSync(saved).size > 0, 'the downloaded file holds the clip');
      // The harness also fails the test on any line of the page's policy refusing something.
    });

    it(`says that a linked hour the arena has not released is not released yet (${at})`, async () => {
      const storage = await app.signInThroughApi();
      const link = unreleasedLink(app.server);
      const page = await openAt(link.address, window, storage);
      // The clip page says so in place of the row, and so does the hour's list it leads to.
      await page.getByTestId('shared-clip-screen').waitFor({ timeout: 15_000 });
      await page.getByText(NOT_RELEASED, { exact: true }).waitFor({ timeout: 15_000 });
      assert.equal(await page.getByRole('button', { name: 'Curtir' }).count(), 0);
      await page.getByRole('button', { name: 'Ver todos os vídeos deste horário' }).click();
      await page.waitForURL(/\/videos\?video=/, { timeout: 15_000 });
      await page.getByTestId('video-list').getByText(NOT_RELEASED, { exact: true }).waitFor({ timeout: 15_000 });
      assert.equal(await page.getByText('Nenhum vídeo neste horário.').count(), 0);
      assert.equal(await page.getByRole('button', { name: /^Vídeo (?!anterior$)/ }).count(), 0);
      assert.equal(await page.getByTestId('video-list').locator('video').count(), 0);
    });
  }

  for (const [what, over] of [
    ['an hour past the day', { hora: '99HR' }],
    ['court 0', { quadra: '0' }],
    ['a date far ahead', { data: '9999-12-31' }],
    ['a file below the API', { arquivo: 'API' }],
    ['a file with a user name', { arquivo: 'userinfo' }],
  ]) {
    const linkWith = (server) => {
      const values = { ...over };
      if (values.arquivo === 'API') values.arquivo = `${server.url}/API/check-token`;
      if (values.arquivo === 'userinfo') values.arquivo = server.url.replace('://', '://x@') + '/media/clips/1.mp4';
      return releasedLink(server, values);
    };

    it(`opens a link with ${what} as a plain start, with or without a session`, async () => {
      const link = linkWith(app.server);
      const page = await openAt(link.address, WINDOWS[0]);
      await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('shared-clip-screen').count(), 0);
      await page.context().close();

      const storage = await app.signInThroughApi();
      const signedIn = await openAt(link.address, WINDOWS[1], storage);
      await signedIn.getByTestId('home-screen').waitFor({ timeout: 10_000 });
      assert.match(signedIn.url(), /\/inicio$/);
      // Nothing of the link was stored as the search, and no clip list opened.
      assert.equal(await signedIn.evaluate(() => localStorage.getItem('hour')), null);
      assert.equal(app.requestCounts()['/show-videos'], undefined);
    });

    it(`gives a link with ${what} no preview tags`, async () => {
      const page = await (await fetch(linkWith(app.server).address)).text();
      assert.deepEqual(tagsOf(page), {});
    });
  }

  it('titles the preview, read by a plain GET, as the page does', async () => {
    const listed = tagsOf(await (await fetch(releasedLink(app.server).address)).text());
    const link = releasedLink(app.server);
    const title = `${link.date} · ${link.hour.slice(0, 2)}:00`;
    assert.equal(listed['og:title'], `Arena São João · ${title}`);
    assert.doesNotMatch(JSON.stringify(listed), /Conta bloqueada/);

    const unlisted = releasedLink(app.server, { arena: '999', nome: `${PHISHING}\u202e\u200b` });
    const tags = tagsOf(await (await fetch(unlisted.address)).text());
    assert.equal(tags['og:title'], `Arena informada no link: “${PHISHING}” · ${title}`);
  });
});
