/*
 * Covers booking from the calendar arithmetic up to the routes that list, create, change and
 * cancel bookings. The server's clock and the seeded bookings are both tied to NOW, which is why
 * ids, dates and slot times can be written out as constants. Slot requests show what is free,
 * creating or cancelling alters the bookings held in the server's demo data, and a second slot or
 * list request shows the effect. Some slots are busy by a computed schedule rather than by a
 * booking, so tests look up a free one instead of assuming it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  formatLocal,
  instantOf,
  localMoment,
  offsetMinutes,
  scheduledBusy,
} from '../data/booking-calendar.js';
import { seedBooking } from '../data/seed-booking.js';
import { SUBDOMAIN, signIn, startServer, type TestServer } from './helpers.js';

// The helpers' server clock: Friday 1 March 2024, 09:00 in the merchant's zone.
const NOW = Date.parse('2024-03-01T02:00:00Z');
const HOUR = 60 * 60 * 1000;

/**
 * One possible start of an appointment. The time carries the merchant's offset, and fullness is a
 * number, not a boolean.
 */
interface Slot {
  time: string;
  isSlotFull: 0 | 1;
}
/**
 * A booking as the list answers it. Branch and services arrive as ready-made names, with several
 * services joined by a comma.
 */
interface Listed {
  id: number;
  status: string;
  booked_at: string;
  location_id: number;
  location_name: string;
  number_of_guests: number;
  product_names: string;
}

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startServer();
  // Replaces the bookings with a set timed from NOW. The fixed expectations below, such as booking
  // 9001 on 3 March at 10:00, depend on it.
  server.app.demo.data.booking = seedBooking(NOW);
  token = await signIn(server.app);
});
afterEach(() => server.app.close());

/**
 * The default is evaluated on each call, so it picks up the token of the running test and not the
 * one from an earlier server.
 */
const auth = (value = token) => ({ authorization: `Bearer ${value}` });

/**
 * Lists as the signed-in demo customer, so a guest's or another person's booking is not expected
 * in it.
 */
const list = async (): Promise<Listed[]> => {
  const reply = await server.app.inject({
    url: `/capi/booking/getList?subdomain=${SUBDOMAIN}`,
    headers: auth(),
  });
  return reply.json().data.bookings;
};

/**
 * An operator_id of 0 asks about the branch as a whole, not one technician. The payload comes last
 * and can replace any default.
 */
const timeFrame = (payload: Record<string, unknown>) =>
  server.app.inject({
    method: 'POST',
    url: '/get-time-frame',
    payload: { merchant_id: 27, operator_id: 0, subdomain: SUBDOMAIN, ...payload },
  });

/** Midnight of a merchant-local day, as the app sends it. */
const dayStart = (date: string) => new Date(instantOf(date, 0, 420)).toISOString();

/**
 * Takes a merchant-local date and returns only the slots. It is meant for questions that succeed;
 * refusals are checked through timeFrame.
 */
const slotsOf = async (location_id: number, date: string, operator_id = 0): Promise<Slot[]> =>
  (await timeFrame({ location_id, date: dayStart(date), operator_id })).json().timeFrame.timeFrame;

/**
 * Finds a bookable time, because the computed schedule could occupy any fixed one. It throws when
 * the day is full, so a test stops with a clear reason instead of sending an undefined time.
 */
const firstFree = async (location_id: number, date: string, operator_id = 0): Promise<string> => {
  const slot = (await slotsOf(location_id, date, operator_id)).find((s) => s.isSlotFull === 0);
  if (!slot) throw new Error('no free slot');
  return slot.time;
};

/**
 * A complete booking form that each test varies. Overriding a field with undefined removes it from
 * the request, since JSON leaves such keys out; the cases for missing fields rely on that.
 */
