/*
 * Exercises the order endpoint by injecting HTTP requests into an app instance that is started and
 * signed in afresh before each test. Tests vary one shared valid order and send it through a
 * single helper that adds the merchant's subdomain and, unless told otherwise, the customer's
 * token. Accepted orders are checked against catalogue prices and then read back through the
 * history and detail endpoints. Refusals come in two forms that must stay apart: business refusals
 * answer 200 with status 0 and a message, while malformed input answers 400.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SUBDOMAIN, signIn, startServer, type TestServer } from './helpers.js';

let server: TestServer;
let token: string;
// The token has to come from the same app instance that later receives the requests, so the server
// starts first.
beforeEach(async () => {
  server = await startServer();
  token = await signIn(server.app);
});
afterEach(() => server.app.close());

/**
 * A valid order that tests spread and override. Its prices of 1 are deliberately wrong: trusting
 * them would give a subtotal of 3 instead of 1,700,000. The second product id is a string and that
 * line has no name, so both id forms are covered.
 */
const ORDER = {
  location_id: 101,
  order_items: [
    {
      product_id: 401,
      product_name: 'Serum',
      product_sku: 'MRV-SR-VC30',
      product_thumbnail: '',
      product_price: 1,
      quantity: 2,
    },
    { product_id: '402', product_price: 1, quantity: 1 },
  ],
  delivery_addr: '15 Ngõ 64 Nguyễn Lương Bằng, Đống Đa, Hà Nội',
  payment_type: 'COD',
};

/**
 * The subdomain is spread in last, so a payload cannot replace it. Passing false for `withToken`
 * leaves the authorization header out altogether.
 */
async function create(payload: Record<string, unknown>, withToken = true) {
  const reply = await server.app.inject({
    method: 'POST',
    url: '/capi/order/create',
    payload: { ...payload, subdomain: SUBDOMAIN },
    headers: withToken ? { authorization: `Bearer ${token}` } : {},
  });
  return { code: reply.statusCode, body: reply.json() };
}

describe('cart order', () => {
  it('creates a cash-on-delivery order priced from the catalogue, not from the client', async () => {
    const reply = await create(ORDER);
    expect(reply.code).toBe(200);
    expect(reply.body.status).toBe(1);
    // The subtotal is 2 × 690,000 + 320,000 = 1,700,000, and the total equals it, so nothing is
    // added on top. The id and creation time can be exact because the server's data and clock are
    // fixed for tests.
    expect(reply.body.data.order).toMatchObject({
      id: 9001,
      order_code: 'OL9001',
      status: 'NEW',
      is_onlineorder: 1,
      location_id: 101,
      payment_type: 'COD',
      subtotal: 2 * 690000 + 320000,
      total: 2 * 690000 + 320000,
      createdAt: '2024-03-01T02:00:00.000Z',
    });
    // `toEqual` on the array fixes the number and order of the lines, while `objectContaining`
    // leaves other fields free. The name is the catalogue's, not the 'Serum' that was sent, and
    // '402' comes back as a number.
    expect(reply.body.data.orderItems).toEqual([
      expect.objectContaining({
        product_id: 401,
        product_name: 'Serum vitamin C 30ml',
        product_price: 690000,
        quantity: 2,
      }),
      expect.objectContaining({ product_id: 402, product_price: 320000, quantity: 1, total: 320000 }),
    ]);
    expect((await create(ORDER)).body.data.order.id).toBe(9002);
  });

  it("joins the customer's orders: in the history, its detail with its lines", async () => {
    const { id } = (await create(ORDER)).body.data.order;
    const headers = { authorization: `Bearer ${token}` };
    const list = await server.app.inject({ url: `/capi/orderitem/getList?subdomain=${SUBDOMAIN}`, headers });
    // `find` gives undefined when the order is missing from the history, which makes the next
    // expectation fail.
    const listed = list.json().data.orderitems.find((o: { order_id: number }) => o.order_id === id);
    expect(listed).toMatchObject({ order_code: `OL${id}`, status: 'NEW', is_onlineorder: 1 });
    expect(listed.product_name).toContain('Serum vitamin C 30ml');
    const detail = await server.app.inject({
      url: `/capi/order/getDetail?order_id=${id}&subdomain=${SUBDOMAIN}`,
      headers,
    });
    expect(detail.json().data.order).toMatchObject({ order_code: `OL${id}`, total: 2 * 690000 + 320000 });
    expect(
      detail
        .json()
        .data.orderItems.map((l: { product_id: number; quantity: number }) => [l.product_id, l.quantity]),
    ).toEqual([
      [401, 2],
      [402, 1],
    ]);
  });

  it('merges lines of the same product', async () => {
    const reply = await create({
      ...ORDER,
      order_items: [
        { product_id: 403, quantity: 1 },
        { product_id: '403', quantity: 2 },
      ],
    });
    // The ids 403 and '403' count as the same product, so quantities 1 and 2 become one line of 3.
    expect(reply.body.data.orderItems).toEqual([expect.objectContaining({ product_id: 403, quantity: 3 })]);
  });

  it('takes another branch of the merchant', async () => {
    expect((await create({ ...ORDER, location_id: 102 })).body.status).toBe(1);
  });

  it.each([
    [
      'an unknown product',
      { order_items: [{ product_id: 999, quantity: 1 }] },
      'Sản phẩm không tồn tại: 999',
    ],
    ['a service', { order_items: [{ product_id: 301, quantity: 1 }] }, 'Sản phẩm không tồn tại: 301'],
    ["a branch that is not the merchant's", { location_id: 92 }, 'Chi nhánh không nhận đơn hàng trực tuyến'],
  ])('refuses %s', async (_case, change, message) => {
    // The spread is shallow: a case with its own `order_items` replaces both original lines, and
    // the remaining fields stay valid, so only the changed part can cause the refusal.
    const reply = await create({ ...ORDER, ...change });
    expect(reply.code).toBe(200);
    expect(reply.body).toEqual({ status: 0, message });
  });

  // These inputs break the shape of the request, so they answer 400 rather than 200 with status 0.
  // The undefined address disappears when the payload is serialised to JSON, which makes it a
  // missing field, unlike the blank one.
  it.each([
    ['quantity 0', { order_items: [{ product_id: 401, quantity: 0 }] }],
    ['a negative quantity', { order_items: [{ product_id: 401, quantity: -2 }] }],
    ['a fractional quantity', { order_items: [{ product_id: 401, quantity: 1.5 }] }],
    ['no lines', { order_items: [] }],
    ['a blank address', { delivery_addr: '   ' }],
    ['no address', { delivery_addr: undefined }],
    ['another payment type', { payment_type: 'CARD' }],
    ['location 0', { location_id: 0 }],
  ])('refuses %s with 400', async (_case, change) => {
    const reply = await create({ ...ORDER, ...change });
    expect(reply.code).toBe(400);
    expect(reply.body.status).toBe(0);
  });

  it('needs a signed-in customer', async () => {
    expect((await create(ORDER, false)).code).toBe(403);
  });
});
