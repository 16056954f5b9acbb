/*
 * Tests the readers of icon names on short strings, then `checkIcons` on whole folders. For the
 * latter, `app` copies the fixture to a temporary folder, a test breaks one thing in the copy, and
 * the problems found are compared in short form. The copy's path is kept in `dir` and removed
 * after each test, so a test may make only one copy.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkIcons,
  codeIcons,
  kebabName,
  libraryIcons,
  registeredIcons,
  templateIcons,
} from '../icon-check.mjs';

/** A small app: a page with a template, a child component drawn by it, and a module of sheet entries. */
const FIXTURE = join(import.meta.dirname, 'fixtures/icons/app');
/**
 * Loaded once and only passed along: the readers use it to tell icon names from other strings.
 */
const library = libraryIcons();

let dir;
// Tests that copy nothing either find `dir` unset or remove a folder that is already gone, which
// `force` allows.
afterEach(() => dir && rmSync(dir, { recursive: true, force: true }));

function app() {
  dir = mkdtempSync(join(tmpdir(), 'icons-'));
  cpSync(FIXTURE, dir, { recursive: true });
  return dir;
}

/** Replaces `from` (which must be there) with `to` in one file of the copy. */
function edit(root, file, from, to) {
  const path = join(root, file);
  const text = readFileSync(path, 'utf8');
  // Fails here if the fixture has changed, instead of testing a copy that was never broken.
  expect(text).toContain(from);
  writeFileSync(path, text.replace(from, to));
}

/**
 * Cuts each problem to the file that uses the icon, the icon's name and the file that should
 * register it, without the temporary path.
 */
const names = (problems) => problems.map((p) => [p.file.split('/').pop(), p.name, p.where.split('/').pop()]);

describe('icon names', () => {
  it.each([
    ['heartOutline', 'heart-outline'],
    ['logoFacebook', 'logo-facebook'],
    ['shareSocialOutline', 'share-social-outline'],
    ['star', 'star'],
  ])('the key %s also registers %s', (key, name) => {
    expect(kebabName(key)).toBe(name);
  });

  it('reads the keys of registerIcons, shorthand, quoted or renamed', () => {
    // The key is what counts: `pin: location` registers `pin`, not `location`.
    const names = registeredIcons("registerIcons({ heart, 'log-out': logOut, pin: location });");
    expect([...names].sort()).toEqual(['heart', 'log-out', 'pin']);
  });

  it.each([
    ['<ion-icon name="call" aria-hidden="true"></ion-icon>', ['call']],
    [`<ion-icon [name]="on() ? 'heart' : 'heart-outline'"></ion-icon>`, ['heart', 'heart-outline']],
    // A compared state is not an icon: only library names count in a binding.
    [
      `<ion-icon [name]="state() === 'offline' ? 'cloud-offline-outline' : 'warning-outline'">`,
      ['cloud-offline-outline', 'warning-outline'],
    ],
    ['<ion-icon ios="logo-apple" md="logo-android"></ion-icon>', ['logo-apple', 'logo-android']],
    ['<ion-button icon="star"></ion-button>', []],
  ])('in %s finds %j', (markup, expected) => {
    expect(templateIcons(markup, library).map((u) => u.name)).toEqual(expected);
  });

  // In code, being a library name is not enough: `key` counts after `icon:` but not as the value
  // of a plain constant.
  it.each([
    ["{ text: 'x', icon: 'key' }", ['key']],
    ["entry('logout', 'log-out', 'background-color')", ['log-out']],
    ["const mode = 'key'; const css = 'text-main-color';", []],
  ])('in code %s finds %j', (code, expected) => {
    expect(codeIcons(code, library).map((u) => u.name)).toEqual(expected);
  });
});

describe('checkIcons', () => {
  it('passes an app whose every icon is registered where it is drawn', () => {
    expect(checkIcons(app(), library)).toEqual([]);
  });

  it('fails on a template that names an icon nobody registers', () => {
    const root = app();
    edit(
      root,
      'gallery/gallery.page.html',
      '<app-stars>',
      '<ion-icon name="location"></ion-icon><app-stars>',
    );
    const problems = checkIcons(root, library);
    expect(names(problems)).toEqual([['gallery.page.html', 'location', 'gallery.page.ts']]);
    // The icon was put in front of `<app-stars>`, which stands on the template's second line.
    expect(problems[0]?.line).toBe(2);
  });

  it('fails when the icon is registered under another name', () => {
    const root = app();
    // The drawing is still registered, only under `exit`, so the sheet entry asking for `log-out`
    // finds nothing.
    edit(root, 'gallery/gallery.page.ts', "'log-out': logOut", 'exit: logOut');
    expect(names(checkIcons(root, library))).toEqual([['sheet-entries.ts', 'log-out', 'gallery.page.ts']]);
  });

  it('fails when another page draws the child component without registering its icon', () => {
    const root = app();
    // The gallery page still registers `star`, but that does not help this page, which draws the
    // same child.
    writeFileSync(
      join(root, 'gallery/rating.page.ts'),
      [
        "import { Component } from '@angular/core';",
        "import { StarsComponent } from './stars.component';",
        "@Component({ selector: 'page-rating', imports: [StarsComponent], template: '<app-stars></app-stars>' })",
        'export class RatingPage {}',
      ].join('\n'),
    );
    expect(names(checkIcons(root, library))).toEqual([['stars.component.ts', 'star', 'rating.page.ts']]);
  });

  it("passes the app's own sources", () => {
    const problems = checkIcons(resolve(import.meta.dirname, '../../src/app'), library);
    // Written as text so that a failure shows file, line and icon.
    expect(problems.map((p) => `${p.file}:${p.line} ${p.name} (${p.where})`)).toEqual([]);
  });
});
