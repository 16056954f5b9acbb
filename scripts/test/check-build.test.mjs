/*
 * Writes a tiny build into temporary folders, names its files by content, and holds the build
 * check, the budgets, the source map check and the served check against it. `build` writes
 * `FILES`, `INDEX` and a manifest of false hashes, then `nameByContent` renames the files and
 * corrects what refers to them. Names are unknown until that has run, so the tests find files by
 * stem, by content or through index.html. Most break tests first show that the untouched build
 * passes, then damage it and look for the message. The folders are collected in one list that is
 * emptied after each test.
 */
import { createHash } from 'node:crypto';
import {
  appendFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { budgetBytes, budgetResults, checkBuild, initialFiles, mappingOutside } from '../check-build.mjs';
import { contentNames, hashedFiles, nameByContent } from '../content-names.mjs';
import { withSheetSwitch } from '../preload-hints.mjs';
import { checkServed, policyProblems } from '../serve-check.mjs';

// A small build as the steps after `ng build` leave it: an entry, a static import, a lazy chunk in a
// circle with another, two lazy chunks of the same bytes, a style sheet the builder loads without
// holding the first paint, and the worker's manifest.
const MAIN =
  'import{a}from"./chunk-AAAAAAAA.js";const t=document.createElement("ion-tab");t.tab="home";' +
  't.innerHTML="<h1>Miravel</h1>";document.body.append(t);' +
  'const l=()=>import("./chunk-BBBBBBBB.js"),m=()=>import("./chunk-DDDDDDDD.js"),n=()=>import("./chunk-EEEEEEEE.js");';
/**
 * Eight capital letters stand where a hash goes, so a name the renaming missed still matches
 * `[A-Z]{8}\.`. `ngsw-worker.js` has no such part, and the tests keep it out of both the manifest
 * and the maps given to `contentNames`.
 */
const FILES = {
  'main-MMMMMMMM.js': MAIN,
  'chunk-AAAAAAAA.js': 'var a=1;export{a};',
  'chunk-BBBBBBBB.js': 'import"./chunk-CCCCCCCC.js";export const b=2;',
  'chunk-CCCCCCCC.js': 'const c=()=>import("./chunk-BBBBBBBB.js");export{c};',
  'chunk-DDDDDDDD.js': 'export default "<svg/>";',
  'chunk-EEEEEEEE.js': 'export default "<svg/>";',
  'styles-SSSSSSSS.css': 'body{margin:0}',
  'ngsw-worker.js': '',
};
/**
 * The sheet's `onload` attribute goes through `withSheetSwitch` first: a policy that allows inline
 * scripts by hash refuses inline handlers, and the build check reports them.
 */
const INDEX = withSheetSwitch(
  '<!doctype html><html><head><script id="early">window.x=1</script>' +
    `<link rel="stylesheet" href="styles-SSSSSSSS.css" media="print" onload="this.media='all'">` +
    '</head><body><script src="main-MMMMMMMM.js" type="module"></script>' +
    '<link rel="modulepreload" href="chunk-AAAAAAAA.js"></body></html>',
);

/**
 * Lower-case hex, the form in which the manifest's `hashTable` holds its hashes.
 */
const sha1 = (bytes) => createHash('sha1').update(bytes).digest('hex');
const dirs = [];
// `splice(0)` empties the list as it hands over the folders, so the next test does not remove them
// again.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/** The small build, named after its bytes (unless `named` is false), with its manifest. */
function build({ named = true, files = FILES } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'check-build-'));
  // Listed before anything is written, so the folder is removed even when a later step throws.
  dirs.push(dir);
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
  writeFileSync(join(dir, 'index.html'), INDEX);
  // URLs start with a slash, as the manifest lists them: `main-MMMMMMMM.js` becomes
  // `/main-MMMMMMMM.js`.
  const urls = [
    '/index.html',
    ...Object.keys(files)
      .filter((f) => f !== 'ngsw-worker.js')
      .map((f) => `/${f}`),
  ];
  // Every hash starts out wrong on purpose: the check can pass only if the naming step wrote the
  // real ones.
  writeFileSync(
    join(dir, 'ngsw.json'),
    JSON.stringify({
      assetGroups: [{ name: 'app', urls }],
      hashTable: Object.fromEntries(urls.map((u) => [u, 'stale'])),
    }),
  );
  // Comes last, because it works on the finished files, page and manifest. Inside this function
  // `named` is the option, not the helper of the same name below.
  if (named) nameByContent(dir);
  return dir;
}

const read = (dir, f) => readFileSync(join(dir, f), 'utf8');
/**
 * Finds files by the part of the name that stays: `chunk` gives all five chunks whatever their new
 * hashes are.
 */
