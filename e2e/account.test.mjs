import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS, typeInto, useApp } from './harness.mjs';

const [ana] = DEMO_ACCOUNTS;

async function reachSignIn(app, options) {
  const page = await app.open(options);
  await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
  return page;
}

/** As a user does: typed into each field, and Enter in the password field signs in. */
async function signInByKeyboard(page, email, password) {
  await typeInto(page, page.getByLabel('Email', { exact: true }), email);
  await typeInto(page, page.getByLabel('Senha', { exact: true }), password);
  await page.keyboard.press('Enter');
}

async function signInWithForm(page, email, password) {
  await typeInto(page, page.getByLabel('Email', { exact: true }), email);
  await typeInto(page, page.getByLabel('Senha', { exact: true }), password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

const UNREACHABLE = 'Não foi possível conectar ao servidor. Confira sua conexão e tente de novo.';

const storage = (page) => page.evaluate(() => ({ ...localStorage }));

describe('sign-in', () => {
  const app = useApp();

  it('signs in with a demo account, lands on Home, and keeps the password out of the page storage', async () => {
    app.secrets.push(ana.password);
    const page = await reachSignIn(app);
    // The fields stand in a form with the standard hints, so that the browser offers to remember them.
    assert.equal(await page.locator('form input[autocomplete="username"][aria-label="Email"]').count(), 1);
    assert.equal(await page.locator('form input[autocomplete="current-password"][type="password"]').count(), 1);
    await signInByKeyboard(page, ana.email, ana.password);
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
    const stored = await storage(page);
    assert.equal(stored.email, ana.email);
    assert.equal(stored.userName, ana.name);
    assert.match(stored.token, /^"[0-9a-f]+"$/);
    app.secrets.push(stored.token, JSON.parse(stored.token));
    assert.ok(!Object.values(stored).includes(ana.password));
    assert.ok(!('password' in stored));
  });

  it('a reload refills the remembered e-mail; the password lived only in memory', async () => {
    app.secrets.push(ana.password);
    const page = await reachSignIn(app);
    await signInWithForm(page, ana.email, ana.password);
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
    // Drop the session so the reload stops at the sign-in screen.
    await page.evaluate(() => localStorage.removeItem('token'));
    await page.reload();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    // The field fills once the store has been read.
    await page.waitForFunction(
      (address) => document.querySelector('input[aria-label="Email"]')?.value === address,
      ana.email,
      { timeout: 5_000 },
    );
    assert.equal(await page.getByLabel('Senha', { exact: true }).inputValue(), '');
    assert.equal(await page.getByLabel('Senha', { exact: true }).getAttribute('type'), 'password');
  });

  it('the password field is as tall as the e-mail field, and its eye button shows and hides it', async () => {
    const page = await reachSignIn(app);
    const email = page.getByLabel('Email', { exact: true });
    const password = page.getByLabel('Senha', { exact: true });
    assert.equal((await password.boundingBox()).height, (await email.boundingBox()).height);
    await typeInto(page, password, 'abc123');
    await page.getByRole('button', { name: 'Mostrar senha' }).click();
    const kind = () => password.evaluate((element) => element.type);
    assert.equal(await kind(), 'text');
    await page.getByRole('button', { name: 'Ocultar senha' }).click();
    assert.equal(await kind(), 'password');
    assert.equal(await password.inputValue(), 'abc123');
  });

  it('a wrong password shows the refusal and keeps the form', async () => {
    const page = await reachSignIn(app);
    await signInWithForm(page, ana.email, 'errada99');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Não conseguimos fazer o login![\s\S]*E-mail ou senha inválidos/);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Entrar' }).waitFor({ timeout: 5_000 });
    assert.equal(await page.getByTestId('home-screen').count(), 0);
  });
});

describe('password recovery', () => {
  const app = useApp();

  it('checks the address, then asks the backend and confirms', async () => {
    const page = await reachSignIn(app);
    await page.getByText('Esqueci Minha Senha').click();
    await page.getByText('Recupere sua senha em apenas dois passos!').waitFor();
    const screen = page.getByTestId('recover-screen');
    await screen.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText('Preencha o campo de e-mail!').waitFor();
    const field = screen.getByLabel('E-mail', { exact: true });
    assert.equal(await field.getAttribute('autocomplete'), 'email');
    await typeInto(page, field, 'ana@');
    await page.getByText('Digite um e-mail válido!').waitFor();
    await typeInto(page, field, ana.email);
    assert.equal(await page.getByText('Digite um e-mail válido!').count(), 0);
    // Enter sends, as the button does.
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Email enviado para recuperar senha!/);
    assert.deepEqual(
      app.server.state.passwordRecoveries.map((r) => r.email),
      [ana.email],
    );
    assert.equal(await field.inputValue(), ana.email);
  });
});

