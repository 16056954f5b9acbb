/*
 * Tests the mobile and password sign-in, the token check on protected endpoints, sign-out and the
 * sign-up form. Tokens come from the login, the sign-up or the signIn helper and are then tried on
 * the profile endpoint, which answers 200 or 403. Rule violations in a well-formed request come
 * back as HTTP 200 with status 0, while malformed requests get 400 and missing or dead tokens 403.
 * Each test runs on a new server with a one-hour token lifetime and a clock that moves only when a
 * test advances it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER } from '../data/seed.js';
import { SUBDOMAIN, signIn, startServer, type TestServer } from './helpers.js';

let server: TestServer;
beforeEach(async () => {
  // The fixed clock stands at 02:00 UTC on 1 March 2024, so one hour of lifetime gives the expiry
  // of 03:00 that the tests below expect.
  server = await startServer({ tokenLifetimeMs: 60 * 60 * 1000 });
});
afterEach(() => server.app.close());

/**
 * Takes any payload, so that incomplete bodies can be sent too. The subdomain travels in the query
 * here, while the sign-up sends it in the body.
 */
const login = (payload: unknown) =>
  server.app.inject({
    method: 'POST',
    url: `/capi/auth/login?subdomain=${SUBDOMAIN}`,
    payload: payload as object,
  });

const profile = (token?: string) =>
  server.app.inject({
    url: `/capi/customer/getCustomerInfo?subdomain=${SUBDOMAIN}`,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });

describe('sign-in', () => {
  it('answers token, expiry and user at the top level', async () => {
    // A card_code of null has to be accepted along with the mobile and the password.
    const reply = await login({ ...DEMO_CUSTOMER, card_code: null });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({
      status: 1,
      token: expect.any(String),
      expires: '2024-03-01T03:00:00.000Z',
      user: {
        id: 1001,
        full_name: 'Nguyễn Thu Hà',
        mobile: '0912345678',
        dob_date: 14,
        dob_month: 5,
        dob_year: 1990,
      },
    });
    expect(body.token.length).toBeGreaterThanOrEqual(32);
    // Unlike the profile reply, this one has no data wrapper; token, expires and user sit next to
    // status.
    expect(body).not.toHaveProperty('data');
  });

  // Both cases get the same message, so the reply does not tell whether a mobile has an account.
  it.each([
    ['a wrong password', { mobile: DEMO_CUSTOMER.mobile, password: 'nope' }],
    ['an unknown mobile', { mobile: '0900000000', password: DEMO_CUSTOMER.password }],
  ])('refuses %s with status 0 and no token', async (_case, payload) => {
    const reply = await login(payload);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 0, message: 'Số điện thoại hoặc mật khẩu không đúng' });
  });

  it('answers bad input with 400 in the envelope', async () => {
    const reply = await login({ mobile: DEMO_CUSTOMER.mobile });
    expect(reply.statusCode).toBe(400);
    const body = reply.json();
    // Comparing the exact keys makes sure that no other error fields slip into the reply beside
    // status and message.
    expect(Object.keys(body).sort()).toEqual(['message', 'status']);
    expect(body.status).toBe(0);
    expect(body.message).toContain('password');
  });

  it('answers a body that is not JSON with 400 in the envelope', async () => {
    // The body is cut off in the middle, so parsing fails before any field can be checked. Even
    // that failure has to use the usual reply shape.
    const reply = await server.app.inject({
      method: 'POST',
      url: `/capi/auth/login?subdomain=${SUBDOMAIN}`,
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile":',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ status: 0, message: expect.any(String) });
  });
});

describe('protected endpoints', () => {
  it('answer the profile to a signed-in customer', async () => {
    const reply = await profile(await signIn(server.app));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      status: 1,
      data: {
        customer: {
          id: 1001,
          customer_id: expect.any(Number),
          merchant_id: 27,
          full_name: 'Nguyễn Thu Hà',
          favorite_news_ids: '[3,8,14]',
          customer: { location_names: 'Miravel Spa Hoàn Kiếm,Miravel Spa Quận 1', rank: expect.any(String) },
        },
      },
    });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'made-up-token'],
  ])('refuse %s with 403', async (_case, token) => {
    const reply = await profile(token);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ status: 0, message: 'Forbidden' });
  });

  it('refuse an expired token', async () => {
    const token = await signIn(server.app);
    // Tests both sides of the limit. One millisecond before the hour the token still works; at
    // exactly 3,600,000 ms it is refused.
    server.advance(60 * 60 * 1000 - 1);
    expect((await profile(token)).statusCode).toBe(200);
    server.advance(1);
    expect((await profile(token)).statusCode).toBe(403);
  });

  it('refuse a token after sign-out, which accepts an empty JSON body', async () => {
    const token = await signIn(server.app);
    // The request announces JSON but carries no body. It must still reach the sign-out rather than
    // fail on the empty content.
    const reply = await server.app.inject({
      method: 'POST',
      url: `/capi/auth/logout?subdomain=${SUBDOMAIN}`,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    expect(reply.json()).toEqual({ status: 1, message: '' });
    expect((await profile(token)).statusCode).toBe(403);
  });
});

