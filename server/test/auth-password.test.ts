/*
 * Exercises the SMS gateway, the password reset and the password change by injecting requests into
 * a freshly started server. The beforeEach gives each test its own server, so a stored password, a
 * spent verification or a moved clock does not leak into the next test. A reset runs as a chain:
 * sendSms yields the verification id, lastCode reads the matching code back, and reset sends both.
 * What was really stored is then proved by signing in with the old or the new password. Changing a
 * password starts from a session token instead, and the profile endpoint shows which token still
 * works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CUSTOMER } from '../data/seed.js';
import { SUBDOMAIN, signIn, startServer, type TestServer } from './helpers.js';

let server: TestServer;
beforeEach(async () => {
  // Sending an SMS prints its code to the console, so the output is silenced here. The gateway
  // test looks at the same method to check the printed line.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without testControls the last-code route answers 404, and lastCode could not read anything.
  server = await startServer({ testControls: true });
});
afterEach(async () => {
  // The server closes while the console is still mocked; the real console.log comes back only
  // after that.
  await server.app.close();
  vi.restoreAllMocks();
});

/**
 * The international form of the demo customer's 0912345678. The gateway takes this form, while the
 * account routes are given the national one.
 */
const PHONE = '+84912345678';

/**
 * Returns the HTTP status apart from the body, because a refusal can arrive as a plain reply with
 * status 0 inside the body. The subdomain is spread last, so a payload cannot replace it. Without
 * a token no authorization header is sent at all.
 */