const named = (dir, stem) => readdirSync(dir).filter((f) => f.startsWith(`${stem}-`));
/**
 * Reads the entry's current name from index.html, the one file that keeps its own name. The
 * pattern needs `src` directly before `type`, and a page without such a tag makes this throw.
 */
const entryOf = (dir) => /<script src="([^"]+)" type="module">/.exec(read(dir, 'index.html'))[1];
/**
 * Budgets are off unless a test passes its own, which win because `options` is spread last.
 */
const errors = (dir, options = {}) => checkBuild(dir, { budgets: [], ...options }).errors;

describe('naming files after their final bytes', () => {
  it('renames every hashed file and what names it, and a second pass renames nothing', () => {
    const dir = build();
    // Five chunks went in and five must come out: had the two of equal bytes been given one name,
    // one would have overwritten the other.
    expect(named(dir, 'chunk')).toHaveLength(5);
    expect(readdirSync(dir).some((f) => /[A-Z]{8}\./.test(f))).toBe(false);
    expect(errors(dir)).toEqual([]);
    // The returned map goes from old name to new. It is empty here only if each name already fits
    // the final text, including the new names written into that text.
    expect(nameByContent(dir).size).toBe(0);
  });

  // A new name changes the text of every file that mentions it, so a change travels to the
  // importers. With C changed, B imports C and moves, and the entry imports B and moves too.
  it.each([
    ['the file itself', 'chunk-AAAAAAAA.js', ['chunk-AAAAAAAA.js', 'main-MMMMMMMM.js']],
    ['a file it imports', 'chunk-AAAAAAAA.js', ['main-MMMMMMMM.js']],
    [
      'a file in its circle',
      'chunk-CCCCCCCC.js',
      ['chunk-BBBBBBBB.js', 'chunk-CCCCCCCC.js', 'main-MMMMMMMM.js'],
    ],
  ])('changes a name when the bytes of %s change', (_what, changed, mustMove) => {
    // `contentNames` takes a map of name to text and needs no folder. Both maps are filtered
    // alike, so the comment appended below is their only difference.
    const before = contentNames(
      new Map(Object.entries(FILES).filter(([f]) => f.endsWith('.js') && f !== 'ngsw-worker.js')),
    ).names;
    const files = new Map(Object.entries(FILES).filter(([f]) => f.endsWith('.js') && f !== 'ngsw-worker.js'));
    files.set(changed, `${files.get(changed)}/*x*/`);
    const after = contentNames(files).names;
    for (const f of mustMove) expect(after.get(f)).not.toBe(before.get(f));
    // The control: this chunk imports nothing, so a change elsewhere must leave its name alone, or
    // browsers would fetch unchanged files again.
    expect(after.get('chunk-DDDDDDDD.js')).toBe(before.get('chunk-DDDDDDDD.js'));
  });

  it('keeps files of the same bytes apart, and the entry, preload and manifest name the new files', () => {
    const dir = build();
    // The two picture chunks name no other file, so their text is still the original and they can
    // be found by it.
    const svg = named(dir, 'chunk').filter((f) => read(dir, f) === FILES['chunk-DDDDDDDD.js']);
    expect(svg).toHaveLength(2);
    const main = entryOf(dir);
    // Only the former `chunk-AAAAAAAA.js` holds `a=1`. The entry imports it statically and
    // index.html preloads it, so both must carry its new name.
    for (const f of named(dir, 'chunk').filter((f) => !svg.includes(f) && read(dir, f).includes('a=1'))) {
      expect(read(dir, main)).toContain(`"./${f}"`);
      expect(read(dir, 'index.html')).toContain(`href="${f}"`);
    }
    const manifest = JSON.parse(read(dir, 'ngsw.json'));
    expect(manifest.assetGroups[0].urls).toContain(`/${main}`);
    expect(manifest.hashTable[`/${main}`]).toBe(sha1(readFileSync(join(dir, main))));
    // index.html keeps its name, but its text now holds new ones, so its hash has to be taken
    // after that rewrite.
    expect(manifest.hashTable['/index.html']).toBe(sha1(readFileSync(join(dir, 'index.html'))));
  });

  it('carries source maps along, naming the new file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'check-build-'));
    dirs.push(dir);
    writeFileSync(join(dir, 'chunk-AAAAAAAA.js'), 'var a=1;');
    writeFileSync(
      join(dir, 'chunk-AAAAAAAA.js.map'),
      JSON.stringify({ version: 3, file: 'chunk-AAAAAAAA.js' }),
    );
    // This folder has neither index.html nor a manifest, so the naming step must work without
    // them.
    const renamed = nameByContent(dir).get('chunk-AAAAAAAA.js');
    expect(JSON.parse(read(dir, `${renamed}.map`)).file).toBe(renamed);
    // Exactly two files may remain: a leftover under the old name would show up here.
    expect(readdirSync(dir).sort()).toEqual([renamed, `${renamed}.map`].sort());
  });
});

