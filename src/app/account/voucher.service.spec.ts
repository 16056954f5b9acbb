/*
 * Exercises VoucherService against the fake clock, store and native HTTP layer that setUpCore
 * supplies, so no real time passes and no real server answers. Each test starts with an empty
 * store, no fetch time and a default reply holding four vouchers. Time is moved by hand to cross
 * the reuse limit, and the count of recorded requests tells a fetch from an answer out of the
 * store. Replies pushed onto the queue are used up first, then the default reply answers again.
 */
import { TestBed } from '@angular/core/testing';
import type { Voucher } from './loyalty.model';
import { HttpFailure } from '../core/platform/http-failure';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import { VoucherService } from './voucher.service';

const MINUTE = 60_000;
const DAY = 86_400_000;

/**
 * The body is JSON text, as the native layer delivers it, with the list one level down beside a
 * status of 1, which marks success.
 */
const envelope = (data: unknown) => ({ status: 200, data: JSON.stringify({ status: 1, message: '', data }) });

describe('VoucherService', () => {
  let fakes: CoreFakes;
  let service: VoucherService;
  let global: GlobalService;
  let vouchers: Voucher[];

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    service = TestBed.inject(VoucherService);
    global = TestBed.inject(GlobalService);
    // End dates are built from the fake clock because the service compares them with that clock,
    // not with the system time.
    const now = fakes.clock.now();
    vouchers = [
      {
        voucher_title: 'Giảm 20% chăm sóc da',
        voucher_end_date: new Date(now + 10 * DAY).toISOString(),
        is_used: 0,
      },
      { voucher_title: 'Tặng gội đầu', voucher_end_date: new Date(now + DAY).toISOString(), is_used: 1 },
      { voucher_title: 'Giảm 50.000đ', voucher_end_date: new Date(now - 1).toISOString(), is_used: 0 },
      { voucher_title: 'Quà sinh nhật', is_used: 0 },
    ];
    // Stays in force for the whole test, so a test queues a reply only where it needs a different
    // answer.
    fakes.native.defaultReply = envelope(vouchers);
  });

  const requests = () => fakes.native.requests.length;

  it('fetches, stores and reuses the stored copy for 20 whole minutes; a forced call fetches at once', async () => {
    expect(await service.getList()).toEqual(vouchers);
    expect(fakes.native.requests[0]).toMatchObject({ url: 'http://api.test:1337/capi/voucher/getList' });
    expect(service.latestGetDataTime).toBe(fakes.clock.now());
    expect(JSON.parse(String(fakes.store.data.get('voucherList')))).toEqual(vouchers);

    // Swapping in a one-voucher copy makes the source visible: one voucher back means the store
    // answered, four mean a fetch.
    await fakes.store.set('voucherList', JSON.stringify(vouchers.slice(0, 1)));
    // 1,199,999 ms is 19.99 minutes, floored to 19, which is below 20. The one extra millisecond
    // further down gives exactly 20 and makes a fetch due.
    fakes.clock.advance(19 * MINUTE + 59_999);
    expect(await service.getList()).toEqual(vouchers.slice(0, 1));
    expect(requests()).toBe(1);

    fakes.clock.advance(1);
    await service.getList();
    expect(requests()).toBe(2);

    await service.getList(true);
    expect(requests()).toBe(3);
  });

  it('an answer without a list fails and stores nothing; an empty list is stored as none', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes.native.replies.push(envelope(null));
    await expect(service.getList()).rejects.toThrow('Server Error!');
    expect(fakes.store.data.has('voucherList')).toBe(false);
    fakes.native.replies.push(envelope([]));
    expect(await service.getList(true)).toEqual([]);
    expect(fakes.store.data.get('voucherList')).toBe('[]');
  });

  it('does not wait for the stored copy to be written, and only logs a failed write', async () => {
    // This write never settles, so the call could not resolve if the fetch awaited it.
    vi.spyOn(fakes.store, 'set').mockReturnValueOnce(new Promise<void>(() => undefined));
    await expect(service.getList()).resolves.toEqual(vouchers);
    vi.spyOn(fakes.store, 'set').mockRejectedValueOnce(new Error('quota'));
    // Forced because the first call has just set the fetch time; unforced, the call would read the
    // store and never reach the failing write.
    await expect(service.getList(true)).resolves.toEqual(vouchers);
  });

  it('offline answers the stored copy, even when forced, or an empty list', async () => {
    global.hasNetwork = false;
    // The network check comes before the force flag, so forcing has no effect here, and a missing
    // entry reads as an empty list.
    expect(await service.getList(true)).toEqual([]);
    await fakes.store.set('voucherList', JSON.stringify(vouchers));
    expect(await service.getList()).toEqual(vouchers);
    expect(requests()).toBe(0);
  });

  it('an unreadable stored copy fails the call', async () => {
    global.hasNetwork = false;
    await fakes.store.set('voucherList', '[{"voucher_title":');
    await expect(service.getList()).rejects.toThrow(SyntaxError);
  });

  it('a failed fetch fails, keeps the time of the last success and does not fall back', async () => {
    await service.getList();
    const fetchedAt = service.latestGetDataTime;
    // 25 minutes is past the limit, so the next calls fetch without being forced.
    fakes.clock.advance(25 * MINUTE);
    fakes.native.replies.push(new HttpFailure(500, 'Internal Server Error'));
    await expect(service.getList()).rejects.toMatchObject({ status: 500 });
    fakes.native.replies.push({ status: 200, data: '{"status":0,"message":"Tài khoản bị khóa"}' });
    await expect(service.getList()).rejects.toThrow('Tài khoản bị khóa');
    expect(service.latestGetDataTime).toBe(fetchedAt);
    await service.getList();
    // One success, two failures and one more success. The last call fetched because the failures
    // left the old time in place.
    expect(requests()).toBe(4);
  });

  it('lists as available the vouchers not used and not ended, one without an end date included', async () => {
    const available = await service.getAvailableVoucherList();
    expect(available.map((v) => v.voucher_title)).toEqual(['Giảm 20% chăm sóc da', 'Quà sinh nhật']);
  });

  it('the available list fails when the list fails', async () => {
    fakes.native.replies.push(new HttpFailure(0, 'offline'));
    await expect(service.getAvailableVoucherList()).rejects.toBeInstanceOf(HttpFailure);
  });

  it('sign-out forgets the reuse time and the stored copy, and a late reply is not kept', async () => {
    await service.getList();
    TestBed.inject(EventsService).publish(AppEvents.logout);
    expect(service.latestGetDataTime).toBeNull();
    // The time is cleared during the publish itself, but the store removal is asynchronous and has
    // to be waited for.
    await vi.waitFor(() => expect(fakes.store.data.has('voucherList')).toBe(false));
    await service.getList();
    expect(requests()).toBe(2);

    // Left pending on purpose: the fetch notes the session number before its first await, so the
    // sign-out below changes the number while the reply is under way. The caller still gets the
    // list, but neither the store nor the time is touched.
    const late = service.getList(true);
    TestBed.inject(EventsService).publish(AppEvents.logout);
    expect(await late).toEqual(vouchers);
    expect(service.latestGetDataTime).toBeNull();
    expect(fakes.store.data.has('voucherList')).toBe(false);
  });
});
