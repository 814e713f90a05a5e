import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useApp, openHourPicker, pickThisHour } from './harness.mjs';

/**
 * Text at twice its size with every box as laid out, as a phone's 200 % font setting does to the
 * app (its font sizes scale, its fixed widths and heights do not). The page sets sizes in px, so
 * the browser's own font-size setting leaves it unchanged and its page zoom scales the boxes too.
 */
async function doubleText(page) {
  await page.evaluate(() => {
    const done = (window.__scaledRules ??= new WeakSet());
    const scale = (style) => {
      for (const prop of ['font-size', 'line-height']) {
        const match = /^([\d.]+)px$/.exec(style.getPropertyValue(prop));
        if (match) style.setProperty(prop, `${Number(match[1]) * 2}px`, style.getPropertyPriority(prop));
      }
    };
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (!rule.style || done.has(rule)) continue;
        done.add(rule);
        scale(rule.style);
      }
    }
    for (const element of document.querySelectorAll('[style]')) {
      if (done.has(element)) continue;
      done.add(element);
      scale(element.style);
    }
  });
}

/** Controls, or the text inside them, that reach past the window's sides. */
async function controlsOffEdge(page, screen) {
  await doubleText(page);
  if (process.env.TEXT_SHOTS)
    await page.screenshot({ path: `${process.env.TEXT_SHOTS}/${screen}.png`, fullPage: true });
  return page.evaluate(() => {
    const controls = document.querySelectorAll(
      '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], input, textarea, a, button',
    );
    const out = [];
    for (const control of controls) {
      for (const part of [control, ...control.querySelectorAll('div[dir="auto"]')]) {
        const box = part.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // What a clipping parent (a round photo, a scroll row) cuts off is not lost off the screen.
        let [left, right] = [box.left, box.right];
        for (let parent = part.parentElement; parent; parent = parent.parentElement) {
          if (getComputedStyle(parent).overflowX === 'visible') continue;
          const clip = parent.getBoundingClientRect();
          [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        }
        if (right <= left) continue;
        if (left < -1 || right > window.innerWidth + 1) {
          out.push(
            `${control.getAttribute('aria-label') ?? control.textContent.trim().slice(0, 40)} [${Math.round(left)}, ${Math.round(right)}]`,
          );
          break;
        }
      }
    }
    return out;
  });
}

describe('text at 200 % in a 412 px window', { timeout: 120_000 }, () => {
  const app = useApp();

  it('signed out: no control leaves the screen', async () => {
    const page = await app.open();
    await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
    assert.deepEqual(await controlsOffEdge(page, 'sign-in'), [], 'sign-in');
    await page.getByRole('button', { name: 'Criar Conta' }).click();
    await page.getByTestId('register-screen').waitFor();
    assert.deepEqual(await controlsOffEdge(page, 'sign-up'), [], 'sign-up');
  });

  it('signed in: home, the hour picker, the clip list, tournaments, the discount club, the profile', async () => {
    const page = await app.open({ storage: { ...(await app.signInThroughApi()), lastSociety: '"3"' } });
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
    assert.deepEqual(await controlsOffEdge(page, 'home'), [], 'home');
    await page.getByRole('tab', { name: 'Torneios' }).click();
    await page.getByText('Copa Verão de Society').waitFor({ timeout: 10_000 });
    assert.deepEqual(await controlsOffEdge(page, 'tournaments'), [], 'tournaments');
    await page.getByRole('button', { name: 'Clube de Descontos' }).click();
    await page.getByText(/^Separamos as melhores lojas/).waitFor({ timeout: 10_000 });
    assert.deepEqual(await controlsOffEdge(page, 'discount club'), [], 'discount club');
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByText('Vídeos Salvos', { exact: true }).waitFor({ timeout: 10_000 });
    assert.deepEqual(await controlsOffEdge(page, 'profile'), [], 'profile');
    await page.getByRole('tab', { name: 'Busca' }).click();
    await openHourPicker(page);
    assert.deepEqual(await controlsOffEdge(page, 'hour picker'), [], 'hour picker');
    await pickThisHour(page);
    assert.deepEqual(await controlsOffEdge(page, 'clip list'), [], 'clip list');
  });
});