describe('the build check', () => {
  // Each break is one a real pipeline could make; the check must name it.
  it.each([
    [
      'a missing chunk',
      (dir) =>
        rmSync(
          join(
            dir,
            named(dir, 'chunk').find((f) => read(dir, f).includes('a=1')),
          ),
        ),
      /imports .*which is missing|names .*which is missing/,
    ],
    [
      'a preload of a missing file',
      (dir) =>
        writeFileSync(
          join(dir, 'index.html'),
          read(dir, 'index.html').replace(
            '</body>',
            '<link rel="modulepreload" href="chunk-gone.js"></body>',
          ),
        ),
      /index.html names chunk-gone.js/,
    ],
    [
      'a stale manifest hash',
      (dir) =>
        writeFileSync(
          join(dir, 'ngsw.json'),
          read(dir, 'ngsw.json').replace(/"\/index.html": "\w+"/, '"/index.html": "0000"'),
        ),
      /ngsw.json hashes \/index.html as 0000/,
    ],
    [
      'a file rewritten after it was named',
      (dir) => {
        // The order matters: change the entry, hash the changed bytes, then write the manifest.
        // With the manifest right again, the file's name is the only thing that no longer fits.
        // index.html is untouched, so `entryOf` keeps giving the same name.
        appendFileSync(join(dir, entryOf(dir)), '\n//# allFunctionsCalledOnLoad');
        const manifest = JSON.parse(read(dir, 'ngsw.json'));
        manifest.hashTable[`/${entryOf(dir)}`] = sha1(readFileSync(join(dir, entryOf(dir))));
        writeFileSync(join(dir, 'ngsw.json'), JSON.stringify(manifest));
      },
      /main-.* is not named after its bytes/,
    ],
    [
      'an inline handler',
      (dir) =>
        writeFileSync(
          join(dir, 'index.html'),
          read(dir, 'index.html').replace('<body>', '<body onload="go()">'),
        ),
      /inline onload handler/,
    ],
    [
      'a served source map',
      (dir) => writeFileSync(join(dir, `${entryOf(dir)}.map`), '{}'),
      /is served; source maps stay out/,
    ],
    [
      'a script naming its map',
      (dir) => appendFileSync(join(dir, entryOf(dir)), '\n//# sourceMappingURL=x.map'),
      /names its source map/,
    ],
  ])('fails on %s', (_name, breakIt, message) => {
    // Passing before the break shows that the message comes from the break. The messages are
    // joined because one break may cause several, and only the expected one has to be among them.
    const dir = build();
    expect(errors(dir)).toEqual([]);
    breakIt(dir);
    expect(errors(dir).join('\n')).toMatch(message);
  });

  it('measures the budgets on the files that ship: the entry, its static imports and the style sheet', () => {
    const dir = build();
    const sizes = initialFiles(dir).map((f) => readFileSync(join(dir, f)).length);
    // The three are the entry, the chunk it imports statically and the style sheet. The lazy
    // chunks do not count.
    expect(initialFiles(dir)).toHaveLength(3);
    // The limit itself is allowed: a budget of exactly `total` bytes passes, one byte less fails.
    const total = sizes.reduce((a, b) => a + b, 0);
    expect(budgetResults(dir, [{ type: 'initial', maximumError: `${total}b` }]).errors).toEqual([]);
    expect(budgetResults(dir, [{ type: 'initial', maximumError: `${total - 1}b` }]).errors[0]).toMatch(
      /initial is .* above the initial budget/,
    );
    // Size lies above the warning limit and below 1,000,000 bytes, so the result moves from errors
    // to warnings.
    expect(
      budgetResults(dir, [{ type: 'initial', maximumWarning: `${total - 1}b`, maximumError: '1mb' }]),
    ).toMatchObject({ errors: [], warnings: [expect.stringMatching(/initial/)] });
    // This budget holds for a single script: 0.1kB is 100 bytes, which the entry alone exceeds.
    expect(errors(dir, { budgets: [{ type: 'anyScript', maximumError: '0.1kB' }] }).join('\n')).toMatch(
      /main-.* above the anyScript budget/,
    );
  });

  // Units are decimal, so 1.5mb is 1,500,000 bytes and not a multiple of 1024. A number without a
  // unit counts bytes.
  it.each([
    ['600kB', 600_000],
    ['1.5mb', 1_500_000],
    ['512', 512],
  ])('reads the budget %s as %d bytes', (text, bytes) => expect(budgetBytes(text)).toBe(bytes));

  it('finds a source map that was not moved down with its file, and accepts one that was', () => {
    // Each semicolon in `mappings` starts the next line of the script. The leading one skips the
    // comment line; without it the positions fall on that line, which has 28 characters, so column
    // 30 lies past its end. The last two cases name a second source where there is one, and a
    // fourth line where there are two.
    const code = '//# allFunctionsCalledOnLoad\nvar a=1;var bb=2;';
    expect(mappingOutside({ sources: ['a.ts'], mappings: ';AAAA,QAAQ' }, code)).toBeUndefined();
    expect(mappingOutside({ sources: ['a.ts'], mappings: 'AAAA,8BAAQ' }, code)).toMatch(
      /column 30 of line 1/,
    );
    expect(mappingOutside({ sources: ['a.ts'], mappings: ';AAAA,QCAQ' }, code)).toMatch(/source 1/);
    expect(mappingOutside({ sources: ['a.ts'], mappings: ';;;AAAA' }, code)).toMatch(/4 lines/);
  });

  it('asks a hidden map of every script that has code, beside the served folder', () => {
    const dir = build();
    const maps = mkdtempSync(join(tmpdir(), 'check-maps-'));
    dirs.push(maps);
    const main = entryOf(dir);
    writeFileSync(join(dir, main), `${read(dir, main)}${'/* padding */'.repeat(100)}`);
    // The padding changed the entry's bytes, so it needs a new name, and `entryOf` has to be asked
    // again afterwards.
    nameByContent(dir);
    const entry = entryOf(dir);
    expect(errors(dir, { mapsDir: maps }).join('\n')).toMatch(new RegExp(`${entry} has no source map`));
    writeFileSync(
      join(maps, `${entry}.map`),
      JSON.stringify({ file: entry, sources: ['main.ts'], mappings: 'AAAA' }),
    );
    // The small chunks have no map either and still raise no error, so of this build only the
    // padded entry is asked for one.
    expect(errors(dir, { mapsDir: maps })).toEqual([]);
    // The map lies at the right path but says it belongs to another script, so finding a file
    // there is not enough.
    writeFileSync(
      join(maps, `${entry}.map`),
      JSON.stringify({ file: 'other.js', sources: ['main.ts'], mappings: 'AAAA' }),
    );
    expect(errors(dir, { mapsDir: maps }).join('\n')).toMatch(/source map is for other.js/);
  });
});

