/*
 * Feeds broken and partly broken server replies to the booking and seat services and checks what a
 * caller would show. Two outcomes are kept apart: a reply whose list cannot be read must end in an
 * alert, while a readable list with some bad entries must still give the usable ones. Each test
 * sets `fakes.native.defaultReply`, calls a service through outcomeOf and compares the resulting
 * `alert` or `shown` value. Two tests also switch the network off after a good fetch to see that
 * the earlier bookings remain.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../core/state/global.service';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import {
  BROKEN_REPLIES,
  UNREADABLE,
  envelope,
  outcomeOf,
  unreadableListReplies,
} from '../../testing/malformed-replies';
import { BookingService } from './booking.service';
import type { TimeFrameRequest } from './booking.model';
import { SeatTableService } from './seat-table.service';

/**
 * A complete, usable booking that the cases below damage one field at a time. Its start is fixed,
 * so the clock the service reads must not be 13 hours or more past it, or the expiry rule would
 * drop it.
 */
const BOOKING = {
  id: 41,
  status: 'BOOKED',
  booked_at: '2027-01-05T09:00:00+07:00',
  location_id: 1,
  location_name: 'Miravel Hoàn Kiếm',
  number_of_guests: 1,
  product_names: 'Gội đầu',
};
/**
 * 17:00 UTC is midnight at +07:00, so this asks for the same merchant day that `slot` builds its
 * times on.
 */
const DAY: TimeFrameRequest = {
  merchant_id: 27,
  location_id: 1,
  date: '2027-01-04T17:00:00.000Z',
  operator_id: 0,
};
const slot = (hour: string) => ({ time: `2027-01-05T${hour}:00+07:00`, isSlotFull: 0 });
/** The time-frame answer carries its record beside the envelope's fields. */
const timeFrameReply = (timeFrame: unknown) => ({
  status: 200,
  data: JSON.stringify({ status: 1, timeFrame }),
});

describe('booking services with malformed replies', () => {
  let fakes: CoreFakes;
  let global: GlobalService;

  // The fakes have to be set up before anything is injected. The console is silenced because the
  // broken replies may be reported there.
  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    global = TestBed.inject(GlobalService);
    global.setIsLogin(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Within one test this gives the same service instance on each call, so what an earlier getList
  // kept is still there for a later one.
  const bookings = () => TestBed.inject(BookingService);

  // The default reply serves both requests, so bookings and seats must turn the same broken reply
  // into the same alert.
  it.each(BROKEN_REPLIES)('%s: bookings and seats fail with a message', async (_c, reply, alert) => {
    fakes.native.defaultReply = reply;
    expect(
      await outcomeOf(
        () => bookings().getList(),
        (l) => l,
      ),
    ).toEqual({ alert });
    expect(
      await outcomeOf(
        () => TestBed.inject(SeatTableService).getList(true),
        (l) => l,
      ),
    ).toEqual({ alert });
  });

  it.each(unreadableListReplies('bookings'))(
    'bookings from %s fail, not "no bookings"',
    async (_c, reply) => {
      fakes.native.defaultReply = reply;
      // The outcome is mapped to the list's length, so a reply wrongly read as an empty list would
      // show 0 here instead of the alert.
      expect(
        await outcomeOf(
          () => bookings().getList(),
          (l) => l.length,
        ),
      ).toEqual(UNREADABLE);
    },
  );

  it.each(unreadableListReplies('tableList'))('seats from %s fail', async (_c, reply) => {
    fakes.native.defaultReply = reply;
    expect(
      await outcomeOf(
        () => TestBed.inject(SeatTableService).getList(true),
        (l) => l.length,
      ),
    ).toEqual(UNREADABLE);
  });

  it('an unreadable list leaves the stored bookings for offline use', async () => {
    fakes.native.defaultReply = envelope({ bookings: [BOOKING] });
    await bookings().getList();
    // The second reply holds text where the list belongs. The call must fail without overwriting
    // the booking kept from the first, which the offline call then answers.
    fakes.native.defaultReply = envelope({ bookings: 'none' });
    await expect(bookings().getList()).rejects.toThrow();
    global.hasNetwork = false;
    expect((await bookings().getList()).map((b) => (b as typeof BOOKING).id)).toEqual([41]);
  });

  // isExpiredBooking keeps a start it cannot read, such as "soon", so leaving that entry out takes
  // a separate check on the fetched records.
  it.each<[string, unknown, unknown[]]>([
    ['a null booking among good ones', { bookings: [null, BOOKING] }, [41]],
    [
      'bookings without an id or a readable start',
      { bookings: [{ ...BOOKING, id: null }, { ...BOOKING, booked_at: 'soon' }, BOOKING] },
      [41],
    ],
  ])('the bookings with %s keep the usable ones', async (_case, data, shown) => {
    fakes.native.defaultReply = envelope(data);
    expect(
      await outcomeOf(
        () => bookings().getList(),
        (l) => l.map((b) => (b as typeof BOOKING).id),
      ),
    ).toEqual({
      shown,
    });
  });

  it('offline, the bookings of the last fetch answer instead of an empty list', async () => {
    fakes.native.defaultReply = envelope({ bookings: [BOOKING] });
    await bookings().getList();
    await Promise.resolve();
    global.hasNetwork = false;
    expect((await bookings().getList()).length).toBe(1);
  });

  // A slot without `isSlotFull` counts as free (0), while null and a slot whose time is not text
  // are left out. Unreadable working hours cost only the hours, but a missing slot list fails the
  // whole answer.
  it.each<[string, unknown, unknown]>([
    [
      'bad slots among good ones',
      {
        timeFrame: [null, { time: {} }, slot('09:00'), { time: slot('10:00').time }],
        workingHours: { is_working: 1 },
      },
      {
        slots: [
          [slot('09:00').time, 0],
          [slot('10:00').time, 0],
        ],
        working: 1,
      },
    ],
    [
      'hours of the wrong type',
      { timeFrame: [slot('09:00')], workingHours: 'open' },
      { slots: [[slot('09:00').time, 0]], working: null },
    ],
    ['no list of slots', { timeFrame: 'none' }, 'failure.generic'],
  ])('the time slots with %s', async (_case, timeFrame, expected) => {
    fakes.native.defaultReply = timeFrameReply(timeFrame);
    const outcome = await outcomeOf(
      () => bookings().getTimeFrame(DAY),
      (t) => ({
        slots: t.timeFrame.map((s) => [s.time, s.isSlotFull]),
        working: t.workingHours?.is_working ?? null,
      }),
    );
    // A text in the table stands for the expected alert, an object for the expected shown value.
    expect(outcome).toEqual(typeof expected === 'string' ? { alert: expected } : { shown: expected });
  });

  // Seat 3 has no `location_id`, so it cannot be matched to a branch and is left out; seat 4
  // stays.
  it.each<[string, unknown, unknown[]]>([
    [
      'null seats and seats without a branch',
      { tableList: [null, { id: 3, name: 'Ghế 3' }, { id: 4, name: 'Ghế 4', location_id: 1 }] },
      [4],
    ],
  ])('the seats with %s keep the usable ones', async (_case, data, shown) => {
    fakes.native.defaultReply = envelope(data);
    expect(
      await outcomeOf(
        () => TestBed.inject(SeatTableService).getList(true),
        (l) => l.map((s) => s.id),
      ),
    ).toEqual({
      shown,
    });
  });
});
