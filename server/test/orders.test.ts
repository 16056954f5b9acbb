/*
 * Exercises the order, cancellation, rating and survey routes through injected requests, after
 * checking the seeded orders directly. A server is started and a customer signed in before each
 * test; get and post read those two shared variables, so they work only while a test runs. Replies
 * are judged on two levels: the HTTP code marks malformed (400) or unsigned (403) requests, and
 * the status in the body tells success (1) from refusal (0). Many tests name seeded orders by
 * number, so they depend on the seed keeping those orders and their states.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../data/seed.js';
import {
  DEMO_CUSTOMER_ID,
  STAFF_ROLES,
  STAFF_SLOTS,
  historyPeriodOf,
  seedOrders,
  type OrderRow,
} from '../data/seed-orders.js';
import { SUBDOMAIN, signIn, startServer, type TestServer } from './helpers.js';

/**
 * A refusal carries status 0 and a message but no data, and can still arrive with HTTP 200. Tests
 * therefore look at the code and this status separately.
 */
interface Reply<T = unknown> {
  status: number;
  message: string;
  data?: T;
}

/**
 * Both are replaced before each test. The tests count on that: order 8718 is cancelled in one of
 * them and expected to be NEW in another.
 */
let server: TestServer;
let token: string;

// Signing in goes through the running app, so the server has to be up first.
beforeEach(async () => {
  server = await startServer();
  token = await signIn(server.app);
});
afterEach(() => server.app.close());

/**
 * A function rather than a constant, because the token does not exist yet when the module loads
 * and changes with each test.
 */
const auth = () => ({ authorization: `Bearer ${token}` });

/**
 * Query values are turned into strings first, as URLSearchParams works with strings. For example {
 * order_id: 8717 } becomes order_id=8717 followed by the subdomain. With signedIn false the
 * request goes out without the authorization header, which is how the 403 cases are made.
 */
async function get<T = unknown>(path: string, query: Record<string, string | number> = {}, signedIn = true) {
  const params = new URLSearchParams({
    ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
  });
  // Set after the query is copied in, so it replaces a subdomain that a test passed itself.
  params.set('subdomain', SUBDOMAIN);
  const reply = await server.app.inject({ url: `${path}?${params}`, headers: signedIn ? auth() : {} });
  return { code: reply.statusCode, body: reply.json<Reply<T>>() };
}

/**
 * The counterpart of get for a JSON body. The subdomain is spread in last and wins over one in the
 * payload; null values stay in the body, which the rating tests need for unanswered questions.
 */
async function post<T = unknown>(path: string, payload: Record<string, unknown>, signedIn = true) {
  const reply = await server.app.inject({
    method: 'POST',
    url: path,
    payload: { ...payload, subdomain: SUBDOMAIN },
    headers: signedIn ? auth() : {},
  });
  return { code: reply.statusCode, body: reply.json<Reply<T>>() };
}

/**
 * The fields the tests read by name. The real list item also carries location_id, as the exact
 * comparison of order 8717 shows.
 */
interface ListItem {
  order_id: number;
  order_code: string;
  createdAt: string;
  status: string;
  product_name: string;
  is_onlineorder: number;
  subtotal: number;
  discount: number;
  point: number;
  rating: number;
  operator_name: string;
}

/**
 * Falls back to an empty list when the reply has no data, so a refused request shows up as a
 * failed expectation instead of a TypeError.
 */
const listOrders = async () =>
  (await get<{ orderitems: ListItem[] }>('/capi/orderitem/getList')).body.data?.orderitems ?? [];

