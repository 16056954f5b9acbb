import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readChunks, staticClosure, withHints, writeHints } from '../preload-hints.mjs';

const INDEX =
  '<!doctype html><html><head></head><body><app-root></app-root>' +
  '<link rel="modulepreload" href="chunk-A.js"><script src="main-M.js" type="module"></script></body></html>';

/** A small build as esbuild and the chunk merger write it. */
const FILES = {
  'main-M.js':
    'import{a as x}from"./chunk-A.js";import"./chunk-S.js";const p=()=>import("./chunk-T.js");export{x as q};',
  'chunk-A.js': 'import{s}from"./chunk-S.js";export{s as a};',
  'chunk-S.js': 'var s=1;export{s};',
  'chunk-T.js':
    'import{t as u}from"./chunk-U.js";import{a}from"./chunk-A.js";var Lt=class{};export{Lt as TabsPage};',
  'chunk-U.js': 'var t=2;export{t};',
  'chunk-H.js': 'import"./chunk-U.js";var _=class{};export{_ as AboutV2Page};',
  'chunk-B.js':
    'var G=function(){[`ion-back-button`].forEach(t=>{switch(t){case`ion-back-button`:customElements.get(t)||customElements.define(t,Z)}})};export{G as defineCustomElement};',
  'chunk-K.js': 'var q=()=>{};export{q as startTapClick};',
  'chunk-X.js': 'var n=class{};export{n as NewsPage};',
};

let dir;
function build(files = FILES, index = INDEX) {
  dir = mkdtempSync(join(tmpdir(), 'hints-'));
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
  writeFileSync(join(dir, 'index.html'), index);
  return dir;
}
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

const hinted = (html) => [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);

describe('preload hints', () => {
  it('follow static imports only, each file once', () => {
    const chunks = readChunks(build());
    expect(staticClosure(chunks, ['main-M.js'])).toEqual(['main-M.js', 'chunk-A.js', 'chunk-S.js']);
    expect(staticClosure(chunks, ['chunk-T.js', 'chunk-H.js'])).toEqual([
      'chunk-T.js',
      'chunk-U.js',
      'chunk-A.js',
      'chunk-S.js',
      'chunk-H.js',
    ]);
  });

  it('name the whole first screen after the entry script, and nothing it does not run', () => {
    const html = withHints(INDEX, readChunks(build()));
    expect(hinted(html)).toEqual([
      'chunk-A.js',
      'chunk-S.js',
      'chunk-T.js',
      'chunk-U.js',
      'chunk-H.js',
      'chunk-B.js',
      'chunk-K.js',
    ]);
    expect(html.indexOf('main-M.js')).toBeLessThan(html.indexOf('chunk-A.js'));
    expect(html).not.toContain('chunk-X.js');
  });

  it('fail the build when a first-screen page is missing', () => {
    const { ['chunk-H.js']: _home, ...rest } = FILES;
    expect(() => withHints(INDEX, readChunks(build(rest)))).toThrow(/AboutV2Page/);
  });

  it('keep the service worker manifest true to the rewritten index.html', () => {
    const folder = build();
    writeFileSync(
      join(folder, 'ngsw.json'),
      JSON.stringify({ hashTable: { '/index.html': 'old', '/main-M.js': 'm' } }),
    );
    writeHints(folder);
    const html = readFileSync(join(folder, 'index.html'));
    const manifest = JSON.parse(readFileSync(join(folder, 'ngsw.json'), 'utf8'));
    expect(manifest.hashTable['/index.html']).toBe(createHash('sha1').update(html).digest('hex'));
    expect(manifest.hashTable['/main-M.js']).toBe('m');
  });
});
