import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS, useApp } from './harness.mjs';

const admin = DEMO_ACCOUNTS.find((account) => account.email === 'admin@example.com');

/** The administrator's profile tab, and a way to open the panel from it. */
async function openProfile(app) {
  const page = await app.open({ storage: await app.signInThroughApi(admin) });
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByLabel('Perfil', { exact: true }).click();
  await page.getByText('Vídeos Salvos', { exact: true }).waitFor({ timeout: 10_000 });
  return page;
}

async function openPanel(page) {
  await page.getByText('Admin', { exact: true }).click();
  const panel = page.frameLocator('iframe[title="Painel da Arena"]');
  await panel.locator('#client-id').waitFor();
  return panel;
}

/** Two links followed inside the panel, each a page of its own. */
async function followLinks(panel) {
  await panel.getByText('Downloads', { exact: true }).click();
  await panel.getByText('Nenhum download ainda.').waitFor();
  await panel.getByText('Início', { exact: true }).click();
  await panel.getByText('Quadras', { exact: true }).waitFor();
}

/** One press of the browser's back button; the panel must be gone after it. */
async function backLeavesPanel(page) {
  await page.goBack();
  await page.getByTestId('profile-view').waitFor();
  await page.locator('iframe').waitFor({ state: 'detached', timeout: 5_000 });
}

describe("the browser's back button in the administrators' panel", { timeout: 90_000 }, () => {
  const app = useApp();

  it('leaves the panel at the first press after links inside it, and keeps the history in step', async () => {
    const page = await openProfile(app);
    await followLinks(await openPanel(page));
    await backLeavesPanel(page);
    // The next visit's first press leaves too.
    await openPanel(page);
    await backLeavesPanel(page);
    // And the press after that is the signed-in container's own, as on a phone.
    await page.goBack();
    await page.getByRole('alertdialog').filter({ hasText: 'Deseja realmente sair?' }).waitFor();
  });

  it("after the header's back arrow past links inside the panel, the next visit's first press leaves it", async () => {
    const page = await openProfile(app);
    await followLinks(await openPanel(page));
    await page
      .getByLabel(/^(Go back|.*, back)$/)
      .first()
      .click();
    await page.getByTestId('profile-view').waitFor();
    await openPanel(page);
    await backLeavesPanel(page);
  });
});
