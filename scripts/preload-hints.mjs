// Writes module preload hints for everything the first screen runs into a built index.html (main's whole
// static graph, which holds the tab shell and the home tab's page, and the modules Ionic imports as it
// starts), the inline script that sends the web page's start-up reads, and a compile hint at the top of
// each first-screen script.
// The builder stops at ten hints, so without this the rest of the graph is found one import level at a
// time, each level a round trip. Usage: node scripts/preload-hints.mjs <build folder>
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Modules Ionic imports on start-up; preloaded when present. The tab shell and the home page are part of
 * main itself.
 */
export const FRAMEWORK_START = [
  'startTapClick',
  'startFocusVisible',
  'startHardwareBackButton',
  'startKeyboardAssist',
  'createSwipeBackGesture',
];

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$\s{},*]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g;
const EXPORTS = /export\s*\{([^}]*)\}/g;
// Stencil's defineCustomElement: `case "ion-x": customElements.get(t) || customElements.define(...)`.
const DEFINES = /case\s*["'`]([a-z]+-[a-z-]+)["'`]\s*:\s*customElements\.get/g;

/** The entry script tag of a built index.html; its first group is the file. */
export const ENTRY_SCRIPT = /<script src="([\w.-]+\.js)" type="module"><\/script>/;

/** The folder of a build's index.html: the folder given, or its `browser` folder. */
export function browserRoot(dir) {
  return existsSync(join(dir, 'index.html')) ? dir : join(dir, 'browser');
}

/** The build's scripts by file name, as text. */
export function readScripts(dir) {
  return new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
}

/** Static imports and exported names of each script of `scripts` (file name to text). */
export function chunksOf(scripts) {
  const chunks = new Map();
  for (const [file, code] of scripts) {
    const imports = [...code.matchAll(STATIC_IMPORT)].map((m) => m[1]);
    const exports = [...code.matchAll(EXPORTS)].flatMap((m) =>
      m[1].split(',').map((part) =>
        part
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      ),
    );
    const elements = [...code.matchAll(DEFINES)].map((m) => `<${m[1]}>`);
    chunks.set(file, { imports, exports: [...exports, ...elements] });
  }
  return chunks;
}

/** The chunk files of a build: static imports and exported names of each. */
export function readChunks(dir) {
  return chunksOf(readScripts(dir));
}

/** `roots` and everything they import statically, in import order, each once. */
export function staticClosure(chunks, roots) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !chunks.has(file)) return;
    seen.add(file);
    for (const dep of chunks.get(file).imports) visit(dep);
  };
  roots.forEach(visit);
  return [...seen];
}

export function chunkExporting(chunks, name) {
  for (const [file, chunk] of chunks) if (chunk.exports.includes(name)) return file;
  return undefined;
}

/** The lazy chunks the first screen imports as it starts (Ionic's and Capacitor's). */
export function lazyStartChunks(chunks) {
  return FRAMEWORK_START.map((n) => chunkExporting(chunks, n)).filter(Boolean);
}

/** The index.html text with one preload hint for each first-screen module (the entry script excepted). */
export function withHints(html, chunks) {
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) throw new Error('index.html has no module entry script');
  const lazy = lazyStartChunks(chunks);
  // Found by their exported names: minifying them away would silently drop these hints.
  if (!lazy.length) throw new Error('none of the framework start modules found in the build');
  const files = staticClosure(chunks, [entry[1], ...lazy]).filter((f) => f !== entry[1]);
  const links = files.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  const bare = html.replace(/<link rel="modulepreload" href="[^"]+">/g, '');
  // After the entry script, so that it is requested first.
  return bare.replace(entry[0], entry[0] + links);
}

/** The merchant's subdomain and default language, read from the app's configuration source. */
export function startSettings(configSource) {
  const subdomain = /\bsubdomain:\s*'([a-z0-9-]+)'/.exec(configSource)?.[1];
  if (!subdomain) throw new Error('no subdomain in the app configuration');
  const language = /\bdefault_language:\s*'([a-z]{2})'/.exec(configSource)?.[1] ?? 'vn';
  const guests = /\ballowAccessViewWithoutLogin:\s*(true|false)/.exec(configSource)?.[1] === 'true';
  return { subdomain, language, guests };
}

/** The home screen's news read, as the app asks for it (`HOME_NEWS_QUERY`, the app's client key). */
export function homeNewsRead(querySource, keysSource) {
  const clientKey = /"clientKey":\s*("(?:[^"\\]|\\.)*")/.exec(keysSource)?.[1];
  if (clientKey === undefined) throw new Error('no client key in the runtime keys');
  const query = [];
  for (const [key, value] of Object.entries(JSON.parse(querySource)))
    for (const v of Array.isArray(value) ? value : [value]) query.push([key, String(v)]);
  return { path: '/capi/news/getList2', query, clientKey: JSON.parse(clientKey) };
}

/** A query pair as the app's web client writes it (only letters and digits are expected here). */
const pair = ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;

/**
 * The index.html text with an inline script that sends the web page's start-up reads (the merchant
 * record, the app settings and the default translation table) before the app's code has arrived; the
 * app takes the answers when it asks (`EarlyAnswers`). Nothing is sent inside the phone app, whose
 * requests go to the server through the native client.
 *
 * With `news` and `guests`, on a device where the app has never written anything (so nobody can be
 * signed in) the home screen's news list leaves as soon as the merchant record has come, with the
 * visitor's parameters, in the order the app's client writes them.
 */
const EARLY_SCRIPT = /<script id="early-requests">[\s\S]*?<\/script>/;
const WRITTEN_MARK = '__mydb.written';

