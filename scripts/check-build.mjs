// Checks a build as it ships: the files `scripts/build.mjs` leaves after rewriting the builder's output.
// Every script reference and preload resolves; the service worker's manifest hashes the bytes on disk;
// every hashed file is named after its final bytes; the size budgets of angular.json hold for the files
// that ship; index.html has nothing a strict content security policy refuses (inline handlers); no source
// map is served, and each script has its hidden map beside the served folder.
//
//   node scripts/check-build.mjs <build folder> [--configuration production] [--maps <folder>]
//
// `--serve` (run with `node --import tsx`) also serves the folder with the demo server and checks what it
// sends: the manifest's hashes against the served bytes, its policy header, and the page running in
// Chromium under it without an error. `scripts/serve-check.mjs` holds that part.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { contentNames, hashedFiles } from './content-names.mjs';

const ROOT = resolve(import.meta.dirname, '..');

/** Relative module specifiers of a script: static imports, re-exports and dynamic imports. */
const SPECIFIER = /(?:\bfrom|\bimport)\s*\(?\s*["'`](\.\.?\/[^"'`]+)["'`]/g;
const HTML_REFERENCE = /<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"/g;
const ENTRY = /<script src="([^"]+)" type="module"><\/script>/;

const files = (dir, sub = '') =>
  readdirSync(join(dir, sub)).flatMap((f) => {
    const path = join(sub, f);
    return statSync(join(dir, path)).isDirectory() ? files(dir, path) : [path];
  });

/** Files a script or index.html refers to that are not in the folder. */
export function missingReferences(dir) {
  const problems = [];
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const [, href] of html.matchAll(HTML_REFERENCE)) {
    if (/^[a-z]+:|^\/\//i.test(href)) continue;
    if (!existsSync(join(dir, href.split(/[?#]/)[0])))
      problems.push(`index.html names ${href}, which is missing`);
  }
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, file), 'utf8');
    for (const [, spec] of code.matchAll(SPECIFIER)) {
      if (!existsSync(join(dir, spec))) problems.push(`${file} imports ${spec}, which is missing`);
    }
  }
  return problems;
}

/** Manifest entries whose file is missing or whose bytes hash otherwise. */
export function manifestMismatches(
  dir,
  read = (url) => readFileSync(join(dir, decodeURIComponent(url.slice(1)))),
) {
  const path = join(dir, 'ngsw.json');
  if (!existsSync(path)) return [];
  const data = JSON.parse(readFileSync(path, 'utf8'));
  const problems = [];
  const table = data.hashTable ?? {};
  for (const group of data.assetGroups ?? []) {
    for (const url of group.urls) if (!(url in table)) problems.push(`ngsw.json lists ${url} without a hash`);
  }
  for (const [url, hash] of Object.entries(table)) {
    let bytes;
    try {
      bytes = read(url);
    } catch {
      problems.push(`ngsw.json lists ${url}, which is missing`);
      continue;
    }
    const actual = createHash('sha1').update(bytes).digest('hex');
    if (actual !== hash) problems.push(`ngsw.json hashes ${url} as ${hash}, its bytes hash to ${actual}`);
  }
  return problems;
}

/** Hashed files whose name is not the one their final bytes give. */
export function staleNames(dir) {
  const { names } = contentNames(hashedFiles(dir));
  return [...names]
    .filter(([from, to]) => from !== to)
    .map(([from, to]) => `${from} is not named after its bytes (${to})`);
}

const UNITS = { b: 1, kb: 1000, mb: 1000 * 1000 };

/** A budget's limit in bytes ("600kB"); relative limits are not used here. */
export function budgetBytes(value) {
  const m = /^\s*(\d+(?:\.\d+)?)\s*(b|kb|mb)?\s*$/i.exec(String(value));
  if (!m) throw new Error(`budget "${value}" is not a size`);
  return Number(m[1]) * UNITS[(m[2] ?? 'b').toLowerCase()];
}

/** The entry script, everything it imports statically, and the style sheets index.html loads. */
export function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = ENTRY.exec(html)?.[1];
  if (!entry) throw new Error('index.html has no module entry script');
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !existsSync(join(dir, file))) return;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/([^"'`]+)["'`]/g)) visit(m[1]);
  };
  visit(entry);
  const sheets = [...html.matchAll(/<link rel="stylesheet" href="([^"]+\.css)"/g)].map((m) => m[1]);
  return [...seen, ...new Set(sheets)];
}

/** The budgets of `configuration` in angular.json that this check measures (component styles are the builder's). */
export function budgetsOf(configuration, angularJson = readFileSync(join(ROOT, 'angular.json'), 'utf8')) {
  const build = JSON.parse(angularJson).projects.app.architect.build;
  const budgets = configuration
    .split(',')
    .flatMap((name) => build.configurations?.[name]?.budgets ?? build.options?.budgets ?? []);
  return budgets.filter((b) => b.type !== 'anyComponentStyle');
}

