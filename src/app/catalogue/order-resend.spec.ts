/*
 * Checks the rules that decide whether an order the server already has is the cart order whose
 * reply never arrived. A draft is built with makeDraft, may be stored and read back with
 * readDraft, and is then compared with another cart or with the details of recent orders. A false
 * match would swallow a new order and a missed one would create it twice, so the tables alter
 * branch, address, product or quantity and expect the match to fail.
 */
import type { OrderDetailReply, OrderHistoryItem } from '../history/order.model';
import {
  type OrderDraft,
  detailMatches,
  draftLines,
  makeDraft,
  orderCandidates,
  readDraft,
  sameDraft,
} from './order-resend';

/**
 * The address has spaces around it, the ids mix number and text, and the lines are out of order.
 * makeDraft turns this into '15 Ngõ 64' with 401 x 2, then 402 x 1.
 */
const DRAFT: OrderDraft = makeDraft(101, ' 15 Ngõ 64 ', [
  { product_id: 402, quantity: 1 },
  { product_id: '401', quantity: 2 },
]);

/**
 * The defaults describe an order that orderCandidates keeps, so a case names just the field that
 * matters to it.
 */
const order = (order_id: number, fields: Partial<OrderHistoryItem> = {}): OrderHistoryItem => ({
  order_id,
  order_code: `OL${order_id}`,
  createdAt: '2027-01-02T08:00:00Z',
  status: 'NEW',
  is_onlineorder: 1,
  ...fields,
});

/**
 * The cast lets cases pass loosely typed lines, such as a quantity given as text.
 */
const detail = (lines: unknown[], delivery_addr: unknown = '15 Ngõ 64'): OrderDetailReply =>
  ({ order: { order_code: 'OL9', delivery_addr }, orderItems: lines }) as OrderDetailReply;

describe('the cart order whose reply was lost', () => {
  it.each<[string, { product_id?: unknown; quantity?: unknown }[], [string, number][]]>([
    [
      'sorted by product',
      [
        { product_id: 9, quantity: 1 },
        { product_id: 10, quantity: 2 },
      ],
      [
        ['10', 2],
        ['9', 1],
      ],
    ],
    [
      'merged like the server',
      [
        { product_id: 401, quantity: 1 },
        { product_id: '401', quantity: 2 },
      ],
      [['401', 3]],
    ],
    ['unusable lines left out', [{ product_id: null, quantity: 1 }, { product_id: 4, quantity: 0 }, {}], []],
  ])('lines %s', (_case, items, lines) => {
    // Ids are sorted as text, so '10' comes before '9'. Numeric 401 and text '401' share one key
    // and add up to 3, while a null id or a quantity of 0 drops the line.
    expect(draftLines(items).map((l) => [l.product_id, l.quantity])).toEqual(lines);
  });

  it.each<[string, OrderDraft, boolean]>([
    [
      'the same cart in another order',
      makeDraft(101, '15 Ngõ 64', [
        { product_id: 401, quantity: 2 },
        { product_id: 402, quantity: 1 },
      ]),
      true,
    ],
    [
      'another quantity',
      makeDraft(101, '15 Ngõ 64', [
        { product_id: 401, quantity: 1 },
        { product_id: 402, quantity: 1 },
      ]),
      false,
    ],
    ['another product', makeDraft(101, '15 Ngõ 64', [{ product_id: 401, quantity: 2 }]), false],
    [
      'another address',
      makeDraft(101, '16 Ngõ 64', [
        { product_id: 401, quantity: 2 },
        { product_id: 402, quantity: 1 },
      ]),
      false,
    ],
    [
      'another branch',
      makeDraft(102, '15 Ngõ 64', [
        { product_id: 401, quantity: 2 },
        { product_id: 402, quantity: 1 },
      ]),
      false,
    ],
  ])('%s is the same draft: %s', (_case, other, same) => {
    // Lines are compared by position, which works because draftLines has sorted both sides; the
    // reordered cart of the first case therefore still equals DRAFT.
    expect(sameDraft(DRAFT, other)).toBe(same);
  });

  it.each<[unknown, boolean]>([
    [DRAFT, true],
    [JSON.parse(JSON.stringify(DRAFT)), true],
    [{ ...DRAFT, lines: [] }, false],
    [{ ...DRAFT, location_id: 'x' }, false],
    [{ lines: DRAFT.lines }, false],
    ['draft', false],
    [null, false],
  ])('a stored %j reads back: %s', (value, readable) => {
    // The JSON round trip imitates storage. A draft without usable lines must read as null, since
    // its empty list would equal that of any order without lines.
    const read = readDraft(value);
    expect(read !== null).toBe(readable);
    if (read) expect(sameDraft(read, DRAFT)).toBe(true);
  });

  it('only the newest online orders still new are candidates', () => {
    const orders = [
      order(1, { is_onlineorder: 0 }),
      order(2, { status: 'COMPLETED' }),
      order(3),
      order(4, { is_onlineorder: '1' }),
      order(5),
      order(6),
    ];
    // Order 1 is not online and order 2 is no longer new. Of the remaining 3 to 6, the limit of
    // three cuts off 6. Filtering comes before the cut; the other way round, only order 3 would be
    // left.
    expect(orderCandidates(orders).map((o) => o.order_id)).toEqual([3, 4, 5]);
  });

  it.each<[string, OrderDetailReply, boolean]>([
    [
      'the same lines',
      detail([
        { product_id: 401, quantity: 2 },
        { product_id: 402, quantity: '1' },
      ]),
      true,
    ],
    [
      'the same lines, no address sent',
      detail(
        [
          { product_id: 401, quantity: 2 },
          { product_id: 402, quantity: 1 },
        ],
        null,
      ),
      true,
    ],
    ['one line fewer', detail([{ product_id: 401, quantity: 2 }]), false],
    [
      'another quantity',
      detail([
        { product_id: 401, quantity: 1 },
        { product_id: 402, quantity: 1 },
      ]),
      false,
    ],
    [
      'another address',
      detail(
        [
          { product_id: 401, quantity: 2 },
          { product_id: 402, quantity: 1 },
        ],
        'Đà Nẵng',
      ),
      false,
    ],
    ['no lines', detail([]), false],
  ])('an order with %s matches: %s', (_case, reply, matches) => {
    // A null address in the detail skips the address check, so the lines alone decide, while 'Đà
    // Nẵng' is compared and fails. Quantity '1' is read as 1. An empty list fails on length, 0
    // against 2.
    expect(detailMatches(DRAFT, reply)).toBe(matches);
  });
});
