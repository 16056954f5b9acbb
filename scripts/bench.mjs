// Cold-start benchmark: builds the demo configuration, serves it with the demo server and measures, in
// headless Chromium at 390x844 with a fresh browser context per run, the time to the first tab page's title
// being visible, first contentful paint and the sequential request waves before it, with and without a 4x CPU
// slowdown. `--reference DIR` builds a copy of another app (in a temporary folder) and measures it in the same
// run, interleaved, and prints the ratios; `--lighthouse` adds Lighthouse's mobile performance and
// accessibility scores for the home tab (the median of `--lighthouse-runs` runs, since one run's score
// moves by several points). Timings vary between machines: compare ratios.
//
// `--without STEP` (a step of scripts/build.mjs: preload, early-requests,
// compile-hints) also builds the app without that step and measures both side by side.
//
//   npm run bench -- [--reference DIR] [--without STEP] [--lighthouse] [--lighthouse-runs 5] [--runs 7]
//                    [--port 8190] [--no-build]
//
// The app is served on the port, the app without the step on port + 25, the reference on port + 50.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { OBSERVER } from './title-probe.mjs';
import { waitFor } from './wait-for.mjs';

const { values: args } = parseArgs({
  options: {
    reference: { type: 'string' },
    without: { type: 'string' },
    lighthouse: { type: 'boolean', default: false },
    'lighthouse-runs': { type: 'string', default: '5' },
    runs: { type: 'string', default: '7' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '8190' },
    'no-build': { type: 'boolean', default: false },
    verbose: { type: 'boolean', default: false },
  },
});

const root = resolve(import.meta.dirname, '..');
const node = process.execPath;
const runs = Math.max(1, Number(args.runs));
const port = Number(args.port);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const SLOWDOWNS = [1, 4];
const children = [];
const temporary = [];

function run(cmd, cmdArgs, cwd) {
  const result = spawnSync(cmd, cmdArgs, { cwd, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${cmdArgs.join(' ')} failed in ${cwd}`);
  }
}

function serve(cmdArgs, cwd, env) {
  const child = spawn(node, cmdArgs, { cwd, env: { ...process.env, ...env }, stdio: 'ignore' });
  children.push(child);
  return child;
}

/** This app: the demo configuration in its own output folder, served by the demo server. */
async function startApp({ name = 'app', out = 'dist/bench', at = port, without } = {}) {
  if (!args['no-build']) {
    console.log(`building the ${name} (demo configuration)...`);
    run(node, ['scripts/write-env.mjs'], root);
    const leaveOut = without ? ['--without', without] : [];
    run(node, ['scripts/build.mjs', '--configuration', 'e2e', '--output-path', out, ...leaveOut], root);
  }
  serve(['--import', 'tsx', 'server/main.ts'], root, {
    PORT: String(at),
    HOST: '127.0.0.1',
    DEMO_STATIC_DIR: out,
    // Each server its own data, so that two of them never write one file.
    DEMO_DATA_DIR: join(out, 'data'),
  });
  const url = `http://127.0.0.1:${at}/`;
  await waitFor(url);
  return { name, url, dir: join(root, out, 'browser') };
}

/** The reference, copied and built in a temporary folder so that nothing of it lands in this repository. */
async function startReference(dir) {
  const source = resolve(dir);
  const work = mkdtempSync(join(tmpdir(), 'bench-reference-'));
  temporary.push(work);
  console.log(`building the reference in ${work}...`);
  cpSync(source, work, {
    recursive: true,
    filter: (path) => !/[/\\](node_modules|dist|\.angular)$/.test(path),
  });
  // Its own packages when it has them installed, else this repository's (the same toolchain).
  const modules = existsSync(join(source, 'node_modules'))
    ? join(source, 'node_modules')
    : join(root, 'node_modules');
  symlinkSync(modules, join(work, 'node_modules'), 'dir');
  run(node, ['node_modules/@angular/cli/bin/ng.js', 'build'], work);
  const out = join(work, 'dist/app/browser');
  const refPort = port + 50;
  serve(['server/server.mjs', '--port', String(refPort), '--host', '127.0.0.1', '--root', out], work, {});
  const url = `http://127.0.0.1:${refPort}/`;
  await waitFor(url);
  return { name: 'reference', url, dir: out };
}

async function measure(browser, target, slowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVER);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__titleVisible !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const named = await documentFiles(target);
    return await page.evaluate((named) => {
      const title = window.__titleVisible;
      const nav = performance.getEntriesByType('navigation')[0];
      const resources = performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime < title)
        .sort((a, b) => a.startTime - b.startTime);
      // A request belongs to the wave after the latest wave that had completed when it left.
      const counted = resources.filter((r) => !/\/favicon\.[a-z]+$/.test(r.name));
      const done = [{ end: nav.responseEnd, wave: 1, name: nav.name, start: 0 }];
      let waves = 1;
      // The browser's own favicon request is left out: no page waits for it.
      for (const r of counted) {
        // The files the page itself names wait for nothing but the page, however late they are sent.
        const wave = named.includes(r.name)
          ? 2
          : 1 + Math.max(0, ...done.filter((d) => d.end <= r.startTime).map((d) => d.wave));
        done.push({ end: r.responseEnd, wave, name: r.name, start: r.startTime });
        waves = Math.max(waves, wave);
      }
      return {
        title,
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
        waves,
        requests: resources.length + 1,
        wire: nav.transferSize + resources.reduce((sum, r) => sum + r.transferSize, 0),
        files: [nav.name, ...resources.map((r) => r.name)],
        log: done.map((d) => `${d.wave} ${d.start.toFixed(0)}-${d.end.toFixed(0)} ${d.name}`),
      };
    }, named);
  } finally {
    await context.close();
  }
}

