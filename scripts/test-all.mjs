// Runs every test suite: app unit tests, demo-server tests, then the browser journeys against
// a test build served by the demo server. Prints one "N passed, N failed" line at the end.
// Installs dependencies when node_modules is missing or older than the lockfile, and finds Chromium first.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureDependencies } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();

const node = process.execPath;
const steps = [
  ['write env', ['scripts/write-env.mjs']],
  ['unit tests', ['node_modules/@angular/cli/bin/ng.js', 'test', '--watch=false']],
  ['server tests', ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.server.config.ts']],
  ['e2e build', ['scripts/build.mjs', '--configuration', 'e2e']],
  ['e2e tests', ['node_modules/@playwright/test/cli.js', 'test']],
];

let passed = 0;
let failed = 0;
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(node, args, {
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1', CHROMIUM_PATH: chromium },
  });
  if (result.status === 0) passed++;
  else {
    failed++;
    console.error(`${name} failed (exit ${result.status})`);
    if (name === 'write env' || name === 'e2e build') break;
  }
}
console.log(`\ntest suites: ${passed} passed, ${failed} failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
