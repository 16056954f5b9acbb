/*
 * Checks how answers that the page fetched ahead of the app are used up by the request service and
 * the translation loader. `early` puts a map from address to time and promise on the window, and
 * EarlyAnswers hands each entry out once. A usable answer spares the request; otherwise the fake
 * web client is asked. Reads with a token and reads on the phone go their usual way even when an
 * early answer is waiting.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { type CoreFakes, PHONE, WEB, setUpCore } from '../../../testing/test-bed';
import { EarlyTranslateLoader } from '../i18n/early-translate-loader';
import { EARLY_ANSWER_MAX_AGE_MS, type EarlyAnswer, EarlyAnswers } from './early-answers';
import { RequestService } from './request.service';

/**
 * The tests ask for the address without the subdomain, which the service sends as a separate
 * parameter. The early entry is keyed by the full address, so the lookup has to join the two in
 * exactly this form.
 */
const RECORD_URL = '/publicBooking?mobile=1&subdomain=riradizori';
const ENVELOPE = { status: 1, data: { id: 27, name: 'Miravel' } };

/** What the page's inline script leaves behind, `ageMs` after it asked. */
function early(answers: Record<string, EarlyAnswer | 'failed'>, ageMs = 5): void {
  // A negative ageMs puts the time of asking ahead of the present.
  const at = performance.now() - ageMs;
  // fetch rejects with a TypeError when the network fails but resolves on an HTTP error status, so
  // "failed" and `ok: false` are different paths.
  window.__earlyAnswers = Object.fromEntries(
    Object.entries(answers).map(([url, answer]) => [
      url,
      {
        at,
        answer:
          answer === 'failed' ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(answer),
      },
    ]),
  );
}

const ok = (body: unknown): EarlyAnswer => ({ ok: true, status: 200, text: JSON.stringify(body) });

// The window outlives each test's injector, so a leftover entry could answer a read in a later
// test.
afterEach(() => delete window.__earlyAnswers);

describe('EarlyAnswers', () => {
  it('hands an answer out once, by its exact address', async () => {
    setUpCore();
    early({ [RECORD_URL]: ok(ENVELOPE) });
    const answers = TestBed.inject(EarlyAnswers);
    // A near miss must not use up the entry: the exact address still finds it on the next line.
    expect(answers.take('/publicBooking?mobile=1')).toBeUndefined();
    expect(await answers.take(RECORD_URL)).toEqual(ok(ENVELOPE));
    expect(answers.take(RECORD_URL)).toBeUndefined();
  });

  // One millisecond over the limit is enough, as time passing during the test only makes the
  // answer older.
  it.each([
    ['stale', EARLY_ANSWER_MAX_AGE_MS + 1],
    ['from the future', -50],
  ])('drops an answer that is %s', (_name, age) => {
    setUpCore();
    early({ [RECORD_URL]: ok(ENVELOPE) }, age);
    expect(TestBed.inject(EarlyAnswers).take(RECORD_URL)).toBeUndefined();
  });

  it('answers nothing on a page without the script', () => {
    setUpCore();
    expect(TestBed.inject(EarlyAnswers).take(RECORD_URL)).toBeUndefined();
  });
});

