/*
 * Feeds damaged replies and stored copies to the merchant service and checks what survives for the
 * screens. A test sets the fake native reply or the fake store, calls the service, and compares
 * either the reduced view made by drawn or the alert text reported by outcomeOf. Single bad items
 * are dropped, while a record without a usable core fails as a whole. A plain read may then fall
 * back on the last good copy.
 */
import { TestBed } from '@angular/core/testing';
import { type CoreFakes, PHONE, setUpCore } from '../../../testing/test-bed';
import { BROKEN_REPLIES, envelope, outcomeOf } from '../../../testing/malformed-replies';
import type { MerchantInfo } from '../models/merchant';
import { MerchantService } from './merchant.service';

/**
 * Its sort_order of 2 lets a case place a branch with sort_order 1 after it and see the two
 * swapped.
 */
const GOOD_BRANCH = { id: 1, name: 'Miravel Hoàn Kiếm', sort_order: 2 };

/** What the home tab and the booking page draw from the record. */
const drawn = (m: MerchantInfo) => ({
  branches: m.location.map((l): unknown[] => [l.id, l.name ?? '']),
  technicians: m.operator.map((o) => o.id),
  products: m.product.map((p): unknown[] => [p.id, p.name ?? '', p.default_price ?? null]),
  weekOfBranch1: (m.workingHours['1'] ?? null) as unknown,
  slotMinutes: m.setting.slotMinutes ?? null,
});

describe('MerchantService with malformed replies', () => {
  let fakes: CoreFakes;
  let service: MerchantService;

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    service = TestBed.inject(MerchantService);
    // The fallback path warns and a failed store write logs an error; both are silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each(BROKEN_REPLIES)('%s fails with a message for the start-up alert', async (_case, reply, alert) => {
    fakes.native.defaultReply = reply;
    // The forced read goes straight to the fetch, so no stored or held copy can hide the failure.
    expect(await outcomeOf(() => service.getMerchantInfo(true), drawn)).toEqual({ alert });
  });

  // Rows hold a title, the raw data and the expected view. In the last row the price "150000" and
  // the slot "30" come out as numbers, the operators with a null id or as bare text vanish, and
  // the day given as "closed" becomes null. As drawn converts nothing, these changes come from
  // reading the record.
  it.each<[string, unknown, ReturnType<typeof drawn>]>([
    [
      'a null branch among good ones',
      { location: [null, GOOD_BRANCH, { id: 2, name: 'Miravel Quận 1', sort_order: 1 }] },
      {
        branches: [
          [2, 'Miravel Quận 1'],
          [1, 'Miravel Hoàn Kiếm'],
        ],
        technicians: [],
        products: [],
        weekOfBranch1: null,
        slotMinutes: null,
      },
    ],
    [
      'hours and settings of the wrong type',
      { location: [GOOD_BRANCH], workingHours: [], setting: 'x' },
      {
        branches: [[1, 'Miravel Hoàn Kiếm']],
        technicians: [],
        products: [],
        weekOfBranch1: null,
        slotMinutes: null,
      },
    ],
    [
      'items without an id, and fields of the wrong type',
      {
        location: [{ name: 'no id' }, { id: 1, name: { vi: 'x' }, sort_order: 'abc' }],
        operator: [{ id: null }, { id: 5, name: 'Lan' }, 'Mai'],
        product: [{ id: 9, name: ['x'], default_price: '150000' }, { id: {} }],
        workingHours: { 1: { 0: null, 1: { start_time: '08:00:00', end_time: '20:00:00' }, 2: 'closed' } },
        setting: { slotMinutes: '30', limitBookingDate: {} },
      },
      {
        branches: [[1, '']],
        technicians: [5],
        products: [[9, '', 150000]],
        weekOfBranch1: { 0: null, 1: { start_time: '08:00:00', end_time: '20:00:00' }, 2: null },
        slotMinutes: 30,
      },
    ],
  ])('%s leaves the usable items', async (_case, data, shown) => {
    fakes.native.defaultReply = envelope(data);
    expect(await outcomeOf(() => service.getMerchantInfo(true), drawn)).toEqual({ shown });
  });

  // Every row is wrapped in its own array because it.each spreads a row into arguments, so [[1,
  // 2]] passes the list [1, 2]. Location must be a list with at least one usable branch, and
  // operator and product must be lists when present.
  it.each<[unknown]>([
    [null],
    ['Miravel'],
    [[1, 2]],
    [{}],
    [{ location: { 1: GOOD_BRANCH } }],
    [{ location: 'Hà Nội' }],
    [{ location: [null, { name: 'no id' }] }],
    [{ location: [GOOD_BRANCH], operator: { id: 1 } }],
    [{ location: [GOOD_BRANCH], product: 7 }],
  ])('a record of %j fails with the human text', async (data) => {
    fakes.native.defaultReply = envelope(data);
    expect(await outcomeOf(() => service.getMerchantInfo(true), drawn)).toEqual({ alert: 'failure.generic' });
  });

  it('an unreadable record on a plain read is answered by the last good copy, marked stale', async () => {
    fakes.native.defaultReply = envelope({ location: [GOOD_BRANCH] });
    await service.getMerchantInfo(true);
    expect(service.staleCopy()).toBe(false);
    // Sixteen minutes pass the 15-minute reuse period, so the plain read below really asks the
    // server and meets the unreadable record.
    fakes.clock.advance(16 * 60_000);
    fakes.native.defaultReply = envelope({ location: { 1: GOOD_BRANCH } });
    expect((await service.getMerchantInfo()).location.map((l) => l.id)).toEqual([1]);
    expect(service.staleCopy()).toBe(true);
    // A branch with nothing but an id still counts as usable, hence two branches. A successful
    // fetch is also what clears the stale mark.
    fakes.native.defaultReply = envelope({ location: [GOOD_BRANCH, { id: 2 }] });
    expect((await service.getMerchantInfo(true)).location).toHaveLength(2);
    expect(service.staleCopy()).toBe(false);
  });

  it('a stored copy with a null branch is read like a reply', async () => {
    // Written straight into the fake store, so the text has not passed through any earlier read.
    fakes.store.data.set('merchantInfo', JSON.stringify({ location: [null, GOOD_BRANCH] }));
    const record = await service.storedCopy();
    expect(record?.location.map((l) => l.id)).toEqual([1]);
  });

  it('service texts keep only texts', async () => {
    // The object under content_html_en and the null entry 10 are both dropped, leaving the one
    // real text.
    fakes.native.defaultReply = envelope({ 9: { content_html: '<p>x</p>', content_html_en: {} }, 10: null });
    expect(await service.getServiceContentList()).toEqual({ 9: { content_html: '<p>x</p>' } });
  });
});
