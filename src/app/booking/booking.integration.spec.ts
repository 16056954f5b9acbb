/*
 * Drives BookingService and SeatTableService over HTTP against a running demo server, so that
 * requests, server replies and the lists the services keep are checked together. Days are worked
 * out from the real clock in the merchant's +07:00 zone, because the seeded bookings are timed
 * around it. The booking tests go through setUp, which prepares the fakes, sets their clock and
 * signs in if asked before it hands out the service; the seat tests call setUpIntegration
 * directly. Slot times taken from one reply become the booked_at of a later request.
 */
import { TestBed } from '@angular/core/testing';
import { EnvelopeError } from '../core/http/envelope-error';
import type { BookingRecord, BookingRequest, TimeFrameRequest } from './booking.model';
import { GlobalService } from '../core/state/global.service';
import { demoApi, setUpIntegration } from '../../testing/integration';
import { BookingService } from './booking.service';
import { SeatTableService } from './seat-table.service';

const HOUR = 60 * 60 * 1000;
/**
 * Has to agree with the "+07:00" written into dayStart and the expected slot times. merchantDay
 * adds it before cutting the UTC text, so from 17:00 UTC on it already names the following day.
 */
const MERCHANT_OFFSET = 7 * HOUR;

/** "YYYY-MM-DD" of the merchant's day `days` from now. */
const merchantDay = (days: number): string =>
  new Date(Date.now() + MERCHANT_OFFSET + days * 24 * HOUR).toISOString().slice(0, 10);

/** Midnight of a merchant day as the app sends it. */
const dayStart = (day: string): string => new Date(Date.parse(`${day}T00:00:00+07:00`)).toISOString();

/** The next merchant day, from tomorrow on, that falls on `weekday` (0 = Sunday). */
function nextWeekday(weekday: number): string {
  // The loop needs no upper bound: seven days in a row cover each weekday, so a valid `weekday`
  // from 0 to 6 returns by the seventh pass. Starting at 1 leaves today out, whose earlier slots
  // may have passed.
  for (let days = 1; ; days++) {
    const day = merchantDay(days);
    // The day text is read as UTC and asked for its UTC weekday, so the time zone of the machine
    // running the tests cannot shift the result.
    if (new Date(`${day}T00:00:00Z`).getUTCDay() === weekday) return day;
  }
}

/**
 * The day goes out as the UTC instant of the merchant's midnight, which is 17:00 UTC on the day
 * before.
 */
const slotsRequest = (location_id: number, day: string, operator_id = 0): TimeFrameRequest => ({
  merchant_id: 27,
  location_id,
  date: dayStart(day),
  operator_id,
});

/**
 * The empty `booked_at` is a placeholder that callers override. Overrides are spread last, so a
 * key given as undefined, such as the visitor's `email`, also replaces its default.
 */
function bookingRequest(overrides: Partial<BookingRequest>): BookingRequest {
  return {
    merchant_id: 27,
    location_id: 101,
    booked_at: '',
    product_id: [301],
    operator_id: [],
    gender: 'F',
    mobile: '0912345678',
    customer_id: 5012,
    customer_name: 'Nguyễn Thu Hà',
    city_code: 1,
    city_name: 'Hà Nội',
    district_code: 2,
    district_name: 'Quận Hoàn Kiếm',
    country_code: 'VN',
    email: 'thuha.nguyen@example.com',
    number_of_guests: 1,
    note: 'Xin phòng yên tĩnh',
    booking_source: 'ANDROID',
    referral_mobile: '',
    referral_name: '',
    table_id: '',
    ...overrides,
  };
}

/**
 * Counts exact path matches in the demo server's own request log. The expected counts of 0 and 1
 * hold only if that log carries nothing over from earlier tests.
 */
async function requestsTo(path: string): Promise<number> {
  const answer = (await (await fetch(`${demoApi()}/__test/requests`)).json()) as { data: { path: string }[] };
  return answer.data.filter((entry) => entry.path === path).length;
}

async function setUp(options: { signedIn: boolean }) {
  const fakes = await setUpIntegration();
  // The seed is timed around the real clock; the service's expiry rule must see the same time.
  fakes.clock.time = Date.now();
  if (options.signedIn) {
    await fakes.signIn();
    TestBed.inject(GlobalService).setIsLogin(true);
  }
  // The service is handed out last, once the clock and the sign-in state are in place.
  return { fakes, booking: TestBed.inject(BookingService) };
}