describe('RequestService with early answers', () => {
  it('a web read takes the early answer instead of asking', async () => {
    const fakes = setUpCore({ platform: WEB });
    early({ [RECORD_URL]: ok(ENVELOPE) });
    const service = TestBed.inject(RequestService);
    expect(await service.get('/publicBooking?mobile=1')).toEqual(ENVELOPE.data);
    expect(fakes.web.requests).toHaveLength(0);
  });

  // The HTML row has status 200, so a good status alone is not enough: the body must also parse.
  it.each<[string, EarlyAnswer | 'failed']>([
    ['a refusal', { ok: false, status: 403, text: '{"status":0,"message":"Forbidden"}' }],
    ['a server error', { ok: false, status: 502, text: 'Bad gateway' }],
    ['a body that is not JSON', { ok: true, status: 200, text: '<html>portal</html>' }],
    ['a failed fetch', 'failed'],
  ])('after %s the read is asked again the usual way', async (_name, answer) => {
    const fakes = setUpCore({ platform: WEB });
    early({ [RECORD_URL]: answer });
    fakes.web.defaultReply = { status: 200, data: JSON.stringify(ENVELOPE) };
    const service = TestBed.inject(RequestService);
    expect(await service.get('/publicBooking?mobile=1')).toEqual(ENVELOPE.data);
    expect(fakes.web.requests).toHaveLength(1);
    expect(fakes.web.requests[0]).toMatchObject({
      url: '/publicBooking?mobile=1',
      params: { subdomain: 'riradizori' },
      headers: { 'Content-Type': 'application/json' },
    });
  });

  it('a read that carries a token never takes an early answer', async () => {
    const fakes = setUpCore({ platform: WEB });
    early({ [RECORD_URL]: ok({ status: 1, data: 'anonymous' }) });
    fakes.web.defaultReply = { status: 200, data: '{"status":1,"data":"for the customer"}' };
    const service = TestBed.inject(RequestService);
    service.setToken('abc', '2027-01-02T00:00:00Z');
    // The two bodies differ to show which source answered. The early one was fetched without the
    // token, so it may not hold what this customer should see.
    expect(await service.get('/publicBooking?mobile=1')).toBe('for the customer');
    expect(fakes.web.requests[0]?.headers['Authorization']).toBe('Bearer abc');
  });

  it('the phone app asks through its own client', async () => {
    const fakes = setUpCore({ platform: PHONE });
    early({ [RECORD_URL]: ok({ status: 1, data: 'early' }) });
    fakes.native.defaultReply = { status: 200, data: '{"status":1,"data":"native"}' };
    expect(await TestBed.inject(RequestService).get('/publicBooking?mobile=1')).toBe('native');
  });
});

describe('EarlyTranslateLoader', () => {
  // The loader is built before a test calls `early`, so the early table has to be looked up at
  // load time.
  function loader(): { load: (lang: string) => Promise<unknown>; fakes: CoreFakes } {
    const fakes = setUpCore();
    const instance = TestBed.runInInjectionContext(() => new EarlyTranslateLoader());
    return { load: (lang) => firstValueFrom(instance.getTranslation(lang)), fakes };
  }

  it('uses the table the page already fetched', async () => {
    const { load, fakes } = loader();
    early({ 'assets/i18n/vn.json': ok({ tabs: { newsTabTitle: 'Tin tức' } }) });
    expect(await load('vn')).toEqual({ tabs: { newsTabTitle: 'Tin tức' } });
    expect(fakes.web.requests).toHaveLength(0);
  });

  // '["vn"]' is valid JSON, yet an array is no table of texts, so parsing alone does not settle
  // it.
  it.each<[string, EarlyAnswer | 'failed']>([
    ['missing', { ok: false, status: 404, text: 'Not found' }],
    ['not a table', { ok: true, status: 200, text: '["vn"]' }],
    ['not JSON', { ok: true, status: 200, text: '{"tabs":' }],
    ['lost', 'failed'],
  ])('fetches the table again when the early one is %s', async (_name, answer) => {
    const { load, fakes } = loader();
    early({ 'assets/i18n/vn.json': answer });
    fakes.web.defaultReply = { status: 200, data: '{"home":"Trang chủ"}' };
    expect(await load('vn')).toEqual({ home: 'Trang chủ' });
    // The request address starts with "./" while the early entry is keyed without it.
    expect(fakes.web.requests.map((r) => r.url)).toEqual(['./assets/i18n/vn.json']);
  });

  it('fetches another language itself, and fails on a table it cannot read', async () => {
    const { load, fakes } = loader();
    early({ 'assets/i18n/vn.json': ok({ home: 'Trang chủ' }) });
    // Replies are used in order: the first load gets the table, the second the HTML. The second
    // load of "en" therefore has to ask again.
    fakes.web.replies.push({ status: 200, data: '{"home":"Home"}' }, { status: 200, data: '<html>' });
    expect(await load('en')).toEqual({ home: 'Home' });
    expect(fakes.web.requests.map((r) => r.url)).toEqual(['./assets/i18n/en.json']);
    await expect(load('en')).rejects.toThrow(/unreadable/);
  });
});
