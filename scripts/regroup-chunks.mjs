// Rebundles a built app's scripts: the modules the first screen runs become a few files of about
// `maxSize` bytes each, and the lazy ones are merged as the builder's own chunk optimizer would. One large
// main file is compiled on one background thread, and the first screen waits for it; several files of
// the same code are compiled side by side. `scripts/build.mjs` runs it after `ng build`.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { ENTRY_SCRIPT, chunksOf, lazyStartChunks, readScripts, staticClosure } from './preload-hints.mjs';
import { fileHash } from './content-names.mjs';

export const START_CHUNK_SIZE = 100_000;

/**
 * Main's static graph in the order its modules run, cut into consecutive pieces of at least `maxSize`
 * bytes (main itself stays in the entry file), and the rest of the lazy start chunks' graphs as one more
 * piece, still loaded when first imported. A module only imports modules that ran before it, so a piece
 * only imports earlier pieces: the files made from them cannot import each other in a circle, and they
 * run in their first order.
 */
export function startPieces(chunks, sizes, entry, maxSize) {
  const seen = new Set();
  const inOrder = (roots) => {
    const order = [];
    const visit = (file) => {
      if (seen.has(file) || !chunks.has(file)) return;
      seen.add(file);
      for (const dep of chunks.get(file).imports) visit(dep);
      order.push(file);
    };
    roots.forEach(visit);
    return order;
  };
  const pieces = new Map();
  let piece = 0;
  let filled = 0;
  for (const file of inOrder([entry])) {
    if (file === entry) continue;
    pieces.set(file, `start${piece}`);
    filled += sizes.get(file) ?? 0;
    if (filled >= maxSize) {
      piece += 1;
      filled = 0;
    }
  }
  for (const file of inOrder(lazyStartChunks(chunks))) pieces.set(file, 'start-lazy');
  return pieces;
}

/** Whether some chunks of `output` import each other, directly or through others. */
export function hasImportCycle(output) {
  const imports = new Map(output.filter((o) => o.type === 'chunk').map((c) => [c.fileName, c.imports]));
  const state = new Map();
  const cyclic = (file) => {
    state.set(file, 'open');
    for (const dep of imports.get(file) ?? []) {
      if (state.get(dep) === 'open' || (!state.has(dep) && cyclic(dep))) return true;
    }
    state.set(file, 'done');
    return false;
  };
  return [...imports.keys()].some((file) => !state.has(file) && cyclic(file));
}

/** Replaces `removed` by `added` in the service worker's manifest, in the group that listed the entry. */
function updateWorkerManifest(dir, entry, removed, added) {
  const path = join(dir, 'ngsw.json');
  if (!existsSync(path)) return;
  const data = JSON.parse(readFileSync(path, 'utf8'));
  const gone = new Set(removed.map((f) => `/${f}`));
  for (const group of data.assetGroups ?? []) {
    const hadEntry = group.urls.includes(`/${entry}`);
    group.urls = group.urls.filter((url) => !gone.has(url));
    if (hadEntry) group.urls.push(...added.map((f) => `/${f}`));
    group.urls.sort();
  }
  if (data.hashTable) {
    for (const url of gone) delete data.hashTable[url];
    for (const file of added) data.hashTable[`/${file}`] = fileHash(dir, file);
  }
  writeFileSync(path, JSON.stringify(data, null, 2));
}

/**
 * Rebundles the scripts of the build in `dir` (the folder of its index.html) in place. Returns the start
 * files (the entry and every file it imports, directly or not), the file of the lazy start modules and
 * whether the modules had to be wrapped to keep their order. Files main never reaches are left as they are.
 */
export async function regroupChunks(dir, { maxSize = START_CHUNK_SIZE } = {}) {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  if (!entry) throw new Error('index.html has no module entry script');

  const files = readScripts(dir);
  const withMaps = existsSync(join(dir, `${entry}.map`));
  const pieces = startPieces(
    chunksOf(files),
    new Map([...files].map(([f, code]) => [f, code.length])),
    entry,
    maxSize,
  );
  const used = new Set();

  const bundle = await rolldown({
    input: entry,
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return files.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          const map = join(dir, `${id}.map`);
          return { code: files.get(id), map: existsSync(map) ? readFileSync(map, 'utf8') : undefined };
        },
      },
    ],
  });
  const generate = (strictExecutionOrder) =>
    bundle.generate({
      minify: { mangle: false, compress: false },
      // Maps are for error reports only: no script names its map.
      sourcemap: withMaps ? 'hidden' : false,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      strictExecutionOrder,
      codeSplitting: {
        groups: [{ name: (id) => pieces.get(id.replace(/^.*[\\/]/, '')) ?? null }],
      },
    });
  let output;
  let strict = false;
  try {
    ({ output } = await generate(false));
    // Chunks importing each other in a circle could run a module before one it needs. Should the build
    // ever have such chunks, the bundler's wrappers keep every module in its order, at some bytes' cost.
    if (hasImportCycle(output)) {
      strict = true;
      ({ output } = await generate(true));
    }
  } finally {
    await bundle.close();
  }

  const chunks = output.filter((o) => o.type === 'chunk');
  const main = chunks.find((c) => c.isEntry);
  if (!main) throw new Error('rebundling made no entry file');
  for (const file of used) {
    rmSync(join(dir, file));
    rmSync(join(dir, `${file}.map`), { force: true });
  }
  const added = [];
  for (const chunk of chunks) {
    writeFileSync(join(dir, chunk.fileName), chunk.code);
    added.push(chunk.fileName);
    if (chunk.map && chunk.sourcemapFileName) {
      writeFileSync(join(dir, chunk.sourcemapFileName), chunk.map.toString());
    }
  }
  // The builder's preload links name files that are gone; the hints step writes the new ones.
  writeFileSync(
    indexPath,
    html
      .replace(ENTRY_SCRIPT, (tag) => tag.replace(entry, main.fileName))
      .replace(/<link rel="modulepreload" href="[^"]+">/g, ''),
  );
  updateWorkerManifest(dir, entry, [...used], added);
  const graph = new Map(chunks.map((c) => [c.fileName, { imports: c.imports }]));
  const lazyStart = chunks.filter((c) => c.name === 'start-lazy').map((c) => c.fileName);
  return { start: staticClosure(graph, [main.fileName]), strict, lazyStart };
}
