/*
 * Checks that regrouping a build's chunks changes how the code is split but not what it does.
 * Small builds are written to temporary folders, where the modules push their names to
 * globalThis.__ran as they execute; run() loads the entry named by index.html, calls its open()
 * and returns that order with the result. Comparing run() on an untouched folder with run() on a
 * regrouped copy shows whether order and result survived. Other tests look at the files, the page,
 * the service worker manifest and the source maps left behind, and two helpers, startPieces and
 * hasImportCycle, are tested on plain data.
 */
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { hasImportCycle, regroupChunks, startPieces } from '../regroup-chunks.mjs';

// Each module notes when it runs, so that the rebundled code can be checked against the original order.
const note = (name) => `globalThis.__ran.push("${name}");`;
/**
 * Adds 141 characters, which with the 27 of a one-letter note make at least 168, so a padded
 * module passes a limit of 150 by itself. Assigning to a global is a side effect, so bundling
 * cannot drop the padding as unused.
 */
const pad = (n) => `globalThis.__pad${n}="${'x'.repeat(120)}";`;

/** A small build as esbuild writes it without merging: main, shared start chunks, lazy chunks. */
const FILES = {
  'main-M.js': `import{a}from"./chunk-A.js";import{b}from"./chunk-B.js";${note('main')}export const open=async()=>{const l=await import("./chunk-L.js");const k=await import("./chunk-K.js");return l.page(a+b)+k.tap()};`,
  'chunk-A.js': `import{s}from"./chunk-S.js";${note('A')}${pad(1)}var a=s+1;export{a};`,
  'chunk-B.js': `import{s}from"./chunk-S.js";import c from"./chunk-C.js";${note('B')}${pad(2)}var b=s+c.two;export{b};`,
  // A CommonJS module, as some packages still are: the bundler wraps it with a helper of its own.
  'chunk-C.js': `${note('C')}${pad(4)}module.exports={two:2};`,
  'chunk-S.js': `${note('S')}${pad(3)}var s=10;export{s};`,
  'chunk-L.js': `import{s}from"./chunk-S.js";${note('L')}export const page=(n)=>n*s;`,
  // A module Ionic imports as it starts: preloaded with the first screen.
  'chunk-K.js': `${note('K')}var q=()=>1000;export{q as startTapClick,q as tap};`,
  'other.js': 'self.unrelated=1;',
};
/**
 * The hint names a file that regrouping removes, so a test can check that it does not stay in the
 * page.
 */
const INDEX =
  '<!doctype html><html><head><link rel="modulepreload" href="chunk-A.js"></head><body>' +
  '<script src="main-M.js" type="module"></script></body></html>';
const sha1 = (data) => createHash('sha1').update(data).digest('hex');

/**
 * Collects the folders of a test, as one test may use both a build and its copy.
 */
const dirs = [];
function build(files = FILES) {
  const dir = mkdtempSync(join(tmpdir(), 'regroup-'));
  dirs.push(dir);
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
  // The manifest lists the page and all scripts, including other.js, which nothing imports. Their
  // hash 'old' can never equal a real SHA-1, so a recomputed entry is easy to tell from an
  // untouched one.
  const urls = ['/index.html', ...Object.keys(files).map((f) => `/${f}`)];
  const manifest = {
    assetGroups: [
      { name: 'app', urls },
      { name: 'assets', urls: ['/assets/a.png'] },
    ],
    hashTable: Object.fromEntries(urls.map((u) => [u, 'old'])),
  };
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify(manifest));
  return dir;
}

/**
 * Modules are cached by their address, so code that has run in one folder would not run there
 * again. A copy gives the regrouped code addresses of its own and leaves the original as it was.
 */
function copyOf(dir) {
  const copy = mkdtempSync(join(tmpdir(), 'regroup-'));
  dirs.push(copy);
  cpSync(dir, copy, { recursive: true });
  return copy;
}

