/*
 * Drives the seat list service through faked HTTP, storage and clock, and follows where an answer
 * comes from: the server or the stored copy. A queued reply is used up by one request, after which
 * the default reply applies again. The request count and the two different lists show which path
 * was taken, and moving the fake clock opens or closes the reuse window without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../core/platform/http-failure';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import { SeatTableService } from './seat-table.service';

const MINUTE = 60_000;
const TABLES = [
  { id: 501, name: 'Giường 1', location_id: 101 },
  { id: 513, name: 'Bể sục thảo dược', location_id: 102 },
];
/**
 * Differs from TABLES on purpose, so the returned list alone reveals whether it was read from the
 * store or fetched.
 */
const STORED = [{ id: 522, name: 'Hồ khoáng nóng', location_id: 103 }];
/**
 * The body is JSON text, as the native HTTP layer delivers it, so parsing is part of what is
 * tested.
 */
const reply = (body: unknown) => ({ status: 200, data: JSON.stringify(body) });

describe('SeatTableService', () => {
  let fakes: CoreFakes;
  let service: SeatTableService;
  let global: GlobalService;

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    fakes.native.defaultReply = reply({ status: 1, data: { tableList: TABLES } });
    service = TestBed.inject(SeatTableService);
    global = TestBed.inject(GlobalService);
  });

  it('fetches, stores the list as JSON text and notes the time', async () => {
    expect(await service.getList()).toEqual(TABLES);
    expect(fakes.native.requests[0]).toMatchObject({
      method: 'GET',
      url: 'http://api.test:1337/capi/table/getList',
      params: { subdomain: 'riradizori' },
    });
    expect(fakes.store.data.get('tableList')).toBe(JSON.stringify(TABLES));
    expect(service.latestGetDataTime).toBe(fakes.clock.now());
  });

  it('answers the stored copy, read afresh, for 30 whole minutes after a fetch', async () => {
    await service.getList();
    fakes.clock.advance(10 * MINUTE);
    // Written behind the service's back: a list kept in memory would still answer TABLES on the
    // next call.
    await fakes.store.set('tableList', JSON.stringify(STORED));
    expect(await service.getList()).toEqual(STORED);
    // Ten minutes have passed already, so this reaches 29 minutes 59 seconds, still inside the
    // window.
    fakes.clock.advance(20 * MINUTE - 1000);
    expect(await service.getList()).toEqual(STORED);
    expect(fakes.native.requests).toHaveLength(1);

    // The last second completes 30 minutes exactly, and at that point the list is due again.
    fakes.clock.advance(1000);
    expect(await service.getList()).toEqual(TABLES);
    expect(fakes.native.requests).toHaveLength(2);
  });

  it('fetches within the window when forced', async () => {
    await service.getList();
    fakes.clock.advance(10 * MINUTE);
    await service.getList(true);
    expect(fakes.native.requests).toHaveLength(2);
  });

  it('offline answers the stored copy, or an empty list, even when due or forced', async () => {
    // The network check applies to due and forced calls alike, so neither can cause a request
    // here.
    global.hasNetwork = false;
    expect(await service.getList(true)).toEqual([]);
    await fakes.store.set('tableList', JSON.stringify(STORED));
    expect(await service.getList()).toEqual(STORED);
    expect(fakes.native.requests).toHaveLength(0);
  });

  it('answers and stores an empty list when the reply has an empty one; no list at all fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes.native.replies.push(reply({ status: 1, data: { tableList: [] } }));
    expect(await service.getList()).toEqual([]);
    expect(fakes.store.data.get('tableList')).toBe('[]');
    // Forced because the successful fetch above has just opened the reuse window; without it the
    // stored empty list would be answered and this reply never read.
    fakes.native.replies.push(reply({ status: 1, data: {} }));
    await expect(service.getList(true)).rejects.toThrow('Server Error!');
  });

  it.each([
    ['a refusal', reply({ status: 0, message: 'Bảo trì hệ thống' }), 'Bảo trì hệ thống'],
    ['no answer', new HttpFailure(0, 'Network Error'), 'Network Error'],
  ])('fails on %s, keeps the stored copy and tries again next time', async (_case, answer, message) => {
    // The failure is thrown before the store write and before the time is noted. The old copy
    // therefore survives, and the next call is still due without being forced.
    await fakes.store.set('tableList', JSON.stringify(STORED));
    fakes.native.replies.push(answer);
    await expect(service.getList()).rejects.toThrow(message);
    expect(fakes.store.data.get('tableList')).toBe(JSON.stringify(STORED));
    expect(service.latestGetDataTime).toBeNull();
    expect(await service.getList()).toEqual(TABLES);
  });

  it('only logs a failed store write and still answers the fetched list', async () => {
    // The write error is caught inside the fetch, so the list and the noted time do not depend on
    // storage working.
    vi.spyOn(fakes.store, 'set').mockRejectedValue(new Error('quota'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await service.getList()).toEqual(TABLES);
    expect(service.latestGetDataTime).toBe(fakes.clock.now());
    expect(log).toHaveBeenCalledWith('could not store the seat list', 'quota');
  });

  it('fails when the stored copy is unreadable', async () => {
    // Being offline sends the call to the stored copy, where the cut-off JSON makes the parser
    // throw. The failing key then covers the read itself; neither error is turned into an empty
    // list.
    global.hasNetwork = false;
    await fakes.store.set('tableList', '[{"id":');
    await expect(service.getList()).rejects.toThrow(SyntaxError);
    fakes.store.failingKeys.add('tableList');
    await expect(service.getList()).rejects.toThrow('store read failed');
  });

  it('fetches again after sign-out, which emptied the store', async () => {
    await service.getList();
    // The clock has not moved, so without this event the window would still be open and the
    // emptied store would answer an empty list.
    TestBed.inject(EventsService).publish(AppEvents.logout);
    await fakes.store.clear();
    expect(await service.getList()).toEqual(TABLES);
    expect(fakes.native.requests).toHaveLength(2);
  });
});
