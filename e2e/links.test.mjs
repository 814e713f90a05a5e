import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp, yesterdaysClipLink } from './harness.mjs';

describe('addresses and clip links', () => {
  const app = useApp();

  /** A fresh context that opens `address` itself, as a friend's browser does; every request's origin is kept. */
  async function openAt(address, storage = {}) {
    const origins = new Set();
    const page = await app.open({
      storage,
      address,
      beforeLoad: (context) => context.on('request', (request) => origins.add(new URL(request.url()).origin)),
    });
    return { page, origins };
  }

  it('opens a shared clip without a session: its page plays it at its address, with no request but the token check', async () => {
    const link = yesterdaysClipLink(app.server);
    const { page } = await openAt(link.address);
    await page.getByTestId('shared-clip-screen').waitFor({ timeout: 10_000 });
    assert.equal(page.url(), link.address);
    await page.getByText('Arena São João', { exact: true }).waitFor();
    // Which match it is, on the page and over the picture.
    await page
      .getByText(`Quadra 2 · ${link.date} · ${Number(link.hour.slice(0, 2))}h`, { exact: true })
      .first()
      .waitFor();
    const video = page.locator('video');
    assert.equal(await video.getAttribute('src'), `${app.server.url}/media/clips/${link.vid}.mp4`);
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2, null, {
      timeout: 10_000,
    });
    await page.getByRole('button', { name: 'Velocidade' }).waitFor();
    // The start's token check carries an empty token; the arena list, which names the arena, none at all.
    assert.deepEqual(app.requestCounts(), { '/check-token': 1, '/societys': 1 });
    assert.deepEqual(
      app.server.requests.map((request) => [request.path, request.rawQuery]),
      [
        ['/check-token', 'id=&token='],
        ['/societys', ''],
      ],
    );

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Baixar' }).click();
    assert.match((await download).suggestedFilename(), /^varzeo\d+\.mp4$/);
    assert.deepEqual(app.requestCounts(), { '/check-token': 1, '/societys': 1 });

    // "Entrar" leads to sign-in, and past it to the clip list of that clip.
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByTestId('login-screen').waitFor();
    assert.match(page.url(), /\/entrar$/);
  });

  it('opens a shared clip with a session on its page, with the search stored, and its clip list a press away', async () => {
    const storage = await app.signInThroughApi();
    const link = yesterdaysClipLink(app.server);
    const { page } = await openAt(link.address, storage);
    await page.getByTestId('shared-clip-screen').waitFor({ timeout: 15_000 });
    assert.equal(page.url(), link.address);
    await page.getByRole('button', { name: 'Ver todos os vídeos deste horário' }).click();
    await page.waitForURL(/\/videos\?video=/, { timeout: 15_000 });
    assert.equal(new URL(page.url()).searchParams.get('video'), link.vid);
    await page
      .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
      .first()
      .waitFor({ timeout: 15_000 });
    const stored = await page.evaluate(() =>
      Object.fromEntries(
        ['lastSociety', 'societyName', 'dateAsync', 'idSociety', 'campo', 'hour'].map((key) => [
          key,
          localStorage.getItem(key),
        ]),
      ),
    );
    assert.deepEqual(stored, {
      lastSociety: '1',
      societyName: 'Arena São João',
      dateAsync: link.date,
      idSociety: '1',
      campo: '2',
      hour: link.hour,
    });
    const list = app.server.requests.find((request) => request.path === '/show-videos');
    assert.ok(list, 'the clip list asked for its clips');
    assert.equal(list.query.find(([key]) => key === 'campo')?.[1], '2');
    // The linked clip is chosen as a tap would choose it: marked, playing, its action row ready.
    await page.getByText('Selecionado', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(
      await page.locator('video').first().getAttribute('src'),
      `${app.server.url}/media/clips/${link.vid}.mp4`,
    );
    await page.getByRole('button', { name: 'Baixar', exact: true }).waitFor();
  });

  for (const [what, tamper] of [
    [
      'a file on another origin',
      (server) => yesterdaysClipLink(server, { file: 'https://evil.example/x.mp4' }).address,
    ],
    [
      'a date that does not exist',
      (server) => yesterdaysClipLink(server).address.replace(/data=[^&]+/, 'data=2026-02-30'),
    ],
    [
      'a clip id that is not digits',
      (server) => yesterdaysClipLink(server).address.replace(/video=[^&]+/, 'video=..%2F1'),
    ],
  ]) {
    it(`opens a tampered link (${what}) as a plain start, with no request to another origin`, async () => {
      const { page, origins } = await openAt(tamper(app.server));
      await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
      assert.match(page.url(), /\/entrar$/);
      assert.equal(await page.getByTestId('shared-clip-screen').count(), 0);
      assert.equal(await page.locator('video').count(), 0);
      assert.deepEqual([...origins], [app.server.url]);
    });
  }

  it('keeps each screen in the address, back and forward in step, and a reload on the same screen', async () => {
    const storage = await app.signInThroughApi();
    const page = await app.open({ storage });
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
    assert.match(page.url(), /\/inicio$/);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.waitForURL(/\/inicio\/perfil$/);
    await page.getByRole('button', { name: 'Clube de Descontos' }).click();
    await page.waitForURL(/\/inicio\/clube$/);

    await page.reload();
    await page.getByTestId('splash-picture').waitFor();
    await page.waitForURL(/\/inicio\/clube$/, { timeout: 10_000 });
    await page.getByText(/^Separamos as melhores lojas/).waitFor({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'Torneios' }).click();
    await page.waitForURL(/\/inicio\/torneios$/);

    // Browser back leaves the container through its own dialog, as Android's button does.
    await page.goBack();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Deseja realmente sair\?/);
    await dialog.getByRole('button', { name: 'Não' }).click();
    assert.match(page.url(), /\/inicio\/torneios$/);
  });

  it('reloads the clip list from the stored search, and lands on sign-in without a session', async () => {
    const storage = await app.signInThroughApi();
    const link = yesterdaysClipLink(app.server);
    const { page } = await openAt(link.address, storage);
    await page.getByRole('button', { name: 'Ver todos os vídeos deste horário' }).click({ timeout: 15_000 });
    await page.waitForURL(/\/videos\?video=/, { timeout: 15_000 });
    await page
      .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
      .first()
      .waitFor({ timeout: 15_000 });
    const lists = () => app.server.requests.filter((request) => request.path === '/show-videos').length;
    const before = lists();
    await page.reload();
    await page.getByTestId('splash-picture').waitFor();
    await page.waitForURL(/\/videos\?video=/, { timeout: 15_000 });
    await page
      .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
      .first()
      .waitFor({ timeout: 15_000 });
    assert.equal(lists(), before + 1);
    // Back goes to the container below it, and its address follows.
    await page.goBack();
    await page.waitForURL(/\/inicio$/);
    await page.getByTestId('home-screen').waitFor();

    await page.evaluate(() => localStorage.setItem('token', '""'));
    await page.goto(`${app.server.url}/videos`);
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    assert.match(page.url(), /\/entrar$/);
  });
});
