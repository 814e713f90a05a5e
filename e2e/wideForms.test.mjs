// The sign-in, recovery, sign-up and search forms in a desktop's window: each stands in a centred
// column, so no field, button row or picker stretches across the window.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { root, typeInto, useApp } from './harness.mjs';

const WIDE = { width: 1440, height: 900 };
const shots = path.join(root, 'e2e', '.out');

/** The widths of the fields shown, and whether the page scrolls sideways. */
function layoutOf(page) {
  return page.evaluate(() => ({
    fields: [...document.querySelectorAll('input, textarea')]
      .filter((field) => field.getClientRects().length > 0 && field.type !== 'hidden')
      .map((field) => Math.round(field.getBoundingClientRect().width)),
    sideways: document.documentElement.scrollWidth > window.innerWidth || document.body.scrollWidth > window.innerWidth,
  }));
}

async function checkForm(page, name) {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `wide-${name}.png`) });
  const { fields, sideways } = await layoutOf(page);
  assert.ok(fields.length > 0, `${name} shows its fields`);
  assert.deepEqual(
    fields.filter((width) => width > 600),
    [],
    `${name}: no field wider than 600 px`,
  );
  assert.equal(sideways, false, `${name}: no horizontal scroll`);
}

const widthOf = async (locator) => (await locator.boundingBox()).width;

describe('forms in a wide window', () => {
  const app = useApp();

  it('sign-in, recovery and both sign-up steps stand in a column; the gender choices stay together', async () => {
    const page = await app.open();
    await page.setViewportSize(WIDE);
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    await checkForm(page, 'sign-in');

    await page.getByText('Esqueci Minha Senha').click();
    const recover = page.getByTestId('recover-screen');
    await recover.getByLabel('E-mail', { exact: true }).waitFor();
    await checkForm(page, 'recovery');
    await page
      .getByLabel(/^(Go back|.*, back)$/)
      .first()
      .click();
    await recover.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Criar Conta' }).click();
    const form = page.getByTestId('register-screen');
    await form.getByText('Boa! Coloque ai suas informações!').waitFor();
    await checkForm(page, 'sign-up-step-1');
    const password = 'novaSenha1';
    app.secrets.push(password);
    for (const [label, text] of [
      ['Nome Completo', 'Zé da Silva'],
      ['Nascimento', '12052000'],
      ['E-mail', 'ze.largo@example.com'],
      ['Telefone', '11987654321'],
      ['Senha', password],
      ['Confirmar Senha', password],
    ]) {
      await typeInto(page, form.getByLabel(label, { exact: true }), text);
    }
    await form.getByRole('button', { name: 'Continuar' }).click();

    await page.getByText('Apelido *').waitFor({ timeout: 10_000 });
    await checkForm(page, 'sign-up-step-2');
    assert.ok(
      (await widthOf(page.getByRole('radiogroup', { name: 'Gênero' }))) <= 480,
      'the gender choices span the column only',
    );
    await page.getByText('Selecionar Local').click();
    const picker = page.getByTestId('select-society');
    await picker.getByText('Arena São João').waitFor();
    await checkForm(page, 'sign-up-arena-picker');
    assert.ok((await widthOf(picker.getByText('Arena São João'))) <= 560, 'the picker is a column');
  });

  it('the search screen and its arena picker stand in a column, the court buttons button-sized, the hour picker a panel', async () => {
    const storage = await app.signInThroughApi();
    const page = await app.open({ storage: { ...storage, lastSociety: '3' } });
    await page.setViewportSize(WIDE);
    await page.getByText('Pesquisar', { exact: true }).waitFor({ timeout: 10_000 });
    for (const court of await page.getByRole('button', { name: /^Quadra \d$/ }).all()) {
      assert.ok((await widthOf(court)) <= 240, 'a court button is at most half the column');
    }
    await page.getByRole('button', { name: '+' }).click();
    const picker = page.getByTestId('select-society');
    await picker.getByPlaceholder('Pesquisar').waitFor();
    await checkForm(page, 'search-arena-picker');
    const close = await picker.getByRole('button', { name: 'Fechar' }).boundingBox();
    const field = await picker.getByPlaceholder('Pesquisar').boundingBox();
    assert.ok(close.x > WIDE.width / 2 - 300, 'the close button stands over the column');
    assert.ok(
      field.x > WIDE.width / 2 - 300 && field.x + field.width < WIDE.width / 2 + 300,
      'the search field is in the column',
    );
    await picker.getByRole('button', { name: 'Fechar' }).click();
    await picker.waitFor({ state: 'detached' });
    // The search screen has no text field of its own: its date field opens one.
    await page.getByTestId('date-field').click();
    await checkForm(page, 'search');
    await page.keyboard.press('Enter');

    await page.getByText('Pesquisar', { exact: true }).click();
    const hours = page.getByTestId('hour-picker');
    await hours.getByText('Quase lá!').waitFor();
    assert.ok((await widthOf(hours)) <= 560, 'the hour picker is a centred panel');
  });
});
