import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness.mjs';

/** Clicks a field of the form, checks it took the focus, then types as a user would. */
async function typeInto(page, form, label, text) {
  const field = form.getByLabel(label, { exact: true });
  await field.click();
  assert.ok(await field.evaluate((element) => element === document.activeElement), `${label} has the focus`);
  await page.keyboard.type(text);
}

describe('embedded pages', () => {
  const app = useApp();

  it('a script inside the terms frame cannot reach the app page or its storage', async () => {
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
    assert.equal(await frameElement.getAttribute('sandbox'), 'allow-scripts allow-popups');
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
        ownStorage: attempt(() => localStorage.length),
      };
    });
    assert.deepEqual(reach, { parentStorage: 'SecurityError', parentPage: 'SecurityError', ownStorage: 'SecurityError' });
    assert.equal(await page.evaluate(() => localStorage.getItem('email')), 'ana@example.com');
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
