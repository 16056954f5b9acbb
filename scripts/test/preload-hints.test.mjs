import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  COMPILE_HINT,
  homeNewsRead,
  readChunks,
  startSettings,
  staticClosure,
  withEarlyRequests,
  withHints,
  withSheetSwitch,
  writeHints,
} from '../preload-hints.mjs';

/**
 * The page already carries a hint for chunk-A.js in front of the entry script, so withHints also
 * has to deal with an existing hint: it may neither double it nor leave it before main-M.js.
 */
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

/**
 * Holds the folder of the latest build() call only. A test therefore calls build() at most once,
 * or the earlier folder stays on disk.
 */
let dir;
function build(files = FILES, index = INDEX) {
  dir = mkdtempSync(join(tmpdir(), 'hints-'));
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
  writeFileSync(join(dir, 'index.html'), index);
  return dir;
}
// Tests that never build leave dir undefined or pointing at a folder already removed. The first
// case is skipped here, and force makes the second one pass without an error.
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

/**
 * Lists the hinted files in page order. It matches only when href directly follows rel, which is
 * how both INDEX and the expected output write the tag.
 */
const hinted = (html) => [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);

/** Runs the early-requests script written for `settings` in a made-up page. */
function runEarlyScript(settings, { window, location, localStorage, now = 0 }) {
  // A head without a base tag is enough here, since only the script is wanted and not its place in
  // the page.
  const html = withEarlyRequests('<head></head>', settings);
  const code = /<script id="early-requests">([\s\S]*?)<\/script>/.exec(html)[1];
  new Function('window', 'location', 'performance', 'fetch', 'localStorage', code)(
    window,
    location,
    { now: () => now },
    window.fetch,
    localStorage,
  );
}