describe('seeded orders', () => {
  // A Wednesday in mid-month, local time: every period of the history list has room.
  const midMonth = dayjs('2027-03-17T15:00:00').valueOf();
  // The seed also holds orders of other customers, such as 8790 and 8791, which must not count
  // here.
  const own = (data: ReturnType<typeof seedOrders>): OrderRow[] =>
    data.orders.filter((o) => o.customer_id === DEMO_CUSTOMER_ID);

  it('fall into each of the seven history periods', () => {
    // The same moment is used for seeding and for sorting into periods; with two different clocks
    // an order near a boundary could land in another period. Comparing sets also rejects a period
    // number outside 0 to 6.
    const periods = own(seedOrders(midMonth)).map((o) => historyPeriodOf(Date.parse(o.createdAt), midMonth));
    expect(new Set(periods)).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
  });

  // Dates on which a period has just begun, so that little or nothing of it lies in the past. At
  // 00:00:30 only half a minute of the day is available for an order dated today.
  it.each([
    ['a Sunday', '2027-03-14T09:00:00'],
    ['a Monday', '2027-03-15T09:00:00'],
    ['the first of a month', '2027-04-01T00:30:00'],
    ['just after midnight', '2027-03-17T00:00:30'],
  ])('on %s still lie in the past, in their period or an older one when theirs is empty', (_case, at) => {
    const now = dayjs(at).valueOf();
    for (const o of own(seedOrders(now))) {
      const made = Date.parse(o.createdAt);
      // An order may be dated exactly now but not later; the lower bound of three years is strict.
      expect(made).toBeLessThanOrEqual(now);
      expect(made).toBeGreaterThan(dayjs(now).subtract(3, 'year').valueOf());
    }
    const periods = new Set(own(seedOrders(now)).map((o) => historyPeriodOf(Date.parse(o.createdAt), now)));
    // Periods 2 and 3 are not demanded here. Period 2 is tested below with day(), which counts
    // from Sunday as 0: the Sunday and Monday cases give 0 and 1 and run that check, while 17
    // March (3) and 1 April (4) skip it.
    for (const always of [0, 1, 4, 5, 6]) expect(periods).toContain(always);
    // "This week" is empty on Sundays and Mondays by its definition; its orders moved to an older period.
    if (dayjs(now).day() <= 1) expect(periods).not.toContain(2);
  });

  it('cover every status, rated and unrated, online and in store, and keep their amounts consistent', () => {
    const orders = own(seedOrders(midMonth));
    expect(new Set(orders.map((o) => o.status))).toEqual(
      new Set(['NEW', 'SHIPPING', 'RECEIVED', 'CANCELED', 'COMPLETED', 'VOID']),
    );
    const completed = orders.filter((o) => o.status === 'COMPLETED');
    // Both kinds are needed by the rating tests: an unrated completed order to offer, and a rated
    // one to show with its answers. A rating of 0 on an order means not rated.
    expect(completed.some((o) => o.rating > 0) && completed.some((o) => o.rating === 0)).toBe(true);
    expect(orders.some((o) => o.is_onlineorder === 1 && o.delivery_addr && o.payment_type === 'COD')).toBe(
      true,
    );
    // A completed order may be overpaid or underpaid, so code that shows amounts cannot take
    // amount_paid and total to be equal. A subtotal of 0 must be coped with as well.
    expect(completed.some((o) => o.amount_paid > o.total)).toBe(true);
    expect(completed.some((o) => o.amount_paid < o.total)).toBe(true);
    expect(completed.some((o) => o.subtotal === 0)).toBe(true);
    expect(new Set(orders.map((o) => o.payment_type))).toEqual(
      new Set(['CASH', 'CARD', 'TRANSFER', 'WALLET', 'COD']),
    );
    for (const o of orders) {
      // The order adds up line totals, not line subtotals. In order 8717 the first line has a
      // subtotal of 480000 but a total of 400000, so its other lines must bring 690000 to reach
      // 1090000. An order without lines would need a subtotal of 0.
      expect(o.subtotal).toBe(o.lines.reduce((sum, l) => sum + l.total, 0));
      expect(o.total).toBe(o.subtotal - o.discount - o.total_voucher - o.total_amount_card + o.tax_amount);
      // The cash, card and transfer parts make up what was paid, also for COD. A wallet payment
      // belongs to none of the three, so they must add up to 0 whatever amount_paid says.
      expect(o.cash + o.card + o.transfer).toBe(o.payment_type === 'WALLET' ? 0 : o.amount_paid);
    }
  });

  it('name the products and staff of the merchant record, in every role, up to five technicians a line', () => {
    // The merchant record is the reference for products, staff and branches; the maps let the
    // loops below look them up by id.
    const merchant = seed().merchant;
    const products = new Map(merchant.product.map((p) => [p.id, p]));
    const staff = new Map(merchant.operator.map((op) => [op.id, op.name]));
    const branches = new Set(merchant.location.map((l) => l.id));
    const roleCounts = { OPERATOR: 0, SALE: 0, PRESALE: 0 };
    let mostTechnicians = 0;
    // Covers the orders of other customers too, not just those of the demo customer.
    for (const o of seedOrders(midMonth).orders) {
      expect(branches.has(o.location_id)).toBe(true);
      for (const line of o.lines) {
        const product = products.get(line.product_id);
        expect(product).toMatchObject({ name: line.product_name, default_price: line.product_price });
        // The line subtotal is the price times the quantity before reductions, which is why it can
        // be higher than the line total.
        expect(line.subtotal).toBe(line.product_price * line.quantity);
        const fields = line as Record<string, unknown>;
        // The prefix turns a role into field names such as sale_operator_id_1 or
        // presale_operator_id_1. The keys are built at run time, hence the cast to a plain record
        // above.
        for (const [role, prefix] of Object.entries(STAFF_ROLES)) {
          const ids = STAFF_SLOTS.map((n) => fields[`${prefix}operator_id_${n}`]).filter(
            (id) => id !== undefined,
          );
          // Empty slots were filtered out, so index i matches slot i + 1 only when the slots are
          // filled without a gap. With slots 1 and 3 filled, the second id would be compared with
          // the missing name of slot 2 and the test would fail.
          for (const [i, id] of ids.entries()) {
            expect(staff.get(id as number)).toBe(fields[`${prefix}operator_name_${i + 1}`]);
          }
          // A role in STAFF_ROLES without a counter in roleCounts would make its sum NaN, so a new
          // role needs an entry there.
          roleCounts[role as keyof typeof roleCounts] += ids.length;
          if (role === 'OPERATOR') mostTechnicians = Math.max(mostTechnicians, ids.length);
        }
      }
    }
    expect(roleCounts.SALE).toBeGreaterThan(0);
    expect(roleCounts.PRESALE).toBeGreaterThan(0);
    // Exactly five, not at least five: the seed must contain a line with five technicians, and
    // none with more.
    expect(mostTechnicians).toBe(5);
  });

  it('are dated from the time of seeding by default', () => {
    // The clock is read before and after seeding, so the test holds however long seeding takes.
    // The lower bound is the start of the day of the first reading, which still works when
    // midnight passes in between.
    const before = Date.now();
    const newest = Math.max(...seedOrders().orders.map((o) => Date.parse(o.createdAt)));
    expect(newest).toBeLessThanOrEqual(Date.now());
    expect(newest).toBeGreaterThanOrEqual(dayjs(before).startOf('day').valueOf());
  });
});

