import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness.mjs';

describe('"Enviar dados de uso e erros"', () => {
  const app = useApp();

  it('is on at first; turned off it sends no usage event, and the device remembers it after a reload', async () => {
    const page = await app.open({ storage: await app.signInThroughApi() });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    const events = () => app.consoleLines.filter((line) => line.startsWith('analytics: '));
    // The search view's first show is an event.
    await page.getByText('Pesquisar', { exact: true }).waitFor();
    for (let i = 0; i < 50 && events().length === 0; i += 1) await page.waitForTimeout(100);
    assert.ok(events().some((line) => line.startsWith('analytics: tela_pesquisar')));

    await page.getByLabel('Menu').click();
    const usageData = page.getByRole('switch', { name: 'Enviar dados de uso e erros' });
    assert.equal(await usageData.isChecked(), true);
    await usageData.click();
    assert.equal(await usageData.isChecked(), false);
    assert.equal(await page.evaluate(() => localStorage.getItem('sendUsageData')), 'false');

    app.consoleLines.length = 0;
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.getByText('Pesquisar', { exact: true }).waitFor();
    // Longer than the first show's event took above.
    await page.waitForTimeout(1000);
    await page.getByLabel('Menu').click();
    assert.equal(await usageData.isChecked(), false);
    assert.deepEqual(events(), []);

    await usageData.click();
    assert.equal(await usageData.isChecked(), true);
    assert.equal(await page.evaluate(() => localStorage.getItem('sendUsageData')), 'true');
  });
});
