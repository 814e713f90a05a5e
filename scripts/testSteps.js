'use strict';
// What `npm test` runs, in order. The browser tests build and serve a copy of their own, so a
// running `npm start` keeps serving its dist/ untouched while they run.
const E2E_DIST = 'dist-e2e';

const testSteps = [
  { name: 'type-check (android, ios, web)', command: 'npm', args: ['run', '--silent', 'typecheck'] },
  { name: 'lint', command: 'npx', args: ['eslint', '.', '--max-warnings=0'] },
  { name: 'format (prettier)', command: 'npx', args: ['prettier', '--check', '.', '--log-level=warn'] },
  { name: 'generated android and ios projects', command: 'node', args: ['scripts/check-native-projects.mjs'] },
  { name: 'jest (unit, android, ios)', command: 'npx', args: ['jest', '--ci'] },
  { name: 'android and ios bundles', command: 'npm', args: ['run', '--silent', 'export:native'] },
  {
    name: `browser build (${E2E_DIST}/)`,
    command: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST],
  },
  { name: `browser build compression (${E2E_DIST}/)`, command: 'node', args: ['scripts/compress-web.mjs', E2E_DIST] },
  { name: 'browser tests', command: 'node', args: ['e2e/run.mjs'], env: { E2E_DIST } },
];

module.exports = { testSteps, E2E_DIST };