describe('order list', () => {
  it('needs a signed-in customer', async () => {
    const reply = await get('/capi/orderitem/getList', {}, false);
    expect(reply.code).toBe(403);
    expect(reply.body.status).toBe(0);
  });

  it('lists only the customer’s own orders, newest first, in the list shape', async () => {
    const items = await listOrders();
    // Order 8790 belongs to another customer and is left out of the fifteen.
    expect(items).toHaveLength(15);
    expect(items.map((o) => o.order_id)).not.toContain(8790);
    const times = items.map((o) => Date.parse(o.createdAt));
    // The times are copied first because sort works in place; without the copy the array would be
    // compared with itself and the test could not fail.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Compared with toEqual, so an extra field in the list item fails the test. The product name
    // joins the names of the lines with a comma, and operator_name is the technician in the first
    // slot of the first line.
    expect(items.find((o) => o.order_id === 8717)).toEqual({
      order_id: 8717,
      order_code: 'MRV008717',
      createdAt: expect.any(String),
      status: 'COMPLETED',
      product_name: 'Trẻ hóa da bằng collagen, Serum vitamin C 30ml',
      is_onlineorder: 0,
      subtotal: 1090000,
      discount: 0,
      point: 109,
      rating: 0,
      operator_name: 'Trần Minh Anh',
      location_id: 101,
    });
    expect(items.find((o) => o.order_id === 8716)).toMatchObject({ is_onlineorder: 1, status: 'SHIPPING' });
  });
});

