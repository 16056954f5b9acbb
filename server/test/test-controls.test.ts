/*
 * Exercises the `/__test` routes and the request hooks behind them by injecting requests into a
 * demo server. Most tests first plant state through those routes (a forced reply, a sign-in), then
 * call an ordinary API path and check what the client gets. Rules and the request log live in the
 * running server, so each test starts its own. It is held in one shared variable, so that a single
 * hook can close it whether the test passed or failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER } from '../data/seed.js';
import { SUBDOMAIN, signIn, startServer, type TestServer } from './helpers.js';

let server: TestServer | undefined;
// The optional call covers a first start that failed, when there is no server to close yet. The
// returned promise makes the runner wait for the close.
afterEach(() => server?.app.close());

const settings = `/capi/appSetting?subdomain=${SUBDOMAIN}`;

describe('test controls', () => {
  it('are absent unless turned on', async () => {
    server = await startServer();
    for (const [method, url] of [
      ['POST', '/__test/reset'],
      ['GET', '/__test/requests'],
      ['POST', '/__test/force'],
      ['DELETE', '/__test/force'],
    ] as const) {
      // The POST to the force route has no body here, so a registered route would not prove its
      // absence this way; 404 says that no route matched.
      expect((await server.app.inject({ method, url })).statusCode).toBe(404);
    }
  });

  it('log requests without passwords or tokens', async () => {
    server = await startServer({ testControls: true });
    const { app } = server;
    const token = await signIn(app);
    await app.inject({ url: settings, headers: { authorization: `Bearer ${token}` } });
    const log = (await app.inject({ url: '/__test/requests' })).json();
    expect(log.status).toBe(1);
    // The comparison is exact, so order and length count: the sign-in made the first entry, and
    // the call that reads the log adds none. The query is split off the path, and a request
    // without a body is logged with null.
    expect(log.data).toEqual([
      {
        method: 'POST',
        path: '/capi/auth/login',
        query: {},
        body: { mobile: DEMO_CUSTOMER.mobile, password: '***', card_code: null, subdomain: SUBDOMAIN },
        authorization: false,
      },
      {
        method: 'GET',
        path: '/capi/appSetting',
        query: { subdomain: SUBDOMAIN },
        body: null,
        authorization: true,
      },
    ]);
    // Searching the serialised log finds a leaked value at any depth, not just in the fields
    // compared above.
    expect(JSON.stringify(log)).not.toContain(token);
    expect(JSON.stringify(log)).not.toContain(DEMO_CUSTOMER.password);
  });

  it('force replies on a path for the given number of times', async () => {
    server = await startServer({ testControls: true });
    const { app } = server;
    // With `times: 2` the rule's counter goes from 2 to 1 to 0 and the rule is dropped on the
    // second match, so the third request reaches the route.
    const force = await app.inject({
      method: 'POST',
      url: '/__test/force',
      payload: { path: '/capi/appSetting', httpStatus: 500, times: 2 },
    });
    expect(force.json()).toEqual({ status: 1, message: '' });
    // A request on another path neither matches the rule nor uses up one of its two times.
    const other = await app.inject({ url: `/publicBooking?mobile=1&subdomain=${SUBDOMAIN}` });
    expect(other.json().status).toBe(1);
    for (let i = 0; i < 2; i++) {
      const reply = await app.inject({ url: settings });
      expect(reply.statusCode).toBe(500);
      // The rule names no status or message, so they default to 0 and to the standard text for
      // code 500.
      expect(reply.json()).toEqual({ status: 0, message: 'Internal Server Error' });
    }
    expect((await app.inject({ url: settings })).statusCode).toBe(200);
  });

  it('force a refusal on any API path, until cleared', async () => {
    server = await startServer({ testControls: true });
    const { app } = server;
    // Without a path the rule matches whatever request comes through the hook, and without
    // `httpStatus` the refusal goes out with 200. One use leaves four of the five, so the success
    // at the end is owed to the DELETE.
    await app.inject({
      method: 'POST',
      url: '/__test/force',
      payload: { status: 0, message: 'Bảo trì', times: 5 },
    });
    const reply = await app.inject({ url: `/publicBooking?mobile=1&subdomain=${SUBDOMAIN}` });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 0, message: 'Bảo trì' });
    await app.inject({ method: 'DELETE', url: '/__test/force' });
    expect((await app.inject({ url: settings })).json().status).toBe(1);
  });

  it.each<[unknown]>([[null], ['text'], [{ bookings: 'none' }], [[1, 2]]])(
    'force a "successful" reply carrying the data %j',
    async (data) => {
      server = await startServer({ testControls: true });
      const { app } = server;
      await app.inject({
        method: 'POST',
        url: '/__test/force',
        payload: { path: '/capi/appSetting', status: 1, data },
      });
      // Null must arrive as `data: null`: the hook tests whether the rule has the key, not whether
      // its value is truthy. Status 1 without a message gives an empty one.
      expect((await app.inject({ url: settings })).json()).toEqual({ status: 1, message: '', data });
    },
  );

  it('lose a reply: the route does its work, the client gets a gateway timeout instead', async () => {
    server = await startServer({ testControls: true });
    const { app } = server;
    const token = await signIn(app);
    await app.inject({
      method: 'POST',
      url: '/__test/force',
      payload: { path: '/capi/auth/logout', lose: true },
    });
    const lost = await app.inject({
      method: 'POST',
      url: '/capi/auth/logout',
      headers: { authorization: `Bearer ${token}` },
      payload: { subdomain: SUBDOMAIN },
    });
    expect(lost.statusCode).toBe(504);
    expect(lost.json()).toEqual({ status: 0, message: 'Gateway Timeout' });
    // The sign-out happened all the same.
    const after = await app.inject({ url: settings, headers: { authorization: `Bearer ${token}` } });
    // The token store is asked directly, because the status check below accepts anything under 500
    // and would not prove the sign-out.
    expect(app.demo.tokens.resolve(token)).toBeUndefined();
    expect(after.statusCode).toBeLessThan(500);
  });

  it('validate the force request', async () => {
    server = await startServer({ testControls: true });
    // 42 is below the schema's minimum of 200, so the request is refused before the handler can
    // store a rule.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/__test/force',
      payload: { httpStatus: 42 },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().status).toBe(0);
  });

  it('reset data, tokens, the log and forced replies', async () => {
    server = await startServer({ testControls: true });
    const { app } = server;
    const token = await signIn(app);
    app.demo.data.merchant.phone = 'changed';
    // By now there is a token, a logged sign-in, a changed phone number and a pending rule for the
    // reset to remove.
    await app.inject({ method: 'POST', url: '/__test/force', payload: { path: '/nowhere' } });
    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).json()).toEqual({
      status: 1,
      message: '',
    });
    expect((await app.inject({ url: '/__test/requests' })).json().data).toEqual([]);
    expect(app.demo.data.merchant.phone).toBe('1900 6868');
    const reply = await app.inject({
      url: `/capi/customer/getCustomerInfo?subdomain=${SUBDOMAIN}`,
      headers: { authorization: `Bearer ${token}` },
    });
    // The token was valid before the reset, so the refusal shows that the server no longer knows
    // it.
    expect(reply.statusCode).toBe(403);
  });
});
