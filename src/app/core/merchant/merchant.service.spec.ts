/*
 * Covers when the merchant service asks the server, when it answers from the store or from memory,
 * and when it reports a failure. The tests steer it through the fake clock, the fake store, the
 * native reply and the network flag, then count requests to tell a fetch from a reused copy. The
 * service starts with nothing fetched in every test, so its first online read is due.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../state/global.service';
import { type CoreFakes, PHONE, setUpCore } from '../../../testing/test-bed';
import { HttpFailure } from '../platform/http-failure';
import { MerchantService } from './merchant.service';

/**
 * The branches stand in reverse sort order, so a result of [1, 2] proves that the fetch sorted
 * them.
 */
const RECORD = {
  id: 27,
  currency: 'USD',
  location: [
    { id: 2, name: 'B', sort_order: 2 },
    { id: 1, name: 'A', sort_order: 1 },
  ],
  workingHours: {},
  operator: [],
  product: [],
  setting: { limitBookingDate: 7 },
};

describe('MerchantService', () => {
  let fakes: CoreFakes;
  let service: MerchantService;
  let global: GlobalService;

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    fakes.native.defaultReply = () => ({
      status: 200,
      data: JSON.stringify({ status: 1, data: structuredClone(RECORD) }),
    });
    service = TestBed.inject(MerchantService);
    global = TestBed.inject(GlobalService);
  });

  it('fetches, sets currency and patterns, stores, and then reuses the stored copy for 15 minutes', async () => {
    const first = await service.getMerchantInfo();
    expect(first.location.map((l) => l.id)).toEqual([1, 2]);
    expect(global.getCurrencyUnit()).toBe('USD');
    expect(global.time_date_format_moment).toBe('HH:mm DD/MM/YYYY');
    expect(JSON.parse(String(fakes.store.data.get('merchantInfo'))).id).toBe(27);

    // Five minutes is under the limit of 15, so the next plain read comes from the store and the
    // request count stays at one.
    fakes.clock.advance(5 * 60_000);
    await service.getMerchantInfo();
    expect(fakes.native.requests).toHaveLength(1);

    await service.getMerchantInfo(true);
    expect(fakes.native.requests).toHaveLength(2);

    // The period runs from the forced reload, which reset the fetch time. Exactly 15 whole minutes
    // already counts as due, which gives the third request.
    fakes.clock.advance(15 * 60_000);
    await service.getMerchantInfo();
    expect(fakes.native.requests).toHaveLength(3);
  });

  it('has the fetched record at hand while a read would not fetch it again', async () => {
    expect(service.recordAtHand()).toBeNull();
    const first = await service.getMerchantInfo();
    // Compares identity, not content: the record at hand is the very object the fetch returned.
    expect(service.recordAtHand()).toBe(first);
    fakes.clock.advance(15 * 60_000);
    expect(service.recordAtHand()).toBeNull();
  });

  it('offline answers the stored copy, or the empty skeleton', async () => {
    // Without a network even a forced read goes to the store, so no request is made.
    global.hasNetwork = false;
    expect(await service.getMerchantInfo(true)).toEqual({
      location: [],
      operator: [],
      product: [],
      setting: {},
      workingHours: {},
    });
    // The store is looked at before memory, so this copy replaces the empty skeleton held since
    // the first read.
    await fakes.store.set('merchantInfo', JSON.stringify(RECORD));
    expect((await service.getMerchantInfo()).id).toBe(27);
    expect(fakes.native.requests).toHaveLength(0);
  });

  it('fetches again within the reuse period when the stored copy was emptied (sign-out)', async () => {
    await service.getMerchantInfo();
    // Emptying the store does not reset the fetch time. The read is not due, finds no stored copy,
    // and fetches because there is a network.
    await fakes.store.clear();
    fakes.clock.advance(60_000);
    expect((await service.getMerchantInfo()).location).toHaveLength(2);
    expect(fakes.native.requests).toHaveLength(2);
    expect(fakes.store.data.get('merchantInfo')).toBeTruthy();
  });

  it('offline with the stored copy gone keeps answering the record held in memory', async () => {
    await service.getMerchantInfo();
    await fakes.store.clear();
    global.hasNetwork = false;
    expect((await service.getMerchantInfo()).id).toBe(27);
    expect(fakes.native.requests).toHaveLength(1);
  });

  it('a failed fetch fails and keeps the stored copy', async () => {
    await fakes.store.set('merchantInfo', JSON.stringify(RECORD));
    // HTTP 200 with status 0 in the body is a refusal, not an unreachable server, so a plain read
    // reports it although a stored copy exists. The fetch fails before its write, which leaves the
    // stored text unchanged.
    fakes.native.defaultReply = { status: 200, data: '{"status":0,"message":"Bảo trì"}' };
    await expect(service.getMerchantInfo()).rejects.toThrow('Bảo trì');
    expect(fakes.store.data.get('merchantInfo')).toBe(JSON.stringify(RECORD));
  });

  it('a request that cannot reach the server answers the stored copy; a forced reload reports it', async () => {
    await fakes.store.set('merchantInfo', JSON.stringify(RECORD));
    // Status 0 stands for a server that was not reached. The plain read then falls back on the
    // copy, while the forced one skips that fallback.
    fakes.native.defaultReply = new HttpFailure(0, 'Network Error');
    expect((await service.getMerchantInfo()).id).toBe(27);
    await expect(service.getMerchantInfo(true)).rejects.toBeTruthy();
  });

  it('loads service descriptions once per run, and an empty map on failure', async () => {
    // An empty map also means "not loaded yet", so the failed first call is tried again by the
    // second. The third finds entries and sends nothing, which makes two requests.
    fakes.native.replies.push({ status: 200, data: '{"status":0}' });
    expect(await service.getServiceContentList()).toEqual({});
    fakes.native.defaultReply = {
      status: 200,
      data: JSON.stringify({ status: 1, data: { 5: { content_html: '<p>x</p>' } } }),
    };
    expect(await service.getServiceContentList()).toEqual({ 5: { content_html: '<p>x</p>' } });
    await service.getServiceContentList();
    expect(fakes.native.requests).toHaveLength(2);
  });
});
