/*
 * Pins the order detail's rules with tables of inputs and expected results: which order is opened,
 * who is named on a line, which money rows appear and with what sign, and when a rating is
 * offered. The rules are plain functions, so the cases need no test bed and share no state.
 */
import type { OrderHistoryItem, OrderLineItem, OrderRecord } from '../order.model';
import {
  chooseOrderId,
  feedbackOrder,
  isStarFilled,
  offersFeedback,
  operatorNames,
  paymentRows,
  showsLineSubtotal,
  summaryRows,
  thumbnailLayers,
} from './order-detail-rules';

/**
 * A completed list entry in which only the id varies; the cases below tell entries apart by it.
 */
const listed = (order_id: number | string): OrderHistoryItem =>
  ({
    order_id,
    order_code: 'HD1',
    createdAt: '2026-12-31 10:00:00',
    status: 'COMPLETED',
  }) as OrderHistoryItem;

// 0 and empty text count as no id and give way to the listed order's. A text id is returned as
// text, '33' and not 33.
describe('chooseOrderId', () => {
  it.each([
    ['order_id wins over data', 11, listed(22), 11],
    ['text order_id', '33', undefined, '33'],
    ['0 falls back to data', 0, listed(22), 22],
    ['empty text falls back to data', '', listed(22), 22],
    ['data alone', undefined, listed(44), 44],
    ['nothing', undefined, undefined, null],
  ])('%s', (_case, orderId, data, expected) => {
    expect(chooseOrderId(orderId, data)).toBe(expected);
  });
});

// Slots are read in order and empty ones skipped, so slots 1 and 3 give "A, B". Equal names are
// kept, as in "C, C": names are not merged here.
describe('operatorNames', () => {
  const line: OrderLineItem = {
    operator_name_1: 'A',
    operator_name_3: 'B',
    sale_operator_name_1: 'C',
    sale_operator_name_2: 'C',
    presale_operator_name_2: '',
  };
  it.each([
    ['OPERATOR', 'A, B'],
    ['SALE', 'C, C'],
    ['PRESALE', ''],
    ['OTHER', ''],
  ])('%s gives "%s"', (role, expected) => {
    expect(operatorNames(line, role)).toBe(expected);
  });
  it('gives the empty text for a missing line', () => {
    expect(operatorNames(undefined, 'OPERATOR')).toBe('');
  });
});

// A star is filled up to and including the rating, so 3 fills the first three; null counts as 0.
describe('stars', () => {
  it.each([
    [5, [true, true, true, true, true]],
    [3, [true, true, true, false, false]],
    [1, [true, false, false, false, false]],
    [0, [false, false, false, false, false]],
    [null, [false, false, false, false, false]],
  ])('rating %s', (rating, expected) => {
    expect([1, 2, 3, 4, 5].map((p) => isStarFilled(rating, p))).toEqual(expected);
  });
});

// Both conditions must hold: the order is completed and has no rating yet. A missing status is not
// taken as completed.
describe('offersFeedback', () => {
  it.each([
    ['COMPLETED', 0, true],
    ['COMPLETED', null, true],
    ['COMPLETED', 4, false],
    ['NEW', 0, false],
    [undefined, 0, false],
  ])('status %s rating %s', (status, rating, expected) => {
    expect(offersFeedback({ status, rating } as OrderRecord)).toBe(expected);
  });
});