describe('order detail', () => {
  it('answers the order and its lines with every staff role', async () => {
    const { body } = await get<{ order: Record<string, unknown>; orderItems: Record<string, unknown>[] }>(
      '/capi/order/getDetail',
      { order_id: 8717 },
    );
    expect(body.status).toBe(1);
    expect(body.data?.order).toMatchObject({
      order_id: 8717,
      order_code: 'MRV008717',
      created_by_name: 'Ngô Thanh Hương',
      status: 'COMPLETED',
      subtotal: 1090000,
      total: 1090000,
      amount_paid: 1090000,
      card: 1090000,
      cash: 0,
      payment_type: 'CARD',
    });
    // Fields of the stored order that must not reach the app: the owner is left out, and the lines
    // are sent separately as orderItems.
    expect(body.data?.order).not.toHaveProperty('customer_id');
    expect(body.data?.order).not.toHaveProperty('lines');
    expect(body.data?.orderItems[0]).toMatchObject({
      product_name: 'Trẻ hóa da bằng collagen',
      product_price: 480000,
      quantity: 1,
      subtotal: 480000,
      total: 400000,
      operator_id_1: 201,
      operator_name_1: 'Trần Minh Anh',
      sale_operator_id_1: 203,
      presale_operator_id_1: 202,
    });
    // An unused staff slot is left out of the line altogether, not sent as null.
    expect(body.data?.orderItems[0]).not.toHaveProperty('operator_id_2');
  });

  it('refuses another customer’s order like a missing one, and bad ids with 400', async () => {
    // Another customer's order is answered as not found, so the reply does not give away that the
    // number exists.
    expect((await get('/capi/order/getDetail', { order_id: 8790 })).body).toEqual({
      status: 0,
      message: 'Không tìm thấy đơn hàng',
    });
    expect((await get('/capi/order/getDetail', { order_id: 99999 })).body.status).toBe(0);
    // A malformed or absent id is a 400, while the well-formed but unknown 99999 above is a
    // refusal in the body.
    expect((await get('/capi/order/getDetail', { order_id: 'abc' })).code).toBe(400);
    expect((await get('/capi/order/getDetail')).code).toBe(400);
    expect((await get('/capi/order/getDetail', { order_id: 8717 }, false)).code).toBe(403);
  });
});

describe('cancelling an order', () => {
  it('cancels the customer’s new order once', async () => {
    const done = await post('/capi/order/cancelOrder', { id: 8718 });
    expect(done.body).toEqual({ status: 1, message: '', data: { order_id: 8718, status: 'CANCELED' } });
    // Read again through the list, to show that the change was stored and not just echoed in the
    // reply.
    expect((await listOrders()).find((o) => o.order_id === 8718)?.status).toBe('CANCELED');
    // The second attempt fails because the order is no longer NEW; cancelling is not idempotent.
    const again = await post('/capi/order/cancelOrder', { id: 8718 });
    expect(again.body).toEqual({ status: 0, message: expect.stringContaining('mới đặt') });
  });

  it.each([
    ['SHIPPING', 8716],
    ['COMPLETED', 8717],
    ['VOID', 8709],
  ])('refuses a %s order', async (status, id) => {
    expect((await post('/capi/order/cancelOrder', { id })).body.status).toBe(0);
    expect((await listOrders()).find((o) => o.order_id === id)?.status).toBe(status);
  });

  it('refuses another customer’s order and leaves it untouched', async () => {
    expect((await post('/capi/order/cancelOrder', { id: 8790 })).body).toEqual({
      status: 0,
      message: 'Không tìm thấy đơn hàng',
    });
    // Looked up in the server's own data, as the signed-in customer's list does not show this
    // order.
    expect(server.app.demo.data.orders.orders.find((o) => o.order_id === 8790)?.status).toBe('NEW');
  });

  it('validates the body and needs a signed-in customer', async () => {
    expect((await post('/capi/order/cancelOrder', {})).code).toBe(400);
    expect((await post('/capi/order/cancelOrder', { id: 'x' })).code).toBe(400);
    expect((await post('/capi/order/cancelOrder', { id: 8718 }, false)).code).toBe(403);
    // Checked after the rejected requests: the unsigned one had a valid id, and must not have
    // cancelled the order.
    expect(server.app.demo.data.orders.orders.find((o) => o.order_id === 8718)?.status).toBe('NEW');
  });
});

