import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness.mjs';

/** Signs Ana in and opens the trophy tab. */
async function openTournaments(app) {
  const page = await app.open({ storage: await app.signInThroughApi() });
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Torneios' }).click();
  await page.getByText('Procurando um conteúdo legal?').waitFor({ timeout: 10_000 });
  return page;
}

/** Answers for the outside pages the cards open, so a new tab has something to show. */
async function serveOutsidePages(page) {
  await page
    .context()
    .route('https://events.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Evento</h1>' }),
    );
}

const requestsTo = (app, path) => app.server.requests.filter((request) => request.path === path);

describe('tournaments in the browser', { timeout: 120_000 }, () => {
  const app = useApp();

  it('lists the cards with their date lines and the live strip, and a live transmission opens in a new tab', async () => {
    const page = await openTournaments(app);
    await page.getByText('Se liga na lista que preparamos para você!').waitFor();
    for (const name of ['Copa Verão de Society', 'Torneio Relâmpago de Futevôlei', 'Futevôlei Noturno de Verão']) {
      await page.getByText(name).waitFor();
    }
    await page.getByText('De 16/01/2027 a 17/01/2027').waitFor();
    await page.getByText('Data: 09/01/2027').waitFor();
    // The event whose last day is missing reads from its first.
    await page.getByText('A partir de 20/03/2027', { exact: true }).waitFor();
    assert.equal(await page.getByText(/undefined|NaN/).count(), 0);
    // Two of the five have no page (one "", one missing).
    assert.equal(await page.getByText('Saiba Mais').count(), 3);
    assert.equal(await page.getByRole('button', { name: 'Flyer' }).count(), 5);

    const lives = page.getByRole('link', { name: 'Ao Vivo' });
    assert.equal(await lives.count(), 3);
    const popup = page.waitForEvent('popup');
    await lives.first().click();
    const tab = await popup;
    await tab.waitForLoadState();
    assert.equal(tab.url(), `${app.server.siteUrl}/ao-vivo/arena-sao-joao`);
    assert.deepEqual(
      requestsTo(app, '/events').length + requestsTo(app, '/live-events').length,
      2,
      'one request of each',
    );
  });

  it('opens a flyer full size and closes it with a click on the picture or beside it', async () => {
    const page = await openTournaments(app);
    await page.getByRole('button', { name: 'Flyer' }).nth(2).click();
    const dialog = page.getByRole('dialog', { name: 'Flyer' });
    await dialog.waitFor();
    const picture = dialog.locator('img');
    assert.match(await picture.getAttribute('src'), /\/media\/pic\/flyer\/padel\.png$/);
    const box = await page.getByTestId('flyer-modal').boundingBox();
    assert.ok(Math.abs(box.width - 412 * 0.9) < 2, `the flyer is 90 % of the width (${box.width})`);
    // A key press does not close it.
    await page.keyboard.press('Escape');
    assert.equal(await dialog.count(), 1);
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Flyer' }).first().click();
    await dialog.waitFor();
    await page.mouse.click(20, 20);
    await dialog.waitFor({ state: 'detached' });
  });

  it('in a desktop-sized window the whole flyer stays inside the window and a click beside it closes it', async () => {
    const page = await openTournaments(app);
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.getByRole('button', { name: 'Flyer' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Flyer' });
    await dialog.waitFor();
    const box = await dialog.getByRole('button', { name: 'Fechar' }).boundingBox();
    assert.ok(box.y >= 0 && box.y + box.height <= 900, `the flyer fits the window's height (${box.y}, ${box.height})`);
    assert.ok(Math.abs(box.width - box.height) < 2, 'the flyer stays square');
    await page.mouse.click(box.x - 20, 450);
    await dialog.waitFor({ state: 'detached' });
  });

  it('"Saiba Mais" opens the event page in a new tab', async () => {
    const page = await openTournaments(app);
    await serveOutsidePages(page);
    const popup = page.waitForEvent('popup');
    await page.getByText('Saiba Mais').first().click();
    const tab = await popup;
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://events.example.com/copa-verao');
  });

  it('refreshes from its button, busy for a while, and shows what changed', async () => {
    const page = await openTournaments(app);
    const refresh = page.getByRole('button', { name: 'Atualizar' });
    app.server.state.events.unshift({
      ...app.server.state.events[0],
      nome_torneio: 'Copa Nova de Areia',
      evento_link: '',
    });
    app.server.state.liveEvents.length = 0;
    // The keyboard reaches the same control.
    await refresh.focus();
    await page.keyboard.press('Enter');
    // Busy (a spinner, no further presses) while the indicator would show on a phone.
    await refresh.getByRole('progressbar').waitFor();
    assert.equal(await refresh.isDisabled(), true);
    await page.getByText('Copa Nova de Areia').waitFor();
    // No live transmission left (its answer comes after the events'): the lone pill, nothing to click.
    await page.getByRole('link', { name: 'Ao Vivo' }).first().waitFor({ state: 'detached' });
    await page.getByText('Ao Vivo', { exact: true }).waitFor();
    await refresh.getByRole('progressbar').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await refresh.isDisabled(), false);
    assert.equal(requestsTo(app, '/events').length, 2);
    assert.equal(requestsTo(app, '/live-events').length, 2);
  });

  it('on a second visit shows the last cards at once, with a small indicator, while both requests run again', async () => {
    const page = await openTournaments(app);
    await page.getByText('Copa Verão de Society').waitFor();
    await page.getByRole('tab', { name: 'Busca' }).click();
    app.server.state.events.unshift({ ...app.server.state.events[0], nome_torneio: 'Copa Nova de Areia' });
    app.server.setFault('/events', { delayMs: 1500 });
    const before = requestsTo(app, '/events').length;
    await page.getByRole('tab', { name: 'Torneios' }).click();
    await page.getByText('Copa Verão de Society').waitFor({ timeout: 1000 });
    assert.equal(await page.getByTestId('loading').count(), 0, 'no busy view');
    await page.getByRole('progressbar', { name: 'Atualizando' }).waitFor({ timeout: 1000 });
    assert.equal(await page.getByText('Copa Nova de Areia').count(), 0);
    await page.getByText('Copa Nova de Areia').waitFor({ timeout: 5000 });
    await page.getByRole('progressbar', { name: 'Atualizando' }).waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(requestsTo(app, '/events').length, before + 1);
    assert.equal(requestsTo(app, '/live-events').length, 2);
    // Kept in memory only.
    const stored = await page.evaluate(() => Object.values(localStorage).join());
    assert.doesNotMatch(stored, /Copa Verão/);
  });

  it('shows the empty text when the events request fails', async () => {
    app.server.setFault('/events', { status: 500 });
    const page = await openTournaments(app);
    await page.getByText('Oops, foi mal!').waitFor();
    await page.getByText('não temos nenhum evento no momento!').waitFor();
    await page.getByText('Daqui a pouco algo deve aparecer!').waitFor();
    // The live strip still loads after the failed events.
    assert.equal(await page.getByRole('link', { name: 'Ao Vivo' }).count(), 3);
  });
});