describe('sign-up', () => {
  const app = useApp();

  it('walks both steps and ends on the sign-in screen with "Cadastro Realizado!"', async () => {
    const password = 'novaSenha1';
    app.secrets.push(password);
    const page = await reachSignIn(app);
    await page.getByRole('button', { name: 'Criar Conta' }).click();
    await page.getByText('Boa! Coloque ai suas informações!').waitFor();

    const fields = [
      ['Nome Completo', 'Zé da Silva'],
      ['Nascimento', '12052000'],
      ['E-mail', 'ze.silva@example.com'],
      ['Telefone', '11987654321'],
      ['Senha', password],
      ['Confirmar Senha', password],
    ];
    // The sign-in screen stays in the page beneath: look inside the step's own screen.
    const form = page.getByTestId('register-screen');
    for (const [label, text] of fields) await typeInto(page, form.getByLabel(label, { exact: true }), text);
    assert.equal(await form.getByLabel('Nascimento', { exact: true }).inputValue(), '12/05/2000');
    assert.equal(await form.getByLabel('Telefone', { exact: true }).inputValue(), '(11) 98765-4321');
    const hints = await form.locator('form input').evaluateAll((inputs) => inputs.map((input) => input.autocomplete));
    assert.deepEqual(hints, ['name', 'bday', 'email', 'tel', 'new-password', 'new-password']);
    // Enter in the last field continues, as the button does.
    await page.keyboard.press('Enter');

    // Step 2.
    await page.getByText('Apelido *').waitFor({ timeout: 10_000 });
    await typeInto(page, page.getByLabel('Apelido', { exact: true }), 'Zé Silva');
    assert.equal(await page.getByLabel('Apelido', { exact: true }).inputValue(), 'ze_silva');
    await page.getByRole('radio', { name: 'Feminino' }).click();

    await page.getByText('Termos de Uso', { exact: true }).click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    assert.match(await frame.getAttribute('src'), /\/termos-de-uso-v2$/);
    await page.getByRole('button', { name: 'Aceito' }).click();
    await frame.waitFor({ state: 'detached' });
    // Closing the terms accepts them.
    await page.getByTestId('terms-Check').waitFor();

    await page.getByText('Selecionar Local').click();
    const arenas = page.getByTestId('select-society');
    await typeInto(page, arenas.getByPlaceholder('Pesquisar'), 'sao');
    // The list follows the text a moment after the field.
    await arenas.getByText('Society Ipê').waitFor({ state: 'detached' });
    await arenas.getByText('Arena São João').click();
    await arenas.waitFor({ state: 'hidden' });
    await page.getByText('Selecionar Time do Coração').click();
    const teams = page.getByTestId('select-time');
    await typeInto(page, teams.getByPlaceholder('Pesquisar'), 'rj');
    await teams.getByText('Fênix de Niterói - RJ').click();
    await teams.waitFor({ state: 'hidden' });
    await page.getByText('Arena São João').waitFor();
    await page.getByText('Fênix de Niterói - RJ').waitFor();
    // A slow backend and a double press: one registration goes out, and one answer shows.
    app.server.setFault('/save-user-get', { delayMs: 800 });
    await page.getByRole('button', { name: 'Cadastrar' }).dblclick();

    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 10_000 });
    assert.match(
      await dialog.innerText(),
      /Cadastro Realizado![\s\S]*Um email de confirmação foi enviado para ze\.silva@example\.com/,
    );
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Entrar' }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Apelido *').count(), 0);
    assert.equal(app.server.requests.filter((request) => request.path === '/save-user-get').length, 1);
    assert.equal(await dialog.count(), 0, 'no second answer stands behind the first');
    app.server.clearFaults();

    const user = app.server.state.users.find((u) => u.email === 'ze.silva@example.com');
    assert.equal(user.name, 'Zé da Silva');
    assert.equal(user.nickname, 'ze_silva');
    assert.equal(user.gender, '2');
    assert.equal(user.phone, '(11) 98765-4321');
    assert.equal(user.society, '1');
    assert.equal(user.team, '11');
    const stored = await storage(page);
    assert.ok(!('passwordFromForm' in stored));
    assert.equal(stored.dataNascFromForm, '"12/05/2000"');

    // The new account signs in.
    await signInWithForm(page, 'ze.silva@example.com', password);
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  });
});

describe('a dropped connection', () => {
  const app = useApp();

  it('sign-in shows no alert and says under the form that the server could not be reached, until the next attempt', async () => {
    app.secrets.push(ana.password);
    const page = await reachSignIn(app);
    app.server.setFault('/authentication', { drop: true });
    await signInByKeyboard(page, ana.email, ana.password);
    const line = page.getByText(UNREACHABLE);
    await line.waitFor({ timeout: 10_000 });
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    const form = await page.getByRole('button', { name: 'Entrar' }).boundingBox();
    assert.ok((await line.boundingBox()).y > form.y, 'the line stands under the form');
    // The next attempt reaches the server: the line goes with it.
    app.server.clearFaults();
    await page.getByRole('button', { name: 'Entrar' }).click();
    await line.waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
    app.secrets.push(JSON.parse(await page.evaluate(() => localStorage.getItem('token'))));
  });

  it('recovery shows no alert and says the same under the form, until the next press', async () => {
    const page = await reachSignIn(app);
    await page.getByText('Esqueci Minha Senha').click();
    const screen = page.getByTestId('recover-screen');
    await typeInto(page, screen.getByLabel('E-mail', { exact: true }), ana.email);
    app.server.setFault('/recover-password', { drop: true });
    await screen.getByRole('button', { name: 'Enviar' }).click();
    const line = screen.getByText(UNREACHABLE);
    await line.waitFor({ timeout: 10_000 });
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    app.server.clearFaults();
    await screen.getByRole('button', { name: 'Enviar' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Email enviado para recuperar senha!/);
    assert.equal(await line.count(), 0);
    assert.deepEqual(
      app.server.state.passwordRecoveries.map((r) => r.email),
      [ana.email],
    );
  });
});