/**
 * Returns the slot's time text as the server wrote it, ready to be sent back as `booked_at`. A day
 * without a free slot throws here, so the test stops with the branch and day named instead of
 * sending a booking without a time.
 */
async function firstFreeSlot(booking: BookingService, location: number, day: string): Promise<string> {
  const reply = await booking.getTimeFrame(slotsRequest(location, day));
  const slot = reply.timeFrame.find((s) => s.isSlotFull === 0);
  if (!slot) throw new Error(`no free slot at ${location} on ${day}`);
  return slot.time;
}

describe('BookingService against the demo server', () => {
  it("lists the customer's bookings newest first, without those that began 13 hours ago or more", async () => {
    const { booking } = await setUp({ signedIn: true });
    const list = (await booking.getList()) as BookingRecord[];
    const ids = list.map((b) => b.id);
    expect(ids).toContain(9007);
    expect(ids).not.toContain(9008);
    expect(ids).not.toContain(9101);
    // Comparing sets ignores order and repeats: each of the six statuses must occur at least once,
    // and no other may appear.
    expect(new Set(list.map((b) => b.status))).toEqual(
      new Set(['BOOKED', 'CONFIRMED', 'CHECKIN', 'PROCESSED', 'FINISHED', 'CANCELED']),
    );
    const times = list.map((b) => Date.parse(b.booked_at));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(list.find((b) => b.id === 9001)).toMatchObject({
      location_name: 'Miravel Spa Hoàn Kiếm',
      product_names: 'Chăm sóc da cơ bản, Gội đầu dưỡng sinh thảo dược',
    });
  });

  it('is refused the list without a sign-in', async () => {
    const { booking } = await setUp({ signedIn: false });
    await expect(booking.getList()).rejects.toMatchObject({ status: 403 });
  });

  it("gets a working day's slots in the merchant's zone, and none on a closed day", async () => {
    const { booking } = await setUp({ signedIn: false });
    // Weekday 2 is a Tuesday, a working day at branch 101; the closed case below asks branch 103
    // for a Monday, weekday 1.
    const day = nextWeekday(2);
    const open = await booking.getTimeFrame(slotsRequest(101, day));
    expect(open.workingHours).toMatchObject({ is_working: 1, start_time: '08:30:00', end_time: '20:30:00' });
    expect(open.timeFrame[0]).toEqual({ time: `${day}T08:30:00+07:00`, isSlotFull: expect.any(Number) });
    expect(open.timeFrame.some((s) => s.isSlotFull === 1)).toBe(true);
    const closed = await booking.getTimeFrame(slotsRequest(103, nextWeekday(1)));
    // A closed day is a successful answer with no slots and `is_working` 0, not a failure.
    expect(closed).toEqual({ timeFrame: [], workingHours: expect.objectContaining({ is_working: 0 }) });
  });

  it('fails the slot request with the refusal of an unknown branch', async () => {
    const { booking } = await setUp({ signedIn: false });
    await expect(booking.getTimeFrame(slotsRequest(999, merchantDay(1)))).rejects.toThrow(
      new EnvelopeError('Chi nhánh không tồn tại'),
    );
  });

  it('books a free slot for the signed-in customer, who then finds it listed', async () => {
    const { booking } = await setUp({ signedIn: true });
    const booked_at = await firstFreeSlot(booking, 101, merchantDay(2));
    const reply = await booking.createBooking(bookingRequest({ booked_at, table_id: 502 }));
    expect(reply.status).toBe(1);
    // The new id comes from the reply and is then looked up in a fresh list, which proves that the
    // server kept the booking.
    const id = reply.data?.id;
    expect(id).toEqual(expect.any(Number));
    const listed = ((await booking.getList()) as BookingRecord[]).find((b) => b.id === id);
    expect(listed).toMatchObject({ status: 'BOOKED', booked_at, location_id: 101 });
  });

  it('fails a booking of a time that has passed with the server message', async () => {
    const { booking } = await setUp({ signedIn: true });
    // 10:00 on the merchant's yesterday is at least 14 hours ago whatever the current time, so the
    // refusal does not depend on when the test runs.
    const yesterday = merchantDay(-1);
    const request = bookingRequest({ booked_at: `${yesterday}T10:00:00+07:00` });
    await expect(booking.createBooking(request)).rejects.toThrow(
      new EnvelopeError('Không thể đặt lịch vào thời điểm đã qua'),
    );
  });

  it("keeps a visitor's booking on the device and lists it from there", async () => {
    const { booking, fakes } = await setUp({ signedIn: false });
    TestBed.inject(GlobalService).setAllowAccessViewWithoutLogin(true);
    const booked_at = await firstFreeSlot(booking, 102, merchantDay(3));
    const request = bookingRequest({
      location_id: 102,
      booked_at,
      product_id: [306],
      customer_id: '',
      email: undefined,
      mobile: '0977 123 456',
      customer_name: 'Phạm Minh Tú',
    });
    expect((await booking.createBooking(request)).status).toBe(1);
    // createBooking adds nothing to the visitor's list: the caller pushes the entry and saves it.
    // The stored text holding exactly one entry confirms this.
    booking.cachedBookingList.push({ booked_at, location_id: 102, number_of_guests: 1 });
    await booking.saveCachedBookingList();
    expect(JSON.parse(String(fakes.store.data.get('cachedBookingList')))).toEqual([
      { booked_at, location_id: 102, number_of_guests: 1 },
    ]);
    expect(await booking.getList()).toEqual([{ booked_at, location_id: 102, number_of_guests: 1 }]);
    // The visitor's list was answered without a single list request to the server.
    expect(await requestsTo('/capi/booking/getList')).toBe(0);
  });

  it('cancels an active booking, and the listed copy stays untouched on a refusal', async () => {
    const { booking } = await setUp({ signedIn: true });
    const list = (await booking.getList()) as BookingRecord[];
    const active = list.find((b) => b.id === 9001);
    const checkedIn = list.find((b) => b.id === 9005);
    if (!active || !checkedIn) throw new Error('seed bookings missing');

    // cancelBooking changes the status of the object it is given. Passing a copy shows that the
    // listed record stays "BOOKED" until the list is fetched again.
    const copy = { ...active };
    expect(await booking.cancelBooking(copy)).toMatchObject({ status: 1 });
    expect(copy.status).toBe('CANCELED');
    expect(active.status).toBe('BOOKED');
    const relisted = (await booking.getList()) as BookingRecord[];
    expect(relisted.find((b) => b.id === 9001)?.status).toBe('CANCELED');

    // A refusal resolves with the server's envelope instead of throwing, so callers have to look
    // at `status`.
    const refused = await booking.cancelBooking(checkedIn);
    expect(refused).toEqual({ status: 0, message: 'Lịch hẹn ở trạng thái này không thể hủy' });
    expect(checkedIn.status).toBe('CHECKIN');
  });

  it("moves the customer's next booking at a branch, and answers a refusal as it is", async () => {
    const { booking } = await setUp({ signedIn: true });
    const booked_at = await firstFreeSlot(booking, 102, merchantDay(4));
    const moved = await booking.updateBooking(
      bookingRequest({ location_id: 102, booked_at, product_id: [305] }),
    );
    // The request carries no booking id; the 9002 in the reply tells which booking the server
    // moved.
    expect(moved).toMatchObject({ status: 1, data: { id: 9002, booked_at } });
    const refused = await booking.updateBooking(
      bookingRequest({ location_id: 102, booked_at: `${merchantDay(4)}T07:00:00+07:00` }),
    );
    expect(refused).toEqual({ status: 0, message: 'Thời gian đặt lịch nằm ngoài giờ làm việc' });
  });
});

describe('SeatTableService against the demo server', () => {
  it('loads the seats of every branch once and reuses the stored copy', async () => {
    await setUpIntegration();
    const seats = TestBed.inject(SeatTableService);
    const list = await seats.getList();
    expect(new Set(list.map((t) => t.location_id))).toEqual(new Set([101, 102, 103]));
    expect(list.find((t) => t.id === 513)).toEqual({ id: 513, name: 'Bể sục thảo dược', location_id: 102 });
    // The second call must give an equal list while the request count below stays at 1.
    expect(await seats.getList()).toEqual(list);
    expect(await requestsTo('/capi/table/getList')).toBe(1);
  });

  it('fails when the server fails', async () => {
    await setUpIntegration();
    // Tells the demo server to answer this path with status 500. It has to be sent before getList,
    // which would otherwise receive the normal seats.
    await fetch(`${demoApi()}/__test/force`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/capi/table/getList', httpStatus: 500 }),
    });
    await expect(TestBed.inject(SeatTableService).getList()).rejects.toMatchObject({ status: 500 });
  });
});