describe('preload hints', () => {
  // The import("./chunk-T.js") in main-M.js is dynamic, so the walk from main must not reach
  // chunk-T.js.
  it('follow static imports only, each file once', () => {
    const chunks = readChunks(build());
    expect(staticClosure(chunks, ['main-M.js'])).toEqual(['main-M.js', 'chunk-A.js', 'chunk-S.js']);
    // The order is depth first: chunk-T.js brings chunk-U.js, then chunk-A.js with its own
    // chunk-S.js, and only then comes the second root. chunk-H.js also imports chunk-U.js, which
    // is already listed and so is not repeated.
    expect(staticClosure(chunks, ['chunk-T.js', 'chunk-H.js'])).toEqual([
      'chunk-T.js',
      'chunk-U.js',
      'chunk-A.js',
      'chunk-S.js',
      'chunk-H.js',
    ]);
  });

  it('name the whole first screen after the entry script, and nothing it does not run', () => {
    // No file imports chunk-K.js statically. It is hinted because it exports startTapClick, so the
    // start modules are recognised by export name.
    const html = withHints(INDEX, readChunks(build()));
    // main's own graph and the framework's start modules; lazy pages and the back button stay out.
    expect(hinted(html)).toEqual(['chunk-A.js', 'chunk-S.js', 'chunk-K.js']);
    // indexOf finds the first mention, so this also proves that the hint INDEX had before the
    // script is gone from there.
    expect(html.indexOf('main-M.js')).toBeLessThan(html.indexOf('chunk-A.js'));
    for (const lazy of ['chunk-T.js', 'chunk-U.js', 'chunk-H.js', 'chunk-X.js', 'chunk-B.js'])
      expect(html).not.toContain(lazy);
  });

  it('read the subdomain and default language from the app configuration', () => {
    // This text sets no default_language, so 'vn' is the fallback. The guests flag follows
    // allowAccessViewWithoutLogin.
    expect(startSettings("  subdomain: 'riradizori',\n  allowAccessViewWithoutLogin: true,\n")).toEqual({
      subdomain: 'riradizori',
      language: 'vn',
      guests: true,
    });
    expect(
      startSettings("subdomain: 'a-b1', default_language: 'en', allowAccessViewWithoutLogin: false"),
    ).toEqual({
      subdomain: 'a-b1',
      language: 'en',
      guests: false,
    });
    // The subdomain has no fallback, because the early addresses are built from it.
    expect(() => startSettings('merchantName: "x"')).toThrow(/subdomain/);
  });

  it('send the start-up reads from the top of the head, once however often it runs', () => {
    const page =
      '<html><head><meta charset="utf-8"><title>M</title><base href="/"><meta name="x">' +
      '<link rel="stylesheet" href="styles-AB12CD34.css" media="print"></head><body></body></html>';
    // The second call gets the output of the first and must return it unchanged, so a build step
    // can be repeated on the same page.
    const once = withEarlyRequests(page, { subdomain: 'demo', language: 'vn' });
    const twice = withEarlyRequests(once, { subdomain: 'demo', language: 'vn' });
    expect(twice).toBe(once);
    expect(once.match(/id="early-requests"/g)).toHaveLength(1);
    // Right after the base address, which the relative addresses need, and before the rest of the head.
    expect(once.indexOf('<base href="/">')).toBeLessThan(once.indexOf('early-requests'));
    expect(once.indexOf('early-requests')).toBeLessThan(once.indexOf('<meta name="x">'));
    for (const url of [
      '/publicBooking?mobile=1&subdomain=demo',
      '/capi/appSetting?subdomain=demo',
      'assets/i18n/vn.json',
    ])
      expect(once).toContain(JSON.stringify(url).slice(1, -1));
  });

  it('run the start-up reads in a page, keeping each answer by its address', async () => {
    // The language file answers with ok false although its status is 200, so the test can tell
    // that ok is copied from the response and not worked out from the status.
    const asked = [];
    const window = {
      fetch: (url, init) => {
        asked.push([url, init.headers.Accept]);
        return Promise.resolve({
          ok: url !== 'assets/i18n/en.json',
          status: 200,
          text: () => Promise.resolve(`{"u":"${url}"}`),
        });
      },
    };
    runEarlyScript(
      { subdomain: 'demo', language: 'en' },
      { window, location: { protocol: 'http:' }, now: 5 },
    );
    expect(asked.map(([url]) => url)).toEqual([
      '/publicBooking?mobile=1&subdomain=demo',
      '/capi/appSetting?subdomain=demo',
      'assets/i18n/en.json',
    ]);
    expect(asked.every(([, accept]) => accept === 'application/json')).toBe(true);
    // An entry is stored under the exact address requested, with the clock value at sending and a
    // promise for the answer. The body is already read into a string there.
    const entry = window.__earlyAnswers['/capi/appSetting?subdomain=demo'];
    expect(entry.at).toBe(5);
    expect(await entry.answer).toEqual({
      ok: true,
      status: 200,
      text: '{"u":"/capi/appSetting?subdomain=demo"}',
    });
    // A failed answer is kept with ok false rather than dropped or turned into a rejection.
    expect((await window.__earlyAnswers['assets/i18n/en.json'].answer).ok).toBe(false);
  });

  it('send nothing inside the phone app', () => {
    const settings = { subdomain: 'demo', language: 'vn' };
    const fetch = () => {
      throw new Error('no request expected');
    };
    // Two signs each suffice for the phone app: a Capacitor object that reports a native platform,
    // even on https, or the capacitor: protocol without that object.
    const phone = { fetch, Capacitor: { isNativePlatform: () => true } };
    runEarlyScript(settings, { window: phone, location: { protocol: 'https:' } });
    expect(phone.__earlyAnswers).toBeUndefined();
    const local = { fetch };
    runEarlyScript(settings, { window: local, location: { protocol: 'capacitor:' } });
    expect(local.__earlyAnswers).toBeUndefined();
  });

  // The columns are the build's simulatedPhone flag, the query string, the stored choice and the
  // number of requests. The address wins over the stored choice: 'off' with 'ios' stored still
  // sends all 3. Without the flag neither of them counts.
  it.each([
    ['the simulated phone asked for', true, '?simulatePhone=android', null, 0],
    ['the simulated phone kept from before', true, '', 'ios', 0],
    ['the simulated phone switched off', true, '?simulatePhone=off', 'ios', 3],
    ['a plain page of a demo build', true, '', null, 3],
    ['a release build, whatever the address says', false, '?simulatePhone=android', 'ios', 3],
  ])('the early reads follow %s', (_name, simulatedPhone, search, stored, expected) => {
    // The promise never settles, so sent counts only what the script asks for at once: the record,
    // the settings and the language file, or nothing.
    let sent = 0;
    const fetch = () => {
      sent++;
      return new Promise(() => undefined);
    };
    const localStorage = { getItem: (key) => (key === 'miravel:simulatePhone' ? stored : null) };
    runEarlyScript(
      { subdomain: 'demo', language: 'vn', simulatedPhone },
      { window: { fetch }, location: { protocol: 'http:', search }, localStorage },
    );
    expect(sent).toBe(expected);
  });

  describe("the home screen's news on a first visit", () => {
    const news = homeNewsRead(
      '{ "limit": "20", "type": ["HOTNEWS", "DISCOUNT"] }',
      'export const runtimeKeys: RuntimeKeys = {\n  "clientKey": "12345678",\n  "mapsApiKey": ""\n};',
    );
    // The address the app's web client writes for this read (see the home content's test).
    const NEWS_URL =
      '/capi/news/getList2?limit=20&type=HOTNEWS&type=DISCOUNT&privateKey=12345678&merchant_id=27&subdomain=riradizori';
    // The merchant_id=27 in NEWS_URL is the data.id of the record answered here, so the news
    // address cannot be written before this answer has been read.
    const RECORD_URL = '/publicBooking?mobile=1&subdomain=riradizori';

    /** The URLs the script asks for once the merchant record has answered `record`. */
    async function asked({ record, guests = true, written = null }) {
      const urls = [];
      const window = {
        fetch: (url) => {
          urls.push(url);
          const body = url === RECORD_URL ? record : { ok: true, status: 200, text: '{}' };
          return Promise.resolve({
            ok: body.ok,
            status: body.status,
            text: () => Promise.resolve(body.text),
          });
        },
      };
      // Any value under '__mydb.written' means the app has stored data before. The default null
      // stands for a first visit.
      const localStorage = { getItem: (key) => (key === '__mydb.written' ? written : null) };
      runEarlyScript(
        { subdomain: 'riradizori', language: 'vn', guests, news },
        { window, location: { protocol: 'http:', search: '' }, localStorage },
      );
      // The news request follows only after the record's promises have resolved. A timer runs
      // after those pending steps, so urls is complete by then.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return { urls, answers: window.__earlyAnswers };
    }

    const record = (body, ok = true) => ({ ok, status: ok ? 200 : 500, text: JSON.stringify(body) });

    it('is asked with the merchant id as soon as the record has come, and kept by its address', async () => {
      const { urls, answers } = await asked({ record: record({ status: 1, data: { id: 27 } }) });
      expect(urls).toEqual([
        RECORD_URL,
        '/capi/appSetting?subdomain=riradizori',
        'assets/i18n/vn.json',
        NEWS_URL,
      ]);
      expect((await answers[NEWS_URL].answer).text).toBe('{}');
    });

    // Each case changes one condition of the working example above, as its options are spread over
    // the good record and replace it where they name one.
    it.each([
      ['the app has written before (someone may be signed in)', { written: '1' }],
      ['guests may not browse', { guests: false }],
      ['the record failed', { record: record({ status: 0 }, false) }],
      ['the record has no id', { record: record({ status: 1, data: { name: 'Miravel' } }) }],
      ['the record is no JSON', { record: { ok: true, status: 200, text: '<html>' } }],
    ])('is left to the app when %s', async (_name, options) => {
      // The three start-up reads still go out; only the fourth, the news, is missing.
      const { urls } = await asked({ record: record({ status: 1, data: { id: 27 } }), ...options });
      expect(urls).toHaveLength(3);
    });

    it('reads the client key and the query as the app holds them', () => {
      // The query is a list of pairs and not an object because type occurs twice: the array of two
      // types becomes two pairs in their given order.
      expect(news).toEqual({
        path: '/capi/news/getList2',
        query: [
          ['limit', '20'],
          ['type', 'HOTNEWS'],
          ['type', 'DISCOUNT'],
        ],
        clientKey: '12345678',
      });
      expect(() => homeNewsRead('{}', 'export const runtimeKeys = {};')).toThrow(/client key/);
    });
  });

  it('fail when none of the framework start modules is found by its name', () => {
    // Works on a copy, since deleting from FILES itself would break the tests that share it.
    const files = { ...FILES };
    delete files['chunk-K.js'];
    expect(() => withHints(INDEX, readChunks(build(files)))).toThrow(/framework start modules/);
  });

  it('switch the style sheet on with a script the policy allows by hash, not an inline handler', () => {
    const page =
      '<html><head><title>M</title>' +
      `<link rel="stylesheet" href="styles-AB12CD34.css" media="print" onload="this.media='all'"></head></html>`;
    const once = withSheetSwitch(page);
    expect(withSheetSwitch(once)).toBe(once);
    expect(once).not.toMatch(/onload=/);
    // The script stands directly behind the link, so the element it switches has been parsed when
    // it runs.
    expect(once).toContain('media="print"><script>(function(l){');
  });

  it('start each first-screen script with the compile hint, once, moving its source map down a line', () => {
    const folder = build();
    // Only the entry gets a source map, so writeHints also meets scripts that have none.
    writeFileSync(join(folder, 'main-M.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    // The second run finds files that already start with the hint and must add neither a second
    // hint nor a second line to the map.
    writeHints(folder);
    writeHints(folder);
    const code = (file) => readFileSync(join(folder, file), 'utf8');
    for (const file of ['main-M.js', 'chunk-A.js', 'chunk-S.js', 'chunk-K.js']) {
      expect(code(file)).toBe(COMPILE_HINT + FILES[file]);
    }
    for (const lazy of ['chunk-T.js', 'chunk-U.js', 'chunk-H.js', 'chunk-X.js', 'chunk-B.js']) {
      expect(code(lazy)).toBe(FILES[lazy]);
    }
    // A semicolon ends a generated line in the mappings. The hint takes up one line, so one
    // leading semicolon moves the rest down and leaves the segments as they were.
    expect(JSON.parse(code('main-M.js.map')).mappings).toBe(';AAAA;AACA');
    // The hinted files still name their imports.
    expect(hinted(readFileSync(join(folder, 'index.html'), 'utf8'))).toEqual([
      'chunk-A.js',
      'chunk-S.js',
      'chunk-K.js',
    ]);
  });
});
