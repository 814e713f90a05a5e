/*
 * Signs in through the form with one account after another and checks the form, the browser's
 * store and the server's own records for values that belong to someone else. The first test puts
 * one user's leftovers in the store and slows the next user's data, so that the edit form opens
 * while it has nothing fresh to show. The second deletes an account and looks for remains of it,
 * before and after a reload.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp, signInThroughForm as signIn } from './harness.mjs';

const userOf = (app, email) => app.server.state.users.find((user) => user.email === email);

/**
 * Picks the dialog by its text, so an unexpected one is not answered by mistake, and waits until
 * it is gone so that it cannot cover the next control.
 */
async function answerAlert(page, title, button = 'OK') {
  const dialog = page.getByRole('alertdialog').filter({ hasText: title });
  await dialog.waitFor({ timeout: 10_000 });
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function openProfileTab(page) {
  await page.getByLabel('Perfil', { exact: true }).click();
  await page.getByText('Vídeos Salvos', { exact: true }).waitFor({ timeout: 10_000 });
}

async function signOut(page) {
  await page.getByLabel('Menu').click();
  await page.getByText('Sair', { exact: true }).click();
  await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
}

/**
 * Reads the first three text boxes in screen order, the name first; gender is a radio group and is
 * checked separately.
 */
const formValues = (page) =>
  Promise.all([0, 1, 2].map((n) => page.getByTestId('perfil-edit').getByRole('textbox').nth(n).inputValue()));

describe('one account’s profile never reaches another', { timeout: 120_000 }, () => {
  const app = useApp();

  it('bruno, signed in after ana, edits only his own values while his profile still loads', async () => {
    const page = await app.open();
    await signIn(app, page, 'ana@example.com');
    await openProfileTab(page);
    // The phone is checked just below with a single read, so the profile must have finished
    // loading by then.
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('phone')), '(11) 98765-4321');
    await signOut(page);
    assert.deepEqual(
      await page.evaluate(() => ['phone', 'birthday', 'gender'].map((key) => localStorage.getItem(key))),
      ['', '', ''],
    );

    // Ana's values left in the store by a session that ended without signing out.
    await page.evaluate(() => {
      localStorage.setItem('phone', '(11) 98765-4321');
      localStorage.setItem('birthday', '21/07/1990');
      localStorage.setItem('gender', '2');
    });
    // Must be set before the sign-in: the six seconds keep the user data on its way while the edit
    // form is opened and read.
    app.server.setFault('/auth-with-token', { delayMs: 6000 });
    await signIn(app, page, 'bruno@example.com');
    await page.getByLabel('Perfil', { exact: true }).click();
    // The name row, while the user data is still on its way.
    await page.getByRole('button', { name: 'Editar Perfil' }).click();
    await page.getByText('Bem Vindo Bruno Ribeiro!').waitFor();
    assert.deepEqual(await formValues(page), ['Bruno Ribeiro', '', '']);
    // The store was left with a gender of 2, which must not show up as a choice in this form.
    assert.equal(await page.getByRole('radio', { name: 'Feminino' }).getAttribute('aria-checked'), 'false');

    app.server.clearFaults();
    // A copy, because userOf hands out the server's own object; if saving changed it in place, the
    // birthday would be compared with itself.
    const bruno = { ...userOf(app, 'bruno@example.com') };
    await page.getByText('Salvar Mudanças').click();
    await answerAlert(page, 'Tudo Certo!');
    const saved = userOf(app, 'bruno@example.com');
    assert.notEqual(saved.phone, '(11) 98765-4321');
    assert.equal(saved.birthday, bruno.birthday);
  });

  it('after the account is deleted the sign-in form is empty and nothing of it is remembered', async () => {
    const page = await app.open();
    await signIn(app, page, 'bruno@example.com');
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Bruno Ribeiro' }).click();
    await page.getByText('Excluir dados').click();
    await answerAlert(page, 'Deseja realmente Excluir os dados?', 'Sim');
    await page.getByTestId('login-screen').waitFor();
    // The result dialog is answered over the sign-in screen, which is already there, and has to go
    // before the fields are read.
    await answerAlert(page, 'Dados Excluídos!');
    assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), '');
    assert.equal(await page.getByLabel('Senha', { exact: true }).inputValue(), '');
    assert.deepEqual(
      await page.evaluate(() => ['email', 'phone', 'birthday', 'gender'].map((key) => localStorage.getItem(key))),
      ['', '', '', ''],
    );

    // A reload reads the store afresh: still nothing to fill in.
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    // Each value is read once without retrying, so this leaves time for a late fill-in from the
    // store to show.
    await page.waitForTimeout(500);
    assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), '');
  });
});