const request = (overrides: Record<string, unknown> = {}) => ({
  merchant_id: 27,
  location_id: 101,
  booked_at: '2024-03-02T14:00:00+07:00',
  product_id: [301],
  operator_id: [],
  gender: 'F',
  mobile: '0912 345 678',
  customer_id: '',
  customer_name: 'Lê Thu Trang',
  number_of_guests: 1,
  note: '',
  booking_source: 'ANDROID',
  referral_mobile: '',
  referral_name: '',
  table_id: '',
  subdomain: SUBDOMAIN,
  ...overrides,
});

/**
 * Sends no token unless one is passed, so the plain call books as a guest.
 */
const create = (payload: Record<string, unknown>, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'POST', url: '/dat-lich', payload, headers });

/**
 * Signed in by default, the opposite of create. To send no token a test must pass an empty object,
 * because undefined would bring the default back.
 */
const update = (payload: Record<string, unknown>, headers: Record<string, string> = auth()) =>
  server.app.inject({
    method: 'POST',
    url: '/publicBooking/customerUpdateBooking',
    payload: { subdomain: SUBDOMAIN, ...payload },
    headers,
  });

describe('merchant-local time', () => {
  // The offset is counted in minutes: +07:00 is 7 * 60 = 420, and -03:30 is -(3 * 60 + 30) = -210.
  // The colon may be missing. An absent offset or a zone name falls back to 420.
  it.each([
    ['+07:00', 420],
    ['-03:30', -210],
    ['+0530', 330],
    [undefined, 420],
    ['Asia/Ho_Chi_Minh', 420],
  ])('reads the offset %s as %i minutes', (zone, minutes) => {
    expect(offsetMinutes(zone)).toBe(minutes);
  });

  // The first two cases sit on either side of midnight. 17:00 UTC plus 420 minutes is minute 0 of
  // the next local day, while 16:59 on that next day is still 23:59, or minute 1439. Weekdays
  // count from Sunday as 0, so Wednesday is 3.
  it.each([
    ['2021-06-22T17:00:00.000Z', '2021-06-23', 3, 0],
    ['2021-06-23T16:59:00.000Z', '2021-06-23', 3, 23 * 60 + 59],
    ['2024-03-01T02:00:00.000Z', '2024-03-01', 5, 9 * 60],
  ])('places %s on %s (weekday %i) at minute %i', (instant, date, weekday, minutes) => {
    expect(localMoment(Date.parse(instant), 420)).toEqual({ date, weekday, minutes });
  });

  it('writes times with the merchant offset, and reads them back as the same instant', () => {
    // 02:15 UTC plus seven hours is 09:15. The offset in the text is what lets Date.parse return
    // to the same instant.
    const text = formatLocal(Date.parse('2024-03-01T02:15:00Z'), 420);
    expect(text).toBe('2024-03-01T09:15:00+07:00');
    expect(Date.parse(text)).toBe(Date.parse('2024-03-01T02:15:00Z'));
  });

  it('gives the whole branch one busy slot in eight on every day', () => {
    for (const date of ['2024-03-01', '2024-03-02']) {
      // Counts the slots in which all three technicians are busy at once, as only those close the
      // whole branch. Two out of 16 is one in eight.
      const busy = Array.from({ length: 16 }, (_, i) => i).filter((i) =>
        [201, 202, 203].every((op) => scheduledBusy(op, date, i)),
      );
      expect(busy).toHaveLength(2);
    }
  });
});

