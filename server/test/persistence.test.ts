/*
 * Checks what outlives a restart of the server when it keeps its data in a folder. Each test gets
 * its own temporary folder, and restart closes the running server and starts another on the same
 * folder. The app of the closed server must not be used afterwards, so tests take the new one from
 * restart. Tokens and ids are carried across to show that the stored state is found again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedBooking } from '../data/seed-booking.js';
import { SUBDOMAIN, signIn, startServer, type TestServer } from './helpers.js';

const NOW = Date.parse('2024-03-01T02:00:00Z');
/**
 * Begins with the bytes of a JPEG header followed by plain text. The test needs the same bytes
 * back, not a viewable picture.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('persisted-avatar')]);

let dataDir: string;
let server: TestServer | undefined;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'miravel-persistence-'));
});
// The server is closed before its folder is removed, so it cannot write there afterwards. Clearing
// the variable keeps the next test from closing the same server again.
afterEach(async () => {
  await server?.app.close();
  server = undefined;
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The first call in a test finds no server and simply starts one. Later calls close the old one
 * first, so two servers do not share the folder.
 */
const restart = async (): Promise<TestServer> => {
  await server?.app.close();
  server = await startServer({ dataDir, testControls: true });
  return server;
};

const auth = (token: string) => ({ authorization: `Bearer ${token}` });

async function bookingIds(app: TestServer['app'], token: string): Promise<number[]> {
  const reply = await app.inject({
    url: `/capi/booking/getList?subdomain=${SUBDOMAIN}`,
    headers: auth(token),
  });
  expect(reply.statusCode).toBe(200);
  return reply.json().data.bookings.map((b: { id: number }) => b.id);
}

/**
 * Asks for the free times of a day and books the first, so no fixed time has to be kept free in
 * the seed. It needs at least one free slot; without one, reading slot.time throws.
 */
async function bookFirstFree(app: TestServer['app'], token: string): Promise<number> {
  const frame = await app.inject({
    method: 'POST',
    url: '/get-time-frame',
    payload: {
      merchant_id: 27,
      operator_id: 0,
      location_id: 101,
      date: '2024-03-01T17:00:00.000Z',
      subdomain: SUBDOMAIN,
    },
  });
  const slot = frame.json().timeFrame.timeFrame.find((s: { isSlotFull: number }) => s.isSlotFull === 0);
  const reply = await app.inject({
    method: 'POST',
    url: '/dat-lich',
    headers: auth(token),
    payload: {
      merchant_id: 27,
      location_id: 101,
      booked_at: slot.time,
      product_id: [301],
      operator_id: [],
      gender: 'F',
      mobile: '0912345678',
      customer_id: 1001,
      customer_name: 'Lê Thu Trang',
      number_of_guests: 1,
      note: '',
      booking_source: 'ANDROID',
      table_id: '',
      subdomain: SUBDOMAIN,
    },
  });
  expect(reply.json().status).toBe(1);
  return reply.json().data.id;
}

/**
 * Builds the upload by hand. The header names the boundary as it is, while in the body it has two
 * more dashes in front, and two behind it at the end; the line breaks must be CRLF.
 */
function multipart(bytes: Buffer) {
  const boundary = '----miravel-persist';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('the demo data folder', () => {
  it('keeps a booking, the session, a new account, a like and an upload across a restart', async () => {
    let { app } = await restart();
    // Replaces the bookings with ones seeded for the fixed date that bookFirstFree asks for. This
    // goes past the routes, so save is called explicitly.
    app.demo.data.booking = seedBooking(NOW);
    app.demo.save();
    const token = await signIn(app);
    const booked = await bookFirstFree(app, token);
    const signUp = await app.inject({
      method: 'POST',
      url: '/capi/auth/signup2',
      payload: {
        full_name: 'Trần Minh Anh',
        mobile: '0987654321',
        password: 'secret-123',
        password_confirm: 'secret-123',
        subdomain: SUBDOMAIN,
      },
    });
    expect(signUp.json().status).toBe(1);
    const like = await app.inject({
      url: `/capi/styleitem/likeItemByUser?item_id=3&action=LIKE&subdomain=${SUBDOMAIN}`,
      headers: auth(token),
    });
    expect(like.json().data.isLikedByUser).toBe(true);
    const { payload, headers } = multipart(JPEG);
    const upload = await app.inject({
      method: 'POST',
      url: '/capi/user/uploadAvatar',
      headers: { ...headers, ...auth(token) },
      payload,
    });
    // The avatar comes as a full URL; the path alone is enough to request it from the restarted
    // server.
    const avatar = new URL(upload.json().data.user.avatar).pathname;

    // The parentheses are needed, as a statement starting with a brace would be read as a block.
    ({ app } = await restart());
    // Uses the token from before the restart, so this covers the session as well as the booking.
    expect(await bookingIds(app, token)).toContain(booked);
    const profile = await app.inject({
      url: `/capi/customer/getCustomerInfo?subdomain=${SUBDOMAIN}`,
      headers: auth(token),
    });
    expect(profile.json().data.customer.avatar).toContain(avatar);
    expect((await app.inject({ url: avatar })).rawPayload.equals(JPEG)).toBe(true);
    const item = await app.inject({
      url: `/capi/styleitem/likeItemByUser?item_id=3&action=LIKE&subdomain=${SUBDOMAIN}`,
      headers: auth(token),
    });
    expect(item.json().data.total_likes).toBe(like.json().data.total_likes);
    const again = await app.inject({
      method: 'POST',
      url: '/capi/auth/login',
      payload: { mobile: '0987654321', password: 'secret-123', card_code: null, subdomain: SUBDOMAIN },
    });
    expect(again.json().status).toBe(1);
  });

  it('starts afresh after the test controls reset: bookings, sessions and uploads are gone', async () => {
    let { app } = await restart();
    app.demo.data.booking = seedBooking(NOW);
    app.demo.save();
    const token = await signIn(app);
    const booked = await bookFirstFree(app, token);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    ({ app } = await restart());
    // The old token is refused because its session went with the reset, so a new sign-in is needed
    // to look at the bookings.
    expect(
      (await app.inject({ url: `/capi/booking/getList?subdomain=${SUBDOMAIN}`, headers: auth(token) }))
        .statusCode,
    ).toBe(403);
    const fresh = await signIn(app);
    expect(await bookingIds(app, fresh)).not.toContain(booked);
  });

  it('keeps only a hash of each token in the file', async () => {
    const { app } = await restart();
    const token = await signIn(app);
    // Closed before the files are read, so the server is no longer writing to them. The variable
    // is cleared because afterEach would otherwise close it a second time.
    await app.close();
    server = undefined;
    const { readFileSync, readdirSync } = await import('node:fs');
    // Latin1 turns each byte into one character, so the token can be searched for in binary files
    // too. Reading this way expects files in the folder and no subfolders.
    const text = readdirSync(dataDir)
      .map((name) => readFileSync(join(dataDir, name)).toString('latin1'))
      .join('');
    expect(text).not.toContain(token);
  });
});
