// Builds the app (arguments go to `ng build`), rebundles its scripts (the start code in a few files, the
// lazy code merged), then writes the first screen's preload hints into its index.html.
// `node scripts/build.mjs --configuration e2e` is the demo build.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { browserRoot, writeHints } from './preload-hints.mjs';
import { regroupChunks } from './regroup-chunks.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);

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

// The builder's own chunk merging is left out: it puts all the start code in one file. The step below
// merges the many small chunks esbuild leaves (requests HTTP/1.1 would queue) in its own way.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '0' };
const result = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'build', ...args], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);

try {
  const dir = outputFolder();
  // Only the release build leaves out the simulated phone.
  const configuration = option('--configuration', '-c') ?? 'production';
  const simulatedPhone = !configuration.split(',').includes('production');
  const { start, strict } = await regroupChunks(browserRoot(dir));
  console.log(
    `${start.length} start files in ${dir}${strict ? ' (modules wrapped to keep their order)' : ''}`,
  );
  console.log(`${writeHints(dir, { simulatedPhone })} module preload hints in ${dir}/index.html`);
} catch (e) {
  console.error(`after the build: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
