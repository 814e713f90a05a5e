import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium, now, openClipList, pad2, storedDate, useApp } from './harness.mjs';

const PHONE = { width: 412, height: 915 };
const TABLET = { width: 768, height: 1024 };
const DESKTOP = { width: 1440, height: 900 };

// Every control the players of a list draw, by its accessible name (play and sound by either state).
const CONTROLS = [
  /^(Reproduzir|Pausar)$/,
  /^Voltar 5 segundos$/,
  /^Avançar 5 segundos$/,
  /^Quadro anterior$/,
  /^Próximo quadro$/,
  /^Velocidade$/,
  /^Aproximar$/,
  /^Afastar$/,
  /^(Silenciar|Ativar som)$/,
  /^Vídeo anterior$/,
  /^Próximo vídeo$/,
];

/** The match line of this hour's list of court 1, as the header and the players show it. */
const thisMatch = () => `Quadra 1 · ${storedDate(now())} · ${pad2(now().getHours())}h`;

async function assertControls(scope, { fullScreen = false } = {}) {
  for (const name of CONTROLS) {
    assert.equal(await scope.getByRole('button', { name }).count(), 1, String(name));
  }
  assert.equal(await scope.getByRole('slider', { name: 'Posição' }).count(), 1);
  assert.equal(await scope.getByRole('switch', { name: 'Reprodução automática' }).count(), 1);
  const toggle = scope.getByRole('button', { name: /^(Tela cheia|Sair da tela cheia)$/ });
  assert.equal(await toggle.count(), fullScreen ? 1 : 0);
}

/** What the player's <video> is doing. */
const videoState = (page) =>
  page
    .locator('[data-testid="player"] video')
    .first()
    .evaluate((video) => ({
      src: video.getAttribute('src'),
      paused: video.paused,
      muted: video.muted,
      time: video.currentTime,
      duration: video.duration,
    }));

/** Waits until the player's <video> satisfies `test` (given its state), and returns that state. */
async function waitForVideo(page, test, what) {
  // About 15 s of looks, 50 ms apart.
  for (let look = 0; ; look += 1) {
    const state = await videoState(page).catch(() => null);
    if (state && test(state)) return state;
    if (look >= 300) assert.fail(`${what}: ${JSON.stringify(state)}`);
    await page.waitForTimeout(50);
  }
}

/** The clip id a thumbnail shows, from its picture's address. */
const vidOf = async (thumbnail) =>
  decodeURIComponent((await thumbnail.locator('img').getAttribute('src')).match(/\/media\/pic\/thumb\/(.+)\.png$/)[1]);

const addressedClip = (page) => new URL(page.url()).searchParams.get('video');

/** A mouse move over the player brings its controls back after they hid. */
async function wakeControls(page) {
  await page.mouse.move(150, 150);
  await page.mouse.move(160, 160);
}

const isFullScreen = (page) => page.evaluate(() => document.fullscreenElement !== null);

/** The first clip of the list, playing; its thumbnails. */
async function playFirst(app, viewport) {
  const { page, clips } = await openClipList(app, { viewport });
  await clips.first().click();
  await waitForVideo(page, (video) => video.duration > 0 && !video.paused, 'the chosen clip plays');
  return { page, clips };
}