describe('seed', () => {
  it('times the bookings around the clock it is given', () => {
    const later = seedBooking(NOW + 30 * 24 * HOUR).bookings;
    const now = seedBooking(NOW).bookings;
    // Measures how far one booking moves between the two seeds. If the id were missing the result
    // would be NaN and the comparison would fail.
    const shift = (id: number) =>
      Date.parse(later.find((b) => b.id === id)?.booked_at ?? '') -
      Date.parse(now.find((b) => b.id === id)?.booked_at ?? '');
    expect(shift(9001)).toBe(30 * 24 * HOUR);
    expect(shift(9007)).toBe(30 * 24 * HOUR);
  });

  it('keeps the branch that is closed on Mondays off Mondays', () => {
    // Starting from seven consecutive days covers each weekday on which the data could be seeded.
    // Weekday 1 is Monday.
    for (let day = 0; day < 7; day++) {
      const booking = seedBooking(NOW + day * 24 * HOUR).bookings.find((b) => b.id === 9003);
      expect(localMoment(Date.parse(booking?.booked_at ?? ''), 420).weekday).not.toBe(1);
    }
  });
});

describe('GET /capi/booking/getList', () => {
  it('is refused without a valid token', async () => {
    const none = await server.app.inject({ url: `/capi/booking/getList?subdomain=${SUBDOMAIN}` });
    expect(none.statusCode).toBe(403);
    const bad = await server.app.inject({
      url: `/capi/booking/getList?subdomain=${SUBDOMAIN}`,
      headers: auth('not-a-token'),
    });
    expect(bad.statusCode).toBe(403);
    expect(bad.json()).toEqual({ status: 0, message: 'Forbidden' });
  });

  it("answers only the customer's bookings, latest first, in every status", async () => {
    const bookings = await list();
    // 9101 is a guest booking in the same data, so its absence shows that the list filters by
    // owner.
    expect(bookings.map((b) => b.id)).not.toContain(9101);
    const times = bookings.map((b) => Date.parse(b.booked_at));
    // The copy is needed because sort works in place; without it the list would be compared with
    // its own sorted self and always match.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(bookings.map((b) => b.status))).toEqual(
      new Set(['BOOKED', 'CONFIRMED', 'CHECKIN', 'PROCESSED', 'FINISHED', 'CANCELED']),
    );
    // These three checks make sure the demo data fills each time range: bookings ahead, bookings
    // at least 13 hours old, and at least one from the hours between.
    expect(bookings.some((b) => Date.parse(b.booked_at) > NOW)).toBe(true);
    expect(bookings.some((b) => Date.parse(b.booked_at) <= NOW - 13 * HOUR)).toBe(true);
    expect(
      bookings.some((b) => Date.parse(b.booked_at) > NOW - 13 * HOUR && Date.parse(b.booked_at) < NOW),
    ).toBe(true);
  });

  it('names the branch and the services of each booking', async () => {
    const booking = (await list()).find((b) => b.id === 9001);
    // The exact match guards against internal fields, such as the owner or the technician,
    // appearing in the reply.
    expect(booking).toEqual({
      id: 9001,
      status: 'BOOKED',
      booked_at: '2024-03-03T10:00:00+07:00',
      location_id: 101,
      location_name: 'Miravel Spa Hoàn Kiếm',
      number_of_guests: 1,
      product_names: 'Chăm sóc da cơ bản, Gội đầu dưỡng sinh thảo dược',
    });
  });
});

