// The screenshot tour: walks every screen and panel that the accessibility test opens and saves
// one picture of each, at a phone's and a desktop's window, for looking at or comparing.
//   node e2e/screenshots.mjs OUT_DIR                 (after npm run build:web)
//   node e2e/screenshots.mjs --dark OUT_DIR          (the same tour in the browser's dark colour scheme)
//   node e2e/screenshots.mjs --compare BEFORE AFTER  (ImageMagick's compare; prints what differs)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.dirname(new URL(import.meta.url).pathname);
const [first, ...rest] = process.argv.slice(2);

if (first === '--compare') {
  const [before, after] = rest;
  let changed = 0;
  for (const size of readdirSync(before)) {
    for (const file of readdirSync(path.join(before, size)).filter((name) => name.endsWith('.png'))) {
      const other = path.join(after, size, file);
      if (!existsSync(other)) {
        console.log(`${size}/${file}: missing after`);
        changed += 1;
        continue;
      }
      // A few pixels of anti-aliasing or a clock digit are not a change to the eye.
      const result = spawnSync(
        'compare',
        ['-metric', 'AE', '-fuzz', '8%', path.join(before, size, file), other, 'null:'],
        { encoding: 'utf8' },
      );
      const pixels = Number.parseFloat(result.stderr);
      if (!(pixels <= 200)) {
        console.log(`${size}/${file}: ${result.stderr.trim()} pixels differ`);
        changed += 1;
      }
    }
  }
  console.log(changed === 0 ? 'no screen differs' : `${changed} screens differ`);
  process.exit(0);
}

const dark = first === '--dark';
const outDir = dark ? rest[0] : first;
if (!outDir) {
  console.error('usage: node e2e/screenshots.mjs [--dark] OUT_DIR | --compare BEFORE AFTER');
  process.exit(2);
}
for (const size of ['412x915', '1440x900']) {
  const env = {
    ...process.env,
    SHOTS_DIR: path.resolve(outDir, size),
    E2E_VIEWPORT: size,
    AXE_REPORT_ONLY: '1',
    E2E_COLOR_SCHEME: dark ? 'dark' : 'light',
  };
  spawnSync(process.execPath, ['--test', path.join(dir, 'accessibility.test.mjs')], { stdio: 'inherit', env });
}
