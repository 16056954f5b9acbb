/*
 * Checks the mosaic's row building, its paging and the like count text. The random source is
 * passed in, so a fixed fraction decides each row's layout and the expected rows can be worked out
 * by hand. `shape` reduces rows to layout and ids for comparison.
 */
import type { StyleItem } from '../../news/content.model';
import { buildRows, likeCountText, nextRows } from './mosaic-rows';

/**
 * Ids run from 1 to n, so an id also tells the item's place in the list.
 */
const items = (n: number): StyleItem[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const fixed = (f: number) => () => f;
const shape = (rows: ReturnType<typeof buildRows>) =>
  rows.map((r) => [r.display_type, r.item1?.id, r.item2?.id, r.item3?.id]);

describe('mosaic rows', () => {
  it.each<[number, number, unknown[]]>([
    [0, 0.5, []],
    [1, 0.9, [['three_equals', 1, undefined, undefined]]],
    [2, 0.9, [['three_equals', 1, 2, undefined]]],
    [3, 0.9, [['three_equals', 1, 2, 3]]],
    // 9999 * 0 + 1000 = 1000, remainder 1.
    [
      4,
      0,
      [
        ['one_left_big', 1, 2, 3],
        ['three_equals', 4, undefined, undefined],
      ],
    ],
    // 9999 * 0.0002 + 1000 = 1001.9998, whole part 1001, remainder 2.
    [
      6,
      0.0002,
      [
        ['one_right_big', 1, 2, 3],
        ['three_equals', 4, 5, 6],
      ],
    ],
    // 9999 * 0.0003 + 1000 = 1002.9997, whole part 1002, remainder 0.
    [
      7,
      0.0003,
      [
        ['three_equals', 1, 2, 3],
        ['three_equals', 4, 5, 6],
        ['three_equals', 7, undefined, undefined],
      ],
    ],
  ])('%d items with f = %d', (n, f, expected) => {
    expect(shape(buildRows(items(n), fixed(f)))).toEqual(expected);
  });

  // 16 items need ceil(16 / 3) = 6 rows, the last holding one item. The last row draws a number
  // too, although its layout is fixed, hence six calls.
  it('reading the rows in order gives the list order; one draw per row', () => {
    const random = vi.fn(() => 0.42);
    const rows = buildRows(items(16), random);
    expect(rows).toHaveLength(6);
    expect(random).toHaveBeenCalledTimes(6);
    expect(
      rows
        .flatMap((r) => [r.item1, r.item2, r.item3])
        .filter(Boolean)
        .map((i) => i?.id),
    ).toEqual(items(16).map((i) => i.id));
  });

  it('every kind but the last row is about equally likely', () => {
    let seed = 7;
    // A seeded generator in place of Math.random, so the counts are the same on each run.
    const lcg = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const counts = { three_equals: 0, one_left_big: 0, one_right_big: 0 };
    for (let load = 0; load < 300; load++) {
      const rows = buildRows(items(30), lcg);
      expect(rows.at(-1)?.display_type).toBe('three_equals');
      // The last row is left out because its layout is not drawn. 30 items give 10 rows, 9 of them
      // drawn, and 300 loads make the 2700 used below. An even share would be 900 per kind; the
      // bound of 0.28 asks for more than 756.
      for (const row of rows.slice(0, -1)) counts[row.display_type] += 1;
    }
    for (const count of Object.values(counts)) expect(count / 2700).toBeGreaterThan(0.28);
  });

  // Each step adds up to five rows: 12 rows with 5 shown go to 10, while 6 with 5 shown stop at 6.
  it.each([
    [6, 0, 5],
    [6, 5, 6],
    [6, 6, 6],
    [12, 5, 10],
    [0, 0, 0],
  ])('%d rows with %d shown: a paging step shows %d', (total, shown, after) => {
    // Three items per wanted row, so `total` is exactly the number of rows built.
    const rows = buildRows(items(total * 3), fixed(0.5));
    expect(nextRows(rows, shown)).toHaveLength(after);
  });
});

describe('likeCountText', () => {
  // 999 is the last count written out; from 1000 the text is capped.
  it.each<[Partial<StyleItem> | null, string]>([
    [null, ''],
    [{}, ''],
    [{ total_likes: 0 }, ''],
    [{ total_likes: 1 }, '1'],
    [{ total_likes: 999 }, '999'],
    [{ total_likes: 1000 }, '999+'],
  ])('%j shows %j', (item, text) => {
    expect(likeCountText(item as StyleItem | null)).toBe(text);
  });
});
