/*
 * Tests how devices are registered for push messages and withdrawn again. Requests go through
 * post, and the stored result is read back through a test route that exists only when the server
 * runs with test controls. Two kinds of token appear: the one in the payload belongs to the
 * device, the one passed to post signs the customer in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MERCHANT_ID } from '../data/seed.js';
import { SUBDOMAIN, signIn, startServer, type TestServer } from './helpers.js';

let server: TestServer | undefined;
afterEach(() => server?.app.close());

/**
 * Has no token, so each test adds its own and the case without one can use it unchanged.
 */
const device = { merchant_id: MERCHANT_ID, platform: 'ANDROID', uuid: 'device-1', subdomain: SUBDOMAIN };

async function start(): Promise<TestServer> {
  server = await startServer({ testControls: true });
  return server;
}

async function registered(s: TestServer): Promise<Record<string, unknown>[]> {
  return (await s.app.inject({ url: '/__test/push-registrations' })).json().data;
}

/**
 * Without the last argument the request is sent as a visitor, with no authorization header.
 */
function post(s: TestServer, url: string, payload: Record<string, unknown>, token?: string) {
  return s.app.inject({
    method: 'POST',
    url,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

describe('push registration', () => {
  it('keeps a visitor device, and the signed-in customer of a later registration of it', async () => {
    const s = await start();
    const first = await post(s, '/capi/fcm/register', { ...device, token: 'tok-a' });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ status: 1, message: '' });
    expect(await registered(s)).toEqual([
      expect.objectContaining({ token: 'tok-a', platform: 'ANDROID', uuid: 'device-1', customer_id: null }),
    ]);

    const token = await signIn(s.app);
    await post(s, '/capi/fcm/register', { ...device, token: 'tok-b' }, token);
    // The list still has one entry: the same uuid replaces the earlier registration, with its new
    // device token and now the customer too.
    expect(await registered(s)).toEqual([expect.objectContaining({ token: 'tok-b', customer_id: 1001 })]);
  });

  it('accepts an empty merchant id, and refuses another merchant', async () => {
    const s = await start();
    expect(
      (await post(s, '/capi/fcm/register', { ...device, merchant_id: '', token: 't' })).json().status,
    ).toBe(1);
    // The refusal comes with HTTP 200 and leaves the registration of the same device as it was,
    // with token t.
    const other = await post(s, '/capi/fcm/register', { ...device, merchant_id: 99, token: 't2' });
    expect(other.statusCode).toBe(200);
    expect(other.json()).toEqual({ status: 0, message: 'Unknown merchant' });
    expect(await registered(s)).toEqual([expect.objectContaining({ token: 't' })]);
  });

  it.each([
    ['no token', { ...device }],
    ['an empty token', { ...device, token: '' }],
    ['an unknown platform', { ...device, platform: 'WEB', token: 't' }],
    ['no device id', { merchant_id: MERCHANT_ID, platform: 'IOS', token: 't', subdomain: SUBDOMAIN }],
  ])('answers 400 to a registration with %s', async (_case, payload) => {
    const s = await start();
    const reply = await post(s, '/capi/fcm/register', payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().status).toBe(0);
    // A rejected registration must not leave a partial entry behind.
    expect(await registered(s)).toEqual([]);
  });

  it('withdraws a device, or with allow keeps it as a visitor device', async () => {
    const s = await start();
    const token = await signIn(s.app);
    await post(s, '/capi/fcm/register', { ...device, token: 'tok' }, token);
    await post(s, '/capi/fcm/register', { ...device, uuid: 'device-2', token: 'tok2' }, token);

    // With allow true the device stays registered but loses its customer, so customer_id goes back
    // to null. With allow false it is removed, and that request works without signing in.
    const kept = await post(s, '/capi/fcm/unregister', { ...device, allow: true }, token);
    expect(kept.json()).toEqual({ status: 1, message: '' });
    const dropped = await post(s, '/capi/fcm/unregister', { ...device, uuid: 'device-2', allow: false });
    expect(dropped.json().status).toBe(1);
    expect(await registered(s)).toEqual([expect.objectContaining({ uuid: 'device-1', customer_id: null })]);

    // an unknown device is already withdrawn
    expect(
      (await post(s, '/capi/fcm/unregister', { ...device, uuid: 'x', allow: false })).json().status,
    ).toBe(1);
  });

  it('validates a withdrawal', async () => {
    const s = await start();
    // There is no default for allow: leaving it out is rejected like a value that is not a
    // boolean.
    expect((await post(s, '/capi/fcm/unregister', { ...device })).statusCode).toBe(400);
    expect((await post(s, '/capi/fcm/unregister', { ...device, allow: 'maybe' })).statusCode).toBe(400);
    expect(
      (await post(s, '/capi/fcm/unregister', { ...device, merchant_id: 5, allow: false })).json(),
    ).toEqual({
      status: 0,
      message: 'Unknown merchant',
    });
  });

  it('forgets every device when the demo data is reset', async () => {
    const s = await start();
    await post(s, '/capi/fcm/register', { ...device, token: 'tok' });
    await s.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await registered(s)).toEqual([]);
  });

  it('lists registrations only with test controls', async () => {
    // Started directly instead of through start, which would switch the test controls on. The
    // route is then absent and answers 404, not 403.
    server = await startServer();
    expect((await server.app.inject({ url: '/__test/push-registrations' })).statusCode).toBe(404);
  });
});
