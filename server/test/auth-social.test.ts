/*
 * Checks sign-in and sign-up through Facebook and Apple against demo providers that run on the
 * same server. A test first asks a provider route for a signed token, then hands that token with
 * the person's id to the auth route under test. Login answers status 1 for a linked person, 2 for
 * a proven person without an account and 0 for a failed proof; sign-up turns the second case into
 * the first. The session token that comes back is checked by reading the profile with it. Each
 * test has its own server, so links and customers made in one are absent from the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_APPLE_LINKED,
  DEMO_APPLE_NEW,
  DEMO_FACEBOOK_LINKED,
  DEMO_FACEBOOK_NEW,
} from '../data/seed-auth.js';
import { DEMO_CUSTOMER } from '../data/seed.js';
import { birthdayOf } from '../routes/auth-social.js';
import { SUBDOMAIN, startServer, type TestServer } from './helpers.js';

let server: TestServer;
beforeEach(async () => {
  // Session tokens live for one hour on this server.
  server = await startServer({ tokenLifetimeMs: 60 * 60 * 1000 });
});
afterEach(() => server.app.close());

/**
 * The subdomain goes into the body here and overrides one in the payload. The HTTP status is
 * returned separately because 400 and a 200 reply with status 0 mean different refusals.
 */
const post = async (url: string, payload: object) => {
  const reply = await server.app.inject({
    method: 'POST',
    url,
    payload: { ...payload, subdomain: SUBDOMAIN },
  });
  return { statusCode: reply.statusCode, body: reply.json() };
};

/**
 * Obtains a genuine token for a demo person. It expects a known id, because an unknown one is
 * answered with status 0.
 */
const facebookToken = async (facebook_id: string): Promise<string> => {
  const { body } = await post('/capi/demo/facebook/sign-in', { facebook_id });
  return body.data.accessToken;
};

const appleToken = async (apple_id: string): Promise<string> => {
  const { body } = await post('/capi/demo/apple/sign-in', { apple_id });
  return body.data.identityToken;
};

/**
 * Reads the customer behind a session token, which shows who was really signed in and what was
 * stored, independently of the login reply.
 */
const profileOf = async (token: string) =>
  (
    await server.app.inject({
      url: `/capi/customer/getCustomerInfo?subdomain=${SUBDOMAIN}`,
      headers: { authorization: `Bearer ${token}` },
    })
  ).json().data.customer;

describe('the stand-in Facebook', () => {
  it('grants a demo person a signed access token and answers their Graph profile', async () => {
    const { body } = await post('/capi/demo/facebook/sign-in', { facebook_id: DEMO_FACEBOOK_NEW.id });
    expect(body).toMatchObject({ status: 1, data: { status: 'connected', userId: DEMO_FACEBOOK_NEW.id } });
    const me = await post('/capi/demo/facebook/me', { access_token: body.data.accessToken });
    // An exact comparison: the id and the profile fields are answered side by side, with nothing
    // added.
    expect(me.body.data).toEqual({ id: DEMO_FACEBOOK_NEW.id, ...DEMO_FACEBOOK_NEW.profile });
  });

  it('knows only its demo people, and answers no profile to a made-up token', async () => {
    expect((await post('/capi/demo/facebook/sign-in', { facebook_id: '42' })).body.status).toBe(0);
    expect((await post('/capi/demo/facebook/me', { access_token: 'e30.c2ln' })).body.status).toBe(0);
  });
});

