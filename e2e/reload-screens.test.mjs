import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS, useApp } from './harness.mjs';

const windows = [
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
];

const account = (email) => DEMO_ACCOUNTS.find((demo) => demo.email === email);
const pathIs = (path) => (url) => `${url.pathname}${url.search}` === path;

/** Signed in as the sign-in form leaves it ("clientID" "null" for a player), in a window of that size. */
async function openSignedIn(app, viewport, { email = 'ana@example.com', address } = {}) {
  const storage = { ...(await app.signInThroughApi(account(email))), clientID: 'null' };
  const page = await app.open({ storage, address });
  await page.setViewportSize(viewport);
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  return page;
}

async function openProfileTab(page) {
  await page.getByLabel('Perfil', { exact: true }).click();
  await page.getByText('Vídeos Salvos', { exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForURL(pathIs('/inicio/perfil'));
}

async function reloadAt(page, path, testID) {
  await page.reload();
  await page.getByTestId('splash-picture').waitFor();
  await page.getByTestId(testID).waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, path);
}

describe('a reload rebuilds the screens under the one it shows', { timeout: 120_000 }, () => {
  const app = useApp();

  for (const viewport of windows) {
    const size = `${viewport.width}×${viewport.height}`;

    it(`after a reload on profile editing, back returns to the profile, by the header and the browser (${size})`, async () => {
      const page = await openSignedIn(app, viewport);
      await openProfileTab(page);
      await page.getByRole('button', { name: 'Ana Beatriz Souza' }).click();
      await page.getByTestId('perfil-edit').waitFor();
      await page.waitForURL(pathIs('/perfil/editar'));

      await reloadAt(page, '/perfil/editar', 'perfil-edit');
      await page.getByRole('link', { name: 'Home, back' }).click();
      await page.waitForURL(pathIs('/inicio/perfil'));
      await page.getByTestId('profile-view').waitFor();

      await page.getByRole('button', { name: 'Ana Beatriz Souza' }).click();
      await page.waitForURL(pathIs('/perfil/editar'));
      await reloadAt(page, '/perfil/editar', 'perfil-edit');
      await page.goBack();
      await page.waitForURL(pathIs('/inicio/perfil'));
      await page.getByTestId('profile-view').waitFor();
    });

    it(`gives the search view one address, and an old address of it still opens it (${size})`, async () => {
      const page = await openSignedIn(app, viewport);
      assert.ok(pathIs('/inicio')(new URL(page.url())));
      await openProfileTab(page);
      await page.getByLabel('Busca', { exact: true }).click();
      await page.getByTestId('search-screen').waitFor();
      await page.waitForURL(pathIs('/inicio'));

      await page.goto(`${app.server.url}/inicio/busca`);
      await page.getByTestId('splash-picture').waitFor();
      await page.getByTestId('search-screen').waitFor({ timeout: 15_000 });
      await page.waitForURL(pathIs('/inicio'));
      await reloadAt(page, '/inicio', 'search-screen');

      await page.goBack();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      assert.match(await dialog.innerText(), /Deseja realmente sair\?/);
      await dialog.getByRole('button', { name: 'Não' }).click();
      await page.getByTestId('search-screen').waitFor();
      assert.ok(pathIs('/inicio')(new URL(page.url())));
    });

    it(`sends a player who types the panel's address where the splash would, never to the panel (${size})`, async () => {
      const panelRequests = [];
      const storage = { ...(await app.signInThroughApi(account('bruno@example.com'))), clientID: 'null' };
      const page = await app.open({
        storage,
        address: `${app.server.url}/administrar`,
        beforeLoad: (context) =>
          context.on('request', (request) => {
            if (new URL(request.url()).pathname.startsWith('/painel')) panelRequests.push(request.url());
          }),
      });
      await page.setViewportSize(viewport);
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      await page.getByTestId('search-screen').waitFor();
      await page.waitForTimeout(1_000);
      assert.ok(pathIs('/inicio')(new URL(page.url())), page.url());
      assert.equal(await page.getByTestId('admin-panel').count(), 0);
      assert.equal(await page.locator('iframe').count(), 0);
      assert.deepEqual(panelRequests, []);

      // The container is the first screen: back asks before leaving, as at any start.
      await page.goBack();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Não' }).click();
      assert.ok(pathIs('/inicio')(new URL(page.url())));
    });

    it(`rebuilds an administrator's panel over the profile after a reload (${size})`, async () => {
      const page = await openSignedIn(app, viewport, { email: 'admin@example.com' });
      await openProfileTab(page);
      await page.getByText('Admin', { exact: true }).click();
      await page.frameLocator('iframe[title="Painel da Arena"]').locator('#client-id').waitFor();
      await page.waitForURL(pathIs('/administrar'));

      await reloadAt(page, '/administrar', 'admin-panel');
      const panel = page.frameLocator('iframe[title="Painel da Arena"]');
      assert.equal(await panel.locator('#client-id').textContent(), '12');
      await page.goBack();
      await page.waitForURL(pathIs('/inicio/perfil'));
      await page.getByTestId('profile-view').waitFor();
      await page.locator('iframe').waitFor({ state: 'detached', timeout: 5_000 });
    });
  }

  it('opens the container on the profile after a reload on profile editing: the search view never shows', async () => {
    const arenaRequests = [];
    const page = await app.open({
      storage: { ...(await app.signInThroughApi(account('ana@example.com'))), clientID: 'null' },
      beforeLoad: async (context) => {
        context.on('request', (request) => {
          if (new URL(request.url()).pathname.endsWith('/societys')) arenaRequests.push(request.url());
        });
        // Each load notes whether the search view was ever drawn, however briefly.
        await context.addInitScript(() => {
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="search-screen"]')) window.searchShown = true;
          }).observe(document, { childList: true, subtree: true });
        });
      },
    });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Ana Beatriz Souza' }).click();
    await page.waitForURL(pathIs('/perfil/editar'));
    arenaRequests.length = 0;

    await reloadAt(page, '/perfil/editar', 'perfil-edit');
    await page.getByRole('link', { name: 'Home, back' }).click();
    await page.getByTestId('profile-view').waitFor();
    assert.equal(await page.evaluate(() => window.searchShown === true), false, 'the search view was drawn');
    assert.deepEqual(arenaRequests, []);
  });
});
