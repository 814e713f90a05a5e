/** @jest-environment node */
'use strict';
const path = require('path');

const { testSteps } = require('./testSteps');

const outputDirOf = ({ args }) => {
  const at = args.indexOf('--output-dir');
  return at === -1 ? undefined : args[at + 1];
};

describe('the browser build that npm test makes', () => {
  const builds = testSteps.filter((step) => step.args.includes('export') && step.args.includes('web'));
  const browserTests = testSteps.find((step) => step.args[0] === 'e2e/run.mjs');

  it('goes to a folder of its own, never to the dist/ that npm start serves', () => {
    expect(testSteps.some((step) => step.args.includes('build:web'))).toBe(false);
    expect(builds).toHaveLength(1);
    const out = outputDirOf(builds[0]);
    expect(path.normalize(out)).not.toBe('dist');
    // Ignored by git, as every dist-*/ is.
    expect(out).toMatch(/^dist-[\w-]+$/);
  });

  it('is the one the browser tests serve, compressed before they start', () => {
    const out = outputDirOf(builds[0]);
    expect(browserTests.env.E2E_DIST).toBe(out);
    const order = (step) => testSteps.indexOf(step);
    const compression = testSteps.find((step) => step.args[0] === 'scripts/compress-web.mjs');
    expect(compression.args[1]).toBe(out);
    expect(order(builds[0])).toBeLessThan(order(compression));
    expect(order(compression)).toBeLessThan(order(browserTests));
  });
});
