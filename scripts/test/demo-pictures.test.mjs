/*
 * Checks that the pictures named by the demo data exist, have a subject and differ from each
 * other. The paths are collected from the seed itself, so a new record is covered without a change
 * here. The tests only read files.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { seed } from '../../server/data/seed.ts';
import { SUBJECTS, subjectOf } from '../demo-picture-subjects.mjs';

const publicDir = join(import.meta.dirname, '..', '..', 'public');
const emoji = JSON.parse(
  readFileSync(createRequire(import.meta.url).resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'),
);
const data = seed();
/**
 * Searching the JSON text finds paths at any depth. The set drops repeats, and `match` gives null
 * when nothing fits.
 */
const named = [...new Set(JSON.stringify(data).match(/assets\/imgs\/[A-Za-z0-9_\-/.]+\.(?:jpg|png)/g) ?? [])];

/**
 * Compares bytes: two pictures that differ in one pixel count as different.
 */
const digest = (path) =>
  createHash('sha256')
    .update(readFileSync(join(publicDir, path)))
    .digest('hex');

describe('the demo pictures', () => {
  it('every picture the seed names is in the app', () => {
    expect(named.filter((path) => !existsSync(join(publicDir, path)))).toEqual([]);
  });

  it('every picture of a record shows a subject of its own', () => {
    expect(named.filter((path) => subjectOf(path) === null)).toEqual([]);
  });

  it.each([
    ['service and product groups', /\/group-[a-z-]+\.jpg$/],
    ['services and products', /\/product-\d+\.jpg$/],
    ['branches', /\/branch-\d+\.jpg$/],
    ['news banners', /\/news\/1280x640\//],
    ['news gallery pictures', /\/news\/640x640\//],
    ['style items', /\/style\/items\/item-/],
    ['vouchers', /\/voucher-[a-z0-9]+\.jpg$/],
  ])('no two %s look alike', (_kind, pattern) => {
    const pictures = named.filter((path) => pattern.test(path));
    // Without this, a pattern that matches nothing would pass below as 0 equal to 0.
    expect(pictures.length).toBeGreaterThan(1);
    expect(new Set(pictures.map(digest)).size).toBe(pictures.length);
  });

  it('every subject is drawn from the illustration set', () => {
    const names = Object.values(SUBJECTS).flatMap((subject) => [subject.main, ...subject.accents]);
    // Filtering for the failures makes the test print the names that are wrong.
    expect(names.filter((name) => !emoji.icons[name])).toEqual([]);
  });

  it.each([
    [
      'a news gallery picture takes its article, with another main subject',
      'assets/imgs/news/640x640/le-hoi-mua-xuan-1.jpg',
      'red-envelope',
    ],
    ['a style thumbnail draws its item', 'assets/imgs/style/items/thumb-5.jpg', 'nail-polish-medium-light'],
    ["a branch's room picture draws a room", 'assets/imgs/maps/102/1.jpg', 'bathtub'],
    ['a picture of no record', 'assets/imgs/placeholder_img_sqr.jpg', null],
  ])('%s', (_label, path, main) => {
    // A path without a subject gives null, so both sides can be compared directly.
    expect(subjectOf(path)?.main ?? null).toBe(main);
  });
});