describe('POST /get-time-frame', () => {
  it("cuts the branch's working day into 15-minute starts in the merchant's zone", async () => {
    // 17:00 UTC on 1 March is midnight on 2 March in the merchant's zone. The slots must therefore
    // belong to 2 March; taking the UTC date would give the wrong day.
    const reply = await timeFrame({ location_id: 101, date: '2024-03-01T17:00:00.000Z' });
    const body = reply.json();
    expect(body.status).toBe(1);
    expect(body.timeFrame.workingHours).toEqual({
      is_working: 1,
      start_time: '08:30:00',
      end_time: '20:30:00',
      is_break: 0,
      break_start_time: '',
      break_end_time: '',
    });
    const slots: Slot[] = body.timeFrame.timeFrame;
    // From 08:30 to 20:30 is 720 minutes, and 720 / 15 = 48 starts. The last one is 20:15, because
    // closing time itself is not a start.
    expect(slots).toHaveLength(48);
    expect(slots[0]?.time).toBe('2024-03-02T08:30:00+07:00');
    expect(slots.at(-1)?.time).toBe('2024-03-02T20:15:00+07:00');
    expect(slots.some((s) => s.isSlotFull === 1)).toBe(true);
    expect(slots.some((s) => s.isSlotFull === 0)).toBe(true);
  });

  it('gives the same answer for the same question', async () => {
    // The busy pattern has to be computed from the question, not drawn at random. Otherwise a slot
    // shown as free could be full when it is booked.
    expect(await slotsOf(102, '2024-03-04', 204)).toEqual(await slotsOf(102, '2024-03-04', 204));
  });

  it('accepts the ids as text, as the app may hold them', async () => {
    const reply = await timeFrame({ location_id: '101', operator_id: '0', date: dayStart('2024-03-02') });
    expect(reply.json().timeFrame.timeFrame).toHaveLength(48);
  });

  it('answers is_working 0 and no slots on a closed day', async () => {
    // 4 March 2024 is a Monday, when branch 103 is closed. That is a successful answer with an
    // empty day, not a refusal.
    const reply = await timeFrame({ location_id: 103, date: dayStart('2024-03-04') });
    expect(reply.json()).toMatchObject({
      status: 1,
      timeFrame: { timeFrame: [], workingHours: { is_working: 0 } },
    });
  });

  it('marks the slots that already began as full', async () => {
    const slots = await slotsOf(101, '2024-03-01');
    // A slot that starts exactly now counts as begun. At 09:00 this covers the starts at 08:30,
    // 08:45 and 09:00.
    const past = slots.filter((s) => Date.parse(s.time) <= NOW);
    expect(past.length).toBeGreaterThan(0);
    expect(past.every((s) => s.isSlotFull === 1)).toBe(true);
  });

  it("marks a technician's booked time as full for that technician only", async () => {
    // The guest booking 9101: technician 202, tomorrow 10:00, one hour.
    const mine = await slotsOf(101, '2024-03-02', 202);
    // Looks a slot up by its local time. A time that is not offered gives undefined, which matches
    // neither 0 nor 1.
    const full = (slots: Slot[], hhmm: string) =>
      slots.find((s) => s.time === `2024-03-02T${hhmm}:00+07:00`)?.isSlotFull;
    // One hour from 10:00 covers four quarter-hour starts, so each of them has to be full.
    expect(['10:00', '10:15', '10:30', '10:45'].map((t) => full(mine, t))).toEqual([1, 1, 1, 1]);
    const other = await slotsOf(101, '2024-03-02', 201);
    // Asks only that the four are not all full. Technician 201 may be busy in some of them by the
    // computed schedule.
    expect(['10:00', '10:15', '10:30', '10:45'].map((t) => full(other, t))).not.toEqual([1, 1, 1, 1]);
  });

  // These requests are well formed but name something that does not fit, so they get HTTP 200 with
  // status 0 and a message for the customer.
  it.each([
    ['an unknown branch', { location_id: 999 }, 'Chi nhánh không tồn tại'],
    [
      'a technician of another branch',
      { location_id: 101, operator_id: 204 },
      'Kỹ thuật viên không làm việc tại chi nhánh này',
    ],
    ['another merchant id', { location_id: 101, merchant_id: 28 }, 'Không tìm thấy cửa hàng'],
  ])('refuses %s', async (_case, payload, message) => {
    const reply = await timeFrame({ date: dayStart('2024-03-02'), ...payload });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 0, message });
  });

  // Here the request itself is malformed, hence 400. A date without a zone does not say which
  // instant it means, so it is not guessed.
  it.each([
    ['no date', { location_id: 101 }],
    ['a date without a zone', { location_id: 101, date: '2024-03-02T00:00:00' }],
    ['a location that is no id', { location_id: '1; drop', date: dayStart('2024-03-02') }],
  ])('answers %s with 400', async (_case, payload) => {
    const reply = await timeFrame(payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().status).toBe(0);
  });
});