/** Runs the entry of the build in `dir` and what its lazy chunks return, noting the modules' order. */
async function run(dir) {
  // The entry is read from the page because regrouping gives it a new name.
  const entry = /<script src="([\w.-]+\.js)" type="module">/.exec(
    readFileSync(join(dir, 'index.html'), 'utf8'),
  )[1];
  // Must be reset before the import, since the modules push to it while they load.
  globalThis.__ran = [];
  const main = await import(pathToFileURL(join(dir, entry)).href);
  // Calling open() loads the lazy chunks, so their names come after main. For FILES it gives a=11
  // and b=12, then 23*10 from the page and 1000 from tap, 1230 in all.
  const result = await main.open();
  return { ran: globalThis.__ran, result };
}

afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  delete globalThis.__ran;
});

describe('startPieces', () => {
  const chunks = new Map([
    ['main.js', { imports: ['a.js', 'b.js'], exports: [] }],
    ['a.js', { imports: ['s.js'], exports: [] }],
    ['b.js', { imports: ['s.js'], exports: [] }],
    ['s.js', { imports: [], exports: [] }],
    ['k.js', { imports: ['s.js'], exports: ['startTapClick'] }],
    ['lazy.js', { imports: ['s.js'], exports: ['NewsPage'] }],
  ]);
  // Equal sizes of 100 make the cuts easy to follow.
  const sizes = new Map([...chunks.keys()].map((f) => [f, 100]));

  // With 100, each module fills a piece. With 250, all three share start0 although they add up to
  // 300, so a piece may exceed the limit. k.js is not imported from main but exports
  // startTapClick, which puts it into a piece of its own, start-lazy.
  it.each([
    [100, { 's.js': 'start0', 'a.js': 'start1', 'b.js': 'start2', 'k.js': 'start-lazy' }],
    [250, { 's.js': 'start0', 'a.js': 'start0', 'b.js': 'start0', 'k.js': 'start-lazy' }],
  ])('cuts the modules in their running order, main and lazy pages left out (%i bytes)', (max, want) => {
    expect(Object.fromEntries(startPieces(chunks, sizes, 'main.js', max))).toEqual(want);
  });
});

describe('hasImportCycle', () => {
  const chunk = (fileName, imports) => ({ type: 'chunk', fileName, imports });
  // In the diamond, s is reached by two paths without any circle, so meeting a chunk twice is not
  // enough to report one.
  it.each([
    ['a line', [chunk('m', ['a']), chunk('a', ['b']), chunk('b', [])], false],
    ['a diamond', [chunk('m', ['a', 'b']), chunk('a', ['s']), chunk('b', ['s']), chunk('s', [])], false],
    ['a circle', [chunk('m', ['a']), chunk('a', ['b']), chunk('b', ['a'])], true],
    ['a chunk importing itself', [chunk('m', ['m'])], true],
  ])('%s', (_, output, cyclic) => {
    // The added asset has no imports field, so the check has to pass over entries that are not
    // chunks.
    expect(hasImportCycle([...output, { type: 'asset', fileName: 'x.map' }])).toBe(cyclic);
  });
});

