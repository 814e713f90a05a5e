// The signed-in container, the tournaments, the discount club and their panels in a desktop-sized window.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness.mjs';

process.env.E2E_VIEWPORT = '1440x900';
const WINDOW = { width: 1440, height: 900 };
const PANEL_MAX_WIDTH = 560;

async function signedIn(app) {
  const page = await app.open({ storage: { ...(await app.signInThroughApi()), lastSociety: '"3"' } });
  await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
  return page;
}

/** Elements that scroll sideways, and the page itself when it does; the live strip is meant to. */
function sidewaysScrollers(page) {
  return page.evaluate(() => {
    const found = [];
    if (document.documentElement.scrollWidth > window.innerWidth) found.push('the page');
    for (const element of document.querySelectorAll('*')) {
      if (element.closest('[data-testid="live-strip"]')) continue;
      const overflow = getComputedStyle(element).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${element.tagName} ${element.getAttribute('data-testid') ?? ''}`);
      }
    }
    return found;
  });
}

/** The box once a panel's opening animation has ended. */
async function settledBox(locator) {
  let last = await locator.boundingBox();
  for (let tries = 0; tries < 50; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await locator.boundingBox();
    if (JSON.stringify(box) === JSON.stringify(last)) return box;
    last = box;
  }
  return last;
}

function assertInsideWindow(box, what) {
  assert.ok(box, `${what} is on screen`);
  assert.ok(box.x >= 0 && box.y >= 0, `${what} starts inside the window (${box.x}, ${box.y})`);
  assert.ok(box.x + box.width <= WINDOW.width + 0.5, `${what} ends inside the window's width (${box.x + box.width})`);
  assert.ok(
    box.y + box.height <= WINDOW.height + 0.5,
    `${what} ends inside the window's height (${box.y + box.height})`,
  );
}

/** How many distinct left edges the boxes have on the row of the first. */
async function columnsOnFirstRow(locator) {
  const boxes = [];
  for (let index = 0; index < (await locator.count()); index += 1) boxes.push(await locator.nth(index).boundingBox());
  const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0].y) < 2);
  return new Set(firstRow.map((box) => Math.round(box.x))).size;
}

describe('the signed-in container in a desktop-sized window', { timeout: 120_000 }, () => {
  const app = useApp();

  it('names each tab beside its picture, and no screen of the container scrolls sideways', async () => {
    const page = await signedIn(app);
    for (const name of ['Busca', 'Perfil', 'Torneios']) {
      const tab = page.getByRole('tab', { name });
      assert.equal(await tab.getByText(name, { exact: true }).isVisible(), true, `the ${name} tab shows its name`);
      const [picture, label] = await Promise.all([
        tab.locator('img').first().boundingBox(),
        tab.getByText(name).boundingBox(),
      ]);
      assert.ok(
        label.x > picture.x + picture.width - 1 &&
          Math.abs(label.y + label.height / 2 - (picture.y + picture.height / 2)) < 6,
        `the ${name} name stands beside its picture`,
      );
    }
    await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor({ timeout: 10_000 });
    assert.deepEqual(await sidewaysScrollers(page), [], 'search');
    await page.getByRole('tab', { name: 'Torneios' }).click();
    await page.getByText('Copa Verão de Society').waitFor({ timeout: 10_000 });
    assert.deepEqual(await sidewaysScrollers(page), [], 'tournaments');
    await page.getByRole('button', { name: 'Clube de Descontos' }).click();
    await page.getByRole('button', { name: 'Revelar desconto' }).first().waitFor({ timeout: 10_000 });
    assert.deepEqual(await sidewaysScrollers(page), [], 'discount club');
  });

  it('sets the tournament and discount cards in several columns, each inside the window', async () => {
    const page = await signedIn(app);
    await page.getByRole('tab', { name: 'Torneios' }).click();
    await page.getByText('Copa Verão de Society').waitFor({ timeout: 10_000 });
    const flyers = page.getByRole('button', { name: 'Flyer' });
    assert.equal(await columnsOnFirstRow(flyers), 3, 'three columns of tournaments');
    assertInsideWindow(await flyers.nth(2).boundingBox(), 'the third flyer');

    await page.getByRole('button', { name: 'Clube de Descontos' }).click();
    const covers = page.getByRole('button', { name: 'Revelar desconto' });
    await covers.first().waitFor({ timeout: 10_000 });
    assert.equal(await columnsOnFirstRow(covers), 3, 'three columns of shops');
    for (let index = 0; index < (await covers.count()); index += 1) {
      assertInsideWindow(await covers.nth(index).boundingBox(), `shop ${index + 1}`);
    }
  });

  it('shows the about panel, the flyer and the terms inside the window, the panel and the terms in a narrow column', async () => {
    const page = await signedIn(app);
    await page.getByRole('button', { name: 'Menu' }).click();
    const about = page.getByTestId('about-panel');
    await about.waitFor();
    const aboutBox = await settledBox(about);
    assertInsideWindow(aboutBox, 'the about panel');
    assert.ok(
      aboutBox.width <= PANEL_MAX_WIDTH + 0.5,
      `the about panel is at most ${PANEL_MAX_WIDTH} px wide (${aboutBox.width})`,
    );
    assert.ok(Math.abs(aboutBox.x + aboutBox.width / 2 - WINDOW.width / 2) < 2, 'the about panel is centred');
    assertInsideWindow(await about.getByRole('button', { name: 'Fechar' }).boundingBox(), 'its close button');
    await about.getByRole('button', { name: 'Fechar' }).click();
    await about.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Torneios' }).click();
    await page.getByRole('button', { name: 'Flyer' }).first().click();
    assertInsideWindow(await settledBox(page.getByTestId('flyer-picture')), 'the flyer');
    await page.mouse.click(20, 20);
    await page.getByTestId('flyer-modal').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Clube de Descontos' }).click();
    await page.getByRole('button', { name: 'Termos de Uso' }).click();
    const terms = page.locator('iframe[src$="/termos-de-uso-v2"]');
    await terms.waitFor();
    const column = await settledBox(page.getByTestId('full-screen-column'));
    assertInsideWindow(column, 'the terms');
    assert.ok(
      column.width <= PANEL_MAX_WIDTH + 0.5,
      `the terms stand in a column of at most ${PANEL_MAX_WIDTH} px (${column.width})`,
    );
    assert.ok(Math.abs(column.x + column.width / 2 - WINDOW.width / 2) < 2, 'the terms column is centred');
    for (const control of [
      terms,
      page.getByRole('button', { name: 'Fechar' }),
      page.getByRole('button', { name: 'Aceito' }),
    ]) {
      const box = await control.boundingBox();
      assert.ok(box.x >= column.x - 0.5 && box.x + box.width <= column.x + column.width + 0.5, 'inside the column');
    }
  });
});