describe('sign-in with Facebook', () => {
  const login = (payload: object) => post('/capi/auth/loginWithFacebook', payload);

  it('signs a linked person in as their customer', async () => {
    const access_token = await facebookToken(DEMO_FACEBOOK_LINKED.id);
    const { body } = await login({ facebook_id: DEMO_FACEBOOK_LINKED.id, access_token });
    expect(body).toMatchObject({
      status: 1,
      token: expect.any(String),
      user: { id: 1001, mobile: DEMO_CUSTOMER.mobile },
    });
    // The user in the reply and the owner of the token could differ, so the token itself is
    // checked as well.
    expect((await profileOf(body.token)).id).toBe(1001);
  });

  it('answers status 2 for a person without an account', async () => {
    const access_token = await facebookToken(DEMO_FACEBOOK_NEW.id);
    // Status 2 means that the person was verified but no customer is linked yet, which separates
    // it from the refusal with 0. The exact match also shows that no token is handed out.
    expect((await login({ facebook_id: DEMO_FACEBOOK_NEW.id, access_token })).body).toEqual({
      status: 2,
      message: '',
    });
  });

  // A missing token fails the request check and gives 400. One that is present but invalid, even
  // an empty text, passes that check and is refused in the body, so the HTTP status is 200.
  it.each([
    ['a bare id', { facebook_id: DEMO_FACEBOOK_LINKED.id }, 400],
    ['a made-up token', { facebook_id: DEMO_FACEBOOK_LINKED.id, access_token: 'abc.def' }, 200],
    ['an empty token', { facebook_id: DEMO_FACEBOOK_LINKED.id, access_token: '' }, 200],
  ])('never signs anyone in with %s', async (_case, payload, statusCode) => {
    const reply = await login(payload);
    expect(reply.statusCode).toBe(statusCode);
    expect(reply.body.status).toBe(0);
    expect(reply.body).not.toHaveProperty('token');
  });

  it("refuses someone else's token, an Apple token and an expired one", async () => {
    // This token is genuine but was issued to another person. A valid signature is not enough; the
    // id in the request has to match the token's owner.
    const others = await facebookToken(DEMO_FACEBOOK_NEW.id);
    expect((await login({ facebook_id: DEMO_FACEBOOK_LINKED.id, access_token: others })).body).toEqual({
      status: 0,
      message: 'Không xác thực được tài khoản Facebook',
    });
    const apple = await appleToken(DEMO_APPLE_LINKED.id);
    // The Apple person's id is sent as the Facebook id, so id and token agree and only the
    // provider is wrong.
    expect((await login({ facebook_id: DEMO_APPLE_LINKED.id, access_token: apple })).body.status).toBe(0);
    const access_token = await facebookToken(DEMO_FACEBOOK_LINKED.id);
    // The token was valid when issued and the id matches, so only the passed hour can cause the
    // refusal.
    server.advance(60 * 60 * 1000);
    expect((await login({ facebook_id: DEMO_FACEBOOK_LINKED.id, access_token })).body.status).toBe(0);
  });

  it('refuses a token issued by another demo server', async () => {
    // The other server knows the same demo person, so its token names the right id. Only the
    // issuer differs, which means that a token must not be accepted across server instances.
    const other = await startServer();
    const reply = await other.app.inject({
      method: 'POST',
      url: '/capi/demo/facebook/sign-in',
      payload: { facebook_id: DEMO_FACEBOOK_LINKED.id, subdomain: SUBDOMAIN },
    });
    const foreign: string = reply.json().data.accessToken;
    await other.app.close();
    expect((await login({ facebook_id: DEMO_FACEBOOK_LINKED.id, access_token: foreign })).body.status).toBe(
      0,
    );
  });
});

describe('sign-up with Facebook', () => {
  const signUp = (payload: object) => post('/capi/auth/signupWithFacebook', payload);
  // Builds a complete sign-up body with a fresh token on each call. Changes are spread last and
  // can replace any field, the token included.
  const registerData = async (change: object = {}) => ({
    facebook_id: DEMO_FACEBOOK_NEW.id,
    access_token: await facebookToken(DEMO_FACEBOOK_NEW.id),
    email: DEMO_FACEBOOK_NEW.profile.email,
    full_name: DEMO_FACEBOOK_NEW.profile.name,
    gender: 'male',
    birthday: '08/21/1995',
    avatar: '',
    mobile: '0987654321',
    ...change,
  });

  it('creates the customer with the Facebook profile, links the id and signs them in', async () => {
    const { body } = await signUp(await registerData());
    expect(body).toMatchObject({
      status: 1,
      token: expect.any(String),
      user: { id: 1002, mobile: '0987654321' },
    });
    // Shows how the provider's values are converted: male is stored as M, and 08/21/1995 is read
    // month first, giving day 21, month 8 and year 1995.
    expect(await profileOf(body.token)).toMatchObject({
      full_name: 'Trần Minh Anh',
      email: 'minhanh.tran@example.com',
      gender: 'M',
      dob_date: 21,
      dob_month: 8,
      dob_year: 1995,
      facebook_id: DEMO_FACEBOOK_NEW.id,
    });
    // Signing in with the same Facebook person now finds customer 1002 instead of answering status
    // 2, so the link was stored.
    const access_token = await facebookToken(DEMO_FACEBOOK_NEW.id);
    const again = await post('/capi/auth/loginWithFacebook', {
      facebook_id: DEMO_FACEBOOK_NEW.id,
      access_token,
    });
    expect(again.body).toMatchObject({ status: 1, user: { id: 1002 } });
  });

  it('keeps a nine-digit mobile in its national form', async () => {
    // Nine digits without the leading zero are accepted and completed: 987654321 becomes
    // 0987654321.
    const { body } = await signUp(await registerData({ mobile: '987654321' }));
    expect(body.user.mobile).toBe('0987654321');
  });

  it('refuses a mobile that already has an account instead of handing it over', async () => {
    // A valid Facebook token proves nothing about the mobile typed next to it. Linking it to the
    // existing account would give that account to whoever enters its number.
    const { body } = await signUp(await registerData({ mobile: DEMO_CUSTOMER.mobile }));
    expect(body).toEqual({
      status: 0,
      message: expect.stringContaining('Số điện thoại đã được liên kết với tài khoản Facebook khác'),
    });
    expect(body).not.toHaveProperty('token');
    // The Apple route keeps the same rule but answers with a different message.
    const apple = await post('/capi/auth/signupWithApple', {
      apple_id: DEMO_APPLE_NEW.id,
      identity_token: await appleToken(DEMO_APPLE_NEW.id),
      mobile: DEMO_CUSTOMER.mobile,
    });
    expect(apple.body).toEqual({ status: 0, message: 'Tài khoản đã tồn tại' });
  });

  it.each([
    ['a made-up token', { access_token: 'abc.def' }, 'Không xác thực được tài khoản Facebook'],
    ['an eight-digit mobile', { mobile: '98765432' }, 'Invalid mobile'],
    ['letters as mobile', { mobile: 'abcdefghij' }, 'Invalid mobile'],
  ])('refuses %s and creates nothing', async (_case, change, message) => {
    expect((await signUp(await registerData(change))).body).toEqual({ status: 0, message });
    // A fresh, valid login has to answer 2 again. Status 1 would mean that the refused sign-up had
    // created or linked a customer after all.
    const access_token = await facebookToken(DEMO_FACEBOOK_NEW.id);
    const login = await post('/capi/auth/loginWithFacebook', {
      facebook_id: DEMO_FACEBOOK_NEW.id,
      access_token,
    });
    expect(login.body.status).toBe(2);
  });

  it('keeps only a web picture as avatar', async () => {
    // The sign-up itself succeeds; only the avatar is dropped and stored as an empty text, because
    // its address is not a web one.
    const { body } = await signUp(await registerData({ avatar: 'javascript:alert(1)' }));
    expect((await profileOf(body.token)).avatar).toBe('');
  });
});

