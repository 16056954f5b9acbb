// Checks that every icon the app names is registered where it is used. Icons are registered per module
// (`registerIcons`), so a name that only some other page registers shows nothing until that page has been
// opened. A name used in a component's template, or in its code, must be registered by the component's
// file or a file it imports; a name in a plain module must be so for every component that imports it.
// Run: node scripts/icon-check.mjs [src/app] (exit 1 with one line a problem).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ICONS_DIR = fileURLToPath(new URL('../node_modules/ionicons/dist/svg/', import.meta.url));

/** The icon library's names: every SVG file of it. */
export function libraryIcons(dir = ICONS_DIR) {
  return new Set(
    readdirSync(dir)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.slice(0, -4)),
  );
}

/** The name Ionicons also registers for a camelCase key (its own rule). */
export function kebabName(key) {
  return key.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();
}

const lineOf = (text, index) => text.slice(0, index).split('\n').length;

/** The names that `registerIcons({ ... })` calls in `text` register. */
export function registeredIcons(text) {
  const names = new Set();
  for (const call of text.matchAll(/registerIcons\(\s*\{([^}]*)\}\s*\)/g)) {
    for (const part of (call[1] ?? '').split(',')) {
      const key = part
        .split(':')[0]
        ?.trim()
        .replace(/^['"]|['"]$/g, '');
      if (!key) continue;
      names.add(key);
      names.add(kebabName(key));
    }
  }
  return names;
}

const quoted = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;

/**
 * Icon names in markup: `<ion-icon>`'s name, ios and md, given as text, or in a binding as its quoted texts
 * that are library names (`state() === 'offline' ? 'cloud-offline-outline' : ...` names one icon).
 */
export function templateIcons(text, library) {
  const uses = [];
  for (const tag of text.matchAll(/<ion-icon\b[^>]*>/g)) {
    const at = tag.index ?? 0;
    for (const attr of tag[0].matchAll(/\s(\[?)(name|ios|md)\]?\s*=\s*("([^"]*)"|'([^']*)')/g)) {
      const value = attr[4] ?? attr[5] ?? '';
      const names = attr[1]
        ? [...value.matchAll(quoted)].map((m) => m[1] ?? m[2]).filter((n) => library.has(n))
        : [value];
      for (const name of names) if (name) uses.push({ name, line: lineOf(text, at) });
    }
  }
  return uses;
}

/**
 * Icon names in code: the text of an `icon:` property, and any other text that is a library name with a
 * hyphen in it (entries built by helpers: `entry('logout', 'log-out', ...)`). Single words elsewhere are too
 * often ordinary words ('key', 'time') to be taken for icons.
 */
export function codeIcons(text, library) {
  const uses = [];
  const seen = new Set();
  const add = (name, index) => {
    if (seen.has(index)) return;
    seen.add(index);
    uses.push({ name, line: lineOf(text, index) });
  };
  for (const m of text.matchAll(/\bicon\s*:\s*(?:'([a-z0-9-]+)'|"([a-z0-9-]+)")/g))
    add(m[1] ?? m[2], (m.index ?? 0) + m[0].length - (m[1] ?? m[2]).length - 1);
  for (const m of text.matchAll(quoted)) {
    const name = m[1] ?? m[2];
    if (name.includes('-') && library.has(name)) add(name, (m.index ?? 0) + 1);
  }
  return uses;
}

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (
      /\.ts$/.test(entry.name) &&
      !/\.(spec|fake)\.ts$/.test(entry.name) &&
      !/\.d\.ts$/.test(entry.name)
    )
      files.push(path);
  }
  return files;
}

/** The app's own files a module imports statically (type-only imports register nothing). */
function importsOf(file, text) {
  const found = [];
  for (const m of text.matchAll(
    /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm,
  )) {
    const base = resolve(dirname(file), m[1]);
    const target = [`${base}.ts`, join(base, 'index.ts'), base].find(
      (p) => p.endsWith('.ts') && existsSync(p),
    );
    if (target) found.push(target);
  }
  return found;
}

const isComponent = (text) => /@Component\s*\(/.test(text);

function templateOf(file, text) {
  const url = /templateUrl\s*:\s*['"]([^'"]+)['"]/.exec(text)?.[1];
  if (!url) return null;
  const path = resolve(dirname(file), url);
  return existsSync(path) ? path : null;
}

/** Every icon use that is not registered where it is used, as `{ file, line, name, where }`. */
export function checkIcons(root, library = libraryIcons()) {
  const files = sourceFiles(root);
  const texts = new Map(files.map((f) => [f, readFileSync(f, 'utf8')]));
  const imports = new Map(files.map((f) => [f, importsOf(f, texts.get(f) ?? '')]));
  const registered = new Map(files.map((f) => [f, registeredIcons(texts.get(f) ?? '')]));

  const closures = new Map();
  const closure = (file) => {
    const known = closures.get(file);
    if (known) return known;
    const names = new Set();
    const visit = new Set();
    const walk = (f) => {
      if (visit.has(f)) return;
      visit.add(f);
      for (const n of registered.get(f) ?? []) names.add(n);
      for (const next of imports.get(f) ?? []) walk(next);
    };
    walk(file);
    const result = { names, files: visit };
    closures.set(file, result);
    return result;
  };

  const components = files.filter((f) => isComponent(texts.get(f) ?? ''));
  /** The components that draw `file`: those whose imports reach it, itself left out. */
  const drawnBy = (file) => components.filter((c) => c !== file && closure(c).files.has(file));

  const problems = [];
  const check = (file, uses, own) => {
    const seen = new Set();
    for (const use of uses) {
      const key = `${use.name} ${use.line}`;
      if (seen.has(key)) continue;
      seen.add(key);
      // Registered by the file's own imports, or else by every component that draws it.
      if (own && closure(own).names.has(use.name)) continue;
      const users = drawnBy(own ?? file);
      const places = users.length > 0 ? users : [own ?? file];
      const missing = places.filter((u) => !closure(u).names.has(use.name));
      for (const where of missing)
        problems.push({
          file: relative(process.cwd(), file),
          line: use.line,
          name: use.name,
          where: relative(process.cwd(), where),
        });
    }
  };

  for (const file of files) {
    const text = texts.get(file) ?? '';
    const uses = [...templateIcons(text, library), ...codeIcons(text, library)];
    if (!isComponent(text)) {
      if (uses.length > 0) check(file, uses, null);
      continue;
    }
    check(file, uses, file);
    const template = templateOf(file, text);
    if (template) check(template, templateIcons(readFileSync(template, 'utf8'), library), file);
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const problems = checkIcons(resolve(process.argv[2] ?? 'src/app'));
  for (const p of problems)
    console.error(`${p.file}:${p.line}: icon "${p.name}" is not registered for ${p.where}`);
  if (problems.length > 0) process.exit(1);
  console.log('every icon is registered where it is used');
}
