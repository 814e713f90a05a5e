import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness.mjs';

// Links of live transmissions as a hostile or broken backend could send them.
const LINKS = [
  'javascript:alert(document.domain)',
  'data:text/html,<script>alert(1)</script>',
  '//evil.example/x',
  `/${'a'.repeat(3_000_000)}`,
  '@evil.example/x',
];

describe('live transmission links in the browser', { timeout: 90_000 }, () => {
  const app = useApp();

  it('open only on the site, and a refused or broken one throws nothing in the page', async () => {
    const page = await app.open({ storage: await app.signInThroughApi() });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const opened = [];
    page.context().on('page', (tab) => opened.push(tab.url()));
    await page.route('**/API/live-events', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(LINKS.map((link) => ({ link, logo: '' }))),
      }),
    );
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Torneios' }).click();
    const lives = page.getByRole('link', { name: 'Ao Vivo' });
    await lives.nth(LINKS.length - 1).waitFor({ timeout: 10_000 });
    for (let index = 0; index < LINKS.length; index += 1) await lives.nth(index).click();
    await page.waitForTimeout(1500);

    assert.deepEqual(errors, []);
    // The last one stays below the site origin, with "@" in its path, never in its host.
    const sitePages = opened.filter((address) => address.startsWith(`${app.server.siteUrl}/`));
    assert.ok(
      sitePages.includes(`${app.server.siteUrl}/@evil.example/x`),
      `opened: ${opened.map((a) => a.slice(0, 80))}`,
    );
    // The overlong one is the browser's own to refuse: it shows a blank tab, never another site.
    assert.deepEqual(
      opened.filter((address) => !address.startsWith(`${app.server.siteUrl}/`) && !address.startsWith('about:blank')),
      [],
    );
    const refusals = app.consoleLines.filter(
      (line) => line.startsWith('Endereço ao vivo recusado') || line.startsWith('Endereço não aberto'),
    );
    assert.ok(refusals.length >= 3, `debug lines: ${refusals}`);
  });
});