describe('POST /dat-lich', () => {
  it('stores a booking without an account as a guest booking', async () => {
    const booked_at = await firstFree(101, '2024-03-02');
    const reply = await create(request({ booked_at }));
    // 9201 is the first id given to a new booking on freshly seeded data; later tests use it to
    // tell whether anything was stored.
    expect(reply.json()).toMatchObject({
      status: 1,
      data: { id: 9201, status: 'BOOKED', booked_at, location_name: 'Miravel Spa Hoàn Kiếm' },
    });
    // Reads the stored data directly, because a guest booking appears in no customer's list. The
    // mobile keeps the spaces it was typed with.
    expect(server.app.demo.data.booking.bookings.find((b) => b.id === 9201)).toMatchObject({
      owner: null,
      mobile: '0912 345 678',
      operator_id: null,
    });
    // The guest used the demo customer's own number. The booking still stays out of that account,
    // so ownership comes from the token and not from a matching mobile.
    expect((await list()).map((b) => b.id)).not.toContain(9201);
  });

  it("stores a signed-in customer's booking under the account and lists it", async () => {
    const booked_at = await firstFree(102, '2024-03-05', 204);
    // Mixes ids and counts sent as text with others sent as numbers; both have to be accepted, and
    // the list answers the guests as a number.
    const reply = await create(
      request({
        location_id: '102',
        booked_at,
        product_id: ['305', 306],
        operator_id: ['204'],
        table_id: 511,
        number_of_guests: '2',
      }),
      auth(),
    );
    const id = reply.json().data.id;
    const listed = (await list()).find((b) => b.id === id);
    expect(listed).toMatchObject({
      status: 'BOOKED',
      location_id: 102,
      number_of_guests: 2,
      product_names: 'Massage body đá nóng, Massage Thụy Điển',
    });
    // The technician's slot is taken now.
    const after = await slotsOf(102, '2024-03-05', 204);
    expect(after.find((s) => s.time === booked_at)?.isSlotFull).toBe(1);
  });

  it('refuses a slot that is already full', async () => {
    // 10:15 falls inside the hour that booking 9101 holds from 10:00 for technician 202. The check
    // must look at the whole duration, not only at equal start times.
    const reply = await create(request({ booked_at: '2024-03-02T10:15:00+07:00', operator_id: [202] }));
    expect(reply.json()).toEqual({ status: 0, message: 'Khung giờ này đã kín, vui lòng chọn giờ khác' });
  });

  // Each case changes the form just enough to break one rule. 08:45 is a quarter of an hour before
  // the server's clock. 20:20 is before the 20:30 closing, but less than one 15-minute slot
  // remains.
  it.each([
    [
      'a time in the past',
      { booked_at: '2024-03-01T08:45:00+07:00' },
      'Không thể đặt lịch vào thời điểm đã qua',
    ],
    [
      'a time before opening',
      { booked_at: '2024-03-02T08:00:00+07:00' },
      'Thời gian đặt lịch nằm ngoài giờ làm việc',
    ],
    [
      'the last minutes before closing',
      { booked_at: '2024-03-02T20:20:00+07:00' },
      'Thời gian đặt lịch nằm ngoài giờ làm việc',
    ],
    [
      'a closed day',
      { location_id: 103, booked_at: '2024-03-04T10:00:00+07:00' },
      'Chi nhánh không làm việc vào ngày này',
    ],
    ['an unknown branch', { location_id: 104 }, 'Chi nhánh không tồn tại'],
    [
      'a service the branch does not offer',
      { location_id: 102, product_id: [304] },
      'Dịch vụ không có tại chi nhánh này',
    ],
    ['a retail product', { product_id: [401] }, 'Dịch vụ không có tại chi nhánh này'],
    [
      'a technician of another branch',
      { operator_id: [204] },
      'Kỹ thuật viên không làm việc tại chi nhánh này',
    ],
    ['a seat of another branch', { table_id: 511 }, 'Chỗ ngồi không thuộc chi nhánh này'],
    ['a mobile that is too short', { mobile: '0912 345' }, 'Vui lòng nhập số điện thoại hợp lệ'],
  ])('refuses %s', async (_case, overrides, message) => {
    const reply = await create(request(overrides));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 0, message });
    // A stored booking would have received 9201, so its absence proves that the refusal left
    // nothing behind.
    expect(server.app.demo.data.booking.bookings.some((b) => b.id === 9201)).toBe(false);
  });

  // These break the form rather than a booking rule. Only one technician can be asked for,
  // although the field is a list.
  it.each([
    ['no mobile', { mobile: undefined }],
    ['two technicians', { operator_id: [201, 202] }],
    ['an unknown source', { booking_source: 'WEB' }],
    ['no booked_at', { booked_at: undefined }],
    ['too many guests', { number_of_guests: 50 }],
  ])('answers %s with 400', async (_case, overrides) => {
    const reply = await create(request(overrides));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().status).toBe(0);
  });

  // A token that is sent but invalid must not be ignored. Otherwise a customer whose session had
  // ended would get a guest booking that never shows up in their list.
  it('answers a bad token with 403 instead of booking as a guest', async () => {
    const reply = await create(request(), auth('expired'));
    expect(reply.statusCode).toBe(403);
  });
});