describe('order to rate', () => {
  // The offer goes from 8717 to 8714 once 8717 is rated: 8716 is still SHIPPING and 8715 already
  // has a rating, so both are passed over.
  it('offers the newest completed order without a rating, then the next one', async () => {
    expect((await get<ListItem>('/capi/order/getRatableOrder')).body.data).toMatchObject({
      order_id: 8717,
      status: 'COMPLETED',
      rating: 0,
      operator_name: 'Trần Minh Anh',
    });
    await post('/capi/feedback/save', {
      order_id: 8717,
      rating: 4,
      operator_id_1: 201,
      operator_role_1: 'operator_role.OPERATOR',
      rating_op_1: 5,
    });
    expect((await get<ListItem>('/capi/order/getRatableOrder')).body.data?.order_id).toBe(8714);
  });

  it('answers an empty record when nothing waits for a rating', async () => {
    // Rates the orders directly in memory, which leaves none with the rating 0 that marks a
    // candidate. The reply is then a success with an empty object, not null and not a refusal.
    for (const o of server.app.demo.data.orders.orders) o.rating = 5;
    expect((await get('/capi/order/getRatableOrder')).body).toEqual({ status: 1, message: '', data: {} });
    expect((await get('/capi/order/getRatableOrder', {}, false)).code).toBe(403);
  });
});

describe('rating form', () => {
  type Form = Record<string, unknown>;

  it('answers an unrated completed order’s form with its questions and no answers', async () => {
    const { body } = await get<{ feedback: Form }>('/capi/feedback/get-history', { order_id: 8717 });
    // An unanswered rating is null in the form but 0 on the order. Questions that are not used
    // come as empty strings, so the fields are present either way.
    expect(body.data?.feedback).toMatchObject({
      form_id: 3,
      order_id: 8717,
      order_code: 'MRV008717',
      question: expect.stringContaining('Miravel'),
      question_en: expect.stringContaining('Miravel'),
      question2: expect.any(String),
      question4: '',
      question5_en: '',
      rating: null,
      note: '',
    });
    expect(body.data?.feedback).not.toHaveProperty('operator_id_1');
  });

  it('answers a rated order’s form with the earlier answers and staff ratings', async () => {
    const { body } = await get<{ feedback: Form }>('/capi/feedback/get-history', { order_id: 8715 });
    // The form numbers staff in one sequence and names the role beside each, unlike order lines,
    // where the role is part of the field name.
    expect(body.data?.feedback).toMatchObject({
      rating: 5,
      rating2: 5,
      operator_id_1: 204,
      operator_name_1: 'Võ Ngọc Trâm',
      operator_role_1: 'operator_role.OPERATOR',
      rating_op_1: 5,
      operator_id_2: 205,
    });
  });

  // Having no form is a normal answer with status 1 and a null feedback. A refusal with status 0
  // is kept for orders that are not the customer's.
  it.each([
    ['a new order', 8718],
    ['a cancelled order', 8713],
    ['an order from before rating forms', 8705],
  ])('answers no form for %s', async (_case, id) => {
    expect((await get('/capi/feedback/get-history', { order_id: id })).body).toEqual({
      status: 1,
      message: '',
      data: { feedback: null },
    });
  });

  it('refuses another customer’s order and needs a signed-in customer', async () => {
    expect((await get('/capi/feedback/get-history', { order_id: 8791 })).body.status).toBe(0);
    expect((await get('/capi/feedback/get-history', { order_id: 8717 }, false)).code).toBe(403);
  });
});

