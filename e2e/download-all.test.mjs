import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expectAccessible } from './accessibility.mjs';
import { DEMO_ACCOUNTS, useApp } from './harness.mjs';

const ana = DEMO_ACCOUNTS.find((account) => account.email === 'ana@example.com');

async function answerAlert(page, title, button = 'OK') {
  const dialog = page.getByRole('alertdialog').filter({ hasText: title });
  await dialog.waitFor({ timeout: 10_000 });
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Polls `check` until it holds or `ms` have passed; answers whether it held. */
async function eventually(check, ms = 20_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

describe('"Baixar Tudo" with one clip whose file never comes', { timeout: 120_000 }, () => {
  const app = useApp();

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1440, height: 900 },
  ]) {
    it(`shows the batch, hands each file over as it arrives and stops on "Cancelar" (${viewport.width}×${viewport.height})`, async () => {
      const session = await app.signInThroughApi(ana);
      const query = new URLSearchParams({ uid: session.idUser, token: session.token });
      const { saves } = await (await fetch(`${app.server.url}/API/auth-with-token?${query}`)).json();
      assert.equal(saves.length, 4);
      const held = new URL(saves[1].complete_url).pathname;

      const page = await app.open({ storage: session });
      await page.setViewportSize(viewport);
      // The held clip's answer never starts: its transfer hears nothing until it is stopped.
      let heldRequests = 0;
      await page.route(
        (url) => url.pathname === held,
        () => {
          heldRequests += 1;
        },
      );
      const names = [];
      page.on('download', (download) => names.push(download.suggestedFilename()));
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      await page.getByLabel('Perfil', { exact: true }).click();
      await page.getByText('Baixar Tudo').click();
      await answerAlert(page, 'Seus vídeos serão baixados!', 'Baixar');

      const panel = page.getByRole('dialog', { name: 'Baixar Tudo' });
      await panel.getByText(/^Baixando [1-4] de 4…$/).waitFor({ timeout: 5_000 });
      const bar = panel.getByRole('progressbar');
      await bar.waitFor();
      assert.ok(await panel.getByRole('button', { name: 'Cancelar' }).isVisible());

      // The three good files each reach the browser while the batch still waits for the fourth.
      assert.ok(await eventually(() => names.length === 3), `${names.length} of the 3 files handed over`);
      assert.equal(new Set(names).size, 3);
      for (const name of names) assert.match(name, /^varzeo\d+(_\d+)?\.mp4$/);
      await panel.getByText('Baixando 4 de 4…', { exact: true }).waitFor();
      assert.equal(await bar.getAttribute('aria-valuenow'), '75');
      assert.equal(heldRequests, 1);
      await expectAccessible(page, `Baixar Tudo em andamento ${viewport.width}`);

      await panel.getByRole('button', { name: 'Cancelar' }).click();
      await panel.waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal(names.length, 3);
      assert.ok(await page.getByText('Baixar Tudo').isVisible());
    });
  }
});
