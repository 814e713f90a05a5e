import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness.mjs';

describe('start-up', () => {
  const app = useApp();

  it('with nothing stored shows the splash and reaches the sign-in route', async () => {
    const page = await app.open();
    await page.getByTestId('splash-picture').waitFor();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('home-screen').count(), 0);
    const checks = app.server.requests.filter((request) => request.path === '/check-token');
    assert.equal(checks.length, 1);
    assert.equal(checks[0].rawQuery, 'id=&token=');
    // No push token exists in the browser, so nothing is sent for it.
    assert.equal(app.requestCounts()['/update-fcm-token'], undefined);
  });

  it('with a valid stored sign-in lands on Home above Splash and Login', async () => {
    const storage = await app.signInThroughApi();
    const page = await app.open({ storage });
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
    // The screens beneath stay mounted in the stack.
    assert.equal(await page.getByTestId('login-screen').count(), 1);
    assert.equal(await page.getByTestId('splash-picture').count(), 1);
  });

  it("with a stored sign-in past its token's lifetime shows the splash, then lands on sign-in", async () => {
    const storage = await app.signInThroughApi();
    // Issued 31 days ago, past the backend's 30-day lifetime.
    const token = JSON.parse(storage.token);
    app.server.state.sessions.get(token).expiresAt -= 31 * 24 * 3600 * 1000;
    const page = await app.open({ storage });
    await page.getByTestId('splash-picture').waitFor();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    assert.match(page.url(), /\/entrar$/);
    assert.equal(await page.getByTestId('home-screen').count(), 0);
    const checks = app.server.requests.filter((request) => request.path === '/check-token');
    assert.deepEqual(
      checks.map((request) => request.query),
      [
        [
          ['id', storage.idUser],
          ['token', storage.token],
        ],
      ],
    );
    assert.equal(app.server.state.sessions.has(token), false, 'the backend forgot the expired token');
  });

  it('shows a server error over the splash as an in-page dialog and still reaches sign-in', async () => {
    app.server.setFault('/check-token', { status: 500 });
    const page = await app.open();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.match(
      await dialog.innerText(),
      /Erro 500[\s\S]*Não conseguimos acessar o servidor, por favor tente novamente!/,
    );
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    await dialog.getByRole('button', { name: 'OK' }).click();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });
});
