/*
 * Checks the pure functions behind the cart: matching lines to products, copying product fields,
 * reading stored text, adding up totals and sorting out lines that can no longer be sold. The
 * tables lean on malformed and borderline values, since stored carts and merchant records arrive
 * as loosely typed data. Ids appear both as numbers and as text throughout, because a line must
 * find its product either way.
 */
import {
  MAX_QUANTITY,
  canIncrease,
  cartTotal,
  isSameProduct,
  lineFields,
  lineTotal,
  onlineOrderLocation,
  parseCartLines,
  splitByCatalogue,
} from './cart-rules';

describe('cart rules', () => {
  // A number and its text form count as the same id, in either direction.
  it.each([
    [401, 401, true],
    [401, '401', true],
    ['401', 401, true],
    [401, 402, false],
  ])('line %j and product %j are the same product: %s', (lineId, productId, same) => {
    expect(isSameProduct({ product_id: lineId }, productId)).toBe(same);
  });

  it('takes name, SKU, picture and the undiscounted price from the product', () => {
    // The 10 percent discount is left out: the line carries 320000, not 288000.
    expect(
      lineFields({
        id: 402,
        name: 'Sữa rửa mặt dịu nhẹ 150ml',
        product_sku: 'MRV-CL-150',
        thumbnail_url: 'assets/imgs/cleanser.jpg',
        default_price: 320000,
        discount_percent: 10,
      }),
    ).toEqual({
      product_name: 'Sữa rửa mặt dịu nhẹ 150ml',
      product_sku: 'MRV-CL-150',
      product_thumbnail: 'assets/imgs/cleanser.jpg',
      product_price: 320000,
    });
    // Missing fields become empty text and a price of 0, so a line has no undefined values to
    // display or multiply.
    expect(lineFields({ id: 1, name: 'x' })).toEqual({
      product_name: 'x',
      product_sku: '',
      product_thumbnail: '',
      product_price: 0,
    });
  });

  // Digits in text are converted, then the value must be a whole number above 0. "abc" stays text
  // and fails that test, as do 0, -3 and 2.5.
  it.each<[unknown, number | null]>([
    [{ online_order_location: 15 }, 15],
    [{ online_order_location: 101 }, 101],
    [{ online_order_location: '15' }, 15],
    [{ online_order_location: 0 }, null],
    [{ online_order_location: -3 }, null],
    [{ online_order_location: 2.5 }, null],
    [{ online_order_location: 'abc' }, null],
    [{ online_order_location: null }, null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('the online order branch of %j is %j', (record, location) => {
    expect(onlineOrderLocation(record as { online_order_location?: number })).toBe(location);
  });

  // Null means the text could not be read as a list, while an empty array means a readable list
  // with no usable line. A lone object is valid JSON but still gives null.
  it.each<[unknown, number[] | null]>([
    ['[{"product_id":401,"quantity":2},{"product_id":"403","quantity":1}]', [401, 403]],
    ['[{"product_id":401,"quantity":0},{"quantity":1},null]', []],
    ['[]', []],
    ['{"product_id":1}', null],
    ['not json', null],
    [null, null],
  ])('reads the stored cart %j', (stored, ids) => {
    const lines = parseCartLines(stored);
    // Ids keep their stored type, so "403" is still text here and is converted just for the
    // comparison.
    expect(lines === null ? null : lines.map((l) => Number(l.product_id))).toEqual(ids);
  });
});

describe('cart totals', () => {
  const l = (quantity: number, product_price: number) => ({ quantity, product_price });
  // 2 * 150 + 1 * 50 = 350. A price that is not a number counts as 0, so one bad line cannot turn
  // the whole total into NaN.
  it.each<[{ quantity: number; product_price: number }[] | null | undefined, number]>([
    [[l(2, 150), l(1, 50)], 350],
    [[l(3, 690000)], 2070000],
    [[l(1, 0)], 0],
    [[l(2, Number.NaN)], 0],
    [[], 0],
    [null, 0],
    [undefined, 0],
  ])('the lines %j total %d', (lines, total) => {
    expect(cartTotal(lines)).toBe(total);
  });

  it.each([
    [2, 150, 300],
    [1, 50, 50],
  ])('a line of %d at %d totals %d', (quantity, price, total) => {
    expect(lineTotal({ quantity, product_price: price })).toBe(total);
  });

  // At 998 one more step still lands on the limit of 999; at the limit itself the quantity must
  // stay.
  it.each([
    [1, true],
    [998, true],
    [MAX_QUANTITY, false],
  ])('quantity %d may grow: %s', (quantity, may) => {
    expect(canIncrease({ quantity })).toBe(may);
  });

  it('stored quantities must be whole numbers within the limit', () => {
    // 1.5 is not whole and 1000 is over the limit, so both lines are removed entirely instead of
    // being rounded or capped.
    const lines = parseCartLines(
      JSON.stringify([
        { product_id: 1, quantity: 1.5 },
        { product_id: 2, quantity: 1000 },
        { product_id: 3, quantity: 999 },
      ]),
    );
    expect(lines?.map((x) => x.product_id)).toEqual([3]);
  });

  it('keeps the lines of retail products the record still has and drops the others', () => {
    const line = (product_id: number | string) => ({
      product_id,
      quantity: 1,
      product_name: '',
      product_sku: '',
      product_thumbnail: '',
      product_price: 1,
    });
    // Product 7 exists but is a service, and 999 is not in the list at all; both are dropped. The
    // text id "402" still matches the number 402, and both results keep the cart's order.
    const { kept, dropped } = splitByCatalogue(
      [line(401), line('402'), line(7), line(999)],
      [
        { id: 401, name: 'a', type: 'PRODUCT' },
        { id: 402, name: 'b', type: 'PRODUCT' },
        { id: 7, name: 'c', type: 'SERVICE' },
      ],
    );
    expect(kept.map((x) => x.product_id)).toEqual([401, '402']);
    expect(dropped.map((x) => x.product_id)).toEqual([7, 999]);
    // No product list is treated like an empty one, so the line is dropped.
    expect(splitByCatalogue([line(1)], undefined).dropped).toHaveLength(1);
  });
});
