// Writes module preload hints for everything the first screen runs into a built index.html: the whole
// static graph of main, the tab shell, the home tab's page and the modules Ionic imports as it starts.
// The builder stops at ten hints, so without this the rest of the graph is found one import level at a
// time, each level a round trip. Usage: node scripts/preload-hints.mjs <build folder>
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The lazy modules the first screen waits for, by exported name or by the custom element they define
 * (every page waits for the back button's definition); the build fails when one is missing.
 */
export const FIRST_SCREEN = ['TabsPage', 'AboutV2Page', '<ion-back-button>'];
/** Modules Ionic and Capacitor import on start-up; preloaded when present. */
export const FRAMEWORK_START = [
  'startTapClick',
  'startFocusVisible',
  'startHardwareBackButton',
  'startKeyboardAssist',
  'createSwipeBackGesture',
  'AppWeb',
];

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$\s{},*]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g;
const EXPORTS = /export\s*\{([^}]*)\}/g;
// Stencil's defineCustomElement: `case "ion-x": customElements.get(t) || customElements.define(...)`.
const DEFINES = /case\s*["'`]([a-z]+-[a-z-]+)["'`]\s*:\s*customElements\.get/g;

/** The chunk files of a build: static imports and exported names of each. */
export function readChunks(dir) {
  const chunks = new Map();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, file), 'utf8');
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

/** The index.html text with one preload hint for each first-screen module (the entry script excepted). */
export function withHints(html, chunks) {
  const entry = /<script src="([\w.-]+\.js)" type="module"><\/script>/.exec(html);
  if (!entry) throw new Error('index.html has no module entry script');
  const missing = FIRST_SCREEN.filter((name) => !chunkExporting(chunks, name));
  if (missing.length) throw new Error(`no chunk exports ${missing.join(', ')}`);
  const lazy = [...FIRST_SCREEN, ...FRAMEWORK_START].map((n) => chunkExporting(chunks, n)).filter(Boolean);
  const files = staticClosure(chunks, [entry[1], ...lazy]).filter((f) => f !== entry[1]);
  const links = files.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  const bare = html.replace(/<link rel="modulepreload" href="[^"]+">/g, '');
  // After the entry script, so that it is requested first.
  return bare.replace(entry[0], entry[0] + links);
}

/** The service worker's manifest lists index.html by hash: keep it true to the rewritten file. */
function updateWorkerManifest(dir, html) {
  const manifest = join(dir, 'ngsw.json');
  if (!existsSync(manifest)) return;
  const data = JSON.parse(readFileSync(manifest, 'utf8'));
  if (data.hashTable && '/index.html' in data.hashTable) {
    data.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
    writeFileSync(manifest, JSON.stringify(data, null, 2));
  }
}

export function writeHints(dir) {
  const root = existsSync(join(dir, 'index.html')) ? dir : join(dir, 'browser');
  const index = join(root, 'index.html');
  const html = withHints(readFileSync(index, 'utf8'), readChunks(root));
  writeFileSync(index, html);
  updateWorkerManifest(root, html);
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