describe('POST /publicBooking/customerUpdateBooking', () => {
  // Sends the listed booking back with only its status changed. An id that is not in the
  // customer's list falls back to a minimal record, so foreign and unknown ids can be tried too.
  // Left-out headers mean signed in.
  const cancel = async (id: number, headers?: Record<string, string>) => {
    const record = (await list()).find((b) => b.id === id) ?? { id, status: 'BOOKED' };
    return update({ bookingData: { ...record, status: 'CANCELED' } }, headers);
  };

  it('cancels a booked or confirmed booking of the customer', async () => {
    for (const id of [9001, 9002]) {
      const reply = await cancel(id);
      expect(reply.json()).toMatchObject({ status: 1, data: { id, status: 'CANCELED' } });
    }
    // Reads the list again, since the reply alone would not show that the change was stored.
    expect((await list()).filter((b) => [9001, 9002].includes(b.id)).map((b) => b.status)).toEqual([
      'CANCELED',
      'CANCELED',
    ]);
  });

  // Only booked and confirmed appointments can be cancelled. One that is already cancelled is
  // refused like the others, and the status must stay as it was.
  it.each([
    [9004, 'CANCELED'],
    [9005, 'CHECKIN'],
    [9006, 'PROCESSED'],
    [9007, 'FINISHED'],
  ])('refuses to cancel booking %i in status %s', async (id, status) => {
    const reply = await cancel(id);
    expect(reply.json()).toEqual({ status: 0, message: 'Lịch hẹn ở trạng thái này không thể hủy' });
    expect((await list()).find((b) => b.id === id)?.status).toBe(status);
  });

  // Both ids get the same message, so the reply does not reveal that 9101 exists.
  it("answers someone else's booking like a missing one", async () => {
    expect((await cancel(9101)).json()).toEqual({ status: 0, message: 'Không tìm thấy lịch hẹn' });
    expect((await cancel(12345)).json()).toEqual({ status: 0, message: 'Không tìm thấy lịch hẹn' });
    expect(server.app.demo.data.booking.bookings.find((b) => b.id === 9101)?.status).toBe('BOOKED');
  });

  it('changes nothing but the status to cancelled', async () => {
    // The booking is the customer's own and could be cancelled, so the refusal is about the
    // requested status alone.
    const reply = await update({ bookingData: { id: 9001, status: 'FINISHED' } });
    expect(reply.json()).toEqual({ status: 0, message: 'Chỉ có thể hủy lịch hẹn' });
  });

  it('is refused without a valid token', async () => {
    // The empty object keeps the default token from being sent.
    const reply = await update({ bookingData: { id: 9001, status: 'CANCELED' } }, {});
    expect(reply.statusCode).toBe(403);
    expect(server.app.demo.data.booking.bookings.find((b) => b.id === 9001)?.status).toBe('BOOKED');
  });

  it('frees the cancelled time', async () => {
    const before = await slotsOf(101, '2024-03-03', 201);
    // Makes sure that the slot is full before the cancellation; otherwise the check afterwards
    // would show nothing.
    expect(before.find((s) => s.time === '2024-03-03T10:00:00+07:00')?.isSlotFull).toBe(1);
    await cancel(9001);
    const after = await slotsOf(101, '2024-03-03', 201);
    const slot = after.find((s) => s.time === '2024-03-03T10:00:00+07:00');
    // Cancelling removes the booking's claim, but the computed schedule may still keep the
    // technician busy. The expected value is therefore taken from the schedule, where slots count
    // from midnight: 10:00 is 600 / 15 = slot 40.
    expect(slot?.isSlotFull).toBe(scheduledBusy(201, '2024-03-03', (10 * 60) / 15) ? 1 : 0);
  });

  it("moves the customer's next active booking at the branch", async () => {
    const booked_at = await firstFree(102, '2024-03-06');
    // Posts a full booking form instead of bookingData, which makes the same route treat it as a
    // change. The form names no booking id; the target is found from the signed-in customer and
    // the branch, here 9002. Its status stays CONFIRMED.
    const reply = await update(request({ location_id: 102, booked_at, product_id: [306], note: 'Đổi giờ' }));
    expect(reply.json()).toMatchObject({ status: 1, data: { id: 9002, booked_at, status: 'CONFIRMED' } });
    expect(server.app.demo.data.booking.bookings.find((b) => b.id === 9002)).toMatchObject({
      booked_at,
      product_ids: [306],
      note: 'Đổi giờ',
    });
  });

  it('refuses a change to a time outside working hours', async () => {
    // A change has to pass the same working-hours rule as a new booking, or moving one would be a
    // way around it.
    const reply = await update(request({ location_id: 102, booked_at: '2024-03-02T08:00:00+07:00' }));
    expect(reply.json()).toEqual({ status: 0, message: 'Thời gian đặt lịch nằm ngoài giờ làm việc' });
  });

  it('refuses a change when the customer has no active booking ahead at the branch', async () => {
    // With 9002 cancelled, the customer has no active booking ahead at branch 102. The change must
    // then be refused rather than create a booking.
    await cancel(9002);
    const reply = await update(request({ location_id: 102, booked_at: await firstFree(102, '2024-03-06') }));
    expect(reply.json()).toEqual({ status: 0, message: 'Không tìm thấy lịch hẹn' });
  });

  it('is refused without a valid token', async () => {
    const reply = await update(request({ location_id: 102 }), {});
    expect(reply.statusCode).toBe(403);
  });
});

describe('GET /capi/table/getList', () => {
  it('answers the seats, tables and pools of every branch', async () => {
    // No token is sent, so the list is open to guests, who can book as well.
    const reply = await server.app.inject({ url: `/capi/table/getList?subdomain=${SUBDOMAIN}` });
    const tables: { id: number; name: string; location_id: number }[] = reply.json().data.tableList;
    // Branch 103 must be present even though it is closed on some days, because seats do not
    // depend on a date.
    expect(new Set(tables.map((t) => t.location_id))).toEqual(new Set([101, 102, 103]));
    expect(tables.every((t) => t.name.length > 0)).toBe(true);
    expect(tables.find((t) => t.id === 513)).toEqual({ id: 513, name: 'Bể sục thảo dược', location_id: 102 });
  });
});
