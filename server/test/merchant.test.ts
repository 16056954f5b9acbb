/*
 * Checks the public routes that need no sign-in: the merchant record, app settings, service
 * contents and logout, together with the shared rules for subdomains and unknown paths. Answers
 * come in one envelope, with status 1 and data on success, or status 0 and a message on refusal. A
 * new server is started before each test and closed after it, so no test sees another's state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MerchantInfo } from '../data/types.js';
import { SUBDOMAIN, startServer, type TestServer } from './helpers.js';

let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.app.close());

describe('merchant record', () => {
  it('answers the record in the envelope', async () => {
    const reply = await server.app.inject({ url: `/publicBooking?mobile=1&subdomain=${SUBDOMAIN}` });
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{ status: number; message: string; data: MerchantInfo }>();
    expect(body.status).toBe(1);
    expect(body.message).toBe('');
    const merchant = body.data;
    expect(merchant).toMatchObject({ id: 27, currency: 'VND', timezone: '+07:00', phone: '1900 6868' });
    // The locations arrive unsorted, so a client that wants them by sort_order has to sort them
    // itself.
    expect(merchant.location.map((l) => l.sort_order)).toEqual([3, 1, 2]);
    expect(merchant.location.map((l) => l.city_code).sort()).toEqual([1, 2, 3]);
    expect(merchant.online_order_location).toBe(101);
    const services = merchant.product.filter((p) => p.type === 'SERVICE');
    expect(services.length).toBeGreaterThanOrEqual(15);
    expect(new Set(services.map((p) => p.group_id)).size).toBeGreaterThanOrEqual(4);
    expect(merchant.product.some((p) => p.type === 'PRODUCT' && p.product_sku)).toBe(true);
    // At least one week has six entries instead of seven, so code reading workingHours cannot
    // count on an entry for every day.
    const weekLengths = Object.values(merchant.workingHours).map((week) => Object.keys(week).length);
    expect(weekLengths).toContain(6);
  });

  it('refuses a request without mobile=1 with the envelope', async () => {
    const reply = await server.app.inject({ url: `/publicBooking?subdomain=${SUBDOMAIN}` });
    expect(reply.statusCode).toBe(400);
    // Only the mention of the parameter is fixed; the rest of the message may change.
    expect(reply.json()).toEqual({ status: 0, message: expect.stringContaining('mobile') });
  });

  it('answers the app settings', async () => {
    const reply = await server.app.inject({ url: `/capi/appSetting?subdomain=${SUBDOMAIN}` });
    expect(reply.json()).toEqual({ status: 1, message: '', data: { apply_app_reffer_register: 1 } });
  });
});

describe('service contents', () => {
  it('answers rich descriptions of existing services, keyed by product id, without sign-in', async () => {
    // The record is fetched first, to check the content keys against the products the server
    // really offers.
    const merchant = (
      await server.app.inject({ url: `/publicBooking?mobile=1&subdomain=${SUBDOMAIN}` })
    ).json<{ data: MerchantInfo }>().data;
    const reply = await server.app.inject({ url: `/capi/serviceContent/getList?subdomain=${SUBDOMAIN}` });
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{ status: number; data: Record<string, Record<string, string>> }>();
    expect(body.status).toBe(1);
    const ids = Object.keys(body.data);
    expect(ids.length).toBeGreaterThanOrEqual(3);
    // Product ids are numbers in the record, but object keys in JSON are strings, so they are
    // converted before the lookup.
    const services = new Set(merchant.product.filter((p) => p.type === 'SERVICE').map((p) => String(p.id)));
    for (const id of ids) {
      expect(services.has(id)).toBe(true);
      expect(body.data[id]?.['content_html']).toMatch(/^<h3>/);
    }
    // One entry in both languages, one whose English text is empty, one in Vietnamese only.
    const english = ids.map((id) => body.data[id]?.['content_html_en']);
    expect(english.some((text) => !!text)).toBe(true);
    // toContain compares strictly, so an empty English text and an absent one are separate cases
    // and both must occur.
    expect(english).toContain('');
    expect(english).toContain(undefined);
  });
});

describe('subdomain', () => {
  it.each([
    ['missing', '/capi/appSetting'],
    ['another merchant', '/capi/appSetting?subdomain=lumoria'],
  ])('refuses a GET with the subdomain %s', async (_case, url) => {
    const reply = await server.app.inject({ url });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ status: 0, message: 'Unknown merchant' });
  });

  it('takes it from the query of a POST (web client) or from its body (phone client)', async () => {
    // This POST has no body at all, so the query alone must be enough.
    const web = await server.app.inject({ method: 'POST', url: `/capi/auth/logout?subdomain=${SUBDOMAIN}` });
    expect(web.json()).toEqual({ status: 1, message: '' });
    const phone = await server.app.inject({
      method: 'POST',
      url: '/capi/auth/logout',
      payload: { subdomain: SUBDOMAIN },
    });
    expect(phone.json()).toEqual({ status: 1, message: '' });
    // With the subdomain in neither place, the request is refused like a GET without one.
    const none = await server.app.inject({ method: 'POST', url: '/capi/auth/logout', payload: {} });
    expect(none.statusCode).toBe(400);
    expect(none.json()).toEqual({ status: 0, message: 'Unknown merchant' });
  });

  it('follows the configured merchant', async () => {
    // This second server is not in the shared variable, so the hook does not close it and the test
    // has to.
    const other = await startServer({ subdomain: 'kelvoria' });
    // The subdomain accepted in the other tests is refused here, which shows that the value comes
    // from the options and is not fixed.
    const reply = await other.app.inject({ url: `/capi/appSetting?subdomain=${SUBDOMAIN}` });
    expect(reply.statusCode).toBe(400);
    await other.app.close();
  });
});

describe('unknown paths', () => {
  it('answer 404 in the envelope', async () => {
    // The subdomain is valid, so the 404 comes from the path and not from the merchant check,
    // which answers 400.
    const reply = await server.app.inject({ url: `/capi/nothing/here?subdomain=${SUBDOMAIN}` });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ status: 0, message: 'Not found' });
  });
});
