/*
 * Drives `RequestService` against fake phone and web clients, a fake store, fake navigation and a
 * fake file transfer, and checks both what is sent and what the caller gets back. A GET returns
 * the envelope's `data` and rejects on status 0, while a POST returns the whole envelope. The
 * platform decides the client, the address and where `subdomain` travels. A token set with
 * `setToken` goes out as a header until it expires, and a 403 ends that session and leads to the
 * sign-in page.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../platform/http-failure';
import { GlobalService } from '../state/global.service';
import { AppEvents, EventsService } from '../state/events.service';
import { type CoreFakes, PHONE, WEB, setUpCore } from '../../../testing/test-bed';
import { flush } from '../../../testing/fake-dialogs';
import { RequestService } from './request.service';
import { mayHaveBeenTaken } from './lost-reply';
import { UnreadableReply } from './unreadable-reply';

const FUTURE = '2027-01-02T00:00:00Z';
/**
 * Months count from 0 in `Date.UTC`, so this is 02:59:59 UTC on 1 January 2027. The token rows
 * below need a test clock that stands after this moment and before 04:00 on the same day.
 */
const PAST_BY_A_SECOND = new Date(Date.UTC(2027, 0, 1, 2, 59, 59)).toISOString();

/**
 * The platform is given to the fakes before the service is created, and each test gets a service
 * with no token set.
 */
function setUp(platform: string[]): { fakes: CoreFakes; service: RequestService } {
  const fakes = setUpCore({ platform });
  return { fakes, service: TestBed.inject(RequestService) };
}