describe('saving a rating', () => {
  // Loads the form the way the app would. A null feedback becomes an empty object, so it can be
  // spread and matched.
  const form = async (id: number) =>
    (await get<{ feedback: Record<string, unknown> }>('/capi/feedback/get-history', { order_id: id })).body
      .data?.feedback ?? {};

  it('keeps the answers of the whole posted form and rates the order', async () => {
    // The loaded form is sent back whole, with answers laid over it and some values the server has
    // to sort out: a question in other words, a rating of 0, spaces around the note, a wrong name
    // for 203, an empty fourth staff slot and an unknown field.
    const record = {
      ...(await form(8717)),
      question: 'How would you rate your overall experience at Miravel?',
      rating: 5,
      rating2: 4,
      rating3: null,
      rating5: 0,
      note: '  Da mịn hẳn sau buổi đầu tiên  ',
      operator_id_1: 201,
      operator_name_1: 'Trần Minh Anh',
      operator_role_1: 'operator_role.OPERATOR',
      rating_op_1: 5,
      operator_id_2: 203,
      operator_name_2: 'Tên khác',
      operator_role_2: 'operator_role.SALE',
      rating_op_2: 4,
      operator_id_3: 202,
      operator_name_3: 'Lê Thị Hồng Nhung',
      operator_role_3: 'operator_role.PRESALE',
      rating_op_3: 3,
      operator_id_4: '',
      rating_op_4: null,
      order_id: 8717,
      order_code: 'MRV008717',
      something_of_the_app: 'x',
    };
    const { body } = await post<{ feedback: Record<string, unknown> }>('/capi/feedback/save', record);
    expect(body.status).toBe(1);
    // The server keeps its own question text and takes the name of 203 from its records, not from
    // the post. The 0 for rating5 becomes null, the same as no answer, and the note is trimmed.
    expect(body.data?.feedback).toMatchObject({
      order_id: 8717,
      question: expect.stringContaining('Quý khách'),
      rating: 5,
      rating2: 4,
      rating3: null,
      rating5: null,
      note: 'Da mịn hẳn sau buổi đầu tiên',
      operator_id_2: 203,
      operator_name_2: 'Phạm Quỳnh Chi',
      operator_role_2: 'operator_role.SALE',
      rating_op_3: 3,
    });
    expect(body.data?.feedback).not.toHaveProperty('something_of_the_app');
    expect(body.data?.feedback).not.toHaveProperty('operator_id_4');
    // The order takes over the overall rating of 5, not the 4 given to the second question.
    expect((await listOrders()).find((o) => o.order_id === 8717)?.rating).toBe(5);
    expect(await form(8717)).toMatchObject({ rating: 5, operator_id_1: 201, rating_op_1: 5 });
  });

  it('replaces an earlier answer', async () => {
    await post('/capi/feedback/save', { order_id: 8706, rating: 2, note: 'Lần này phải chờ lâu' });
    // The record keeps its id 704, so saving again overwrites it instead of adding another. The
    // post is taken as the full answer: it named no staff, so the form has none afterwards.
    expect(await form(8706)).toMatchObject({ id: 704, rating: 2, note: 'Lần này phải chờ lâu' });
    expect(await form(8706)).not.toHaveProperty('operator_id_1');
  });

  // Faults in the form itself, answered with 400. The overall rating must be given and lie between
  // 1 and 5; unlike the 0 for rating5 above, a 0 here is not accepted as unanswered.
  it.each([
    ['no overall rating', { order_id: 8717 }],
    ['an overall rating of 0', { order_id: 8717, rating: 0 }],
    ['an overall rating of 6', { order_id: 8717, rating: 6 }],
    ['a question rated 7', { order_id: 8717, rating: 4, rating2: 7 }],
    ['no order', { rating: 4 }],
    [
      'an unknown staff role',
      { order_id: 8717, rating: 4, operator_id_1: 201, operator_role_1: 'BOSS', rating_op_1: 5 },
    ],
    ['an overlong note', { order_id: 8717, rating: 4, note: 'a'.repeat(2001) }],
  ])('rejects a form with %s', async (_case, payload) => {
    const reply = await post('/capi/feedback/save', payload);
    expect(reply.code).toBe(400);
    expect(reply.body.status).toBe(0);
  });

  // These payloads are well formed but do not fit the stored data, so they get HTTP 200 with
  // status 0 and a message for the customer. Operator 206, for instance, is not among the staff of
  // order 8717.
  it.each([
    [
      'a staff member left unrated',
      { order_id: 8717, rating: 4, operator_id_1: 201, rating_op_1: null },
      'đánh giá nhân viên',
    ],
    [
      'someone who did not work on the order',
      { order_id: 8717, rating: 4, operator_id_1: 206, rating_op_1: 5 },
      'không thuộc',
    ],
    ['a new order', { order_id: 8718, rating: 4 }, 'chưa thể đánh giá'],
    ['another customer’s order', { order_id: 8791, rating: 4 }, 'Không tìm thấy'],
  ])('refuses %s', async (_case, payload, message) => {
    const { code, body } = await post('/capi/feedback/save', payload);
    expect(code).toBe(200);
    expect(body).toEqual({ status: 0, message: expect.stringContaining(message) });
    // A refused form must leave the order unrated, also when the order belongs to someone else.
    expect(server.app.demo.data.orders.orders.find((o) => o.order_id === payload.order_id)?.rating).toBe(0);
  });

  it('needs a signed-in customer', async () => {
    expect((await post('/capi/feedback/save', { order_id: 8717, rating: 5 }, false)).code).toBe(403);
  });
});

