import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS, useApp } from './harness.mjs';

const [ana] = DEMO_ACCOUNTS;

const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const style = getComputedStyle(element);
    return {
      label: element.getAttribute('aria-label') ?? element.textContent.trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      inDialog: Boolean(element.closest('[role="dialog"], [role="alertdialog"]')),
    };
  });

async function tabTo(page, name, limit = 30) {
  for (let n = 0; n < limit; n += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.label === name) return now;
  }
  assert.fail(`Tab never reached ${name}`);
}

describe('keyboard only', { timeout: 120_000 }, () => {
  const app = useApp();

  it('signs in with Tab, Space and Enter, each control with a visible ring', async () => {
    app.secrets.push(ana.password);
    const page = await app.open();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    const email = await tabTo(page, 'Email');
    assert.equal(email.ring, true, 'the e-mail field shows the ring');
    await page.keyboard.type(ana.email);
    await tabTo(page, 'Senha');
    await page.keyboard.type(ana.password);
    const remember = page.getByRole('checkbox', { name: 'Lembre-se de mim' });
    const before = await remember.getAttribute('aria-checked');
    const box = await tabTo(page, 'Lembre-se de mim');
    assert.equal(box.ring, true, 'the checkbox shows the ring');
    await page.keyboard.press('Space');
    assert.notEqual(await remember.getAttribute('aria-checked'), before);
    const enter = await tabTo(page, 'Entrar');
    assert.deepEqual([enter.role, enter.ring], ['button', true]);
    await page.keyboard.press('Enter');
    await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });
  });

  it('a panel takes the focus, keeps it, closes with Escape and gives it back', async () => {
    const page = await app.open({ storage: await app.signInThroughApi() });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.getByLabel('Menu').focus();
    await page.keyboard.press('Enter');
    const panel = page.getByRole('dialog', { name: 'Quem Somos?' });
    await panel.waitFor();
    await page.waitForFunction(() => document.activeElement.closest('[role="dialog"]'));
    for (let n = 0; n < 8; n += 1) {
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).inDialog, true, 'Tab stays in the panel');
    }
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).label, 'Menu');
  });

  it('an alert takes the focus, says what happened and closes with Escape', async () => {
    const page = await app.open();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Entrar' }).focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    await page.waitForFunction(() => document.activeElement.closest('[role="alertdialog"]'));
    const description = await alert.evaluate(
      (e) => document.getElementById(e.getAttribute('aria-describedby'))?.textContent,
    );
    assert.ok(description, 'the alert is described by its message');
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).inDialog, false);
  });
});