describe('RequestService', () => {
  describe('GET with an envelope whose status is 0', () => {
    it.each([
      ['phone', PHONE],
      ['web page', WEB],
    ])('fails with the server message on a %s', async (_name, platform) => {
      const { fakes, service } = setUp(platform);
      const refusal = { status: 0, message: 'Không tìm thấy', data: { x: 1 } };
      // Both clients get the same reply, so the platform is the sole difference between the two
      // rows.
      fakes.native.defaultReply = fakes.web.defaultReply = { status: 200, data: JSON.stringify(refusal) };
      await expect(service.get('/capi/news/getList')).rejects.toThrow('Không tìm thấy');
      // This compares array references, which works because the table passes the `WEB` constant
      // itself.
      const client = platform === WEB ? fakes.web : fakes.native;
      // A refusal is an answer, so the request must not be sent a second time.
      expect(client.requests).toHaveLength(1);
    });
  });

  // The path alone selects the base address: `/capi/...` goes to one host and `/publicBooking` to
  // another, with its query string kept.
  it.each([
    ['end-user path', '/capi/news/getList', 'http://api.test:1337/capi/news/getList'],
    ['merchant path', '/publicBooking?mobile=1', 'https://merchant.test/publicBooking?mobile=1'],
  ])('a phone sends a %s to its base address', async (_name, path, url) => {
    const { fakes, service } = setUp(PHONE);
    fakes.native.defaultReply = { status: 200, data: '{"status":1,"data":"ok"}' };
    expect(await service.get(path)).toBe('ok');
    expect(fakes.native.requests[0]?.url).toBe(url);
  });

  it('a web page keeps the path relative', () => {
    const { service } = setUp(WEB);
    expect(service._getUrl('/capi/news/getList')).toBe('/capi/news/getList');
  });

  it('a phone GET sends numbers as text and leaves the caller record untouched', async () => {
    const { fakes, service } = setUp(PHONE);
    const params = { order_id: 15, type: ['HOTNEWS', 'DISCOUNT'] };
    await service.get('/capi/order/detail', params);
    expect(fakes.native.requests[0]?.params).toEqual({
      order_id: '15',
      type: ['HOTNEWS', 'DISCOUNT'],
      subdomain: 'riradizori',
    });
    // Callers may reuse their params object, so the conversion to text and the added `subdomain`
    // must go into a copy. Here 15 is sent as `'15'` while the caller still holds the number.
    expect(params).toEqual({ order_id: 15, type: ['HOTNEWS', 'DISCOUNT'] });
  });

  it.each([
    ['phone', PHONE],
    ['web page', WEB],
  ])('a %s GET whose body is not JSON fails', async (_name, platform) => {
    const { fakes, service } = setUp(platform);
    fakes.native.defaultReply = fakes.web.defaultReply = { status: 200, data: '<html>gateway</html>' };
    await expect(service.get('/capi/news/getList')).rejects.toThrow('Server Error!');
  });

  it.each([
    ['phone', PHONE],
    ['web page', WEB],
  ])(
    'a %s POST whose body is not JSON fails as an unreadable reply: the write may have been taken',
    async (_name, platform) => {
      const { fakes, service } = setUp(platform);
      fakes.native.defaultReply = fakes.web.defaultReply = { status: 200, data: '<html>gateway</html>' };
      // The rejection is caught and kept as a value, so that its class, its message and the
      // verdict of `mayHaveBeenTaken` can be checked on the same object.
      const failure: unknown = await service.post('/dat-lich', { note: 'x' }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(UnreadableReply);
      expect((failure as Error).message).toBe('Server Error!');
      // This depends on the class: a plain `EnvelopeError` with the same message would count as a
      // refusal, and the caller could then send the write twice.
      expect(mayHaveBeenTaken(failure)).toBe(true);
    },
  );

  it("a web GET asks the page's client for JSON at the relative path, the query as text", async () => {
    const { fakes, service } = setUp(WEB);
    fakes.web.defaultReply = { status: 200, data: '{"status":1,"data":[3]}' };
    // Covers three kinds of parameter: the number 2 becomes `'2'`, the array stays an array, and
    // the `null` entry is left out. The result is the envelope's `data`, not the envelope.
    expect(await service.get('/capi/order/list', { page: 2, type: ['A', 'B'], none: null })).toEqual([3]);
    // Comparing the whole list also proves that there was one request and that it carried no
    // `Authorization` header, as no token was set.
    expect(fakes.web.requests).toEqual([
      {
        method: 'GET',
        url: '/capi/order/list',
        params: { page: '2', type: ['A', 'B'], subdomain: 'riradizori' },
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      },
    ]);
  });

  it('a web POST sends subdomain in the query and the body as given', async () => {
    const { fakes, service } = setUp(WEB);
    const body = { note: 'x' };
    // Status 0 makes a GET reject, but here the promise must resolve, so code that posts has to
    // look at `status` itself.
    fakes.web.defaultReply = { status: 200, data: '{"status":0,"message":"Hết chỗ"}' };
    const result = service.post('/dat-lich', body);
    // a write hands back the whole envelope; the caller judges it
    expect(await result).toEqual({ status: 0, message: 'Hết chỗ' });
    expect(fakes.web.requests[0]).toMatchObject({
      method: 'POST',
      url: '/dat-lich',
      params: { subdomain: 'riradizori' },
      data: { note: 'x' },
    });
  });

  it("a failed web request fails with its status and the server's message", async () => {
    const { fakes, service } = setUp(WEB);
    // A queued `HttpFailure` makes the fake client reject. Its body is JSON text rather than an
    // object, and the status must still reach the caller.
    fakes.web.replies.push(new HttpFailure(500, 'Bảo trì', '{"message":"Bảo trì"}'));
    await expect(service.get('/capi/x')).rejects.toMatchObject({ status: 500, message: 'Bảo trì' });
  });

  it('a phone POST adds subdomain to a copy of the body', async () => {
    const { fakes, service } = setUp(PHONE);
    const body = { note: 'x' };
    await service.post('/dat-lich', body);
    // On a phone `subdomain` travels in the body, unlike the web POST above, which puts it in the
    // query. The caller's object must not gain the field, hence the second check.
    expect(fakes.native.requests[0]?.data).toEqual({ note: 'x', subdomain: 'riradizori' });
    expect(body).toEqual({ note: 'x' });
  });

  // An expiry may be ISO text or milliseconds written as digits. A token without an expiry counts
  // as expired and is not sent.
  it.each([
    ['a valid token', FUTURE, 'Bearer abc'],
    ['a token expired one second ago', PAST_BY_A_SECOND, undefined],
    ['a token without expiry', null, undefined],
    ['an expiry in milliseconds', String(Date.UTC(2027, 0, 1, 4)), 'Bearer abc'],
  ])('sends the Authorization header only for %s', async (_name, expires, header) => {
    const { fakes, service } = setUp(PHONE);
    service.setToken('abc', expires);
    await service.get('/capi/x');
    expect(fakes.native.requests[0]?.headers['Authorization']).toBe(header);
    // The platform changes under the same service instance, so the service has to look it up for
    // each request rather than remember it from creation. The token carries over to the web
    // client.
    fakes.platform.kinds = WEB;
    await service.post('/capi/x');
    expect(fakes.web.requests[0]?.headers['Authorization']).toBe(header);
  });

  describe('a 403', () => {
    it('ends the session once and shows one sign-in page', async () => {
      const { fakes, service } = setUp(PHONE);
      const global = TestBed.inject(GlobalService);
      const logouts: unknown[] = [];
      TestBed.inject(EventsService).subscribe(AppEvents.logout, () => logouts.push(1));
      // With guest browsing allowed the sign-in page is pushed over the current page; the next
      // test covers the other setting, where it replaces the app root.
      global.setAllowAccessViewWithoutLogin(true);
      global.setIsLogin(true);
      service.setToken('abc', FUTURE);
      // The store is filled by hand so that the checks below can tell removed entries from entries
      // that were never there.
      await fakes.store.set('token', 'abc');
      await fakes.store.set('expires', FUTURE);
      fakes.native.defaultReply = new HttpFailure(403, 'Forbidden');

      await expect(service.get('/capi/booking/getList')).rejects.toMatchObject({ status: 403 });
      // A page may have several requests under way when its session ends. The second 403 still
      // rejects for its own caller but must not log out or navigate again.
      await expect(service.get('/capi/orderitem/getList')).rejects.toMatchObject({ status: 403 });
      // The store and the navigation are reached asynchronously, so the checks wait until pending
      // work has run.
      await flush();

      expect(service.checkExpires()).toBe(false);
      expect(global.getIstLogin()).toBe(false);
      expect(fakes.store.data.has('token')).toBe(false);
      expect(fakes.store.data.has('expires')).toBe(false);
      // Subscribers to the logout event must hear of it once for the two failures.
      expect(logouts).toHaveLength(1);
      // One sign-in page, over the page the customer sees (not on the registered history stack).
      expect(fakes.navigation.calls).toEqual(['pushSignIn']);
    });

    it('without guest browsing makes the sign-in page the app root', async () => {
      const { fakes, service } = setUp(PHONE);
      TestBed.inject(GlobalService).setAllowAccessViewWithoutLogin(false);
      service.setToken('abc', FUTURE);
      fakes.native.defaultReply = new HttpFailure(403, 'Forbidden');
      // Handling the 403 does not swallow it: the caller still receives the `HttpFailure`.
      await expect(service.get('/capi/x')).rejects.toBeInstanceOf(HttpFailure);
      await flush();
      expect(fakes.navigation.calls).toEqual(['setAppRoot:LoginPage']);
    });

    it('is handled again after a new sign-in, and never for a visitor without a session', async () => {
      const { fakes, service } = setUp(PHONE);
      TestBed.inject(GlobalService).setAllowAccessViewWithoutLogin(true);
      fakes.native.defaultReply = new HttpFailure(403, 'Forbidden');
      // No token has been set yet, so this 403 has no session to end and nothing may navigate. The
      // rejection itself is of no interest here.
      await service.get('/capi/x').catch(() => undefined);
      await flush();
      expect(fakes.navigation.calls).toEqual([]);
      service.setToken('first', FUTURE);
      await service.get('/capi/x').catch(() => undefined);
      await flush();
      // A new token starts a new session, which makes the next 403 count again. Without that reset
      // the customer would see the sign-in page just once in the life of the app.
      service.setToken('new', FUTURE);
      await service.get('/capi/x').catch(() => undefined);
      await flush();
      // Three requests failed but two sessions ended, so two sign-in pages are expected.
      expect(fakes.navigation.calls).toEqual(['pushSignIn', 'pushSignIn']);
    });
  });

  describe('uploadFile', () => {
    // An upload treats 403 differently from the other requests: the answer is parsed and returned
    // instead of rejected, so the caller has to read its `status`.
    it.each([
      [200, '{"status":1,"data":"a.jpg"}', { status: 1, data: 'a.jpg' }],
      [403, '{"status":0}', { status: 0 }],
    ])('answer code %s yields the parsed answer', async (code, response, expected) => {
      const { fakes, service } = setUp(PHONE);
      fakes.transfer.upload = async () => ({ responseCode: code, response });
      expect(await service.uploadFile('/capi/user/uploadAvatar', 'file:///tmp/photo.jpg')).toEqual(expected);
    });

    // The two failures reach the caller in different ways. An answer with code 502 rejects, while
    // a transfer that breaks off resolves to `undefined`, so callers must allow for an empty
    // result as well as an exception.
    it('other codes fail with "Internal Server Error"; a failed transfer yields nothing', async () => {
      const { fakes, service } = setUp(PHONE);
      fakes.transfer.upload = async () => ({ responseCode: 502, response: 'bad' });
      await expect(service.uploadFile('/capi/user/uploadAvatar', 'file:///a.jpg')).rejects.toThrow(
        'Internal Server Error',
      );
      fakes.transfer.upload = async () => Promise.reject(new HttpFailure(0, 'offline'));
      expect(await service.uploadFile('/capi/user/uploadAvatar', 'file:///a.jpg')).toBeUndefined();
    });

    it('sends one "file" part named after the address, without subdomain', async () => {
      const { fakes, service } = setUp(PHONE);
      service.setToken('abc', FUTURE);
      // The file name is the part after the last slash, here `photo-1.jpg`.
      await service.uploadFile('/capi/user/uploadAvatar', 'file:///data/photo-1.jpg');
      // The address is compared in full, so a query string added to it would fail this check.
      expect(fakes.transfer.calls[0]).toMatchObject({
        url: 'http://api.test:1337/capi/user/uploadAvatar',
        opts: {
          fileKey: 'file',
          fileName: 'photo-1.jpg',
          mimeType: 'image/jpeg',
          headers: { Authorization: 'Bearer abc' },
        },
      });
    });
  });
});
