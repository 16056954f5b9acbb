/*
 * Covers the signed-in customer's own data: saving the profile, uploading an avatar and collecting
 * the reward for using the app. A new server and a demo customer's token are set up before each
 * test, and small helpers build the requests around that token. Tests usually read the profile
 * before and after a call, so they verify what was stored and not just what was answered. Business
 * refusals answer 200 with status 0 and must leave the profile untouched, while missing sessions
 * and malformed bodies get 403 and 400.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER } from '../data/seed.js';
import { AVATAR_MAX_BYTES } from '../routes/customer.js';
import { SUBDOMAIN, signIn, startServer, type TestServer } from './helpers.js';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startServer();
  token = await signIn(server.app);
});
afterEach(() => server.app.close());

/**
 * A default parameter also applies when undefined is passed explicitly, so helpers that leave out
 * their token argument send the demo customer's token. To test a bad session, pass an invalid
 * string.
 */
const auth = (t: string | undefined = token) => (t === undefined ? {} : { authorization: `Bearer ${t}` });

/**
 * Reads the demo customer's profile afresh from the server on each call, whoever made the request
 * under test.
 */
const profile = async () =>
  (
    await server.app.inject({ url: `/capi/customer/getCustomerInfo?subdomain=${SUBDOMAIN}`, headers: auth() })
  ).json().data.customer;

const saveUser = (body: object, t?: string) =>
  server.app.inject({
    method: 'POST',
    url: '/capi/user/saveUser',
    headers: auth(t),
    payload: { ...body, subdomain: SUBDOMAIN },
  });

describe('saveUser', () => {
  it('saves the whole profile the app sends back and answers it as `user`', async () => {
    const current = await profile();
    // The app sends its whole profile object back, read-only fields included. The birthday parts
    // are strings and the name has a trailing space, as form input may have.
    const reply = await saveUser({
      ...current,
      full_name: 'Nguyễn Thu Hà ',
      address: '28 Hàng Bài, Phường Hàng Bài',
      email: 'ha.nguyen@example.vn',
      zalo: '0912345678',
      dob_date: '5',
      dob_month: '9',
      dob_year: '1991',
    });
    expect(reply.statusCode).toBe(200);
    const user = reply.json().data.user;
    expect(reply.json().status).toBe(1);
    // The answer has the name trimmed and the birthday parts as numbers ('5' becomes 5). Spreading
    // `current` first requires all other fields to be unchanged.
    expect(user).toEqual({
      ...current,
      full_name: 'Nguyễn Thu Hà',
      address: '28 Hàng Bài, Phường Hàng Bài',
      email: 'ha.nguyen@example.vn',
      zalo: '0912345678',
      dob_date: 5,
      dob_month: 9,
      dob_year: 1991,
    });
    // Reading the profile again shows that the values were stored and not merely echoed.
    expect(await profile()).toEqual(user);
  });

  it('a part of the profile (the cart saves `id` and `address`) changes only that part', async () => {
    const before = await profile();
    const reply = await saveUser({ id: 1001, address: '96 Lê Thánh Tôn, Quận 1' });
    // Fields left out of the body keep their values; they are not cleared.
    expect(reply.json().data.user).toEqual({ ...before, address: '96 Lê Thánh Tôn, Quận 1' });
  });

  // The mobile number, points, rank and the like are dropped silently: the save succeeds with
  // status 1, so an app that sends its whole profile back is not refused for including them.
  it('ignores the fields a customer may not change', async () => {
    const before = await profile();
    const reply = await saveUser({
      ...before,
      mobile: '0999999999',
      customer_id: 1,
      merchant_id: 2,
      favorite_news_ids: '[1,2,3]',
      customer: { loyalty_point: 999999, rank: 'DIAMOND', location_names: '' },
    });
    expect(reply.json()).toMatchObject({ status: 1, data: { user: before } });
    expect(await profile()).toEqual(before);
  });

  // '30 February' matters because a JavaScript `Date` rolls it over to 2 March 1990 instead of
  // failing, and '1a' because `parseInt` would read it as 1. A zero day on its own is half a
  // birthday, whereas blanking all three parts is accepted in the next test.
  it.each([
    ['another customer’s id', { id: 1002 }, 'Không thể cập nhật thông tin của khách hàng khác'],
    ['a blank name', { full_name: '  ' }, 'Vui lòng nhập họ tên'],
    ['an e-mail without a domain', { email: 'thuha@' }, 'Email không hợp lệ'],
    ['30 February', { dob_date: 30, dob_month: 2, dob_year: 1990 }, 'Ngày sinh không hợp lệ'],
    ['month 13', { dob_date: 1, dob_month: 13, dob_year: 1990 }, 'Ngày sinh không hợp lệ'],
    ['a year to come', { dob_date: 1, dob_month: 1, dob_year: 2031 }, 'Ngày sinh không hợp lệ'],
    ['half a birthday', { dob_date: 0 }, 'Ngày sinh không hợp lệ'],
    ['digits with letters', { dob_date: '1a' }, 'Ngày sinh không hợp lệ'],
    ['an avatar that is not https', { avatar: 'javascript:alert(1)' }, 'Ảnh đại diện không hợp lệ'],
  ])('refuses %s with status 0 and changes nothing', async (_case, body, message) => {
    const before = await profile();
    // The case is spread after `id`, so the first case replaces 1001 with 1002 while the others
    // keep the customer's own id.
    const reply = await saveUser({ id: 1001, ...body });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 0, message });
    expect(await profile()).toEqual(before);
  });

  it('accepts an empty e-mail, no birthday at all, and an https picture', async () => {
    // Zero, an empty string and null all mean 'no birthday' and are stored as 0. The three parts
    // must be blank together.
    const reply = await saveUser({
      email: '',
      dob_date: 0,
      dob_month: '',
      dob_year: null,
      avatar: 'https://graph.example.com/pic/400.jpg',
    });
    expect(reply.json().data.user).toMatchObject({
      email: '',
      dob_date: 0,
      dob_month: 0,
      dob_year: 0,
      avatar: 'https://graph.example.com/pic/400.jpg',
    });
  });

  it('answers 403 without a valid token and 400 for bad input or a missing subdomain', async () => {
    expect((await saveUser({ address: 'x' }, 'made-up')).statusCode).toBe(403);
    // An object where a text is expected breaks the shape of the request, hence 400 rather than a
    // status 0 message.
    const bad = await saveUser({ full_name: { first: 'Hà' } });
    expect(bad.statusCode).toBe(400);
    expect(bad.json().status).toBe(0);
    // Built by hand because `saveUser` adds the subdomain to whatever body it is given.
    const noMerchant = await server.app.inject({
      method: 'POST',
      url: '/capi/user/saveUser',
      headers: auth(),
      payload: { address: 'x' },
    });
    expect(noMerchant.statusCode).toBe(400);
  });
});

