// The one test command: static checks, unit and screen tests, the three bundles, browser tests.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const { testSteps } = createRequire(import.meta.url)('./testSteps.js');

const failed = [];
for (const { name, command, args, env = {} } of testSteps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? 'true', ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    failed.push(name);
    console.log(`=== ${name}: FAILED (${seconds} s)`);
  } else {
    console.log(`=== ${name}: ok (${seconds} s)`);
  }
}

const ok = testSteps.length - failed.length;
console.log(`\ntest steps: ${ok} ok, ${failed.length} failed${failed.length ? ` (${failed.join(', ')})` : ''}`);
process.exit(failed.length === 0 ? 0 : 1);