describe('sign-up', () => {
  // A valid form that the cases below change in one respect. The spelling of refferal_mobile is
  // the field name the route reads, and an empty value means that there is no referrer.
  const NEW = {
    full_name: 'Trần Minh Anh',
    mobile: '0987654321',
    password: 'matkhau123',
    password_confirm: 'matkhau123',
    refferal_mobile: '',
  };
  const signUp = (payload: object) =>
    server.app.inject({
      method: 'POST',
      url: '/capi/auth/signup2',
      payload: { ...payload, subdomain: SUBDOMAIN },
    });

  it('creates the customer, signs them in and answers like the login', async () => {
    const reply = await signUp(NEW);
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({
      status: 1,
      token: expect.any(String),
      expires: '2024-03-01T03:00:00.000Z',
      user: { id: 1002, full_name: 'Trần Minh Anh', mobile: '0987654321', email: '', dob_date: 0 },
    });
    // Reads the new customer back with the token from the sign-up, which proves that the token
    // works at once and shows the starting values: no points, rank NORMAL and an empty favourites
    // list held as text.
    const own = await profile(body.token);
    expect(own.json().data.customer).toMatchObject({
      id: 1002,
      customer_id: 5013,
      merchant_id: 27,
      mobile: '0987654321',
      favorite_news_ids: '[]',
      customer: { loyalty_point: 0, rank: 'NORMAL' },
    });
    // A separate login shows that the password was stored, not just a session opened.
    const again = await login({ mobile: NEW.mobile, password: NEW.password });
    expect(again.json()).toMatchObject({ status: 1, user: { id: 1002 } });
  });

  it('refuses a mobile that already has an account', async () => {
    const reply = await signUp({ ...NEW, mobile: DEMO_CUSTOMER.mobile });
    expect(reply.json()).toEqual({ status: 0, message: 'Tài khoản đã tồn tại' });
    // The first call succeeds and the identical second one is refused, so the check also covers
    // accounts made while the server runs, not only the seeded one.
    expect((await signUp(NEW)).json().status).toBe(1);
    expect((await signUp(NEW)).json()).toEqual({ status: 0, message: 'Tài khoản đã tồn tại' });
  });

  // Each case breaks one rule. For the short password the confirmation is changed too, so that the
  // length and not a mismatch is at fault. Naming oneself gives the same message as an unknown
  // referrer.
  it.each([
    ['a blank name', { full_name: '   ' }, 'Vui lòng nhập họ tên'],
    ['nine digits', { mobile: '098765432' }, 'Số điện thoại không hợp lệ'],
    ['ten letters', { mobile: 'abcdefghij' }, 'Số điện thoại không hợp lệ'],
    [
      'a 7-character password',
      { password: 'matkhau', password_confirm: 'matkhau' },
      'Mật khẩu ít nhất có 8 ký tự',
    ],
    ['a differing confirmation', { password_confirm: 'matkhau124' }, 'Mật khẩu nhập lại không đúng'],
    [
      'an unknown referrer',
      { refferal_mobile: '0900000000' },
      'Số điện thoại người giới thiệu không tồn tại',
    ],
    [
      'oneself as referrer',
      { refferal_mobile: '0987654321' },
      'Số điện thoại người giới thiệu không tồn tại',
    ],
  ])('refuses %s with status 0 and creates nothing', async (_case, change, message) => {
    expect((await signUp({ ...NEW, ...change })).json()).toEqual({ status: 0, message });
    // Signing in with the form's original mobile and password must fail, since no such account may
    // exist.
    expect((await login({ mobile: NEW.mobile, password: NEW.password })).json().status).toBe(0);
  });

  it('accepts a known referrer, and no referral field at all', async () => {
    expect((await signUp({ ...NEW, refferal_mobile: DEMO_CUSTOMER.mobile })).json().status).toBe(1);
    // Needs another mobile because the sign-up above has taken the first one. The Partial type is
    // what lets TypeScript accept the delete.
    const withoutReferral: Partial<typeof NEW> = { ...NEW, mobile: '0987000111' };
    delete withoutReferral.refferal_mobile;
    expect((await signUp(withoutReferral)).json().status).toBe(1);
  });

  it('answers a body without the confirmation with 400 in the envelope', async () => {
    // A missing confirmation is a malformed request and gives 400, whereas one that merely differs
    // is answered with 200 and status 0.
    const incomplete: Partial<typeof NEW> = { ...NEW };
    delete incomplete.password_confirm;
    const reply = await signUp(incomplete);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ status: 0, message: expect.stringContaining('password_confirm') });
  });
});
