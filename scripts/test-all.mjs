// The one test command: static checks, unit and screen tests, the three bundles, browser tests.
import { spawnSync } from 'node:child_process';

const steps = [
  ['type-check (android, ios, web)', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['generated android and ios projects', 'node', ['scripts/check-native-projects.mjs']],
  ['jest (unit, android, ios)', 'npx', ['jest', '--ci']],
  ['android and ios bundles', 'npm', ['run', '--silent', 'export:native']],
  ['browser build', 'npm', ['run', '--silent', 'build:web']],
  ['browser tests', 'node', ['e2e/run.mjs']],
];

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? 'true' } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    failed.push(name);
    console.log(`=== ${name}: FAILED (${seconds} s)`);
  } else {
    console.log(`=== ${name}: ok (${seconds} s)`);
  }
}

console.log(`\ntest steps: ${steps.length - failed.length} ok, ${failed.length} failed${failed.length ? ` (${failed.join(", ")})` : ""}`);
process.exit(failed.length === 0 ? 0 : 1);