describe('the served build', () => {
  const html = '<head><script>a()</script><script src="m.js"></script></head>';
  // A policy hash covers the exact text between the script tags, here `a()`, in base64 and inside
  // single quotes. The script with a `src` needs none, as `'self'` covers it.
  const hash = `'sha256-${createHash('sha256').update('a()').digest('base64')}'`;

  it.each([
    ['no policy', undefined, /without a content security policy/],
    ['unsafe-inline', `script-src 'self' 'unsafe-inline' ${hash}`, /allows more than/],
    ['a missing hash', "script-src 'self'", /does not allow an inline script/],
    ['no self', `script-src ${hash}`, /not 'self'/],
  ])('refuses a policy with %s', (_name, header, message) => {
    expect(policyProblems(header, html).join('\n')).toMatch(message);
  });

  // The directive after the semicolon must not be read as part of `script-src`.
  it('accepts this origin and the hashes', () => {
    expect(policyProblems(`script-src 'self' ${hash}; object-src 'none'`, html)).toEqual([]);
  });

  // Serves the small build with the demo server and opens it in Chromium.
  it('passes a sound build, and fails one whose page breaks the policy or whose bytes differ from the manifest', async () => {
    const dir = build();
    expect((await checkServed(dir)).errors).toEqual([]);
    // One edit causes both errors below: the handler is inline code that no hash in the policy
    // allows, and the page no longer has the bytes the manifest lists. The build must not be named
    // again after it, or the hash would fit.
    writeFileSync(
      join(dir, 'index.html'),
      read(dir, 'index.html').replace('<body>', '<body><img src="x.png" onerror="window.y=1">'),
    );
    mkdirSync(join(dir, 'assets'));
    // Serves the same folder a second time; each call takes a free port and closes its server.
    // Waiting for the title may take 30 seconds per call, hence the long limit of this test.
    const found = (await checkServed(dir)).errors.join('\n');
    expect(found).toMatch(/the policy refused: script-src-attr/);
    expect(found).toMatch(/\/index.html is served as bytes hashing to/);
  }, 60_000);
});
