import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS, now, pad2, root, typeInto, useApp } from './harness.mjs';

const shots = path.join(root, 'e2e', '.out');

describe('search road', () => {
  const app = useApp();

  it('signs in, searches an hour, plays two clips, then signs out; each first show asks once', async () => {
    mkdirSync(shots, { recursive: true });
    const [ana] = DEMO_ACCOUNTS;
    app.secrets.push(ana.password);
    const page = await app.open();
    const shot = (name) => page.screenshot({ path: path.join(shots, `search-${name}.png`) });

    // Sign in through the form.
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    await typeInto(page, page.getByLabel('Email'), ana.email);
    await typeInto(page, page.getByLabel('Senha', { exact: true }), ana.password);
    await page.getByText('Entrar', { exact: true }).click();
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
    app.secrets.push(JSON.parse(await page.evaluate(() => localStorage.getItem('token'))));

    // The greeting, today's date and the last arena, chosen as soon as the arenas arrive.
    await page.getByText('Boa Ana!').waitFor();
    await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
    const today = now();
    const storedToday = `${pad2(today.getDate())}/${pad2(today.getMonth() + 1)}/${today.getFullYear()}`;
    assert.equal(await page.evaluate(() => localStorage.getItem('dateAsync')), storedToday);
    assert.equal(await page.getByRole('button', { name: /^Quadra \d$/ }).count(), 4);
    await shot('1-home');

    // The about panel shows the app config's version and closes again.
    await page.getByLabel('Menu').click();
    await page.getByText('Versão do Aplicativo: 1.0.0').waitFor();
    await shot('2-about');
    await page.getByLabel('Fechar').click();
    await page.getByText('Quem Somos?').waitFor({ state: 'detached' });

    // Narrow the arenas with folded text and choose one.
    await page.getByRole('button', { name: '+' }).click();
    const field = page.getByPlaceholder('Pesquisar');
    await typeInto(page, field, 'sao');
    await page.getByText('Arena São João').waitFor();
    // The list narrows with the last keystroke's render.
    await page.getByText('Society Ipê').waitFor({ state: 'detached', timeout: 2000 });
    await shot('3-picker');
    await page.getByText('Arena São João').click();
    await page.getByTestId('select-society').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('lastSociety')), '1');
    await page.getByRole('button', { name: 'Quadra 2', exact: true }).click();

    // The hours of today at court 2: the hour being played now is always released.
    await page.getByText('Pesquisar', { exact: true }).click();
    await page.getByText('Quase lá!').waitFor();
    await shot('4-hours');
    await page.getByText(`${pad2(now().getHours())}:00`, { exact: true }).click();

    // The loading advertisement, then the clips in two columns.
    await page.getByTestId('loading-ad').waitFor();
    const clips = page.getByRole('button', { name: /^Vídeo (?!anterior$)/ });
    await clips.first().waitFor({ timeout: 10_000 });
    assert.ok((await clips.count()) >= 6);
    assert.equal(await page.evaluate(() => localStorage.getItem('hour')), `${pad2(now().getHours())}HR`);
    await page.getByText('Câmera 1').waitFor();
    // This hour is still being played.
    await page.getByText('Essa partida ainda está acontecendo!,').waitFor();
    await page.getByTestId('match-strip').waitFor({ state: 'detached', timeout: 10_000 });

    // Select a clip: it plays; select another: a new player plays that one.
    await clips.nth(0).click();
    const video = page.locator('video');
    await video.waitFor();
    const firstSrc = await video.getAttribute('src');
    assert.match(firstSrc, /\/media\/clips\/1-2-\d{8}-\d{2}-1\.mp4$/);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0, null, {
      timeout: 10_000,
    });
    await page.getByText('Selecionado').waitFor();
    await shot('5-playing');
    await clips.nth(1).click();
    await page.waitForFunction((src) => document.querySelector('video')?.getAttribute('src') !== src, firstSrc);
    assert.match(await video.getAttribute('src'), /-2\.mp4$/);
    assert.equal(await page.locator('video').count(), 1);
    assert.equal(await page.getByText('Selecionado').count(), 1);
    await shot('6-second');

    // Back to the container, then sign out: only the token is cleared.
    await page
      .getByLabel(/^(Go back|.*, back)$/)
      .first()
      .click();
    await page.getByText('Boa Ana!').waitFor();
    await page.getByLabel('Menu').click();
    await page.getByText('Sair', { exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('home-screen').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), '');
    assert.equal(await page.evaluate(() => localStorage.getItem('idUser')), '1');

    const counts = app.requestCounts();
    console.log(`requests in the search road: ${JSON.stringify(counts)}`);
    for (const requestPath of ['/check-token', '/authentication', '/societys', '/search-videos', '/show-videos']) {
      assert.equal(counts[requestPath], 1, `${requestPath} once`);
    }
    // Each of the two selections builds a new action row, which asks for the competition once.
    assert.equal(counts['/competition'], 2);
    assert.equal(counts['/update-fcm-token'], undefined);
  });

  it('the arena picker says that no arena matches a text that leaves none', async () => {
    const storage = await app.signInThroughApi();
    const page = await app.open({ storage });
    await page.getByText('Pesquisar', { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '+' }).click();
    const picker = page.getByTestId('select-society');
    await typeInto(page, picker.getByPlaceholder('Pesquisar'), 'xyz');
    await picker.getByText('Nenhuma arena encontrada').waitFor();
    assert.equal(await picker.getByText('Arena São João').count(), 0);
    await picker.getByRole('button', { name: 'Limpar busca' }).click();
    await picker.getByText('Arena São João').waitFor();
    assert.equal(await picker.getByText('Nenhuma arena encontrada').count(), 0);
  });

  it('lists the searches that reached a clip list, newest first, and a tap opens that list again; another account sees none', async () => {
    const storage = await app.signInThroughApi();
    const page = await app.open({ storage: { ...storage, lastSociety: '1' } });
    await page.getByText('Arena São João').waitFor({ timeout: 10_000 });
    const hour = `${pad2(now().getHours())}:00`;
    const today = now();
    const day = `${pad2(today.getDate())}/${pad2(today.getMonth() + 1)}`;
    const back = () =>
      page
        .getByLabel(/^(Go back|.*, back)$/)
        .first()
        .click();
    const recent = page.getByTestId('recent-searches');
    const lines = () => recent.getByRole('button').allTextContents();

    for (const court of ['Quadra 1', 'Quadra 2']) {
      await page.getByRole('button', { name: court }).click();
      await page.getByText('Pesquisar', { exact: true }).click();
      await page.getByText(hour, { exact: true }).click();
      await page
        .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
        .first()
        .waitFor({ timeout: 15_000 });
      await back();
      await page.getByText('Pesquisar', { exact: true }).waitFor();
    }
    await recent.waitFor();
    assert.deepEqual(await lines(), [
      `Arena São João · Quadra 2 · ${day} · ${hour}`,
      `Arena São João · Quadra 1 · ${day} · ${hour}`,
    ]);
    await page.screenshot({ path: path.join(shots, 'search-recent.png') });

    // A tap on the older one: its hour search, the advertisement and its clip list, as by hand.
    const before = app.server.requests.length;
    await recent.getByRole('button', { name: `Arena São João · Quadra 1 · ${day} · ${hour}` }).click();
    await page.getByTestId('loading-ad').waitFor();
    await page
      .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
      .first()
      .waitFor({ timeout: 15_000 });
    const sent = app.server.requests.slice(before);
    assert.deepEqual(
      sent
        .map((request) => request.path)
        .filter((requestPath) => ['/search-videos', '/show-videos'].includes(requestPath)),
      ['/search-videos', '/show-videos'],
    );
    assert.match(sent.find((request) => request.path === '/search-videos').rawQuery, /^campo=1&date=[^&]+&society=1&/);
    assert.deepEqual(
      await page.evaluate(() => ['idSociety', 'campo', 'hour'].map((key) => localStorage.getItem(key))),
      ['1', '1', `${pad2(today.getHours())}HR`],
    );
    await back();
    await recent.waitFor();
    assert.deepEqual(await lines(), [
      `Arena São João · Quadra 1 · ${day} · ${hour}`,
      `Arena São João · Quadra 2 · ${day} · ${hour}`,
    ]);

    // Another account on the same device.
    await page.getByLabel('Menu').click();
    await page.getByText('Sair', { exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    const bruno = DEMO_ACCOUNTS[2];
    app.secrets.push(bruno.password);
    await typeInto(page, page.getByLabel('Email'), bruno.email);
    await typeInto(page, page.getByLabel('Senha', { exact: true }), bruno.password);
    await page.getByText('Entrar', { exact: true }).click();
    await page.getByText('Boa Bruno!').waitFor({ timeout: 10_000 });
    await page.getByText('Pesquisar', { exact: true }).waitFor();
    assert.equal(await recent.count(), 0);
  });

  it('stores a date picked in the date field and searches it', async () => {
    const storage = await app.signInThroughApi();
    const page = await app.open({ storage: { ...storage, lastSociety: '1' } });
    await page.getByText('Arena São João').waitFor({ timeout: 10_000 });
    await page.getByTestId('date-field').click();
    await page.locator('input[type="date"]').fill('2026-02-07');
    await page.getByText('7/2/2026').waitFor();
    // The browser's field stays open until Enter or a tap elsewhere.
    await page.keyboard.press('Enter');
    await page.locator('input[type="date"]').waitFor({ state: 'detached' });
    assert.equal(await page.locator('input[type="date"]').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('dateAsync')), '07/02/2026');
    await page.getByText('Pesquisar', { exact: true }).click();
    await page.getByText('Quase lá!').waitFor();
    const search = app.server.requests.find((request) => request.path === '/search-videos');
    assert.equal(search.rawQuery, `campo=1&date=07%2F02%2F2026&society=1&user_seq=${storage.idUser}`);
  });
});