describe('regroupChunks', () => {
  it('splits the start code into several files that run in the original order', async () => {
    const original = build();
    const copy = copyOf(original);
    // Runs the original first as the yardstick, in its own folder.
    const before = await run(original);

    const { start, strict } = await regroupChunks(copy, { maxSize: 150 });
    const after = await run(copy);

    // Imports run before their importer and in written order: A needs S, then B needs C as S has
    // already run. L and K follow only when open() loads them.
    expect(before.ran).toEqual(['S', 'A', 'C', 'B', 'main', 'L', 'K']);
    expect(after).toEqual(before);
    expect(strict).toBe(false);
    // The padded modules no longer fit in one file.
    expect(start.length).toBeGreaterThan(2);
    const startCode = start.map((f) => readFileSync(join(copy, f), 'utf8')).join('\n');
    // K is needed on the first screen but not imported by main, so neither it nor the lazy page
    // may end up in the start files.
    expect(startCode).not.toContain('"K"');
    expect(startCode).not.toContain('"L"');
  });

  it('keeps the order of chunks that import each other in a circle', async () => {
    // P and Q import each other. Q runs first, while P has not run yet, and typeof p still gives
    // 'function' because function declarations are hoisted. A changed order would show in the list
    // of names.
    const files = {
      'main-M.js': `import{p}from"./chunk-P.js";${note('main')}export const open=()=>p();`,
      'chunk-P.js': `import{q}from"./chunk-Q.js";${note('P')}${pad(1)}export function p(){return q}`,
      'chunk-Q.js': `import{p}from"./chunk-P.js";${note('Q')}${pad(2)}export const q=typeof p;`,
    };
    const original = build(files);
    const copy = copyOf(original);
    const before = await run(original);

    // The limit is below the size of either padded module, so size alone would call for cutting
    // the circle apart.
    await regroupChunks(copy, { maxSize: 100 });

    expect(before).toEqual({ ran: ['Q', 'P', 'main'], result: 'function' });
    expect(await run(copy)).toEqual(before);
  });

  it('replaces the old files everywhere the build names them and leaves the rest alone', async () => {
    const dir = build();
    const { start } = await regroupChunks(dir);
    const js = readdirSync(dir).filter((f) => f.endsWith('.js'));
    for (const old of ['main-M.js', 'chunk-A.js', 'chunk-B.js', 'chunk-S.js', 'chunk-L.js']) {
      expect(js).not.toContain(old);
    }
    // The entry does not reach other.js, so its content must stay as it was.
    expect(readFileSync(join(dir, 'other.js'), 'utf8')).toBe(FILES['other.js']);

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The first of the start files is the one the page loads.
    expect(html).toContain(`<script src="${start[0]}" type="module"></script>`);
    expect(html).not.toContain('modulepreload');

    const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
    const app = manifest.assetGroups[0].urls;
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(app).toEqual([...app].sort());
    expect(app).toContain('/other.js');
    expect(app).not.toContain('/chunk-A.js');
    expect(manifest.assetGroups[1].urls).toEqual(['/assets/a.png']);
    const listed = js.filter((f) => f !== 'other.js').map((f) => `/${f}`);
    expect(app).toEqual(expect.arrayContaining(listed));
    // The hash must be that of the bytes finally on disk, so the manifest has to be written after
    // the scripts are complete.
    for (const url of listed) expect(manifest.hashTable[url]).toBe(sha1(readFileSync(join(dir, url))));
    expect(manifest.hashTable['/chunk-A.js']).toBeUndefined();
    // A file that was not regrouped keeps its old entry.
    expect(manifest.hashTable['/other.js']).toBe('old');
  });

  it('writes source maps where the build had them', async () => {
    const dir = build();
    // A source name carries its chunk's file name, as in ../src/chunk-A.js.ts, so it can be traced
    // through the regrouped maps.
    const map = (file) => ({ version: 3, sources: [`../src/${file}.ts`], names: [], mappings: 'AAAA' });
    for (const file of Object.keys(FILES)) writeFileSync(join(dir, `${file}.map`), JSON.stringify(map(file)));
    const { start } = await regroupChunks(dir, { maxSize: 150 });
    expect(existsSync(join(dir, 'chunk-A.js.map'))).toBe(false);
    // Start files without a map are passed over; the sources of the others are joined, since a
    // module may land in any of them.
    const sources = start
      .filter((file) => existsSync(join(dir, `${file}.map`)))
      .flatMap((file) => JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')).sources);
    for (const file of ['main-M.js', 'chunk-A.js', 'chunk-S.js']) {
      // Only the end of the path is compared, as its leading part may be rewritten.
      expect(sources.some((s) => s.endsWith(`src/${file}.ts`))).toBe(true);
    }
  });

  it('refuses a page with no module entry', async () => {
    const dir = build();
    writeFileSync(join(dir, 'index.html'), '<html><body></body></html>');
    await expect(regroupChunks(dir)).rejects.toThrow('no module entry script');
    // The error has to come before any old file is deleted, so a refused build stays usable.
    expect(existsSync(join(dir, 'main-M.js'))).toBe(true);
  });
});
