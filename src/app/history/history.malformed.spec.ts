/*
 * Feeds OrderService and FeedbackService replies of the wrong shape and checks what the caller
 * gets. The list and the form drop what they can't read and keep the rest, while a detail without
 * a usable order fails. A case sets the fake native layer's default reply before calling the
 * service, and outcomeOf reduces the call to either `shown` or `alert` for comparison.
 */
import { TestBed } from '@angular/core/testing';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import {
  BROKEN_REPLIES,
  UNREADABLE,
  envelope,
  outcomeOf,
  unreadableListReplies,
} from '../../testing/malformed-replies';
import { FeedbackService } from './feedback.service';
import { OrderService } from './order.service';

/**
 * The sound order the cases spread and then spoil one field at a time or more. Its total matters:
 * a detail without one is refused.
 */
const ORDER = {
  order_id: 15,
  order_code: 'HD15',
  createdAt: '2026-12-30T10:00:00Z',
  status: 'COMPLETED',
  total: 350000,
};

describe('order and feedback services with malformed replies', () => {
  let fakes: CoreFakes;

  // Fresh fakes for each test, so a default reply set in one does not carry into the next.
  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Injects when called, since the test bed is only configured in beforeEach.
  const orders = () => TestBed.inject(OrderService);

  // One broken reply serves all three calls, and each must end in the same alert.
  it.each(BROKEN_REPLIES)(
    '%s: history, detail and rating form fail with a message',
    async (_c, reply, alert) => {
      fakes.native.defaultReply = reply;
      expect(
        await outcomeOf(
          () => orders().getList(),
          (l) => l,
        ),
      ).toEqual({ alert });
      expect(
        await outcomeOf(
          () => orders().getDetail(15),
          (d) => d,
        ),
      ).toEqual({ alert });
      expect(
        await outcomeOf(
          () => TestBed.inject(FeedbackService).getHistoryFeedback(15),
          (f) => f,
        ),
      ).toEqual({
        alert,
      });
    },
  );

  // Only an entry that is no record or has no id costs the order its place. A code of the wrong
  // type just becomes undefined, and a bad date or subtotal does not remove the order either.
  it.each<[string, unknown, unknown]>([
    ['a null order among good ones', { orderitems: [null, ORDER, 'x'] }, [[15, 'HD15', 'COMPLETED']]],
    ['an order without its id', { orderitems: [{ order_code: 'HD0' }, ORDER] }, [[15, 'HD15', 'COMPLETED']]],
    [
      'wrong-typed fields',
      { orderitems: [{ ...ORDER, createdAt: 'yesterday', order_code: { a: 1 }, subtotal: 'abc' }] },
      [[15, undefined, 'COMPLETED']],
    ],
  ])('the history with %s keeps the usable orders', async (_case, data, shown) => {
    fakes.native.defaultReply = envelope(data);
    expect(
      await outcomeOf(
        () => orders().getList(),
        (list) => list.map((o) => [o.order_id, o.order_code, o.status]),
      ),
    ).toEqual({ shown });
  });

  it('a wrong-typed date of the history is left out, so the date pipe gets nothing', async () => {
    fakes.native.defaultReply = envelope({ orderitems: [{ ...ORDER, createdAt: { at: 1 } }] });
    // An empty list would leave `order` undefined, and the check below would then fail as well.
    const [order] = await orders().getList();
    expect(order && 'createdAt' in order).toBe(false);
  });

  // Failing matters here because an empty list would tell the customer there are no orders.
  it.each(unreadableListReplies('orderitems'))('orders from %s fail, not "no orders"', async (_c, reply) => {
    fakes.native.defaultReply = reply;
    expect(
      await outcomeOf(
        () => orders().getList(),
        (l) => l.length,
      ),
    ).toEqual(UNREADABLE);
  });

  // Lines are read leniently, the order strictly. Among the lines null and 5 are dropped, the
  // quantity '2' becomes 2 and the total [] becomes undefined; an order with a missing or
  // unreadable total fails the whole detail.
  it.each<[string, unknown, unknown]>([
    [
      'bad lines among good ones',
      { order: ORDER, orderItems: [null, { product_name: 'Gội đầu', quantity: '2', total: [] }, 5] },
      { code: 'HD15', lines: [['Gội đầu', 2, undefined]] },
    ],
    ['lines of the wrong type', { order: ORDER, orderItems: 'none' }, { code: 'HD15', lines: [] }],
    ['no order record', { order: 'HD15', orderItems: [] }, 'failure.generic'],
    ['data null', null, 'failure.generic'],
    ['data that is a text', 'HD15', 'failure.generic'],
    ['no order', { orderItems: [] }, 'failure.generic'],
    [
      'a wrong-typed code and total',
      { order: { ...ORDER, order_code: { a: 1 }, total: 'many' }, orderItems: [] },
      'failure.generic',
    ],
    ['no total', { order: { ...ORDER, total: undefined }, orderItems: [] }, 'failure.generic'],
  ])('an order detail with %s', async (_case, data, expected) => {
    fakes.native.defaultReply = envelope(data);
    const outcome = await outcomeOf(
      () => orders().getDetail(15),
      (d) => ({
        code: d.order.order_code,
        lines: (d.orderItems ?? []).map((l) => [l.product_name, l.quantity, l.total]),
      }),
    );
    // A text in the table's last column is the expected alert key, anything else the expected
    // result.
    expect(outcome).toEqual(typeof expected === 'string' ? { alert: expected } : { shown: expected });
  });

  // The number 3 is kept as the text '3', while the object in question_en and the rating 'five'
  // are dropped. toEqual ignores undefined keys, so it accepts them either absent or undefined.
  it('a rating form keeps readable questions and drops wrong-typed ones', async () => {
    fakes.native.defaultReply = envelope({
      feedback: { order_id: 15, question: 'Hài lòng?', question_en: { x: 1 }, rating: 'five', note: 3 },
    });
    expect(await TestBed.inject(FeedbackService).getHistoryFeedback(15)).toEqual({
      order_id: 15,
      question: 'Hài lòng?',
      note: '3',
    });
  });
});
