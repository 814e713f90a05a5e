// Runs the browser tests with Node's test runner against the browser build: dist/ (npm run build:web), or the
// folder named by E2E_DIST (npm test builds its own, dist-e2e/).
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const dir = path.dirname(new URL(import.meta.url).pathname);
// Each run's accessibility counts start afresh.
rmSync(path.join(dir, '.out', 'axe.jsonl'), { force: true });
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => process.argv.length <= 2 || process.argv.slice(2).some((arg) => name.includes(arg)))
  .map((name) => path.join(dir, name));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...files], { stdio: 'inherit' });
process.exit(result.status ?? 1);
