import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS, typeInto, useApp } from './harness.mjs';

async function openDiscountClub(app) {
  const page = await app.open({ storage: await app.signInThroughApi() });
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Clube de Descontos' }).click();
  await page.getByText(/^Separamos as melhores lojas/).waitFor({ timeout: 10_000 });
  return page;
}

describe('discount club in the browser', { timeout: 120_000 }, () => {
  const app = useApp();

  it('is reached from the header with no tab highlighted', async () => {
    const page = await openDiscountClub(app);
    // The highlighted tab carries an orange top border; none does here.
    for (const tab of ['Busca', 'Perfil', 'Torneios']) {
      const border = await page.getByRole('tab', { name: tab }).evaluate((e) => getComputedStyle(e).borderTopColor);
      assert.notEqual(border, 'rgb(255, 115, 0)', tab);
    }
    const [request] = app.server.requests.filter((r) => r.path === '/afiliados');
    assert.deepEqual(
      request.query.map(([key]) => key),
      ['uid', 'token'],
    );
  });

  it('uncovers one card on a click, opens its shop in a new tab on the next, and leaves the others covered', async () => {
    const page = await openDiscountClub(app);
    await page
      .context()
      .route('https://shop.example.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Loja</h1>' }),
      );
    const covers = page.getByRole('button', { name: 'Revelar desconto' });
    assert.equal(await covers.count(), 4);
    await covers.nth(1).click();
    await page.getByText('Frete grátis em raquetes').waitFor();
    assert.equal(await covers.count(), 3);
    // The other cards' offers stay hidden under their covers.
    const isHidden = (text) => page.getByText(text).evaluate((e) => e.closest('[aria-hidden="true"]') !== null);
    assert.equal(await isHidden('20% de desconto em chuteiras'), true);
    assert.equal(await isHidden('Frete grátis em raquetes'), false);
    assert.equal(page.context().pages().length, 1, 'the first click opens nothing');

    const popup = page.waitForEvent('popup');
    await page.getByText('Frete grátis em raquetes').click();
    const tab = await popup;
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://shop.example.com/areia-fina');
  });

  it('shows each cover picture whole, in its own proportions, on a phone and in a desktop-sized window', async () => {
    const page = await openDiscountClub(app);
    for (const viewport of [
      { width: 412, height: 915 },
      { width: 1440, height: 900 },
    ]) {
      await page.setViewportSize(viewport);
      // The cards take their columns for the new width first.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const card = await page.getByRole('button', { name: 'Revelar desconto' }).first().boundingBox();
      const picture = await page.getByTestId('discount-cover').first().boundingBox();
      // The picture is 480 × 160; cropped to the card, its words were cut off.
      assert.ok(Math.abs(picture.width / picture.height - 3) < 0.05, `the cover keeps 3:1 at ${viewport.width} px`);
      assert.ok(picture.x >= card.x - 1 && picture.x + picture.width <= card.x + card.width + 1, 'inside its card');
      assert.ok(picture.y >= card.y - 1 && picture.y + picture.height <= card.y + card.height + 1, 'inside its card');
    }
  });

  it('opens and closes the terms of use from the footer', async () => {
    const page = await openDiscountClub(app);
    await page.getByText('Ao continuar você declara ter lido e concordado com os').waitFor();
    const terms = page.getByRole('button', { name: 'Termos de Uso' });
    await terms.click();
    await page.locator('iframe[src$="/termos-de-uso-v2"]').waitFor();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await page.locator('iframe').waitFor({ state: 'detached' });
    await terms.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Aceito' }).click();
    await page.locator('iframe').waitFor({ state: 'detached' });
  });

  it('on a second visit shows the last shops at once, covered, with a small indicator until they load again', async () => {
    const page = await openDiscountClub(app);
    const covers = page.getByRole('button', { name: 'Revelar desconto' });
    await covers.first().waitFor();
    await covers.first().click();
    await page.getByRole('tab', { name: 'Torneios' }).click();
    app.server.setFault('/afiliados', { delayMs: 1500 });
    await page.getByRole('button', { name: 'Clube de Descontos' }).click();
    await page.getByRole('progressbar', { name: 'Atualizando' }).waitFor({ timeout: 1000 });
    assert.equal(await covers.count(), 4, 'every card covered again');
    assert.equal(await page.getByText('Opa, estamos procurando os discontos para você!').count(), 0);
    await page.getByRole('progressbar', { name: 'Atualizando' }).waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await covers.count(), 4);
    assert.equal(app.server.requests.filter((r) => r.path === '/afiliados').length, 2);
  });

  it('after signing out and in again loads the shops afresh, showing nothing of the last session', async () => {
    const page = await openDiscountClub(app);
    await page.getByRole('button', { name: 'Revelar desconto' }).first().waitFor();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Sair' }).click();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    app.server.setFault('/afiliados', { delayMs: 1500 });
    const [ana] = DEMO_ACCOUNTS;
    await typeInto(page, page.getByLabel('Email', { exact: true }), ana.email);
    app.secrets.push(ana.password);
    await typeInto(page, page.getByLabel('Senha', { exact: true }), ana.password);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Clube de Descontos' }).click();
    await page.getByText('Opa, estamos procurando os discontos para você!').waitFor({ timeout: 1000 });
    assert.equal(await page.getByRole('progressbar', { name: 'Atualizando' }).count(), 0);
    await page.getByRole('button', { name: 'Revelar desconto' }).first().waitFor({ timeout: 5000 });
  });

  it('with no shop shows the empty text above the terms link', async () => {
    app.server.state.affiliates.length = 0;
    const page = await openDiscountClub(app);
    await page.getByText('Opa, estamos procurando os discontos para você!').waitFor();
    await page.getByRole('button', { name: 'Termos de Uso' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Revelar desconto' }).count(), 0);
  });
});