describe('the players of the lists in the browser', { timeout: 180_000 }, () => {
  const app = useApp();
  // The browser's own autoplay policy, as a visitor's browser has it, not the one the other files force.
  before(async () => {
    await app.browser.close();
    const args = chromiumArgs.filter((arg) => !arg.startsWith('--autoplay-policy'));
    app.browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  });

  it('names the match in the header and the player, and draws every control by its name (412×915)', async () => {
    const { page } = await playFirst(app, PHONE);
    assert.equal(await page.getByTestId('list-match-line').textContent(), thisMatch());
    const player = page.getByTestId('player');
    await player.getByText(thisMatch(), { exact: true }).waitFor({ state: 'attached' });
    await assertControls(player);
    assert.equal(await page.locator('video[controls]').count(), 0, 'no control bar of the browser');
  });

  it('takes the keyboard table, and Space on a focused thumbnail plays and pauses without restarting (412×915)', async () => {
    const { page, clips } = await playFirst(app, PHONE);
    const player = page.getByTestId('player');
    const chosen = addressedClip(page);
    // A clip that ends here must not move on while the keys are tried.
    await page.keyboard.press('k');
    await wakeControls(page);
    await player.getByRole('switch', { name: 'Reprodução automática' }).click();
    const { duration, src } = await waitForVideo(page, (video) => video.paused, 'K pauses');

    const near = (a, b) => Math.abs(a - b) < 0.05;
    const seekCases = [
      ['5', null, (d) => d / 2],
      ['ArrowRight', '0', (d) => Math.min(5, d)],
      ['ArrowLeft', '9', (d) => Math.max(0, 0.9 * d - 5)],
      ['l', '0', (d) => Math.min(10, d)],
      ['j', '9', (d) => Math.max(0, 0.9 * d - 10)],
      ['0', '5', () => 0],
    ];
    for (const [key, from, expected] of seekCases) {
      if (from) {
        await page.keyboard.press(from);
        await waitForVideo(page, (video) => near(video.time, (duration * Number(from)) / 10), `jump to ${from}0 %`);
      }
      await page.keyboard.press(key);
      await waitForVideo(page, (video) => near(video.time, expected(duration)), `${key} from ${from}`);
    }
    await page.keyboard.press('5');
    const middle = await waitForVideo(page, (video) => near(video.time, duration / 2), 'the middle');
    await page.keyboard.press('.');
    const ahead = await waitForVideo(page, (video) => video.time > middle.time + 0.001, 'a frame on');
    assert.ok(ahead.time - middle.time < 0.1 && ahead.paused, JSON.stringify([middle, ahead]));
    await page.keyboard.press(',');
    await waitForVideo(page, (video) => near(video.time, middle.time) && video.paused, 'a frame back');

    const { muted } = await videoState(page);
    await page.keyboard.press('m');
    await waitForVideo(page, (video) => video.muted === !muted, 'M turns the sound');

    // Space with a thumbnail focused: the player's, never the thumbnail's press, which would start the clip again.
    await clips.nth(1).focus();
    const before = await videoState(page);
    await page.keyboard.press(' ');
    const playing = await waitForVideo(page, (video) => !video.paused, 'Space plays');
    assert.ok(playing.time >= before.time - 0.01, 'from where it was');
    await page.keyboard.press(' ');
    await waitForVideo(page, (video) => video.paused, 'Space pauses');
    assert.equal((await videoState(page)).src, src);
    assert.equal(addressedClip(page), chosen);

    await page.keyboard.press('Shift+N');
    await page.waitForFunction((was) => new URL(location.href).searchParams.get('video') !== was, chosen);
    assert.notEqual((await videoState(page)).src, src);
    await page.keyboard.press('Shift+P');
    await page.waitForFunction((was) => new URL(location.href).searchParams.get('video') === was, chosen);
    await waitForVideo(page, (video) => video.src === src, 'the first clip again');
  });

  it("enters the browser's full-screen mode and goes back by every way out of it (412×915)", async () => {
    const { page, clips } = await playFirst(app, PHONE);
    const list = page.getByTestId('video-list');
    const full = page.getByTestId('full-screen');
    const openFull = async () => {
      if ((await page.getByLabel('Tela cheia').count()) === 0) await clips.first().click();
      await page.getByLabel('Tela cheia').click();
      await full.waitFor();
      await page.waitForFunction(() => document.fullscreenElement !== null);
    };

    await openFull();
    await full.getByText(thisMatch(), { exact: true }).waitFor({ state: 'attached' });
    await assertControls(full, { fullScreen: true });
    const ways = [
      ["the browser's own control", () => page.evaluate(() => document.exitFullscreen())],
      ['Escape', () => page.keyboard.press('Escape')],
      [
        '"Sair da tela cheia"',
        async () => {
          await wakeControls(page);
          await full.getByRole('button', { name: 'Sair da tela cheia' }).click();
        },
      ],
      ['F', () => page.keyboard.press('f')],
    ];
    for (const [index, [way, leave]] of ways.entries()) {
      if (index > 0) await openFull();
      await leave();
      await full.waitFor({ state: 'detached' });
      await list.waitFor();
      assert.equal(await isFullScreen(page), false, way);
      // One screen back: the list, not the search under it.
      await clips.first().waitFor();
    }

    // F on the list goes in as the row's "Tela cheia" does, and the row keeps the only button of that name.
    if ((await page.getByLabel('Tela cheia').count()) === 0) await clips.first().click();
    assert.equal(await page.getByLabel('Tela cheia', { exact: true }).count(), 1);
    await page.keyboard.press('f');
    await full.waitFor();
    await page.waitForFunction(() => document.fullscreenElement !== null);
  });

  it('goes to the next and previous clip of the same camera, and counts down to the next after a clip ends (1440×900)', async () => {
    const { page, clips } = await playFirst(app, DESKTOP);
    const player = page.getByTestId('player');
    // Two cameras alternate in the list: the same camera's next clip stands two cells on.
    const [first, third] = [await vidOf(clips.nth(0)), await vidOf(clips.nth(2))];
    assert.equal(addressedClip(page), first);
    const button = (name) => player.getByRole('button', { name });
    assert.equal(await button('Vídeo anterior').getAttribute('aria-disabled'), 'true');

    await wakeControls(page);
    await button('Próximo vídeo').click();
    await page.waitForFunction((vid) => new URL(location.href).searchParams.get('video') === vid, third);
    await clips.nth(2).getByText('Selecionado').waitFor();
    await wakeControls(page);
    await button('Vídeo anterior').click();
    await page.waitForFunction((vid) => new URL(location.href).searchParams.get('video') === vid, first);

    // The end of a clip: the countdown, and "Cancelar" keeps the clip.
    await waitForVideo(page, (video) => video.duration > 0, 'loaded');
    await page.keyboard.press('9');
    await page.getByText('Próximo vídeo em 3…').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.waitForTimeout(3_500);
    assert.equal(addressedClip(page), first);
    assert.equal(await page.getByText(/^Próximo vídeo em/).count(), 0);

    // The ended clip stands paused: from 90 % it plays to its end again.
    await page.keyboard.press('9');
    await page.keyboard.press('k');
    await page.getByText('Próximo vídeo em 3…').waitFor({ timeout: 10_000 });
    await page.waitForFunction((vid) => new URL(location.href).searchParams.get('video') === vid, third, {
      timeout: 10_000,
    });
    await clips.nth(2).getByText('Selecionado').waitFor();
    await waitForVideo(page, (video) => video.time < 1 && !video.paused, 'the next clip from its start');
  });

  it('stands the player full width above the two camera columns in a tablet window (768×1024)', async () => {
    const { page } = await playFirst(app, TABLET);
    const layout = await page.evaluate(() => {
      const box = (element) => element.getBoundingClientRect();
      const video = box(document.querySelector('[data-testid="player"] video'));
      const thumbnails = [...document.querySelectorAll('[aria-label^="Vídeo "]:not([aria-label="Vídeo anterior"])')]
        .map(box)
        .filter((b) => b.bottom > 0 && b.y < innerHeight);
      return {
        video: { x: video.x, width: video.width, bottom: video.bottom },
        columns: new Set(thumbnails.map((b) => Math.round(b.x))).size,
        top: Math.min(...thumbnails.map((b) => b.y)),
      };
    });
    assert.deepEqual([Math.round(layout.video.x), Math.round(layout.video.width)], [0, 768]);
    assert.equal(layout.columns, 2);
    assert.ok(layout.top >= layout.video.bottom, JSON.stringify(layout));
  });

  it("goes through the saved clips in the profile's player and names each one's match (412×915)", async () => {
    const page = await app.open({ storage: await app.signInThroughApi() });
    await page.setViewportSize(PHONE);
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await page.getByLabel('Perfil', { exact: true }).click();
    const cells = page.getByTestId('saved-grid').getByRole('button', { name: /^Vídeo (?!anterior$)/ });
    await cells.first().click();
    const player = page.getByTestId('player');
    await player.locator('video').waitFor();
    await assertControls(player);
    const line = player.getByText(/ · Quadra \d+ · \d{2}\/\d{2}\/\d{4} · \d{2}h$/);
    const firstLine = await line.textContent();
    // The grid holds the newest first: the one before it in recording order is the next cell.
    assert.equal(await player.getByRole('button', { name: 'Próximo vídeo' }).getAttribute('aria-disabled'), 'true');
    await wakeControls(page);
    await player.getByRole('button', { name: 'Vídeo anterior' }).click();
    await cells.nth(1).getByText('Selecionado').waitFor();
    assert.notEqual(await line.textContent(), firstLine);
  });
});
