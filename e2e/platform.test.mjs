// The browser build as a phone: its back button, its date field, its player and what the page
// keeps of its requests.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS, now, useApp, openHourPicker, pickThisHour } from './harness.mjs';

const [ana] = DEMO_ACCOUNTS;

async function typeInto(page, field, text) {
  await field.click();
  assert.ok(await field.evaluate((element) => element === document.activeElement), 'the field has the focus');
  await page.keyboard.type(text);
}

async function openHome(app) {
  const page = await app.open({ storage: { ...(await app.signInThroughApi()), lastSociety: '"3"' } });
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
  return page;
}

async function openClipList(page) {
  await openHourPicker(page);
  const clips = await pickThisHour(page);
  // The strip of a match still being played takes every tap while it shows.
  await page.getByTestId('match-strip').waitFor({ state: 'detached', timeout: 10_000 });
  return clips;
}

const dialogText = (page) => page.getByRole('alertdialog').innerText();

describe('the browser back button acts as the phone button', { timeout: 120_000 }, () => {
  const app = useApp();

  it("goes back one screen at a time, runs the screens' own back handling, and leaves only by the exit dialog", async () => {
    const page = await openHome(app);
    const appURL = page.url();

    // An open panel closes first, and nothing else answers.
    await page.getByLabel('Menu').click();
    await page.getByText('Versão do Aplicativo: 1.0.0').waitFor();
    // A panel takes the button once it has faded in.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.goBack();
    await page.getByText('Versão do Aplicativo: 1.0.0').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await page.getByTestId('home-screen').count(), 1);

    // Home answers with its exit question and the page stays.
    await page.goBack();
    await page.getByRole('alertdialog').waitFor();
    assert.match(await dialogText(page), /Deseja realmente sair\?/);
    assert.equal(page.url(), appURL);
    await page.getByRole('button', { name: 'Não' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });

    // Clip list, then its full-screen view: each back closes one screen.
    const clips = await openClipList(page);
    await clips.first().click();
    await page.getByLabel('Tela cheia').click();
    await page.getByLabel('Voltar', { exact: true }).waitFor();
    await page.goBack();
    await page.getByLabel('Voltar', { exact: true }).waitFor({ state: 'detached' });
    await clips.first().waitFor();
    await page.goBack();
    await clips.first().waitFor({ state: 'detached' });
    await page.getByText('Pesquisar', { exact: true }).waitFor();

    // The same exit question once more: the history still guards the page.
    await page.goBack();
    await page.getByRole('alertdialog').waitFor();
    await page.getByRole('button', { name: 'Sim' }).click();
    await page.getByTestId('login-screen').waitFor();

    // The sign-in screen's question: "Sim" leaves the app, back to the page before it.
    await page.goBack();
    await page.getByRole('alertdialog').waitFor();
    assert.match(await dialogText(page), /Deseja realmente sair do App\?/);
    await Promise.all([page.waitForURL('about:blank'), page.getByRole('button', { name: 'Sim' }).click()]);
    await page.goto(appURL);
  });

  it('a screen without back handling of its own goes back by the stack, and a reload starts at the splash', async () => {
    const page = await app.open();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    await page.getByText('Esqueci Minha Senha').click();
    await page.getByText('Recuperar Senha').first().waitFor();
    // The sign-in screen's question answers for the screens above it, as on a phone.
    await page.goBack();
    await page.getByRole('alertdialog').waitFor();
    await page.getByRole('button', { name: 'Não' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await page.getByText('Recuperar Senha').count(), 0);

    await page.getByText('Esqueci Minha Senha').click();
    await page.getByText('Recuperar Senha').first().waitFor();
    await page.reload();
    await page.getByTestId('splash-picture').waitFor();
    // Back on the screen it was on, above the sign-in screen as before.
    await page.waitForURL(/\/recuperar-senha$/, { timeout: 10_000 });
    await page.getByText('Recuperar Senha').first().waitFor();
    await page.goBack();
    await page.getByRole('alertdialog').waitFor();
    assert.match(await dialogText(page), /Deseja realmente sair do App\?/);
  });
});

