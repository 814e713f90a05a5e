import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp, signInThroughForm as signIn } from './harness.mjs';

const savedCells = (page) => page.getByTestId('saved-grid').getByRole('button', { name: /^Vídeo (?!anterior$)/ });
// The sign-in screen under Home has a busy view of its own.
const busyView = (page) => page.getByTestId('profile-view').getByTestId('loading');

/** Opens the profile tab and waits for its grid to be loaded. */
async function openProfileTab(page) {
  await page.getByLabel('Perfil', { exact: true }).click();
  await savedCells(page).first().waitFor({ timeout: 10_000 });
  await page.getByLabel('Atualizando').waitFor({ state: 'detached' });
}

async function leaveProfile(page) {
  await page.getByLabel('Busca', { exact: true }).click();
  await page.getByText('Pesquisar', { exact: true }).waitFor({ timeout: 10_000 });
}

describe('a second visit to the profile tab', { timeout: 120_000 }, () => {
  const app = useApp();

  it('shows the last visit’s clips at once while it loads them again, then the new ones', async () => {
    const page = await app.open();
    await signIn(app, page, 'ana@example.com');
    await openProfileTab(page);
    const firstCount = await savedCells(page).count();
    await leaveProfile(page);

    // The backend's list changed meanwhile, and its answer comes late.
    const ana = app.server.state.users.find((user) => user.email === 'ana@example.com');
    ana.saves = ana.saves.slice(1);
    app.server.setFault('/API/auth-with-token', { delayMs: 2000, times: 1 });
    const asked = app.server.requests.length;
    await page.getByLabel('Perfil', { exact: true }).click();
    await page.getByLabel('Atualizando').waitFor();
    assert.equal(await busyView(page).count(), 0, 'no busy view on a second visit');
    assert.equal(await savedCells(page).count(), firstCount);
    await page.getByText('Ana Beatriz Souza').waitFor();

    await page.getByLabel('Atualizando').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await savedCells(page).count(), firstCount - 1);
    assert.deepEqual(
      app.server.requests.slice(asked).map((request) => request.path),
      ['/auth-with-token'],
    );
  });

  it('keeps what it showed when the reload fails, after the alert', async () => {
    const page = await app.open();
    await signIn(app, page, 'ana@example.com');
    await openProfileTab(page);
    const count = await savedCells(page).count();
    await leaveProfile(page);

    app.server.setFault('/API/auth-with-token', { status: 500, times: 1 });
    await page.getByLabel('Perfil', { exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByLabel('Atualizando').waitFor({ state: 'detached' });
    assert.equal(await savedCells(page).count(), count);
    assert.equal(await page.getByText('Não foi possível carregar o seu perfil.').count(), 0);
  });

  it('after a sign-out the next account sees its own busy view, never the last one’s clips', async () => {
    const page = await app.open();
    await signIn(app, page, 'ana@example.com');
    await openProfileTab(page);
    await page.getByLabel('Menu').click();
    await page.getByText('Sair', { exact: true }).click();

    app.server.setFault('/API/auth-with-token', { delayMs: 1500, times: 1 });
    await signIn(app, page, 'bruno@example.com');
    await page.getByLabel('Perfil', { exact: true }).click();
    await busyView(page).waitFor();
    assert.equal(await page.getByLabel('Atualizando').count(), 0);
    assert.equal(await page.getByText('Ana Beatriz Souza').count(), 0);
    assert.equal(await savedCells(page).count(), 0);
    await page.getByText('Você não possui vídeos salvos na sua lista!').waitFor({ timeout: 10_000 });
  });
});
