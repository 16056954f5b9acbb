/*
 * Checks how categories and their open states become list rows: which rows appear, in what order,
 * which one ends its category, and that the keys stay unique.
 */
import type { Product } from '../../core/models/merchant';
import { serviceRows } from './service-rows';

const product = (id: number): Product => ({ id, name: `S${id}`, type: 'SERVICE' });
/**
 * Shortens each row to a text such as "header0" or "service2 end": the category's index for a
 * header, the product's id for a service.
 */
const shape = (categories: Product[][], open: number[]) =>
  serviceRows(categories, open).map(
    (r) => `${r.kind}${r.kind === 'header' ? r.index : r.product.id}${r.end ? ' end' : ''}`,
  );

describe('serviceRows', () => {
  // The third category is empty, so its header has to end it even when open.
  const categories = [[product(1), product(2)], [product(3)], []];
  it.each([
    [
      'all closed: headers only, each ending its category',
      [0, 0, 0],
      ['header0 end', 'header1 end', 'header2 end'],
    ],
    [
      'an open category lists its services under its header, the last one ending it',
      [1, 0, 0],
      ['header0', 'service1', 'service2 end', 'header1 end', 'header2 end'],
    ],
    [
      'every category open, an empty one shows its header alone',
      [1, 1, 1],
      ['header0', 'service1', 'service2 end', 'header1', 'service3 end', 'header2 end'],
    ],
    ['missing states count as closed', [], ['header0 end', 'header1 end', 'header2 end']],
  ])('%s', (_case, open, expected) => {
    expect(shape(categories, open)).toEqual(expected);
  });

  it('keeps keys apart when a service is listed in two categories or twice in one', () => {
    // The same product stands at three places, so its id alone could not tell the rows apart.
    const keys = serviceRows([[product(1), product(1)], [product(1)]], [1, 1]).map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
