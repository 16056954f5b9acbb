// Builds the app (arguments go to `ng build`, with the builder's own chunk merging), then the steps after
// it, each of which the benchmark can leave out (`--without <step>`, repeatable, to measure what it gains):
//   preload        a module preload hint in index.html for every script the first screen runs
//   early-requests the inline script that sends the web page's start-up reads
//   compile-hints  Chromium's compile hint atop each first-screen script
// and always: every hashed file named after its final bytes, the service worker's manifest hashed from
// them, source maps moved out of the served folder, and the checks of `scripts/check-build.mjs`.
// `node scripts/build.mjs --configuration e2e` is the demo build.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { checkBuild, report } from './check-build.mjs';
import { nameByContent } from './content-names.mjs';
import { browserRoot, writeHints } from './preload-hints.mjs';

export const STEPS = ['preload', 'early-requests', 'compile-hints'];

const root = resolve(import.meta.dirname, '..');
const given = process.argv.slice(2);
const without = new Set();
const args = [];
for (let i = 0; i < given.length; i++) {
  if (given[i] === '--without') without.add(given[++i]);
  else if (given[i].startsWith('--without=')) without.add(given[i].slice('--without='.length));
  else args.push(given[i]);
}
for (const step of without) {
  if (!STEPS.includes(step)) {
    console.error(`no step "${step}" to leave out (steps: ${STEPS.join(', ')})`);
    process.exit(2);
  }
}

function option(long, short) {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === long || arg === short) return args[i + 1];
    if (arg.startsWith(`${long}=`)) return arg.slice(long.length + 1);
  }
  return undefined;
}

/** The folder `ng build` writes for these arguments, read from angular.json as the builder does. */
function outputFolder() {
  const given = option('--output-path');
  if (given) return resolve(root, given);
  const build = JSON.parse(readFileSync(resolve(root, 'angular.json'), 'utf8')).projects.app.architect.build;
  const names = (option('--configuration', '-c') ?? build.defaultConfiguration ?? '').split(',');
  let output = build.options.outputPath;
  for (const name of names) output = build.configurations?.[name]?.outputPath ?? output;
  const base = typeof output === 'string' ? output : output.base;
  const browser = typeof output === 'string' ? 'browser' : (output.browser ?? 'browser');
  return resolve(root, base, browser);
}

/** Hidden source maps go beside the served folder (`dist/app` → `dist/app-sourcemaps`), for error reports. */
function moveSourceMaps(dir) {
  const maps = readdirSync(dir).filter((f) => f.endsWith('.map'));
  const target = `${dir.replace(/[\\/]+$/, '')}-sourcemaps`;
  rmSync(target, { recursive: true, force: true });
  if (!maps.length) return undefined;
  mkdirSync(target, { recursive: true });
  for (const f of maps) renameSync(join(dir, f), join(target, f));
  return target;
}

// The builder merges the many small chunks esbuild leaves (which HTTP/1.1 would fetch six at a time); it
// does so only when asked. A rebundling of our own, measured against it, gained nothing at 4x.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const result = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'build', ...args], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);

try {
  const dir = browserRoot(outputFolder());
  const configuration = option('--configuration', '-c') ?? 'production';
  // Only the release build leaves out the simulated phone.
  const simulatedPhone = !configuration.split(',').includes('production');
  console.log(`${writeHints(dir, { simulatedPhone, without })} module preload hints in ${dir}/index.html`);
  console.log(`${nameByContent(dir).size} files renamed after their final bytes`);
  const mapsDir = moveSourceMaps(dir);
  if (mapsDir) console.log(`source maps in ${mapsDir}`);
  if (without.size) console.log(`left out: ${[...without].join(', ')}`);
  if (!report(checkBuild(dir, { configuration, mapsDir }), dir)) process.exit(1);
} catch (e) {
  console.error(`after the build: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
