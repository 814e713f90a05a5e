// The browser's own stand-ins for phone parts: the in-page alert, the date field, and the push
// steps that have no messaging service behind them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS, typeInto, useApp } from './harness.mjs';

const [ana] = DEMO_ACCOUNTS;

async function signedInHome(app) {
  const page = await app.open({ storage: { ...(await app.signInThroughApi()), lastSociety: '"3"' } });
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
  return page;
}

describe('the in-page alert', { timeout: 120_000 }, () => {
  const app = useApp();

  for (const viewport of [
    { width: 412, height: 860 },
    { width: 1440, height: 900 },
  ]) {
    it(`with a 10 MB message fits a ${viewport.width}×${viewport.height} window, scrolls its text and keeps its button`, async () => {
      const page = await app.open();
      await page.setViewportSize(viewport);
      await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
      const message = `Conta bloqueada. ${'x'.repeat(10 * 1024 * 1024)}`;
      app.server.setFault('/authentication', {
        body: JSON.stringify({ status: false, message }),
        contentType: 'application/json',
        times: 1,
      });
      app.secrets.push(ana.password);
      await typeInto(page, page.getByLabel('Email', { exact: true }), ana.email);
      await typeInto(page, page.getByLabel('Senha', { exact: true }), ana.password);
      await page.keyboard.press('Enter');

      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor({ timeout: 20_000 });
      const box = await dialog.boundingBox();
      assert.ok(
        box.y >= 0 && box.y + box.height <= viewport.height,
        `the dialog (${box.y}+${box.height}) fits the window`,
      );
      const ok = dialog.getByRole('button', { name: 'OK' });
      const button = await ok.boundingBox();
      assert.ok(button.y >= box.y && button.y + button.height <= box.y + box.height, 'the button is inside the dialog');

      // The text is cut well short of ten megabytes, and the wheel reaches the end of what is drawn.
      const drawn = page.getByText(/^Conta bloqueada\. x+…$/);
      assert.ok((await drawn.innerText()).length < 10_000);
      await drawn.hover();
      for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 400);
      const end = await drawn.boundingBox();
      assert.ok(end.y + end.height <= box.y + box.height, 'the last line of the text comes into the dialog');
      assert.ok(end.y + end.height <= button.y + 1, 'above the button');
      assert.deepEqual(await ok.boundingBox(), button, 'the button stays put while the text scrolls');

      await ok.click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Entrar' }).waitFor();
    });
  }
});

describe('the browser date field, typed into', { timeout: 60_000 }, () => {
  const app = useApp();

  it('stores the typed date and never writes a partly typed year back into the field', async () => {
    const page = await signedInHome(app);
    const order = await page.evaluate(() =>
      new Intl.DateTimeFormat(undefined, { day: '2-digit', month: '2-digit', year: 'numeric' })
        .formatToParts(new Date())
        .map((part) => part.type)
        .filter((type) => type === 'day' || type === 'month' || type === 'year'),
    );
    // Typed digit by digit, the year passes through 0002, 0020 and 0202 before 2025.
    const typed = { day: '15', month: '02', year: '2025' };
    await page.getByTestId('date-field').click();
    const input = page.getByLabel('Data');
    await input.waitFor();
    assert.ok(await input.evaluate((element) => element === document.activeElement), 'the date has the focus');
    await page.keyboard.type(order.map((part) => typed[part]).join(''));
    assert.equal(await input.inputValue(), '2025-02-15');
    await page.keyboard.press('Enter');
    await input.waitFor({ state: 'detached' });
    await page.getByText('15/2/2025').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('dateAsync')), '15/02/2025');
    assert.deepEqual(
      app.consoleLines.filter((line) => line.includes('does not conform')),
      [],
    );
  });
});

describe('push in the browser', { timeout: 60_000 }, () => {
  const app = useApp();

  it('leaves no error on the console at start-up and sends no push token', async () => {
    const page = await signedInHome(app);
    await page.waitForLoadState('networkidle');
    const lines = app.consoleLines.filter((line) => /notifica|unsupported/i.test(line));
    assert.deepEqual(lines, ['Notificações push indisponíveis neste aparelho.']);
    assert.equal(app.requestCounts()['/update-fcm-token'] ?? 0, 0);
  });
});