/**
 * Starts with the JPEG signature FF D8 FF followed by filler. It is not a decodable picture, so
 * the upload test passes only while the server checks the leading bytes and does not decode the
 * image.
 */
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  Buffer.from('JFIF-demo-avatar'),
]);
/**
 * The PNG signature with a few zero bytes after it, sent below under a .jpg name and an image/jpeg
 * type.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Builds the form body by hand, since `inject` sends the bytes as given. The format needs CRLF
 * line ends, an empty line between the part's headers and its bytes, and a closing boundary with
 * two extra dashes. The picture stays a Buffer because turning it into text would corrupt bytes
 * such as 0xff.
 */
function multipart(bytes: Buffer, field = 'file', fileName = 'IMG_0042.jpg') {
  const boundary = '----miravel-test-boundary';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const upload = (bytes: Buffer, options: { token?: string; field?: string; fileName?: string } = {}) => {
  // Options left out arrive as undefined and so take the defaults of `multipart`: the field 'file'
  // and a .jpg file name.
  const { payload, headers } = multipart(bytes, options.field, options.fileName);
  return server.app.inject({
    method: 'POST',
    url: '/capi/user/uploadAvatar',
    headers: { ...headers, ...auth(options.token ?? token) },
    payload,
  });
};

describe('uploadAvatar', () => {
  it('stores a JPEG under a new name, without a subdomain, and serves it back', async () => {
    // The file name tries to climb out of the upload folder. The stored name must owe nothing to
    // it.
    const reply = await upload(JPEG, { fileName: '../../etc/passwd.jpg' });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.status).toBe(1);
    expect(body.data.user).toMatchObject({ id: 1001, mobile: DEMO_CUSTOMER.mobile });
    const avatar: string = body.data.user.avatar;
    // The new name is 32 hexadecimal digits plus .jpg, inside the avatars folder.
    expect(avatar).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/avatars\/[0-9a-f]{32}\.jpg$/);
    expect((await profile()).avatar).toBe(avatar);

    // Only the path of the absolute avatar URL is requested, because the injected app has no real
    // host or port.
    const picture = await server.app.inject({ url: new URL(avatar).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // `nosniff` tells browsers to keep to the declared type and not to guess another from the
    // uploaded bytes.
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
    expect(picture.rawPayload.equals(JPEG)).toBe(true);

    // The same bytes uploaded twice get different names, so a name cannot be derived from the
    // content alone, and a changed avatar gets a new URL.
    const second = (await upload(JPEG)).json().data.user.avatar;
    expect(second).not.toBe(avatar);
  });

  it('refuses a picture that is not a JPEG, whatever its name and type say', async () => {
    const reply = await upload(PNG);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ status: 0, message: 'Chỉ nhận ảnh JPEG' });
    expect((await profile()).avatar).toBe('');
  });

  it('refuses a picture over 2 MB with 413', async () => {
    // The signature is valid and the size is the limit plus the 22 bytes of `JPEG`, so only the
    // size can cause the refusal.
    const big = Buffer.concat([JPEG, Buffer.alloc(AVATAR_MAX_BYTES)]);
    const reply = await upload(big);
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toEqual({ status: 0, message: 'Ảnh vượt quá 2 MB' });
  });

  it('refuses a form without the "file" part, and a body that is not a form', async () => {
    // The picture itself is fine; it is merely sent in a part named 'avatar' instead of 'file'.
    expect((await upload(JPEG, { field: 'avatar' })).statusCode).toBe(400);
    const json = await server.app.inject({
      method: 'POST',
      url: '/capi/user/uploadAvatar',
      headers: auth(),
      payload: { file: 'x' },
    });
    expect(json.statusCode).toBe(400);
  });

  it('answers 403 without a valid token', async () => {
    const reply = await upload(JPEG, { token: 'made-up' });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ status: 0, message: 'Forbidden' });
  });

  it('serves only names it gave out', async () => {
    // A well-formed name that was never issued is a plain 404. The encoded path on the next line
    // does not have the form of a name at all and is refused with 400.
    expect((await server.app.inject({ url: `/uploads/avatars/${'0'.repeat(32)}.jpg` })).statusCode).toBe(404);
    expect((await server.app.inject({ url: '/uploads/avatars/..%2F..%2Fseed.ts' })).statusCode).toBe(400);
  });
});