describe('summaryRows', () => {
  const keys = (order: OrderRecord) => summaryRows(order).map((r) => r.key);
  const row = (order: OrderRecord, key: string) => summaryRows(order).find((r) => r.key === key);

  // Checks single keys rather than the full list, because the rows for the sums are there too.
  // Refund and debt exclude each other, and an exact payment shows neither.
  it.each([
    ['paid exactly', 450, 450, ['orderDetail.customerPaid'], []],
    ['refund', 450, 500, ['orderDetail.customerPaid', 'orderDetail.refunds'], ['orderDetail.debt']],
    ['debt', 450, 400, ['orderDetail.customerPaid', 'orderDetail.debt'], ['orderDetail.refunds']],
  ])('completed, %s', (_case, total, amount_paid, present, absent) => {
    const order = { status: 'COMPLETED', total, amount_paid };
    for (const key of present) expect(keys(order)).toContain(key);
    for (const key of absent) expect(keys(order)).not.toContain(key);
  });

  // Both amounts come out negative: the refund equals total less paid, 450 - 500 = -50, the debt
  // paid less total, 400 - 450 = -50. The key, not the sign, tells them apart.
  it.each([
    [450, 500, 'orderDetail.refunds', -50],
    [450, 400, 'orderDetail.debt', -50],
  ])('total %s paid %s shows %s as %s', (total, amount_paid, key, expected) => {
    expect(row({ status: 'COMPLETED', total, amount_paid }, key)?.amount).toBe(expected);
  });

  // The same 450 and 400 would show a debt on a completed order. The exact list also fixes the
  // order of the six basic rows.
  it('an order in another status shows no paid rows even when paid', () => {
    expect(keys({ status: 'SHIPPING', total: 450, amount_paid: 400 })).toEqual([
      'orderDetail.subtotal',
      'orderDetail.discount',
      'orderDetail.voucher',
      'orderDetail.totalAmount',
      'orderDetail.vatTax',
      'orderDetail.total',
    ]);
  });

  // A discount is shown negated, but 0 has to stay plain 0: toBe tells 0 from -0, so a bare minus
  // sign would fail the first case.
  it.each([
    [0, 0],
    [20, -20],
    [undefined, 0],
  ])('discount %s shows %s', (discount, expected) => {
    expect(row({ discount }, 'orderDetail.discount')?.amount).toBe(expected);
  });

  // The last two entries belong to the paid and debt rows a completed order adds; '-' stands for a
  // row without a class.
  it('marks the rows with their classes', () => {
    const order = { status: 'COMPLETED', total: 450, amount_paid: 400 };
    expect(summaryRows(order).map((r) => r.cls ?? '-')).toEqual([
      '-',
      'order-discount',
      'order-voucher',
      'order-card',
      'order-tax',
      'order-total',
      '-',
      'order-discount',
    ]);
  });
});

// A method with 0 or no amount gets no row, and an order without payments gives an empty list.
describe('paymentRows', () => {
  it.each([
    [{ cash: 0, card: 250 }, ['orderDetail.card']],
    [{}, []],
    [{ cash: 100, card: 0, transfer: 50 }, ['orderDetail.cash', 'orderDetail.transfer']],
  ])('%o', (order, expected) => {
    expect(paymentRows(order as OrderRecord).map((r) => r.key)).toEqual(expected);
  });
});

// Shown only when the total is strictly below the subtotal; equal amounts would just repeat each
// other.
describe('showsLineSubtotal', () => {
  it.each([
    [100, 120, true],
    [120, 120, false],
    [130, 120, false],
  ])('total %s subtotal %s', (total, subtotal, expected) => {
    expect(showsLineSubtotal({ total, subtotal })).toBe(expected);
  });
});

// A listed order wins even when the loaded id differs, 5 over 7, and toBe requires the very same
// object, not a copy.
describe('feedbackOrder', () => {
  it.each([
    ['the listed order unchanged', listed(5), 7, 5],
    ['the loaded order under the loaded id', undefined, 7, 7],
  ])('%s', (_case, data, loadedId, expectedId) => {
    const result = feedbackOrder(data, { order_code: 'HD9' }, loadedId);
    expect(result.order_id).toBe(expectedId);
    if (data) expect(result).toBe(data);
  });
});

// CSS paints the first background on top, so the placeholder comes last and shows through when the
// picture does not load. A quote inside the address is escaped, or it would end the url text
// early.
describe('thumbnailLayers', () => {
  it.each([
    [null, 'url("assets/imgs/placeholder_img_sqr.jpg")'],
    ['', 'url("assets/imgs/placeholder_img_sqr.jpg")'],
    ['a.jpg', 'url("a.jpg"), url("assets/imgs/placeholder_img_sqr.jpg")'],
    ['a".jpg', 'url("a\\".jpg"), url("assets/imgs/placeholder_img_sqr.jpg")'],
  ])('%s', (url, expected) => {
    expect(thumbnailLayers(url)).toBe(expected);
  });
});
