/*
 * Tests the fetch-based web client by replacing the global `fetch`: `sent` collects each address
 * and its options, and `answer` decides the reply. The cookie getter is mocked as well, so the
 * tests can tell when the XSRF value is copied into a header. The cookie parser is checked on its
 * own at the end.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { FetchWebHttpAdapter, cookieValue } from './web-http.adapter';

describe('FetchWebHttpAdapter', () => {
  let sent: { url: string; init: RequestInit }[];
  let answer: () => Promise<Response>;

  beforeEach(() => {
    sent = [];
    answer = () => Promise.resolve(new Response('{"status":1}', { status: 200 }));
    vi.stubGlobal('fetch', (url: URL, init: RequestInit) => {
      sent.push({ url: String(url), init });
      // `answer` is looked up at call time, so a test can swap the reply after this setup has run.
      return answer();
    });
    TestBed.configureTestingModule({ providers: [FetchWebHttpAdapter] });
    const document = TestBed.inject(DOCUMENT);
    // The token sits between two other cookies and is percent-encoded: "t%3D9" must reach the
    // header as "t=9".
    vi.spyOn(document, 'cookie', 'get').mockReturnValue('a=1; XSRF-TOKEN=t%3D9; b=2');
  });
  afterEach(() => vi.unstubAllGlobals());

  // Injected on call, after `beforeEach` has configured the test module.
  const client = () => TestBed.inject(FetchWebHttpAdapter);
  const headers = (i: number) => sent[i]?.init.headers as Record<string, string>;

  it('reads from the page’s server with the query appended, lists as repeated keys', async () => {
    const res = await client().request({
      method: 'GET',
      url: '/capi/news/getList2',
      params: { type: ['HOTNEWS', 'DISCOUNT'], subdomain: 'riradizori' },
      headers: { Accept: 'application/json' },
    });
    expect(res).toEqual({ status: 200, data: '{"status":1}' });
    expect(sent[0]?.url).toBe(
      `${location.origin}/capi/news/getList2?type=HOTNEWS&type=DISCOUNT&subdomain=riradizori`,
    );
    expect(sent[0]?.init.body).toBeUndefined();
    // The cookie is present, yet a GET does not carry it.
    expect(headers(0)['X-XSRF-TOKEN']).toBeUndefined();
  });

  // An address counts as the page's own when it has no "//" at the start, with or without a scheme
  // before it; "//elsewhere.test" names another host and so gets no token.
  it.each([
    ['a write to the page’s server', '/dat-lich', 't=9'],
    ['a write to another server', 'https://elsewhere.test/dat-lich', undefined],
    ['a write to a server named without scheme', '//elsewhere.test/dat-lich', undefined],
  ])('%s carries the XSRF cookie as a header only where it is the page’s own', async (_name, url, token) => {
    await client().request({ method: 'POST', url, data: { note: 'x' }, headers: {} });
    expect(headers(0)['X-XSRF-TOKEN']).toBe(token);
    expect(sent[0]?.init.body).toBe('{"note":"x"}');
  });

  it('sends a write without data with no body', async () => {
    await client().request({ method: 'POST', url: '/capi/auth/logout', data: null, headers: {} });
    expect(sent[0]?.init).toMatchObject({ method: 'POST', body: undefined });
  });

  // An error status takes its message from the JSON body; a rejected fetch has no status, so it is
  // reported as 0 with the error's own message.
  it.each([
    [
      'an error status',
      () => Promise.resolve(new Response('{"message":"Hết chỗ"}', { status: 409 })),
      409,
      'Hết chỗ',
    ],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 0, 'Failed to fetch'],
  ])('fails with an HttpFailure on %s', async (_name, reply, status, message) => {
    answer = reply;
    await expect(client().request({ method: 'GET', url: '/x', headers: {} })).rejects.toMatchObject({
      name: 'HttpFailure',
      status,
      message,
    });
  });

  // Names are trimmed and compared whole, so "NOT-XSRF-TOKEN" does not match. "%E0%A4%A" is cut
  // short and cannot be decoded, so the raw text is returned.
  it.each([
    ['XSRF-TOKEN=abc', 'abc'],
    [' x=1 ;XSRF-TOKEN=a%20b', 'a b'],
    ['XSRF-TOKEN=%E0%A4%A', '%E0%A4%A'],
    ['NOT-XSRF-TOKEN=1', null],
    ['', null],
  ])('reads the cookie %j as %j', (cookies, value) => {
    expect(cookieValue(cookies, 'XSRF-TOKEN')).toBe(value);
  });
});