const post = async (url: string, payload: object, token?: string) => {
  const reply = await server.app.inject({
    method: 'POST',
    url,
    payload: { ...payload, subdomain: SUBDOMAIN },
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
  return { statusCode: reply.statusCode, body: reply.json() };
};

/**
 * Only for numbers the gateway accepts, since it reads the id without looking at the status.
 * Refused numbers are tested through post directly.
 */
const sendSms = async (phone = PHONE): Promise<string> => {
  const { body } = await post('/capi/demo/sms/send', { phone });
  return body.data.verificationId;
};

/**
 * The number has to be percent-encoded: a bare + in a query string is read as a space, so +849...
 * must travel as %2B849...
 */
const lastCode = async (phone = PHONE): Promise<string> =>
  (await server.app.inject({ url: `/__test/sms/last-code?phone=${encodeURIComponent(phone)}` })).json().data
    .code;

const login = (password: string) => post('/capi/auth/login', { mobile: DEMO_CUSTOMER.mobile, password });

describe('the stand-in SMS gateway', () => {
  it('issues a verification id, prints the code and lets a test read it back', async () => {
    const log = vi.spyOn(console, 'log');
    const verificationId = await sendSms();
    expect(verificationId.length).toBeGreaterThanOrEqual(32);
    const code = await lastCode();
    expect(code).toMatch(/^\d{6}$/);
    expect(log).toHaveBeenCalledWith(`[demo sms] ${PHONE} ${code}`);
    // The national form finds the same code as the international one, so both spellings must lead
    // to one entry.
    expect(await lastCode(DEMO_CUSTOMER.mobile)).toBe(code);
  });

  // Covers a national number, a country code with nothing after it, a number with spaces and an
  // empty text. None of them is normalised; each is refused with 400.
  it.each(['0912345678', '+84', '+84 912 345 678', ''])('refuses the number "%s"', async (phone) => {
    expect((await post('/capi/demo/sms/send', { phone })).statusCode).toBe(400);
  });

  it('reads codes back only on a server with test controls', async () => {
    // The shared server has test controls, so this case needs a second one. The afterEach does not
    // know about it, hence the close at the end of the test.
    const plain = await startServer();
    expect((await plain.app.inject({ url: `/__test/sms/last-code?phone=${PHONE}` })).statusCode).toBe(404);
    await plain.app.close();
  });
});

describe('password reset', () => {
  // The change is spread last, so a test can add the verification and also replace the mobile or
  // the password.
  const reset = (change: object) =>
    post('/capi/user/reset-password', {
      mobile: DEMO_CUSTOMER.mobile,
      password: 'matkhaumoi1',
      ...change,
    });

  it('sets the new password with the code of the SMS', async () => {
    const verificationId = await sendSms();
    const { body } = await reset({ verificationId, verificationCode: await lastCode() });
    expect(body).toEqual({ status: 1, message: '' });
    expect((await login('matkhaumoi1')).body.status).toBe(1);
    // The old password has to stop working, which shows that the reset replaced it.
    expect((await login(DEMO_CUSTOMER.password)).body.status).toBe(0);
  });

  it('uses a verification once', async () => {
    const verificationId = await sendSms();
    const verificationCode = await lastCode();
    expect((await reset({ verificationId, verificationCode })).body.status).toBe(1);
    // A spent verification is answered with the message about an expired code, not with the one
    // for a wrong code.
    expect((await reset({ verificationId, verificationCode, password: 'khac12345' })).body).toEqual({
      status: 0,
      message: 'Mã xác nhận đã hết hạn. Vui lòng gửi lại yêu cầu',
    });
  });

  it('binds the verification to the phone it was sent to', async () => {
    // The second phone gets an account of its own, so the refusal below cannot come from a missing
    // account.
    await post('/capi/auth/signup2', {
      full_name: 'Trần Minh Anh',
      mobile: '0987654321',
      password: 'matkhau123',
      password_confirm: 'matkhau123',
    });
    const verificationId = await sendSms('+84987654321');
    const verificationCode = await lastCode('+84987654321');
    // The attacker's own phone got the code; it must not reset the demo customer's password.
    expect((await reset({ verificationId, verificationCode })).body).toEqual({
      status: 0,
      message: 'Mã xác nhận không đúng',
    });
    expect((await login(DEMO_CUSTOMER.password)).body.status).toBe(1);
  });

  it('refuses a wrong code, and spends the verification after five', async () => {
    const verificationId = await sendSms();
    const verificationCode = await lastCode();
    // The code is random as far as the test knows and could be 000000 itself; in that case 111111
    // is used, so the guess is wrong either way.
    const wrong = verificationCode === '000000' ? '111111' : '000000';
    // Four failures leave one try. The correct code sent as the fifth attempt must still succeed,
    // which pins the limit at five and not four.
    for (let i = 0; i < 4; i++)
      expect((await reset({ verificationId, verificationCode: wrong })).body.message).toBe(
        'Mã xác nhận không đúng',
      );
    expect((await reset({ verificationId, verificationCode })).body.status).toBe(1);

    const next = await sendSms();
    for (let i = 0; i < 5; i++) await reset({ verificationId: next, verificationCode: wrong });
    // After five failures the verification is used up, so even its correct code is refused.
    expect((await reset({ verificationId: next, verificationCode: await lastCode() })).body.status).toBe(0);
  });

  it('refuses an expired code, an unknown id and a short password', async () => {
    const verificationId = await sendSms();
    const verificationCode = await lastCode();
    // short12 has seven characters, one below the minimum of eight.
    expect((await reset({ verificationId, verificationCode, password: 'short12' })).body).toEqual({
      status: 0,
      message: 'Password must have at least 8 characters',
    });
    expect((await reset({ verificationId: 'made-up', verificationCode })).body.status).toBe(0);
    // Moves the server's clock instead of waiting. At an age of exactly 15 minutes the code is
    // expected to be refused.
    server.advance(15 * 60 * 1000);
    expect((await reset({ verificationId, verificationCode })).body.status).toBe(0);
    expect((await login(DEMO_CUSTOMER.password)).body.status).toBe(1);
  });

  it('refuses a phone without an account', async () => {
    // The gateway sends to a number without an account as well, so the id and code are valid here
    // and the refusal is about the missing account.
    const verificationId = await sendSms('+84900000000');
    const verificationCode = await lastCode('+84900000000');
    expect((await reset({ verificationId, verificationCode, mobile: '0900000000' })).body).toEqual({
      status: 0,
      message: 'Tài khoản không tồn tại',
    });
  });
});

describe('password change', () => {
  const change = (token: string | undefined, payload: object) =>
    post('/capi/user/update-password', payload, token);
  // Serves as a probe for a token: 200 means that it still opens a session, 403 that it does not.
  const profile = (token: string) =>
    server.app.inject({
      url: `/capi/customer/getCustomerInfo?subdomain=${SUBDOMAIN}`,
      headers: { authorization: `Bearer ${token}` },
    });

  it('sets the new password and answers a new token, which replaces the old one', async () => {
    const token = await signIn(server.app);
    const { body } = await change(token, { password: DEMO_CUSTOMER.password, new_password: 'matkhaumoi1' });
    expect(body).toMatchObject({ status: 1, token: expect.any(String), user: { id: 1001 } });
    expect(body.token).not.toBe(token);
    // The old token must die with the old password. Otherwise a session opened before the change
    // would outlive it.
    expect((await profile(token)).statusCode).toBe(403);
    expect((await profile(body.token)).statusCode).toBe(200);
    expect((await login('matkhaumoi1')).body.status).toBe(1);
  });

  it('refuses a wrong current password and a short new one', async () => {
    const token = await signIn(server.app);
    expect((await change(token, { password: 'wrong-one', new_password: 'matkhaumoi1' })).body).toEqual({
      status: 0,
      message: 'Mật khẩu cũ không đúng',
    });
    expect((await change(token, { password: DEMO_CUSTOMER.password, new_password: 'short' })).body).toEqual({
      status: 0,
      message: 'Password must have at least 8 characters',
    });
    // Neither refused attempt may have touched the stored password.
    expect((await login(DEMO_CUSTOMER.password)).body.status).toBe(1);
  });

  it('needs a signed-in customer', async () => {
    const reply = await change(undefined, { password: DEMO_CUSTOMER.password, new_password: 'matkhaumoi1' });
    expect(reply.statusCode).toBe(403);
  });
});
