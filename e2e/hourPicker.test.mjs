import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openHourPicker, pad2, useApp } from './harness.mjs';

// 40,000 entries as a backend gone wrong might send them: every hour of the day over and over,
// with codes outside the day between them. The first 18HR is unreleased, its repeats released.
const FLOOD = Array.from({ length: 40_000 }, (_, i) => ({
  hour: i % 5 === 4 ? `${24 + (i % 70)}HR` : `${pad2(i % 24)}HR`,
  available: i === 18 ? 0 : 1,
}));
// In the order first received: 04, 09, 14 and 19 first come as valid codes in the second round.
const SHOWN = [
  ...['00', '01', '02', '03', '05', '06', '07', '08', '10', '11', '12', '13'],
  ...['15', '16', '17', '18', '20', '21', '22', '23', '04', '09', '14', '19'],
].map((hour) => `${hour}:00`);

describe('the hour picker given a flood of entries', { timeout: 90_000 }, () => {
  const app = useApp();

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1440, height: 900 },
  ]) {
    it(`at ${viewport.width}×${viewport.height} offers each hour of the day once, three to a row`, async () => {
      const storage = { ...(await app.signInThroughApi()), lastSociety: '"3"' };
      const page = await app.open({ storage });
      await page.setViewportSize(viewport);
      await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      await page.getByText('Centro Esportivo Ubá Júnior', { exact: true }).waitFor();
      app.server.setFault('/search-videos', {
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ hours2: FLOOD, notice: null, loading_url: 'null' }),
        times: 1,
      });
      await openHourPicker(page);

      const picker = page.getByTestId('hour-picker');
      const hours = picker.getByRole('button', { name: /^\d+:00$/ });
      assert.deepEqual(await hours.allTextContents(), SHOWN);
      assert.equal(await picker.getByRole('button').count(), 25, 'the 24 hours and "Voltar"');

      // Three to a row, left to right, in the order received; every button inside the panel.
      const box = await picker.boundingBox();
      const boxes = await Promise.all(
        SHOWN.slice(0, 6).map((text) => hours.getByText(text, { exact: true }).boundingBox()),
      );
      assert.ok(boxes[0].y === boxes[1].y && boxes[1].y === boxes[2].y && boxes[2].y < boxes[3].y);
      assert.ok(boxes[0].x < boxes[1].x && boxes[1].x < boxes[2].x && boxes[3].x === boxes[0].x);
      for (const button of boxes) assert.ok(button.x >= box.x && button.x + button.width <= box.x + box.width);
      const voltar = await picker.getByRole('button', { name: 'Voltar' }).boundingBox();
      assert.ok(voltar.y + voltar.height <= viewport.height, '"Voltar" stays in the window');

      // The first 18HR stands for the hour: refused, though its repeats were released.
      await picker.getByRole('button', { name: '18:00', exact: true }).click();
      await page.getByRole('alertdialog').filter({ hasText: 'Esse horário não está disponível!' }).waitFor();
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      assert.equal(await page.evaluate(() => localStorage.getItem('hour')), null);

      // The last hour of the day is reached by scrolling and opens the clip list as received.
      await picker.getByRole('button', { name: '23:00', exact: true }).click();
      await page.getByTestId('hour-picker').waitFor({ state: 'detached' });
      assert.equal(await page.evaluate(() => localStorage.getItem('hour')), '23HR');
    });
  }
});