describe('surveys', () => {
  // The survey routes take the customer from the query as well as the token, and 5012 is the
  // number they accept for this sign-in. It differs from the customer_id 1001 used for bookings
  // and push registrations.
  const customer = { merchant_id: 27, customer_id: 5012 };

  it('lists the active surveys with the customer’s progress, in order', async () => {
    const { body } = await get<Record<string, unknown>[]>('/survey/getActiveSurveyListByCustomer', {
      ...customer,
      view_type: 'APP',
    });
    // Compares id and status as ordered pairs, so a change of order fails too. Survey 60 has ended
    // and is missing from the list.
    expect(body.data?.map((s) => [s['id'], s['status']])).toEqual([
      [61, 'FINISHED'],
      [62, 'NEW'],
      [63, 'NEW'],
    ]);
    expect(body.data?.[1]).toMatchObject({
      banner_image_url: expect.stringMatching(/\.jpg$/),
      url_link: expect.stringMatching(/^https:\/\//),
    });
    expect(body.data?.[2]).toMatchObject({ banner_image_url: '' });
  });

  it.each([
    ['another customer', { merchant_id: 27, customer_id: 5013 }, 'Khách hàng'],
    ['another merchant', { merchant_id: 28, customer_id: 5012 }, 'Cửa hàng'],
  ])('refuses the list of %s', async (_case, query, message) => {
    expect((await get('/survey/getActiveSurveyListByCustomer', { ...query, view_type: 'APP' })).body).toEqual(
      {
        status: 0,
        message: expect.stringContaining(message),
      },
    );
  });

  it('validates the query and needs a signed-in customer', async () => {
    expect((await get('/survey/getActiveSurveyListByCustomer', { merchant_id: 27 })).code).toBe(400);
    expect((await get('/survey/getActiveSurveyListByCustomer', customer, false)).code).toBe(403);
    // Opening a survey requires open_from, whereas the list can be read without a view_type, as
    // the next test does.
    expect((await get('/survey/openSurveyByCustomer', { ...customer, survey_id: 62 })).code).toBe(400);
  });

  it('records an opening; a finished survey stays finished', async () => {
    // Moves the server's clock on by one minute, so the opening is stamped 02:01:00 and not with
    // the starting time of 02:00:00.
    server.advance(60_000);
    const { body } = await get('/survey/openSurveyByCustomer', {
      ...customer,
      survey_id: 62,
      open_from: 'APP',
    });
    expect(body).toEqual({
      status: 1,
      message: '',
      data: {
        survey_id: 62,
        customer_id: 5012,
        open_from: 'APP',
        opened_at: '2024-03-01T02:01:00.000Z',
        open_count: 1,
        url_link: 'https://khaosat.miravel.vn/s/muc-do-hai-long',
      },
    });
    // Opening the finished survey 61 is allowed but must not set it back to OPENED; just 62
    // changes its status in the list below.
    await get('/survey/openSurveyByCustomer', { ...customer, survey_id: 61, open_from: 'APP' });
    const list = (await get<Record<string, unknown>[]>('/survey/getActiveSurveyListByCustomer', customer))
      .body.data;
    expect(list?.map((s) => s['status'])).toEqual(['FINISHED', 'OPENED', 'NEW']);
  });

  it.each([
    ['an ended survey', 60],
    ['an unknown survey', 99],
  ])('refuses to open %s', async (_case, id) => {
    expect(
      (await get('/survey/openSurveyByCustomer', { ...customer, survey_id: id, open_from: 'APP' })).body,
    ).toEqual({
      status: 0,
      message: expect.stringContaining('Khảo sát'),
    });
  });
});
