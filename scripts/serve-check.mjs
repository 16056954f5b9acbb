// Serves a build with the demo server and checks what it sends: every file of the service worker's
// manifest hashes as listed, index.html comes with a content security policy that allows its inline
// scripts by hash and nothing inline else, and the page shows its first screen in Chromium under that
// policy with no error. The release build's server addresses are answered by the demo server.
// Needs `node --import tsx` (the demo server is TypeScript); used by `scripts/check-build.mjs --serve`.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { buildServer } from '../server/app.ts';
import { inlineScriptHashes } from '../server/http/content-policy.ts';
import { OBSERVER } from './title-probe.mjs';

const ROOT = resolve(import.meta.dirname, '..');

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
    probe.on('error', fail);
  });
}

/** The API origins a build talks to, read from the environment file it was built with. */
export function apiOrigins(configuration = 'production') {
  const file = configuration === 'production' ? 'environment.ts' : 'environment.e2e.ts';
  const source = readFileSync(join(ROOT, 'src/environments', file), 'utf8');
  return [...source.matchAll(/\bapi\w+:\s*'(https?:\/\/[^'/]+)'/g)].map((m) => m[1]);
}

/** Problems of the policy header sent with `html`. */
export function policyProblems(header, html) {
  if (!header) return ['index.html is sent without a content security policy'];
  const scripts = /(?:^|;)\s*script-src\s+([^;]*)/.exec(header)?.[1]?.split(/\s+/) ?? [];
  const problems = [];
  if (!scripts.includes("'self'")) problems.push(`the policy's script-src is not 'self' (${header})`);
  if (scripts.some((s) => /unsafe-inline|unsafe-eval|^\*$|^https?:$/.test(s)))
    problems.push(`the policy's script-src allows more than this origin and hashes (${header})`);
  for (const hash of inlineScriptHashes(html)) {
    if (!scripts.includes(hash))
      problems.push(`the policy does not allow an inline script of index.html (${hash})`);
  }
  return problems;
}

/** The problems of the first screen of `url` in Chromium: policy violations, errors thrown or logged. */
export async function firstScreenProblems(url, { origins = [], apiBase, timeout = 30_000 } = {}) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const problems = [];
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    for (const origin of origins) {
      await context.route(`${origin}/**`, async (route) => {
        const target = route.request().url().replace(origin, apiBase);
        await route.fulfill({ response: await route.fetch({ url: target }) });
      });
    }
    const page = await context.newPage();
    await page.addInitScript(
      `window.__violations=[];document.addEventListener('securitypolicyviolation',e=>window.__violations.push(e.violatedDirective+' '+(e.blockedURI||'inline')+' '+(e.sample||'')));` +
        OBSERVER,
    );
    page.on('pageerror', (e) => problems.push(`the page threw: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`the page logged an error: ${m.text()}`);
    });
    await page.goto(url);
    try {
      await page.waitForFunction(() => window.__titleVisible !== undefined, null, { timeout, polling: 100 });
    } catch {
      problems.push('the first screen did not show its title');
    }
    // What loads after the first screen (idle-time code, the offline worker) runs under the policy too.
    await page.waitForLoadState('networkidle').catch(() => {});
    await page.waitForTimeout(1000);
    for (const v of await page.evaluate(() => window.__violations)) problems.push(`the policy refused: ${v}`);
    // The style sheet loads as print-only and is switched on by a script the policy must allow.
    const unswitched = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="stylesheet"][media="print"]')].map((l) =>
        l.getAttribute('href'),
      ),
    );
    for (const href of unswitched) problems.push(`the style sheet ${href} was never switched on`);
    await context.close();
  } finally {
    await browser.close();
  }
  return problems;
}

/** Serves `dir` and checks it; returns `{ errors, warnings }` as `checkBuild` does. */
export async function checkServed(dir, { configuration = 'production' } = {}) {
  const port = await freePort();
  const app = await buildServer({ staticDir: dir, port });
  await app.listen({ port, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${port}`;
  const errors = [];
  try {
    const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
    for (const [url, hash] of Object.entries(manifest.hashTable ?? {})) {
      const reply = await fetch(`${base}${url}`);
      const bytes = Buffer.from(await reply.arrayBuffer());
      const actual = createHash('sha1').update(bytes).digest('hex');
      if (!reply.ok) errors.push(`${url} is listed in ngsw.json, the server answers ${reply.status}`);
      else if (actual !== hash)
        errors.push(`${url} is served as bytes hashing to ${actual}, ngsw.json says ${hash}`);
    }
    const index = await fetch(`${base}/`);
    errors.push(...policyProblems(index.headers.get('content-security-policy'), await index.text()));
    errors.push(
      ...(await firstScreenProblems(`${base}/`, { origins: apiOrigins(configuration), apiBase: base })),
    );
  } finally {
    await app.close();
  }
  return { errors, warnings: [] };
}
