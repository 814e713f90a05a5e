// The tab bar's pictures and the icon font come with the page: once it has loaded, no icon
// waits for the network, and none vanishes while it is gone.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp } from './harness.mjs';

const TABS = ['Busca', 'Perfil', 'Torneios'];

/** Whether the element draws anything: a shot of its box differs once its content is hidden. */
async function draws(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, 'the element is on screen');
  const shot = () => page.screenshot({ clip: box, animations: 'disabled' });
  const shown = await shot();
  await locator.evaluate((element) => {
    for (const part of element.querySelectorAll('*')) part.style.visibility = 'hidden';
  });
  const hidden = await shot();
  await locator.evaluate((element) => {
    for (const part of element.querySelectorAll('*')) part.style.visibility = '';
  });
  return !shown.equals(hidden);
}

/** Offline, a view's load fails with its alert, which stands over the tab bar: answer it. */
async function dismissAlerts(page) {
  await page.waitForTimeout(500);
  const dialog = page.getByRole('alertdialog');
  while ((await dialog.count()) > 0) {
    await dialog.last().getByRole('button').last().click();
    await page.waitForTimeout(200);
  }
}

async function assertTabPicturesDrawn(page, when) {
  for (const name of TABS) {
    assert.ok(await draws(page, page.getByRole('tab', { name })), `the ${name} tab shows its picture ${when}`);
  }
}

/**
 * Every icon on screen: a glyph of the private use planes in an element of its own. Each must
 * be drawn with a font that loaded, not a fallback's empty box.
 */
async function assertIconsDrawn(page, where) {
  const families = await page.evaluate(() => {
    const icons = [...document.querySelectorAll('body *')].filter(
      (element) => element.children.length === 0 && /^[\u{F0000}-\u{FFFFD}]$/u.test(element.textContent ?? ''),
    );
    icons.forEach((icon, index) => icon.setAttribute('data-icon-check', String(index)));
    return icons.map((icon) =>
      getComputedStyle(icon)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, ''),
    );
  });
  assert.ok(families.length > 0, `${where} shows its icons`);
  const loaded = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/^["']|["']$/g, '')),
  );
  for (const family of new Set(families))
    assert.ok(loaded.includes(family), `${where}: the font "${family}" has loaded`);
  for (let index = 0; index < families.length; index += 1) {
    const icon = page.locator(`[data-icon-check="${index}"]`);
    const box = await icon.boundingBox();
    const { height } = page.viewportSize();
    if (!box || box.y < 0 || box.y + box.height > height) continue;
    assert.ok(await draws(page, icon.locator('..')), `${where}: icon ${index} is drawn`);
  }
}

describe('icons without a network', { timeout: 120_000 }, () => {
  const app = useApp();

  async function signedInHome(beforeLoad) {
    const page = await app.open({ storage: { ...(await app.signInThroughApi()), lastSociety: '"3"' }, beforeLoad });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    return page;
  }

  it('the tab bar keeps every picture in every tab with the network cut after load, and when it returns', async () => {
    const page = await signedInHome();
    await page.waitForLoadState('networkidle');
    await page.context().setOffline(true);
    for (const name of ['Perfil', 'Torneios', 'Busca']) {
      await page.getByRole('tab', { name }).click();
      await dismissAlerts(page);
      await assertTabPicturesDrawn(page, `offline, on ${name}`);
    }
    await page.context().setOffline(false);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await dismissAlerts(page);
    await assertTabPicturesDrawn(page, 'back online');
  });

  it('every icon draws from the font inside the bundle: no font file is asked for, and none is needed', async () => {
    const fontRequests = [];
    // The network is cut for every font file, from the first request on.
    const home = await signedInHome((context) =>
      context.route(/\.(ttf|otf|woff2?)(\?.*)?$/i, (route) => {
        fontRequests.push(route.request().url());
        return route.abort('internetdisconnected');
      }),
    );
    await home.getByRole('button', { name: 'Clube de Descontos' }).waitFor();
    await assertIconsDrawn(home, 'the header');
    await home.getByRole('tab', { name: 'Torneios' }).click();
    await home.getByText('Saiba Mais').first().waitFor({ timeout: 10_000 });
    await assertIconsDrawn(home, 'the tournaments');
    await home.getByRole('tab', { name: 'Perfil' }).click();
    await home.getByRole('button', { name: 'Mais opções' }).first().waitFor({ timeout: 10_000 });
    await assertIconsDrawn(home, 'the profile');
    assert.deepEqual(fontRequests, []);
  });
});
