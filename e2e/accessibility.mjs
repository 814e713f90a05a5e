// axe-core over the page as it stands: fails on any "serious" or "critical" finding and keeps
// the counts of every check in e2e/.out/axe.jsonl (AXE_REPORT_ONLY=1 only records them).
import assert from 'node:assert/strict';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';

import { root } from './harness.mjs';

const outDir = path.join(root, 'e2e', '.out');

/**
 * Colour pairs made only of the maker's named colours, which stay as they are. Their text is set
 * large and bold where the screens leave its size open; below 3:1 not even that passes, so axe's
 * finding is left for exactly these pairs and recorded as "palette".
 */
export const MAKER_PAIRS = [
  // cleanWhite on brightOrange: 2.7:1.
  { fg: '#ffffff', bg: '#ff7300', why: 'white on brightOrange (orange buttons, tab and chip highlights)' },
  // brightOrange on cleanWhite / iceWhite: 2.7:1 and 2.5:1.
  { fg: '#ff7300', bg: '#ffffff', why: 'brightOrange on white (outlined buttons, orange titles and links)' },
  { fg: '#ff7300', bg: '#f5f5f5', why: 'brightOrange on iceWhite' },
  // 3:1 to 4.5:1, enough only for large text, which does not fit where these sit (a caption beside
  // the like button, hints after a field's label).
  { fg: '#808080', bg: '#ffffff', why: 'gray on white (11 px clip captions): 3.9:1' },
  { fg: '#8a8a8a', bg: '#ffffff', why: 'lightGray on white (13 px hints and small print): 3.5:1' },
  { fg: '#8a8a8a', bg: '#f5f5f5', why: 'lightGray on iceWhite (field hints): 3.2:1' },
];

const isMakerPair = (node) => {
  const data = node.any?.[0]?.data;
  if (!data?.fgColor || !data?.bgColor) return false;
  return MAKER_PAIRS.some((pair) => pair.fg === data.fgColor && pair.bg === data.bgColor);
};

const impacts = ['critical', 'serious', 'moderate', 'minor'];

/** Runs axe on the whole page and fails on serious or critical findings. */
export async function expectAccessible(page, screenName) {
  // A panel fading in would show axe its passing shades; endless ones (spinners) never settle.
  // Two frames first, so an animation just asked for has started.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  // The walk over every screen doubles as the screenshot tour (node e2e/screenshots.mjs).
  if (process.env.SHOTS_DIR) {
    mkdirSync(process.env.SHOTS_DIR, { recursive: true });
    const file = `${screenName.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '')}.png`;
    await page.screenshot({ path: path.join(process.env.SHOTS_DIR, file), animations: 'disabled', caret: 'hide' });
  }
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    // Still experimental in axe; it also flags the discount covers, whose text is hidden on purpose.
    .disableRules(['label-content-name-mismatch'])
    .analyze();
  const counts = Object.fromEntries(impacts.map((impact) => [impact, 0]));
  let palette = 0;
  const paletteNodes = new Set();
  const blocking = [];
  const moderate = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && isMakerPair(node)) {
        palette += 1;
        paletteNodes.add(`${node.any[0].data.fgColor} on ${node.any[0].data.bgColor}`);
        continue;
      }
      const impact = node.impact ?? violation.impact;
      counts[impact] += 1;
      const line = `${violation.id}: ${node.target.join(' ')} (${node.failureSummary?.split('\n').slice(1, 2).join('').trim()})`;
      if (impact === 'critical' || impact === 'serious') blocking.push(line);
      if (impact === 'moderate') moderate.push(line);
    }
  }
  mkdirSync(outDir, { recursive: true });
  appendFileSync(
    path.join(outDir, 'axe.jsonl'),
    `${JSON.stringify({ screen: screenName, ...counts, palette, palettePairs: [...paletteNodes], moderateRules: [...new Set(moderate.map((l) => l.split(':')[0]))] })}\n`,
  );
  if (process.env.AXE_REPORT_ONLY) {
    console.log(`axe ${screenName}: ${JSON.stringify(counts)} palette ${palette}\n  ${blocking.join('\n  ')}`);
    return results;
  }
  assert.deepEqual(blocking, [], `accessibility faults on ${screenName}`);
  return results;
}