/** Budgets the shipped files exceed: errors fail, warnings are printed. */
export function budgetResults(dir, budgets) {
  const size = (f) => statSync(join(dir, f)).size;
  const scripts = readdirSync(dir).filter(
    (f) => f.endsWith('.js') && !f.startsWith('ngsw-') && !/worker/.test(f),
  );
  const all = files(dir).filter((f) => !f.endsWith('.map'));
  const measured = {
    initial: () => [['initial', initialFiles(dir).reduce((n, f) => n + size(f), 0)]],
    allScript: () => [['all scripts', scripts.reduce((n, f) => n + size(f), 0)]],
    anyScript: () => scripts.map((f) => [f, size(f)]),
    all: () => [['all files', all.reduce((n, f) => n + size(f), 0)]],
    any: () => all.map((f) => [f, size(f)]),
  };
  const errors = [];
  const warnings = [];
  for (const budget of budgets) {
    const measure = measured[budget.type];
    if (!measure) throw new Error(`budget type ${budget.type} is not measured after the build`);
    for (const [what, bytes] of measure()) {
      const over = (limit) => limit !== undefined && bytes > budgetBytes(limit);
      const text = (limit) =>
        `${what} is ${(bytes / 1000).toFixed(1)} kB, above the ${budget.type} budget of ${limit}`;
      if (over(budget.maximumError ?? budget.error)) errors.push(text(budget.maximumError ?? budget.error));
      else if (over(budget.maximumWarning ?? budget.warning))
        warnings.push(text(budget.maximumWarning ?? budget.warning));
    }
  }
  return { errors, warnings };
}

/** What in index.html a policy of `script-src 'self'` plus hashes cannot allow. */
export function policyBreaches(html) {
  const problems = [];
  for (const m of html.matchAll(/<[a-z][\w-]*\b[^>]*?\s(on[a-z]+)\s*=/gi))
    problems.push(`index.html has an inline ${m[1]} handler`);
  if (/\b(?:href|src)\s*=\s*["']?\s*javascript:/i.test(html))
    problems.push('index.html has a javascript: address');
  return problems;
}

const SMALL_SCRIPT = 1000;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Where a source map points outside its file or its sources (a shifted or foreign map), if anywhere. */
export function mappingOutside(map, code) {
  const lines = code.split('\n');
  const rows = (map.mappings ?? '').split(';');
  if (rows.length > lines.length) return `has ${rows.length} lines, the file ${lines.length}`;
  let source = 0;
  for (let row = 0; row < rows.length; row++) {
    let column = 0;
    for (const segment of rows[row].split(',').filter(Boolean)) {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        if (digit < 0) return `has a malformed segment on line ${row + 1}`;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (column > lines[row].length)
        return `maps column ${column} of line ${row + 1}, which has ${lines[row].length}`;
      if (fields.length > 1) {
        source += fields[1];
        if (source < 0 || source >= (map.sources?.length ?? 0))
          return `names source ${source}, which it lacks`;
      }
    }
  }
  return undefined;
}

/** Source maps in the served folder, map comments in its scripts, scripts without their hidden map. */
export function sourceMapProblems(dir, mapsDir) {
  const problems = [];
  for (const f of files(dir).filter((f) => f.endsWith('.map')))
    problems.push(`${f} is served; source maps stay out of the served folder`);
  const scripts = readdirSync(dir).filter((f) => /-[A-Za-z0-9_-]{8}\.js$/.test(f));
  for (const f of scripts) {
    if (/\/[/*][#@] sourceMappingURL=/.test(readFileSync(join(dir, f), 'utf8')))
      problems.push(`${f} names its source map`);
  }
  if (!mapsDir) return problems;
  for (const f of scripts) {
    const path = join(mapsDir, `${f}.map`);
    const code = readFileSync(join(dir, f), 'utf8');
    // The bundler's small files of imports and exports, and its runtime, have nothing worth a map.
    if (code.length < SMALL_SCRIPT && !existsSync(path)) continue;
    if (!existsSync(path)) {
      problems.push(`${f} has no source map in ${relative(ROOT, mapsDir) || mapsDir}`);
      continue;
    }
    const map = JSON.parse(readFileSync(path, 'utf8'));
    if (map.file !== f) problems.push(`${f}'s source map is for ${map.file}`);
    else if (code.length >= SMALL_SCRIPT && (!map.sources?.length || !/[A-Za-z]/.test(map.mappings ?? '')))
      problems.push(`${f}'s source map maps nothing`);
    else {
      const wrong = mappingOutside(map, code);
      if (wrong) problems.push(`${f}'s source map ${wrong}`);
    }
  }
  return problems;
}

/** Every check that needs no server; `mapsDir` when the build has hidden source maps. */
export function checkBuild(dir, { configuration = 'production', mapsDir, budgets: limits } = {}) {
  const budgets = budgetResults(dir, limits ?? budgetsOf(configuration));
  return {
    errors: [
      ...missingReferences(dir),
      ...manifestMismatches(dir),
      ...staleNames(dir),
      ...budgets.errors,
      ...policyBreaches(readFileSync(join(dir, 'index.html'), 'utf8')),
      ...sourceMapProblems(dir, mapsDir),
    ],
    warnings: budgets.warnings,
  };
}

/** Prints the outcome; true when nothing failed. */
export function report({ errors, warnings }, what) {
  for (const w of warnings) console.warn(`warning: ${w}`);
  for (const e of errors) console.error(`error: ${e}`);
  if (!errors.length) console.log(`${what}: every check passed`);
  return errors.length === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { parseArgs } = await import('node:util');
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      configuration: { type: 'string', default: 'production' },
      maps: { type: 'string' },
      serve: { type: 'boolean', default: false },
    },
  });
  const dir = resolve(positionals[0] ?? 'dist/app');
  const mapsDir = values.maps ? resolve(values.maps) : undefined;
  let ok = report(checkBuild(dir, { configuration: values.configuration, mapsDir }), dir);
  if (values.serve) {
    const { checkServed } = await import('./serve-check.mjs');
    ok = report(await checkServed(dir, { configuration: values.configuration }), `${dir} as served`) && ok;
  }
  process.exit(ok ? 0 : 1);
}