describe('Sign in with Apple', () => {
  it('signs a linked Apple ID in, answers status 2 for a new one, and signs that up with the mobile', async () => {
    const linked = await post('/capi/auth/loginWithApple', {
      apple_id: DEMO_APPLE_LINKED.id,
      identity_token: await appleToken(DEMO_APPLE_LINKED.id),
    });
    expect(linked.body).toMatchObject({ status: 1, user: { id: 1001 } });

    // The same identity token is used for the login and then for the sign-up, so a login that ends
    // in status 2 must not use it up.
    const identity_token = await appleToken(DEMO_APPLE_NEW.id);
    const fresh = await post('/capi/auth/loginWithApple', { apple_id: DEMO_APPLE_NEW.id, identity_token });
    expect(fresh.body.status).toBe(2);
    // Gender, birthday and avatar are sent as null, and the sign-up has to accept that.
    const signedUp = await post('/capi/auth/signupWithApple', {
      apple_id: DEMO_APPLE_NEW.id,
      identity_token,
      email: DEMO_APPLE_NEW.email,
      full_name: 'Lê Anh',
      gender: null,
      birthday: null,
      avatar: null,
      mobile: '0977000111',
    });
    expect(signedUp.body).toMatchObject({ status: 1, user: { full_name: 'Lê Anh', mobile: '0977000111' } });
  });

  it('never signs anyone in with a bare id or a Facebook token', async () => {
    expect((await post('/capi/auth/loginWithApple', { apple_id: DEMO_APPLE_LINKED.id })).statusCode).toBe(
      400,
    );
    // The mirror of the Facebook case: the id matches the token's owner, but the token comes from
    // the wrong provider.
    const facebook = await facebookToken(DEMO_FACEBOOK_LINKED.id);
    const reply = await post('/capi/auth/loginWithApple', {
      apple_id: DEMO_FACEBOOK_LINKED.id,
      identity_token: facebook,
    });
    expect(reply.body).toEqual({ status: 0, message: 'Không xác thực được tài khoản Apple' });
  });
});

describe('accounts made through a social sign-in', () => {
  it('have no password to sign in with', async () => {
    await post('/capi/auth/signupWithFacebook', {
      facebook_id: DEMO_FACEBOOK_NEW.id,
      access_token: await facebookToken(DEMO_FACEBOOK_NEW.id),
      full_name: 'Trần Minh Anh',
      mobile: '0987654321',
    });
    // An account without a password must not be treated as one whose password is empty, or this
    // login would succeed.
    expect((await post('/capi/auth/login', { mobile: '0987654321', password: '' })).body.status).toBe(0);
  });
});

describe('birthdayOf', () => {
  // Covers a full date, month and day without a year, and a year alone. Parts that are not given
  // become 0, and both an empty text and null give three zeros. In 12/31 the 31 can only be the
  // day, which confirms the month-first order.
  it.each([
    ['08/21/1995', { date: 21, month: 8, year: 1995 }],
    ['12/31', { date: 31, month: 12, year: 0 }],
    ['1990', { date: 0, month: 0, year: 1990 }],
    ['', { date: 0, month: 0, year: 0 }],
    [null, { date: 0, month: 0, year: 0 }],
  ])('reads %s', (text, expected) => {
    expect(birthdayOf(text)).toEqual(expected);
  });
});
