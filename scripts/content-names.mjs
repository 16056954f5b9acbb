// Names a build's hashed files (`main-…js`, `chunk-…js`, `styles-…css`) after their final bytes. The steps
// after `ng build` rewrite files the builder had already named, and the demo server
// keeps hashed files for a year: a name that outlives its bytes reaches returning visitors stale.
// A file's name covers the names it refers to, so it changes with any file it loads; files that refer
// to each other in a circle share one digest of all their bytes.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A hashed build file's name: a stem, a dash and eight characters of hash. */
export const HASHED_NAME = /^([a-z][a-z0-9]*)-[A-Za-z0-9_-]{8}\.(js|css)$/;
const REFERENCE = /(?<![\w$.-])[a-z][a-z0-9]*-[A-Za-z0-9_-]{8}\.(?:js|css)(?![\w$-])/g;
// Replaces a name inside its own circle while hashing: it cannot cover itself.
const SELF = '\0';

/** The hashed files of the build folder `dir`, by name, as text. */
export function hashedFiles(dir) {
  return new Map(
    readdirSync(dir)
      .filter((f) => HASHED_NAME.test(f))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
}

/** The hashed files that `text` names. */
export function referencesIn(text, names) {
  return [...new Set(text.match(REFERENCE) ?? [])].filter((n) => names.has(n));
}

/** Groups of files that refer to each other (strongly connected), each after every group it refers to. */
function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const out = [];
  const visit = (v) => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v)) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      out.push(group.sort());
    }
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  return out;
}

const digest = (text) => createHash('sha256').update(text).digest();
const hash8 = (bytes) => bytes.toString('base64url').slice(0, 8);
const replaceAll = (text, map) => text.replace(REFERENCE, (name) => (map.has(name) ? map.get(name) : name));

/**
 * The name each hashed file of `files` (name to text) gets from its final bytes, and its text with the
 * names it refers to renamed. A build already named this way maps every file to itself.
 */
export function contentNames(files) {
  const names = new Set(files.keys());
  const graph = new Map([...files].map(([f, text]) => [f, referencesIn(text, names).filter((n) => n !== f)]));
  const renamed = new Map();
  for (const group of circles(graph)) {
    const inGroup = new Map(group.map((f) => [f, SELF]));
    // References out of the group are final already: the groups come after those they refer to.
    const normal = group.map((f) => replaceAll(replaceAll(files.get(f), inGroup), renamed));
    const whole = digest([...normal].sort().join(SELF));
    group.forEach((f, i) => {
      const [, stem, ext] = HASHED_NAME.exec(f);
      const own = digest(Buffer.concat([whole, digest(normal[i])]));
      // Files of the same bytes stay apart (each module runs once per address): a count goes into the
      // hash of every one after the first, and a file already named so keeps its name.
      const candidate = (k) =>
        `${stem}-${hash8(k ? digest(Buffer.concat([own, Buffer.from(`:${k}`)])) : own)}.${ext}`;
      const taken = new Set(renamed.values());
      let name = candidate(0);
      for (let k = 1; taken.has(name) || (name !== f && files.has(name)); k++) name = candidate(k);
      renamed.set(f, name);
    });
  }
  const texts = new Map([...files].map(([f, text]) => [f, replaceAll(text, renamed)]));
  return { names: renamed, texts };
}

/**
 * Renames the hashed files in `dir` after their final bytes and rewrites what names them: the other
 * files, index.html, the service worker's manifest and the source maps. Returns the renames.
 */
export function nameByContent(dir) {
  const files = hashedFiles(dir);
  const { names, texts } = contentNames(files);
  const renames = new Map([...names].filter(([from, to]) => from !== to));
  const maps = new Map();
  for (const from of renames.keys()) {
    rmSync(join(dir, from));
    const map = join(dir, `${from}.map`);
    if (existsSync(map)) {
      maps.set(from, JSON.parse(readFileSync(map, 'utf8')));
      rmSync(map);
    }
  }
  for (const [from, to] of names) {
    if (from !== to || texts.get(from) !== files.get(from)) writeFileSync(join(dir, to), texts.get(from));
    const map = maps.get(from);
    if (map) writeFileSync(join(dir, `${to}.map`), JSON.stringify({ ...map, file: to }));
  }
  const index = join(dir, 'index.html');
  if (existsSync(index)) writeFileSync(index, replaceAll(readFileSync(index, 'utf8'), renames));
  rewriteManifest(dir, renames);
  return renames;
}

/** A file's hash as the service worker's manifest lists it. */
export function fileHash(dir, file) {
  return createHash('sha1')
    .update(readFileSync(join(dir, file)))
    .digest('hex');
}

/** Keeps the service worker's manifest true to the folder: the new names, every hash from the bytes. */
export function rewriteManifest(dir, renames = new Map()) {
  const path = join(dir, 'ngsw.json');
  if (!existsSync(path)) return;
  const data = JSON.parse(readFileSync(path, 'utf8'));
  const rename = (url) => {
    const to = renames.get(url.slice(1));
    return to ? `/${to}` : url;
  };
  for (const group of data.assetGroups ?? []) group.urls = group.urls.map(rename).sort();
  if (data.hashTable) {
    const table = {};
    for (const url of Object.keys(data.hashTable).map(rename).sort()) {
      table[url] = fileHash(dir, decodeURIComponent(url.slice(1)));
    }
    data.hashTable = table;
  }
  writeFileSync(path, JSON.stringify(data, null, 2));
}
