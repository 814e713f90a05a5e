// The theme follows the browser's colour scheme: the page's colours, the kit's, the browser's bar,
// and the sign-in screen's contrast in both schemes; the kit's catalogue stays out of a release build.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { DEMO_ACCOUNTS, newContext, root, typeInto, useApp } from './harness.mjs';

const [ana] = DEMO_ACCOUNTS;

// The roles the page shows, as the browser computes them (src/ui/theme/colors.ts).
const roles = {
  light: {
    background: 'rgb(255, 255, 255)',
    pageBar: '#ff7300',
    notice: 'rgb(85, 85, 85)',
    raised: 'rgb(255, 255, 255)',
  },
  dark: { background: 'rgb(18, 18, 18)', pageBar: '#1e1e1e', notice: 'rgb(61, 61, 61)', raised: 'rgb(36, 36, 36)' },
};

/** The app in a fresh context whose browser prefers `scheme`. */
async function openIn(app, scheme) {
  const context = await newContext(app.browser, { viewport: { width: 412, height: 860 }, colorScheme: scheme });
  const page = await context.newPage();
  page.on('console', (message) => app.consoleLines.push(message.text()));
  // The harness closes it after the test.
  app.page = page;
  await page.goto(app.server.url);
  await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
  return page;
}

const pageColours = (page) =>
  page.evaluate(() => ({
    background: getComputedStyle(document.body).backgroundColor,
    scheme: getComputedStyle(document.documentElement).colorScheme,
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  }));

const backgroundOf = (locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

async function contrastFaults(page) {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? node.failureSummary}`),
  );
}

describe('the theme in the browser', { timeout: 120_000 }, () => {
  const app = useApp();

  for (const scheme of ['light', 'dark']) {
    it(`follows a ${scheme} colour scheme: the page, the browser's bar, the kit's words, and no contrast fault on sign-in`, async () => {
      const page = await openIn(app, scheme);
      assert.deepEqual(await pageColours(page), {
        background: roles[scheme].background,
        scheme,
        themeColor: roles[scheme].pageBar,
      });
      // The sign-in screen is read in full: every word against what it stands on.
      assert.deepEqual(await contrastFaults(page), [], `contrast faults on sign-in (${scheme})`);

      // The kit's strip over every screen, and the in-page alert, take the scheme's roles.
      await page.context().setOffline(true);
      const strip = page.getByTestId('offline-notice');
      await strip.waitFor({ timeout: 5_000 });
      assert.equal(await backgroundOf(strip), roles[scheme].notice);
      assert.equal(
        await strip.getByText('Sem conexão com a internet').evaluate((element) => getComputedStyle(element).color),
        'rgb(255, 255, 255)',
      );
      await page.context().setOffline(false);
      await strip.waitFor({ state: 'detached', timeout: 5_000 });

      await typeInto(page, page.getByLabel('Email', { exact: true }), ana.email);
      await typeInto(page, page.getByLabel('Senha', { exact: true }), 'errada99');
      await page.getByRole('button', { name: 'Entrar' }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor({ timeout: 10_000 });
      assert.equal(await backgroundOf(dialog), roles[scheme].raised);
      assert.deepEqual(await contrastFaults(page), [], `contrast faults in the alert (${scheme})`);
      await dialog.getByRole('button', { name: 'OK' }).click();
    });
  }

  it('turns with the system while the app is open', async () => {
    const page = await openIn(app, 'light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(
      (dark) => getComputedStyle(document.body).backgroundColor === dark,
      roles.dark.background,
    );
    assert.equal((await pageColours(page)).themeColor, roles.dark.pageBar);
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForFunction(
      (light) => getComputedStyle(document.body).backgroundColor === light,
      roles.light.background,
    );
    assert.equal((await pageColours(page)).themeColor, roles.light.pageBar);
  });

  it('holds no kit catalogue in a release build: not in its files, and not at /kit', async () => {
    const jsDir = path.resolve(root, process.env.E2E_DIST ?? 'dist', '_expo/static/js/web');
    for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
      const text = readFileSync(path.join(jsDir, file), 'utf8');
      assert.equal(text.includes('KitCatalogue'), false, `${file} names the catalogue`);
      assert.equal(text.includes('A barra do sistema segue o tema'), false, `${file} holds the catalogue's words`);
    }
    const page = await app.open({ address: `${app.server.url}/kit` });
    // The address is no screen of the app: whatever answers it, the catalogue's rows are not there.
    await page.waitForLoadState('networkidle');
    assert.equal(await page.getByTestId('kit-Text-light').count(), 0);
  });
});
