import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS, typeInto, useApp } from './harness.mjs';

const admin = DEMO_ACCOUNTS.find((account) => account.email === 'admin@example.com');
const OTHER_ORIGIN =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

/**
 * The administrator's panel, with `panelPage(address)` answering in place of the site's first
 * panel page when given (the site's own pages run no script at all); the app's page and the panel.
 */
async function openPanel(app, { viewport, panelPage } = {}) {
  const page = await app.open({ storage: await app.signInThroughApi(admin) });
  if (viewport) await page.setViewportSize(viewport);
  if (panelPage) {
    await page.route(
      `${app.server.siteUrl}/painel/**`,
      (route) => route.fulfill({ contentType: 'text/html', body: panelPage(route.request().url()) }),
      { times: 1 },
    );
  }
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByLabel('Perfil', { exact: true }).click();
  await page.getByText('Admin', { exact: true }).click();
  const frame = page.locator('iframe[title="Painel da Arena"]');
  await frame.waitFor();
  return { page, frame, panel: page.frameLocator('iframe[title="Painel da Arena"]') };
}

/** The app is still itself: its address, its panel screen and its frame. */
async function assertAppStays(app, page, address) {
  assert.equal(page.url(), address);
  assert.equal(new URL(page.url()).origin, app.server.url);
  await page.getByTestId('admin-panel').waitFor();
  assert.equal(await page.locator('iframe[title="Painel da Arena"]').count(), 1);
}

describe('a page served as the panel cannot move the app', { timeout: 90_000 }, () => {
  const app = useApp();

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1440, height: 900 },
  ]) {
    it(`at ${viewport.width}×${viewport.height}, neither by a script nor by a link to the top`, async () => {
      const phish = `${app.server.siteUrl}/phish`;
      const hostile = () => `<!doctype html><html><body>
        <p id="tried">...</p>
        <a id="top-link" href="${phish}" target="_top">Continuar</a>
        <script>
          const attempt = (move) => { try { move(); return 'moved'; } catch (error) { return error.name; } };
          document.getElementById('tried').textContent = JSON.stringify({
            href: attempt(() => { top.location.href = '${phish}'; }),
            assign: attempt(() => { top.location = '${phish}'; }),
          });
        </script></body></html>`;
      const { page, panel } = await openPanel(app, { viewport, panelPage: hostile });
      const address = page.url();
      await panel.locator('#tried').filter({ hasText: 'href' }).waitFor();
      assert.deepEqual(JSON.parse(await panel.locator('#tried').textContent()), {
        href: 'SecurityError',
        assign: 'SecurityError',
      });
      // A press on a link aimed at the top window is refused too.
      await panel.getByRole('link', { name: 'Continuar' }).click();
      await page.waitForTimeout(500);
      await assertAppStays(app, page, address);
      assert.equal(
        app.server.requests.some((request) => request.path === '/phish'),
        false,
      );
      // Chromium reports each refusal on its own console with the frame's address, which carries
      // the session as the panel's address does; no page can read that report, unlike the app's log.
      const refusals = (line) => line.startsWith('Unsafe attempt to initiate navigation for frame');
      assert.ok(app.consoleLines.some(refusals));
      app.consoleLines.splice(0, app.consoleLines.length, ...app.consoleLines.filter((line) => !refusals(line)));
    });
  }

  it('a link that leaves the app opens in a new tab, and the app stays', async () => {
    const away = `${app.server.siteUrl}/`;
    const { page, panel } = await openPanel(app, {
      panelPage: () => `<!doctype html><html><body><a href="${away}" target="_blank">Site da Varzeo</a></body></html>`,
    });
    const address = page.url();
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      panel.getByRole('link', { name: 'Site da Varzeo' }).click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), away);
    // Out of the sandbox: a plain page of the site, with its own storage.
    assert.equal(await tab.evaluate(() => typeof localStorage.length), 'number');
    await assertAppStays(app, page, address);
  });
});

describe("the panel's own pages in their sandbox", { timeout: 90_000 }, () => {
  const app = useApp();

  it('follow their links inside the frame', async () => {
    const { page, frame, panel } = await openPanel(app);
    assert.equal(await frame.getAttribute('sandbox'), OTHER_ORIGIN);
    const address = page.url();
    await panel.locator('#client-id').waitFor();
    await panel.getByRole('link', { name: 'Downloads' }).click();
    await panel.getByText('Nenhum download ainda.').waitFor();
    await panel.getByRole('link', { name: 'Início' }).click();
    await panel.getByText('Quadras', { exact: true }).waitFor();
    await assertAppStays(app, page, address);
  });

  it('send a form the user typed into, and the site answers inside the frame', async () => {
    // A form of the site's panel, carrying the session as the panel's own links do.
    const withForm = (url) => {
      const query = new URL(url).searchParams;
      const hidden = ['id', 'uid', 'token']
        .map((key) => `<input type="hidden" name="${key}" value="${query.get(key).replace(/"/g, '&quot;')}">`)
        .join('');
      return `<!doctype html><html><body><form action="/painel/index.php" method="get">${hidden}
        <label for="aba">Aba</label><input id="aba" name="aba"><button type="submit">Abrir</button></form></body></html>`;
    };
    const { page, panel } = await openPanel(app, { panelPage: withForm });
    const address = page.url();
    await typeInto(page, panel.getByLabel('Aba'), 'downloads');
    await panel.getByRole('button', { name: 'Abrir' }).click();
    await panel.getByText('Nenhum download ainda.').waitFor();
    await assertAppStays(app, page, address);
  });
});