const reward = (body: object, t?: string) =>
  server.app.inject({
    method: 'POST',
    url: '/point/rewardPointForCustomerUseApp',
    headers: auth(t),
    payload: { ...body, subdomain: SUBDOMAIN },
  });

describe('rewardPointForCustomerUseApp', () => {
  // Registers a second customer who names the demo customer as referrer. The answer holds that
  // customer's own token, which the reward call needs.
  async function signUp(mobile: string) {
    const reply = await server.app.inject({
      method: 'POST',
      url: `/capi/auth/signup2?subdomain=${SUBDOMAIN}`,
      payload: {
        full_name: 'Phạm Quốc Bảo',
        mobile,
        password: 'baomat2024',
        password_confirm: 'baomat2024',
        refferal_mobile: DEMO_CUSTOMER.mobile,
      },
    });
    return reply.json() as { token: string; user: { id: number } };
  }

  it('gives the new customer and the referrer their points once', async () => {
    // The referrer's points are read before the sign-up, so the difference at the end covers both
    // the sign-up and the reward.
    const before = (await profile()).customer.loyalty_point;
    const fresh = await signUp('0933111222');
    const own = await server.app.inject({
      url: `/capi/customer/getCustomerInfo?subdomain=${SUBDOMAIN}`,
      headers: auth(fresh.token),
    });
    // The reward goes by `customer_id` from the nested customer record, which is a different
    // number from the user's `id`; the demo customer has 5012 and 1001.
    const customerId = own.json().data.customer.customer_id;
    const reply = await reward(
      { customer_id: customerId, refferal_mobile: DEMO_CUSTOMER.mobile },
      fresh.token,
    );
    // The new customer ends up with 50 points and the referrer gains 100.
    expect(reply.json()).toEqual({ status: 1, message: '', data: { loyalty_point: 50 } });
    expect((await profile()).customer.loyalty_point).toBe(before + 100);

    // The second claim leaves the referrer blank, yet it is refused: the reward is tied to the
    // customer, not to the pair.
    const again = await reward({ customer_id: customerId, refferal_mobile: '' }, fresh.token);
    expect(again.json()).toEqual({ status: 0, message: 'Khách hàng đã nhận điểm thưởng' });
  });

  // The demo customer's own id is 5012, so the last two cases get past the ownership check and
  // fail on the referrer. Naming oneself gives the same message as an unknown number.
  it.each([
    ['another customer', { customer_id: 1, refferal_mobile: '' }, 'Không thể nhận điểm cho khách hàng khác'],
    [
      'an unknown referrer',
      { customer_id: 5012, refferal_mobile: '0900000000' },
      'Số điện thoại người giới thiệu không tồn tại',
    ],
    [
      'oneself as referrer',
      { customer_id: 5012, refferal_mobile: DEMO_CUSTOMER.mobile },
      'Số điện thoại người giới thiệu không tồn tại',
    ],
  ])('refuses %s', async (_case, body, message) => {
    expect((await reward(body)).json()).toEqual({ status: 0, message });
  });

  it('answers 403 without a valid token', async () => {
    expect((await reward({ customer_id: 5012 }, 'made-up')).statusCode).toBe(403);
  });
});