export function withEarlyRequests(html, { subdomain, language, simulatedPhone = false, guests, news }) {
  const record = `/publicBooking?mobile=1&subdomain=${subdomain}`;
  const urls = [record, `/capi/appSetting?subdomain=${subdomain}`, `assets/i18n/${language}.json`];
  const newsRead =
    guests && news
      ? // The merchant's id goes between the client key and the subdomain.
        'try{if(localStorage.getItem(' +
        JSON.stringify(WRITTEN_MARK) +
        ')===null)a[' +
        JSON.stringify(record) +
        '].answer.then(function(r){var d=r.ok&&JSON.parse(r.text),i=d&&d.data&&d.data.id;' +
        'if(typeof i==="number"||typeof i==="string"&&i!=="")' +
        `s(${JSON.stringify(`${news.path}?${[...news.query, ['privateKey', news.clientKey]].map(pair).join('&')}&merchant_id=`)}` +
        `+encodeURIComponent(i)+${JSON.stringify(`&subdomain=${subdomain}`)})}).catch(function(){})}catch(e){}`
      : '';
  const script =
    '<script id="early-requests">(function(){var c=window.Capacitor;' +
    'if(c&&c.isNativePlatform&&c.isNativePlatform())return;' +
    'if(!window.fetch||!/^https?:$/.test(location.protocol))return;' +
    // Demo and test builds can act as the phone app in a browser: then the phone's rule holds.
    (simulatedPhone
      ? 'try{if(/[?&]simulatePhone=(android|ios)/.test(location.search)||' +
        '(!/[?&]simulatePhone=off/.test(location.search)&&localStorage.getItem("miravel:simulatePhone")))return}catch(e){}'
      : '') +
    'var a=window.__earlyAnswers={};' +
    'function s(u){' +
    'var p=fetch(u,{headers:{Accept:"application/json"},credentials:"same-origin"})' +
    '.then(function(r){return r.text().then(function(t){return{ok:r.ok,status:r.status,text:t}})});' +
    'p.catch(function(){});a[u]={at:performance.now(),answer:p}}' +
    `${JSON.stringify(urls)}.forEach(s);` +
    newsRead +
    '})();</script>';
  const bare = html.replace(EARLY_SCRIPT, '');
  // Early in the head, so that the requests leave before the browser has parsed the rest, but after
  // the base address, which the relative addresses need.
  const anchor =
    /<base\b[^>]*>/i.exec(bare)?.[0] ??
    /<meta charset="[^"]*"\s*\/?>/i.exec(bare)?.[0] ??
    /<head[^>]*>/i.exec(bare)?.[0];
  if (!anchor) throw new Error('index.html has no head');
  return bare.replace(anchor, `${anchor}${script}`);
}

/**
 * The builder loads its style sheet without holding the first paint (`media="print"`, switched by an
 * `onload` attribute). A content security policy without `'unsafe-inline'` refuses such a handler, so
 * the switch is a small script after the sheet instead, allowed by its hash.
 */
export function withSheetSwitch(html) {
  return html.replace(
    /(<link rel="stylesheet" href="[^"]+" media="print") onload="this\.media='all'">/g,
    '$1><script>(function(l){function a(){l.media="all"}l.sheet?a():l.addEventListener("load",a)})' +
      '(document.currentScript.previousElementSibling)</script>',
  );
}

/**
 * The first screen's scripts, which run nearly all of their functions at once, begin with Chromium's
 * compile hint: V8 then compiles them while they download instead of one function at a time on the main
 * thread, which under a 4x CPU slowdown took about a fifth of the start. Other engines read a comment.
 * Source maps move down the added line. Returns the files changed.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function withCompileHints(dir, files) {
  const changed = [];
  for (const file of files) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, COMPILE_HINT + code);
    changed.push(file);
    const map = `${path}.map`;
    if (existsSync(map)) {
      const data = JSON.parse(readFileSync(map, 'utf8'));
      data.mappings = `;${data.mappings}`;
      writeFileSync(map, JSON.stringify(data));
    }
  }
  return changed;
}

const hinted = (html) => [...html.matchAll(/rel="modulepreload" href="([\w.-]+\.js)"/g)].map((m) => m[1]);

/**
 * `simulatedPhone`: the build lets a browser act as the phone app (demo and test builds); `without`: the
 * steps left out (`preload`, `early-requests`, `compile-hints`).
 */
export function writeHints(dir, { simulatedPhone = false, without = new Set() } = {}) {
  const root = browserRoot(dir);
  const index = join(root, 'index.html');
  const settings = {
    ...startSettings(readFileSync(join(ROOT, 'src/app/core/config/app-config.ts'), 'utf8')),
    news: homeNewsRead(
      readFileSync(join(ROOT, 'src/app/home/about-v2/home-news-query.json'), 'utf8'),
      readFileSync(join(ROOT, 'src/environments/runtime-keys.ts'), 'utf8'),
    ),
    simulatedPhone,
  };
  const steps = [
    ['preload', (html) => withHints(html, readChunks(root))],
    ['early-requests', (html) => withEarlyRequests(html, settings)],
  ];
  let html = readFileSync(index, 'utf8');
  for (const [name, step] of steps) if (!without.has(name)) html = step(html);
  html = withSheetSwitch(html);
  writeFileSync(index, html);
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  if (!without.has('compile-hints')) withCompileHints(root, [entry, ...hinted(html)].filter(Boolean));
  return (html.match(/rel="modulepreload"/g) ?? []).length;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/preload-hints.mjs <build folder>');
    process.exit(2);
  }
  try {
    console.log(`${writeHints(dir)} module preload hints written to ${dir}`);
  } catch (e) {
    console.error(`preload hints: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  }
}
