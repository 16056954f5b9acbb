/*
 * Checks the offset arithmetic on lists small enough to add up by hand, then the choice of the
 * drawn range on a long uniform list. The offset cases build fresh sizes through one helper; the
 * range cases share one list, which they only read.
 */
import { RowSizes, nextRange } from './row-sizes';

const sizesOf = (values: number[]) => {
  const sizes = new RowSizes();
  sizes.reset(values);
  return sizes;
};

describe('RowSizes', () => {
  it.each([
    [[], 0, 0, 0],
    [[10, 20, 30], 0, 0, 60],
    [[10, 20, 30], 1, 10, 60],
    [[10, 20, 30], 2, 30, 60],
    [[10, 20, 30], 3, 60, 60],
    [[10, 20, 30], 9, 60, 60],
    [[10, 20, 30], -1, 0, 60],
  ])('%j: row %i starts at %i of %i', (values, index, offset, total) => {
    const sizes = sizesOf(values);
    expect(sizes.offsetOf(index)).toBe(offset);
    expect(sizes.total()).toBe(total);
  });

  // A boundary belongs to the row that starts there: with starts 0, 10 and 30, offset 29 is still
  // row 1 and 30 is row 2.
  it.each([
    [-5, 0],
    [0, 0],
    [9.5, 0],
    [10, 1],
    [29, 1],
    [30, 2],
    [59, 2],
    [60, 2],
    [1000, 2],
  ])('offset %d lies in row %i', (offset, index) => {
    expect(sizesOf([10, 20, 30]).indexAt(offset)).toBe(index);
  });

  it('a measured size moves the rows after it, not those before', () => {
    const sizes = sizesOf([10, 20, 30, 40]);
    // Asking for the total first fills in every offset, so the later expectations also prove that
    // those after row 1 are computed again.
    expect(sizes.total()).toBe(100);
    expect(sizes.set(1, 25)).toBe(true);
    expect(sizes.set(1, 25)).toBe(false);
    expect([0, 1, 2, 3, 4].map((i) => sizes.offsetOf(i))).toEqual([0, 10, 35, 65, 105]);
    expect(sizes.indexAt(34)).toBe(1);
    expect(sizes.indexAt(35)).toBe(2);
  });

  it('ignores rows it does not hold and sizes below zero', () => {
    const sizes = sizesOf([10, -4]);
    expect(sizes.set(5, 99)).toBe(false);
    expect(sizes.total()).toBe(10);
  });
});

describe('nextRange', () => {
  // 100 rows of 100 px: the total is 10 000 px; a screen of 800 px; buffers of 200 and 600 px.
  const rows = sizesOf(Array.from({ length: 100 }, () => 100));
  // Far down, 5000 - 600 = 4400 gives start 44, and 5800 + 600 = 6400 falls in row 64, so the
  // exclusive end is 65. At scroll 300 the drawn end, 1400, still reaches past 1100 + 200, so the
  // range stays; at 500 it falls short of 1500.
  it.each([
    ['the top, nothing drawn yet', { start: 0, end: 0 }, 0, { start: 0, end: 15 }],
    ['the top, drawn', { start: 0, end: 14 }, 0, { start: 0, end: 14 }],
    ['a little lower, still covered', { start: 0, end: 14 }, 300, { start: 0, end: 14 }],
    ['lower than the buffer allows', { start: 0, end: 14 }, 500, { start: 0, end: 20 }],
    ['far down', { start: 0, end: 14 }, 5000, { start: 44, end: 65 }],
    ['back up past the drawn start', { start: 44, end: 65 }, 4500, { start: 39, end: 60 }],
    ['the end', { start: 44, end: 65 }, 9200, { start: 86, end: 100 }],
    ['a range beyond a shortened list', { start: 150, end: 170 }, 0, { start: 0, end: 15 }],
  ])('%s', (_case, current, scroll, expected) => {
    expect(nextRange(rows, current, scroll, 800, 200, 600)).toEqual(expected);
  });

  it('draws nothing for no rows, and the buffer alone for a screen not laid out', () => {
    expect(nextRange(sizesOf([]), { start: 0, end: 3 }, 0, 800, 200, 600)).toEqual({ start: 0, end: 0 });
    expect(nextRange(rows, { start: 0, end: 0 }, 0, 0, 200, 600)).toEqual({ start: 0, end: 7 });
  });
});