describe('the browser date field', { timeout: 60_000 }, () => {
  const app = useApp();

  it('stays open while typed into or stepped with the arrows, stores each whole date, and closes on Enter or blur', async () => {
    const page = await openHome(app);
    const year = now().getFullYear();
    // The field's segments follow the browser's locale.
    const order = await page.evaluate(() =>
      new Intl.DateTimeFormat(undefined, { day: '2-digit', month: '2-digit', year: 'numeric' })
        .formatToParts(new Date())
        .map((part) => part.type)
        .filter((type) => type === 'day' || type === 'month' || type === 'year'),
    );
    const typed = { day: '15', month: '02', year: String(year) };
    const stored = () => page.evaluate(() => localStorage.getItem('dateAsync'));
    const input = page.getByLabel('Data');

    // The tap on the field opens the browser's field with its first segment focused.
    await page.getByTestId('date-field').click();
    await input.waitFor();
    assert.ok(await input.evaluate((element) => element === document.activeElement), 'the date has the focus');
    await page.keyboard.type(typed[order[0]]);
    assert.equal(await input.count(), 1, 'the field stays open after the first segment');
    await page.keyboard.type(typed[order[1]] + typed[order[2]]);
    assert.equal(await input.count(), 1, 'the field stays open while typed into');
    assert.equal(await stored(), `15/02/${year}`);
    await page.keyboard.press('Enter');
    await input.waitFor({ state: 'detached' });
    await page.getByText(`15/2/${year}`).waitFor();

    // The arrow steps the first segment; a tap elsewhere closes the field with that date.
    await page.getByTestId('date-field').click();
    await input.waitFor();
    assert.ok(await input.evaluate((element) => element === document.activeElement));
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    assert.equal(await input.count(), 1);
    const stepped = order[0] === 'day' ? `17/02/${year}` : order[0] === 'month' ? `15/04/${year}` : `15/02/${year + 2}`;
    assert.equal(await stored(), stepped);
    await page.getByRole('button', { name: 'Quadra 1', exact: true }).click();
    await input.waitFor({ state: 'detached' });
    assert.equal(await stored(), stepped);

    // Opened and left untouched: the date that was shown is stored again.
    await page.getByTestId('date-field').click();
    await input.waitFor();
    await page.getByRole('button', { name: 'Quadra 1', exact: true }).click();
    await input.waitFor({ state: 'detached' });
    assert.equal(await stored(), stepped);
  });

  it('a press on a court or on "Pesquisar" while the field is open both closes it and counts', async () => {
    const page = await openHome(app);
    const input = page.getByLabel('Data');
    await page.getByTestId('date-field').click();
    await input.waitFor();
    await page.keyboard.press('ArrowUp');
    const court = page.getByRole('button', { name: 'Quadra 2', exact: true });
    const before = await court.evaluate((element) => getComputedStyle(element).backgroundColor);
    await court.click();
    await input.waitFor({ state: 'detached' });
    assert.notEqual(
      await court.evaluate((element) => getComputedStyle(element).backgroundColor),
      before,
      'the court is highlighted',
    );

    await page.getByTestId('date-field').click();
    await input.waitFor();
    await page.getByRole('button', { name: 'Pesquisar' }).click();
    await page.getByText('Quase lá!').waitFor({ timeout: 5_000 });
    assert.equal(await input.count(), 0);
  });
});

describe('the browser page', { timeout: 60_000 }, () => {
  const app = useApp();

  it('keeps no request address with the password or the token in its resource timings', async () => {
    app.secrets.push(ana.password);
    const page = await app.open();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    await typeInto(page, page.getByLabel('Email', { exact: true }), ana.email);
    await typeInto(page, page.getByLabel('Senha', { exact: true }), ana.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
    await page.getByText('Boa Ana!').waitFor();
    const token = JSON.parse(await page.evaluate(() => localStorage.getItem('token')));
    app.secrets.push(token);
    // Every request of the first show has been answered.
    await page.waitForTimeout(500);
    const addresses = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    const secrets = [ana.password, encodeURIComponent(ana.password), token];
    assert.deepEqual(
      addresses.filter((address) => secrets.some((secret) => address.includes(secret))).map((a) => new URL(a).pathname),
      [],
    );
    assert.ok(
      app.server.requests.some((request) => request.path === '/authentication'),
      'the sign-in went out',
    );
  });

  it('a clip whose media cannot load throws nothing in the page; the player stays', async () => {
    const page = await openHome(app);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.route('**/media/clips/**', (route) => route.fulfill({ status: 404, body: 'nada' }));
    const clips = await openClipList(page);
    await clips.first().click();
    await page.locator('video').waitFor();
    await page.waitForFunction(() => document.querySelector('video')?.error != null, null, { timeout: 10_000 });
    await page.waitForTimeout(300);
    assert.deepEqual(errors, []);
    assert.equal(await page.locator('video').count(), 1);
  });

  for (const [name, contentType] of [
    ['a page declared as such', 'text/html; charset=utf-8'],
    ['a page under a generic binary type', 'application/octet-stream'],
  ]) {
    it(`a clip answered with ${name} is not kept as a download`, async () => {
      const page = await openHome(app);
      const clips = await openClipList(page);
      await clips.first().click();
      await page.getByLabel('Baixar').waitFor();
      const src = await page.locator('video').getAttribute('src');
      app.server.setFault(new URL(src).pathname, { body: '<!doctype html><p>Erro</p>', contentType });
      let downloaded = false;
      page.on('download', () => (downloaded = true));
      await page.getByLabel('Baixar').click();
      await page.getByText('Baixando!').waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('Download Feito!').count(), 0);
      assert.equal(downloaded, false);
      assert.equal(app.requestCounts()['/save-download'], undefined);
    });
  }
});
