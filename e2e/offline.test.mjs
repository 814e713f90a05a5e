/*
 * Cuts the page's network through the browser context, waits for the alert carrying the notice
 * text, and compares bounding boxes to prove that header controls stay clear of it. One scenario
 * starts signed out and tries the form; the other starts from a session obtained through the API.
 * Both load a screen first, because a page opened while offline could not load at all, and both
 * restore the connection and wait for the notice to leave before testing what follows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS, useApp } from './harness.mjs';

const [ana] = DEMO_ACCOUNTS;
const noticeText = 'Sem conexão com a internet';

async function typeInto(page, label, text) {
  const field = page.getByLabel(label, { exact: true });
  await field.click();
  // Keystrokes go to whatever holds the focus, so a field covered by something else would
  // otherwise lose its text unnoticed.
  assert.equal(await field.evaluate((element) => element === document.activeElement), true, `${label} has the focus`);
  await page.keyboard.type(text);
}

/** The notice's box, which must end where the given control's box starts or above it. */
async function assertBelowNotice(page, control) {
  const notice = await page.getByRole('alert').filter({ hasText: noticeText }).boundingBox();
  const box = await control.boundingBox();
  assert.ok(notice && box, 'both are on screen');
  // Half a pixel of overlap is tolerated for fractional layout: with a notice ending at 40, a
  // control starting at 39.5 passes and one at 39 fails.
  assert.ok(
    box.y >= notice.y + notice.height - 0.5,
    `the control (top ${box.y}) is under the notice (bottom ${notice.y + notice.height})`,
  );
  assert.ok(box.y + box.height <= 860, 'the control is still inside the window');
}

describe('offline notice', () => {
  const app = useApp();

  it('shows on the sign-in screens while the browser is offline, leaves the header usable, and goes when back', async () => {
    const page = await app.open();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText(noticeText).count(), 0);

    await page.context().setOffline(true);
    await page.getByRole('alert').filter({ hasText: noticeText }).waitFor({ timeout: 5_000 });
    await assertBelowNotice(page, page.getByRole('button', { name: 'Entrar' }));

    // The sign-in request fails as before: the form comes back with no dialog.
    await typeInto(page, 'Email', ana.email);
    await typeInto(page, 'Senha', ana.password);
    app.secrets.push(ana.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    // The zero counts below are read at once, without retrying, so a late dialog or home screen
    // needs this time to show up.
    await page.waitForTimeout(2_000);
    await page.getByRole('button', { name: 'Entrar' }).waitFor({ timeout: 5_000 });
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await page.getByTestId('home-screen').count(), 0);

    // A screen with a header: its back control sits under the notice and still works.
    await page.getByText('Esqueci Minha Senha').click();
    await page.getByTestId('recover-screen').waitFor();
    const back = page.getByRole('link', { name: 'Login, back' });
    await assertBelowNotice(page, back);
    await page.context().setOffline(false);
    await page.getByText(noticeText).waitFor({ state: 'detached', timeout: 5_000 });
    await back.click();
    await page.getByTestId('login-screen').waitFor({ timeout: 5_000 });
  });

  it('shows on a signed-in screen without hiding its header controls, and goes when back online', async () => {
    const session = await app.signInThroughApi();
    const page = await app.open({ storage: session });
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
    const menu = page.getByRole('button', { name: 'Menu' });
    // Measured while online and compared exactly at the end, so a notice that leaves even a small
    // offset behind fails the test.
    const onlineTop = (await menu.boundingBox()).y;

    await page.context().setOffline(true);
    await page.getByRole('alert').filter({ hasText: noticeText }).waitFor({ timeout: 5_000 });
    await assertBelowNotice(page, menu);
    await menu.click();
    await page.getByRole('dialog').first().waitFor({ timeout: 5_000 });
    await page.keyboard.press('Escape');

    await page.context().setOffline(false);
    await page.getByText(noticeText).waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal((await menu.boundingBox()).y, onlineTop);
    assert.equal(await page.getByTestId('home-screen').count(), 1);
  });
});
