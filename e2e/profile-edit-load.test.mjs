import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signInThroughForm, typeInto, useApp } from './harness.mjs';

const userOf = (app, email) => app.server.state.users.find((user) => user.email === email);

async function answerAlert(page, title, button = 'OK') {
  const dialog = page.getByRole('alertdialog').filter({ hasText: title });
  await dialog.waitFor({ timeout: 10_000 });
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

const form = (page) => page.getByTestId('perfil-edit');
const field = (page, n) => form(page).getByRole('textbox').nth(n);
const formValues = (page) => Promise.all([0, 1, 2].map((n) => field(page, n).inputValue()));
/** The form's values once the answer has had a moment to reach it. */
async function settledValues(page) {
  const end = Date.now() + 3000;
  let values = await formValues(page);
  while (values[1] === '' && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    values = await formValues(page);
  }
  return values;
}
const checkedGender = (page) => form(page).getByRole('radio', { checked: true }).textContent();
const saveButton = (page) => form(page).getByRole('button', { name: /Salvar Mudanças/ });

describe('"Editar Perfil" opened while the profile still loads', { timeout: 120_000 }, () => {
  const app = useApp();

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1440, height: 900 },
  ]) {
    it(`fills with the account's values once they arrive and saves them (${viewport.width}×${viewport.height})`, async () => {
      const page = await app.open();
      await page.setViewportSize(viewport);
      await signInThroughForm(app, page, 'bruno@example.com');
      const before = { ...userOf(app, 'bruno@example.com') };
      app.server.setFault('/auth-with-token', { delayMs: 4000, times: 1 });
      const loaded = page.waitForResponse((response) => response.url().includes('/API/auth-with-token'));

      await page.getByLabel('Perfil', { exact: true }).click();
      // The name row, while the user data is still on its way: it shows only its pencil.
      await page.getByRole('button', { name: 'Editar Perfil' }).click();
      await page.getByText('Salvar Mudanças').waitFor();
      assert.equal(await saveButton(page).getAttribute('aria-disabled'), 'true');
      assert.equal(await saveButton(page).getAttribute('aria-busy'), 'true');

      // A field typed into before the values arrive keeps what was typed.
      await typeInto(page, field(page, 0), 'Bruno R. Lima');
      await loaded;
      assert.deepEqual(await settledValues(page), ['Bruno R. Lima', '(62) 91234-5678', '02/11/2001']);
      assert.equal(await checkedGender(page), 'Masculino');
      assert.equal(await saveButton(page).getAttribute('aria-disabled'), null);
      assert.equal(await page.getByText('Bem Vindo Bruno R. Lima!').count(), 1);

      await saveButton(page).click();
      await answerAlert(page, 'Tudo Certo!');
      const after = userOf(app, 'bruno@example.com');
      assert.deepEqual(
        [after.name, after.phone, after.gender, after.birthday],
        ['Bruno R. Lima', before.phone, before.gender, before.birthday],
      );
    });
  }
});