/**
 * The absolute URLs the served index.html names: its scripts, style sheets and preloads, and the reads
 * its inline early-requests script sends while the page is parsed.
 */
async function documentFiles(target) {
  target.named ??= fetch(target.url)
    .then((r) => r.text())
    .then((html) => {
      const files = [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"/g)].map((m) => m[1]);
      const early = /<script id="early-requests">[\s\S]*?(\["[^\]]*\])/.exec(html);
      const reads = early ? JSON.parse(early[1]) : [];
      return [...files, ...reads].map((url) => new URL(url, target.url).href);
    });
  return target.named;
}

/** Raw, gzip and brotli sizes of the build files the first screen fetched (JS separately). */
function downloadSizes(target, urls) {
  const total = { raw: 0, gzip: 0, brotli: 0, js: { raw: 0, gzip: 0, brotli: 0 } };
  for (const url of new Set(urls)) {
    const path = new URL(url).pathname;
    const file = join(target.dir, path === '/' ? 'index.html' : decodeURIComponent(path));
    if (!file.startsWith(target.dir) || !existsSync(file)) continue;
    const body = readFileSync(file);
    const sizes = {
      raw: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
      brotli: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    };
    for (const k of ['raw', 'gzip', 'brotli']) {
      total[k] += sizes[k];
      if (file.endsWith('.js')) total.js[k] += sizes[k];
    }
  }
  return total;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;

function lighthouse(url) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  temporary.push(dir);
  const out = join(dir, 'report.json');
  const result = spawnSync(
    node,
    [
      'node_modules/lighthouse/cli/index.js',
      url,
      '--only-categories=performance,accessibility',
      '--form-factor=mobile',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
    ],
    {
      cwd: root,
      env: { ...process.env, CHROME_PATH: chromiumPath },
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`lighthouse failed: ${result.stderr.trim().split('\n').pop()}`);
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const audit = (id) => report.audits[id]?.displayValue ?? '-';
  return {
    performance: Math.round(report.categories.performance.score * 100),
    accessibility: Math.round(report.categories.accessibility.score * 100),
    detail: `FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, CLS ${audit('cumulative-layout-shift')}, SI ${audit('speed-index')}`,
  };
}

let browser;
try {
  const targets = [await startApp()];
  if (args.reference) targets.push(await startReference(args.reference));
  if (args.without) {
    const name = `app without ${args.without}`;
    targets.push(await startApp({ name, out: 'dist/bench-without', at: port + 25, without: args.without }));
  }

  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  const results = new Map();
  for (const t of targets) for (const s of SLOWDOWNS) results.set(`${t.name}@${s}`, []);
  // One warm-up each (server and disk caches), then the runs interleaved.
  for (const t of targets) await measure(browser, t, 1);
  console.log(`measuring ${runs} cold starts per case...`);
  for (let i = 0; i < runs; i++) {
    for (const s of SLOWDOWNS)
      for (const t of targets) results.get(`${t.name}@${s}`).push(await measure(browser, t, s));
  }

  const summary = (t, s) => {
    const list = results.get(`${t.name}@${s}`);
    return {
      title: median(list.map((r) => r.title)),
      fcp: median(list.map((r) => r.fcp)),
      waves: median(list.map((r) => r.waves)),
      requests: median(list.map((r) => r.requests)),
      wire: median(list.map((r) => r.wire)),
      titles: list.map((r) => r.title.toFixed(0)).join(' '),
    };
  };

  console.log(
    `\nCold start, 390x844, headless Chromium, median of ${runs} runs (${new Date().toISOString().slice(0, 10)})`,
  );
  const sizesOf = (t) =>
    downloadSizes(
      t,
      results.get(`${t.name}@1`).flatMap((r) => r.files),
    );
  const [app, ...others] = targets;
  for (const other of others) {
    const reference = other.name === 'reference';
    console.log(
      reference
        ? '\nRatios app / reference (goal <= 1.00):'
        : `\nRatios app / ${other.name} (below 1.00: the step gains; it is kept at 0.95 or less at 4x):`,
    );
    for (const s of SLOWDOWNS) {
      const a = summary(app, s);
      const r = summary(other, s);
      const label = s === 1 ? 'no slowdown' : `${s}x CPU slowdown`;
      console.log(
        `  ${label.padEnd(16)} title visible ${(a.title / r.title).toFixed(2)}   first contentful paint ${(a.fcp / r.fcp).toFixed(2)}`,
      );
    }
    console.log(
      `  JavaScript before the title, gzip: ${(sizesOf(app).js.gzip / sizesOf(other).js.gzip).toFixed(2)}`,
    );
  }
  for (const t of targets) {
    console.log(`\n${t.name} (${t.url})`);
    for (const s of SLOWDOWNS) {
      const m = summary(t, s);
      const label = s === 1 ? 'no slowdown' : `${s}x CPU slowdown`;
      console.log(
        `  ${label.padEnd(16)} title visible ${ms(m.title).padStart(7)}  FCP ${ms(m.fcp).padStart(7)}  waves ${m.waves}  requests ${m.requests}  on the wire ${kib(m.wire)}  (runs: ${m.titles})`,
      );
    }
    if (args.verbose) {
      for (const s of SLOWDOWNS) {
        const list = results.get(`${t.name}@${s}`);
        console.log(`  requests of the last run, ${s}x: wave start-end URL`);
        console.log(list[list.length - 1].log.map((l) => `    ${l}`).join('\n'));
      }
    }
    const sizes = sizesOf(t);
    console.log(
      `  initial download (build files before the first screen): raw ${kib(sizes.raw)}, gzip ${kib(sizes.gzip)}, brotli ${kib(sizes.brotli)}; JavaScript: raw ${kib(sizes.js.raw)}, gzip ${kib(sizes.js.gzip)}, brotli ${kib(sizes.js.brotli)}`,
    );
  }

  if (args.lighthouse) {
    console.log('\nLighthouse 12, mobile, home tab:');
    const count = Math.max(1, Number(args['lighthouse-runs']));
    for (const t of targets) {
      const all = Array.from({ length: count }, () => lighthouse(t.url));
      // The run with the median performance score, its figures shown with it.
      const lh = [...all].sort((a, b) => a.performance - b.performance)[Math.floor((count - 1) / 2)];
      const scores = count > 1 ? `, runs: ${all.map((r) => r.performance).join(' ')}` : '';
      console.log(
        `  ${t.name.padEnd(10)} performance ${lh.performance}  accessibility ${lh.accessibility}  (${lh.detail}${scores})`,
      );
    }
  }
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
} finally {
  await browser?.close();
  for (const child of children) child.kill('SIGTERM');
  for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
}
