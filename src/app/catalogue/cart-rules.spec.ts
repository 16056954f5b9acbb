import { isSameProduct, lineFields, onlineOrderLocation, parseCartLines } from './cart-rules';

describe('cart rules', () => {
  it.each([
    [401, 401, true],
    [401, '401', true],
    ['401', 401, true],
    [401, 402, false],
  ])('line %j and product %j are the same product: %s', (lineId, productId, same) => {
    expect(isSameProduct({ product_id: lineId }, productId)).toBe(same);
  });

  it('takes name, SKU, picture and the undiscounted price from the product', () => {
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
    expect(lineFields({ id: 1, name: 'x' })).toEqual({
      product_name: 'x',
      product_sku: '',
      product_thumbnail: '',
      product_price: 0,
    });
  });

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

  it.each<[unknown, number[] | null]>([
    ['[{"product_id":401,"quantity":2},{"product_id":"403","quantity":1}]', [401, 403]],
    ['[{"product_id":401,"quantity":0},{"quantity":1},null]', []],
    ['[]', []],
    ['{"product_id":1}', null],
    ['not json', null],
    [null, null],
  ])('reads the stored cart %j', (stored, ids) => {
    const lines = parseCartLines(stored);
    expect(lines === null ? null : lines.map((l) => Number(l.product_id))).toEqual(ids);
  });
});
