import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS, useApp } from './harness.mjs';

const account = (email) => DEMO_ACCOUNTS.find((a) => a.email === email);
const userOf = (app, email) => app.server.state.users.find((user) => user.email === email);

/** Signs the account in and opens the profile tab, in a window of the given size if any. */
async function openProfile(app, email = 'ana@example.com', viewport = null) {
  const page = await app.open({ storage: await app.signInThroughApi(account(email)) });
  if (viewport) await page.setViewportSize(viewport);
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByLabel('Perfil', { exact: true }).click();
  await page.getByText('Vídeos Salvos', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  return page;
}

async function typeInto(page, field, text) {
  await field.click();
  assert.ok(await field.evaluate((el) => el === document.activeElement), 'the field has the focus');
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

const DESKTOP = { width: 1440, height: 900 };

/** Nothing of the page lies past the window's right edge. */
async function assertNoSideScroll(page) {
  const [scrollWidth, width] = await page.evaluate(() => [document.scrollingElement.scrollWidth, window.innerWidth]);
  assert.ok(scrollWidth <= width, `the page scrolls sideways (${scrollWidth} > ${width})`);
}

async function assertInsideWindow(locator, what) {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is shown`);
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= DESKTOP.width && box.y + box.height <= DESKTOP.height;
  assert.ok(inside, `${what} lies outside the window: ${JSON.stringify(box)}`);
}

async function answerAlert(page, title, button = 'OK') {
  const dialog = page.getByRole('alertdialog').filter({ hasText: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the profile tab in the browser', { timeout: 120_000 }, () => {
  const app = useApp();

  it('plays a saved clip, shares it, downloads it and removes it', async () => {
    const page = await openProfile(app);
    const ana = userOf(app, 'ana@example.com');
    const thumbnails = page.getByRole('button', { name: /^Vídeo (?!anterior$)/ });
    await thumbnails.first().waitFor();
    assert.equal(await thumbnails.count(), ana.saves.length);
    assert.ok(await page.getByLabel('Medalha').first().isVisible());
    assert.equal(await page.getByText('Admin', { exact: true }).count(), 0);

    await thumbnails.first().click();
    const video = page.locator('video');
    await video.waitFor();
    const src = await video.getAttribute('src');
    assert.match(src, /\/media\/clips\/.+\.mp4$/);
    await page.getByText('Selecionado').waitFor();

    await page.evaluate(() => {
      window.__shared = [];
      navigator.share = async (data) => {
        window.__shared.push(data);
      };
    });
    await page.getByLabel('Mais opções').first().click();
    await page.getByText('Compartilhar', { exact: true }).click();
    // The clip's link on the app's own origin, naming the clip the backend saved for Ana.
    const shared = await page.evaluate(() => window.__shared);
    const link = shared[0]?.url ?? '';
    assert.deepEqual(shared, [{ title: 'Vídeo Brabo', text: 'Se Liga nesse vídeo que vi na Varzeo!', url: link }]);
    const sharedURL = new URL(link);
    assert.equal(`${sharedURL.origin}${sharedURL.pathname}`, `${new URL(page.url()).origin}/clipe`);
    const [, arena, court, day, hour] = decodeURIComponent(src).match(
      /\/media\/clips\/(\d+)-(\d+)-(\d{8})-(\d+)-\d+\.mp4$/,
    );
    assert.deepEqual(Object.fromEntries(sharedURL.searchParams), {
      arena,
      quadra: court,
      data: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`,
      hora: `${hour.padStart(2, '0')}HR`,
      video: decodeURIComponent(src.match(/\/media\/clips\/(.+)\.mp4$/)[1]),
      arquivo: src,
      nome: sharedURL.searchParams.get('nome'),
      miniatura: sharedURL.searchParams.get('miniatura'),
    });
    assert.ok(sharedURL.searchParams.get('nome'), 'the link names the arena');

    const downloaded = page.waitForEvent('download');
    await page.getByText('Baixar', { exact: true }).click();
    const download = await downloaded;
    await page.getByText('Download Feito!').waitFor();
    assert.match(download.suggestedFilename(), /^varzeo\d+(_\d+)?\.mp4$/);
    const bytes = await readFile(await download.path());
    const clip = Buffer.from(await (await fetch(src)).arrayBuffer());
    assert.ok(bytes.equals(clip), 'the downloaded bytes are the clip');
    await page.getByText('Voltar', { exact: true }).last().click();
    await page.getByText('Download Feito!').waitFor({ state: 'detached' });

    const removed = decodeURIComponent(src.match(/\/media\/clips\/(.+)\.mp4$/)[1]);
    await page.getByText('Remover', { exact: true }).click();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    await page
      .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
      .first()
      .waitFor();
    assert.equal(await page.getByRole('button', { name: /^Vídeo (?!anterior$)/ }).count(), 3);
    assert.ok(!ana.saves.includes(removed));
    assert.equal(await page.locator(`img[src*="${encodeURIComponent(removed)}"]`).count(), 0);
  });

  it('"Velocidade" slows the saved clip’s <video> at each press, and the next clip starts at 1x', async () => {
    const page = await openProfile(app);
    const thumbnails = page.getByRole('button', { name: /^Vídeo (?!anterior$)/ });
    await thumbnails.first().click();
    const video = page.locator('video');
    await page.waitForFunction(() => document.querySelector('video')?.readyState >= 1, null, { timeout: 15_000 });
    const control = page.getByRole('button', { name: 'Velocidade' });
    const seen = [];
    for (let pressed = 0; pressed <= 3; pressed += 1) {
      if (pressed > 0) {
        // The controls hide after 3 s of play: a mouse move over them brings them back first.
        const box = await control.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.move(box.x + box.width / 2 + 1, box.y + box.height / 2);
        const before = (await control.textContent()).trim();
        await control.click();
        // The control shows the speed the <video> reports, once it has taken the press.
        await control.filter({ hasNotText: before }).waitFor();
      }
      const shown = (await control.textContent()).trim();
      await page.waitForFunction((text) => document.querySelector('video')?.playbackRate === parseFloat(text), shown);
      seen.push([shown, await video.evaluate((element) => element.playbackRate)]);
    }
    assert.deepEqual(seen, [
      ['1x', 1],
      ['0.5x', 0.5],
      ['0.25x', 0.25],
      ['1x', 1],
    ]);

    await control.click();
    const src = await video.getAttribute('src');
    await thumbnails.nth(1).click();
    await page.waitForFunction((before) => document.querySelector('video')?.getAttribute('src') !== before, src);
    assert.equal((await control.textContent()).trim(), '1x');
    assert.equal(await video.evaluate((element) => element.playbackRate), 1);
  });

  it('"Baixar Tudo" asks once and ends in one browser download per saved clip', async () => {
    const page = await openProfile(app);
    const saved = userOf(app, 'ana@example.com').saves.length;
    await page.getByText('Baixar Tudo').click();
    const names = [];
    page.on('download', (download) => names.push(download.suggestedFilename()));
    await answerAlert(page, 'Seus vídeos serão baixados!', 'Baixar');
    const end = Date.now() + 20_000;
    while (names.length < saved && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(names.length, saved);
    assert.equal(new Set(names).size, saved);
    for (const name of names) assert.match(name, /^varzeo\d+(_\d+)?\.mp4$/);
  });

  it('a saved clip that cannot be downloaded says so, alone or in "Baixar Tudo", which keeps the others', async () => {
    const session = await app.signInThroughApi(account('ana@example.com'));
    const query = new URLSearchParams({ uid: session.idUser, token: session.token });
    const profile = await (await fetch(`${app.server.url}/API/auth-with-token?${query}`)).json();
    const broken = profile.saves[0].complete_url;
    app.server.setFault(new URL(broken).pathname, { status: 500 });
    const page = await openProfile(app);

    await page.getByLabel('Mais opções').first().click();
    await page.getByText('Baixar', { exact: true }).click();
    await answerAlert(page, 'Erro no download');
    await page.getByText('Voltar', { exact: true }).click();

    const names = [];
    page.on('download', (download) => names.push(download.suggestedFilename()));
    await page.getByText('Baixar Tudo').click();
    await answerAlert(page, 'Seus vídeos serão baixados!', 'Baixar');
    const summary = page.getByRole('alertdialog').filter({ hasText: 'Erro no download' });
    await summary.waitFor({ timeout: 20_000 });
    assert.match(await summary.textContent(), /3 de 4 vídeos baixados/);
    assert.equal(names.length, 3);
  });

  it('offline, the profile says that it could not load and loads once asked again, never that the list is empty', async () => {
    const page = await app.open({ storage: await app.signInThroughApi(account('ana@example.com')) });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.context().setOffline(true);
    await page.getByLabel('Perfil', { exact: true }).click();
    await answerAlert(page, 'Tivemos um problema!');
    await page.getByText('Não foi possível carregar o seu perfil.').waitFor();
    assert.equal(await page.getByText('Você não possui vídeos salvos na sua lista!').count(), 0);

    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Tentar de novo' }).click();
    await page
      .getByRole('button', { name: /^Vídeo (?!anterior$)/ })
      .first()
      .waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Não foi possível carregar o seu perfil.').count(), 0);
  });

  it('the medal gallery is 90 % of the window wide in a desktop-sized window too', async () => {
    const page = await openProfile(app);
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.getByLabel('Medalha').first().click();
    const gallery = page.getByTestId('achievements-modal');
    await gallery.getByText('Galeria de Medalhas').waitFor();
    const box = await gallery.boundingBox();
    assert.ok(Math.abs(box.width - 1440 * 0.9) <= 1, `the gallery is ${box.width} px wide`);
    assert.ok(Math.abs(box.height - 900 * 0.8) <= 1, `the gallery is ${box.height} px high`);
  });

  it('in a desktop-sized window the saved grid stands in many columns, the form in a narrow column, the panels inside', async () => {
    const page = await openProfile(app, 'ana@example.com', DESKTOP);
    const thumbnails = page.getByRole('button', { name: /^Vídeo (?!anterior$)/ });
    await thumbnails.first().waitFor();
    const boxes = await Promise.all((await thumbnails.all()).map((thumbnail) => thumbnail.boundingBox()));
    const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 1);
    assert.ok(firstRow.length >= 4, `the first row holds ${firstRow.length} clips`);
    for (const box of boxes) assert.ok(box.width >= 200 && box.width <= 320, `a thumbnail is ${box.width} px wide`);
    await assertNoSideScroll(page);

    await page.getByLabel('Mais opções').first().click();
    await assertInsideWindow(page.getByTestId('saved-clip-actions'), 'the actions panel');
    await page.getByText('Voltar', { exact: true }).click();
    await page.getByLabel('Medalha').first().click();
    await assertInsideWindow(page.getByTestId('achievements-modal'), 'the medal gallery');
    await page.getByTestId('achievements-modal').getByText('Voltar', { exact: true }).click();
    await page.getByLabel('Foto de perfil').first().click();
    await assertInsideWindow(page.getByTestId('photo-panel'), 'the photo panel');
    await page.getByTestId('photo-panel').getByRole('button', { name: 'Fechar' }).click();
    await page.getByTestId('photo-panel').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Ana Beatriz Souza' }).click();
    await page.getByText('Bem Vindo Ana Beatriz Souza!').waitFor();
    const fields = await page.getByRole('textbox').all();
    assert.equal(fields.length, 3);
    for (const field of fields) {
      const box = await field.boundingBox();
      assert.ok(box.width <= 600, `a field is ${box.width} px wide`);
    }
    const name = page.getByRole('textbox').first();
    await typeInto(page, name, 'Ana Souza');
    await page.getByText('Bem Vindo Ana Souza!').waitFor();
    await assertNoSideScroll(page);
  });

  it('a user without saved clips sees the empty text, no "Baixar Tudo" and no "Admin"', async () => {
    const page = await openProfile(app, 'bruno@example.com');
    await page.getByText('Você não possui vídeos salvos na sua lista!').waitFor();
    assert.equal(await page.getByText('Baixar Tudo').count(), 0);
    assert.equal(await page.getByText('Admin', { exact: true }).count(), 0);
    await page.getByText('...', { exact: true }).waitFor();
    // image_path "null": the default picture.
    await page.getByTestId('default-profile-picture').first().waitFor();
  });

  it('changes the profile photo', async () => {
    const page = await openProfile(app, 'bruno@example.com');
    await page.getByLabel('Foto de perfil').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Escolher Foto').click();
    const png = await readFile(new URL('../assets/icon.png', import.meta.url));
    await (await chooser).setFiles({ name: 'eu.png', mimeType: 'image/png', buffer: png });
    await page.getByText('Confirmar').click();
    await answerAlert(page, 'Tudo certo!');
    const bruno = userOf(app, 'bruno@example.com');
    assert.match(bruno.image_path, /^u3-\d+\.png$/);
    const stored = app.server.state.uploads.get(bruno.image_path);
    assert.ok(stored.bytes.equals(png), 'the backend holds the picked picture');
  });

  it('in a desktop-sized window the photo panel keeps its cross and "Escolher Foto" on screen', async () => {
    const page = await openProfile(app, 'bruno@example.com');
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.getByLabel('Foto de perfil').first().click();
    const panel = page.getByTestId('photo-panel');
    const choose = page.getByRole('button', { name: 'Escolher Foto' });
    await choose.waitFor();
    for (const control of [choose, panel.getByRole('button', { name: 'Fechar' })]) {
      const box = await control.boundingBox();
      assert.ok(box.y >= 0 && box.y + box.height <= 900, `a control of the panel is off screen (${box.y})`);
    }
    const chooser = page.waitForEvent('filechooser');
    await choose.click();
    await (
      await chooser
    ).setFiles({
      name: 'eu.png',
      mimeType: 'image/png',
      buffer: await readFile(new URL('../assets/icon.png', import.meta.url)),
    });
    const confirm = page.getByRole('button', { name: 'Confirmar' });
    await confirm.waitFor();
    const box = await confirm.boundingBox();
    assert.ok(box.y + box.height <= 900, `"Confirmar" is off screen (${box.y})`);
    await panel.getByRole('button', { name: 'Fechar' }).click();
    await choose.waitFor({ state: 'detached' });
  });

  it('edits the profile and lands on the first tab with "Tudo Certo!"', async () => {
    const page = await openProfile(app);
    await page.getByRole('button', { name: 'Ana Beatriz Souza' }).click();
    await page.getByText('Bem Vindo Ana Beatriz Souza!').waitFor();
    const [nameField, phoneField, dateField] = [0, 1, 2].map((n) => page.getByRole('textbox').nth(n));
    assert.equal(await nameField.inputValue(), 'Ana Beatriz Souza');
    assert.equal(await phoneField.inputValue(), '(11) 98765-4321');
    await typeInto(page, nameField, 'Ana Souza');
    await page.getByText('Bem Vindo Ana Souza!').waitFor();
    await typeInto(page, dateField, '02081991');
    assert.equal(await dateField.inputValue(), '02/08/1991');
    await page.getByRole('radio', { name: 'Outro' }).click();
    await page.getByText('Salvar Mudanças').click();
    await answerAlert(page, 'Tudo Certo!');
    await page.getByTestId('search-screen').waitFor();
    const ana = userOf(app, 'ana@example.com');
    assert.deepEqual([ana.name, ana.birthday, ana.gender], ['Ana Souza', '1991-08-02', '3']);
    assert.equal(await page.evaluate(() => localStorage.getItem('userName')), 'Ana Souza');
  });

  it('deletes the account and lands on the sign-in screen with "Dados Excluídos!"', async () => {
    const page = await openProfile(app, 'bruno@example.com');
    // A recent search of his, and one of another account on the same device.
    const recent = JSON.stringify([
      { idSociety: '3', campo: '2', courtLabel: 'Campo 2', date: '20/12/2026', hour: '19HR' },
    ]);
    const idUser = await page.evaluate(() => localStorage.getItem('idUser'));
    await page.evaluate(
      ([id, list]) => {
        localStorage.setItem(`recentSearches:${id}`, list);
        localStorage.setItem('recentSearches:999', list);
      },
      [idUser, recent],
    );
    await page.getByRole('button', { name: 'Bruno Ribeiro' }).click();
    await page.getByText('Excluir dados').click();
    await answerAlert(page, 'Deseja realmente Excluir os dados?', 'Sim');
    await page.getByTestId('login-screen').waitFor();
    await answerAlert(page, 'Dados Excluídos!');
    assert.equal(userOf(app, 'bruno@example.com'), undefined);
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), '');
    assert.deepEqual(
      await page.evaluate(
        (id) => [localStorage.getItem(`recentSearches:${id}`), localStorage.getItem('recentSearches:999')],
        idUser,
      ),
      ['[]', recent],
    );
  });
});

describe('the administrators’ panel in the browser', { timeout: 60_000 }, () => {
  const app = useApp();

  for (const [email, uid] of [
    ['admin@example.com', '2'],
    // client_id comes as a number for this account.
    ['dani@example.com', '4'],
  ]) {
    it(`${email} reaches "Admin", whose page shows id 12, and comes back`, async () => {
      const page = await openProfile(app, email);
      await page.getByText('Admin', { exact: true }).click();
      await page.getByText('Administrar Quadra').first().waitFor();
      const frame = page.frameLocator('iframe');
      await frame.locator('#client-id').waitFor();
      assert.equal(await frame.locator('#client-id').textContent(), '12');
      assert.equal(await frame.locator('#user-id').textContent(), uid);
      assert.match(await frame.locator('#token-check').textContent(), /entre aspas, válida/);
      await frame.getByText('Downloads', { exact: true }).click();
      await frame.getByText('Nenhum download ainda.').waitFor();
      // The header's back arrow leaves the panel, even after links inside it.
      await page
        .getByLabel(/^(Go back|.*, back)$/)
        .first()
        .click();
      await page.getByTestId('profile-view').waitFor();
      assert.equal(await page.locator('iframe').count(), 0);
    });
  }
});
