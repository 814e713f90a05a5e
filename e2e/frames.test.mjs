import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS, useApp } from './harness.mjs';

const OTHER_ORIGIN_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

/** Clicks a field of the form, checks it took the focus, then types as a user would. */
async function typeInto(page, form, label, text) {
  const field = form.getByLabel(label, { exact: true });
  await field.click();
  assert.ok(await field.evaluate((element) => element === document.activeElement), `${label} has the focus`);
  await page.keyboard.type(text);
}

describe('embedded pages', () => {
  const app = useApp();

  it('a script inside the terms frame cannot reach the app page or its storage, only its own', async () => {
    const page = await app.open({ storage: { email: 'ana@example.com' } });
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Criar Conta' }).click();
    const form = page.getByTestId('register-screen');
    for (const [label, text] of [
      ['Nome Completo', 'Zé da Silva'],
      ['Nascimento', '12052000'],
      ['E-mail', 'ze.frame@example.com'],
      ['Telefone', '11987654321'],
      ['Senha', 'novaSenha1'],
      ['Confirmar Senha', 'novaSenha1'],
    ]) {
      await typeInto(page, form, label, text);
    }
    app.secrets.push('novaSenha1');
    await form.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Termos de Uso', { exact: true }).click();

    const frameElement = page.locator('iframe[title="Termos de Uso"]');
    await frameElement.waitFor();
    // The site's own origin, for the page's scripts and storage, and no right to move the app's page.
    assert.equal(await frameElement.getAttribute('sandbox'), OTHER_ORIGIN_SANDBOX);
    assert.equal(new URL(await frameElement.getAttribute('src')).origin, app.server.siteUrl);
    const frame = await (await frameElement.elementHandle()).contentFrame();
    await frame.getByText('Termos de Uso', { exact: true }).waitFor();
    // What a script of the framed page (or of a page it navigates to) could do.
    const reach = await frame.evaluate(() => {
      const attempt = (read) => {
        try {
          return `read: ${read()}`;
        } catch (error) {
          return error.name;
        }
      };
      return {
        parentStorage: attempt(() => parent.localStorage.getItem('email')),
        parentPage: attempt(() => parent.document.title),
        ownStorage: attempt(() => (localStorage.setItem('terms', 'own'), localStorage.getItem('terms'))),
      };
    });
    assert.deepEqual(reach, {
      parentStorage: 'SecurityError',
      parentPage: 'SecurityError',
      ownStorage: 'read: own',
    });
    assert.equal(await page.evaluate(() => localStorage.getItem('email')), 'ana@example.com');
  });
});

describe("the administrators' panel", { timeout: 60_000 }, () => {
  const app = useApp();

  // What a script of the panel's page (or of a page it navigates to) could do.
  const HOSTILE_PANEL = `<!doctype html><html><body><p id="reach">...</p><script>
    const attempt = (read) => { try { return 'read: ' + read(); } catch (error) { return error.name; } };
    localStorage.setItem('panel', 'own');
    document.getElementById('reach').textContent = JSON.stringify({
      parentStorage: attempt(() => parent.localStorage.getItem('token')),
      parentPage: attempt(() => parent.document.title),
      parentAddress: attempt(() => parent.location.href),
      ownStorage: attempt(() => localStorage.getItem('panel')),
    });
  </script></body></html>`;

  it("runs on the site's own origin: a script served as the panel cannot reach the app page or its storage", async () => {
    const storage = await app.signInThroughApi(DEMO_ACCOUNTS.find((account) => account.email === 'admin@example.com'));
    const page = await app.open({ storage });
    await page.route(`${app.server.siteUrl}/painel/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: HOSTILE_PANEL }),
    );
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.getByLabel('Perfil', { exact: true }).click();
    await page.getByText('Admin', { exact: true }).click();

    const frameElement = page.locator('iframe[title="Painel da Arena"]');
    await frameElement.waitFor();
    // Its own origin, for its scripts and storage, only because it is another origin than the app's.
    assert.equal(await frameElement.getAttribute('sandbox'), OTHER_ORIGIN_SANDBOX);
    assert.equal(new URL(await frameElement.getAttribute('src')).origin, app.server.siteUrl);
    assert.notEqual(app.server.siteUrl, app.server.url);
    const reach = page.frameLocator('iframe[title="Painel da Arena"]').locator('#reach');
    await reach.filter({ hasText: 'parentStorage' }).waitFor();
    assert.deepEqual(JSON.parse(await reach.textContent()), {
      parentStorage: 'SecurityError',
      parentPage: 'SecurityError',
      parentAddress: 'SecurityError',
      ownStorage: 'read: own',
    });
    assert.equal(await page.evaluate(() => localStorage.getItem('panel')), null);
    // The app page keeps no record of the panel's address, which carries the session.
    const token = JSON.parse(storage.token);
    await page.waitForTimeout(300);
    const addresses = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    assert.deepEqual(
      addresses.filter((address) => address.includes(encodeURIComponent(token))),
      [],
    );
  });
});

describe('signing out', { timeout: 60_000 }, () => {
  const app = useApp();

  it('leaves the page no record of the addresses it loaded before', async () => {
    // The page's own clock: Playwright's stand-in for `performance` keeps no timeline to clear.
    const page = await app.open({ storage: await app.signInThroughApi(), pageClock: false });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.getByLabel('Menu').click();
    const before = await page.evaluate(() => performance.now());
    await page.getByText('Sair', { exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    // What a script observing the page from now on would still be handed.
    const kept = await page.evaluate(
      (until) =>
        new Promise((resolve) => {
          const seen = [];
          const observer = new PerformanceObserver((list) => seen.push(...list.getEntries()));
          observer.observe({ type: 'resource', buffered: true });
          setTimeout(() => {
            observer.disconnect();
            resolve(seen.filter((entry) => entry.startTime < until).map((entry) => new URL(entry.name).pathname));
          }, 300);
        }),
      before,
    );
    assert.deepEqual(kept, []);
  });
});

describe('the app page', () => {
  const app = useApp();

  it('is served with its policy, and every script of the build is a file of this origin', async () => {
    const response = await fetch(app.server.url, { headers: { 'Accept-Encoding': 'br' } });
    const csp = response.headers.get('content-security-policy');
    assert.match(csp, /script-src 'self';/);
    assert.match(csp, /frame-ancestors 'self'/);
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(response.headers.get('cache-control'), 'no-cache');
    const html = await response.text();
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
    assert.ok(scripts.length > 0);
    for (const [, attributes, body] of scripts) {
      assert.match(attributes, /\bsrc="\/_expo\/static\/js\/web\/[^"]+\.js"/);
      assert.equal(body.trim(), '');
    }
    // The harness checks the console for any refusal of the policy once the app has started.
    const page = await app.open();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
  });
});
