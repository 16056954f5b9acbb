/*
 * Pins the time and status rules for bookings with tables of cases around each limit. The current
 * time is passed in as an argument, so the results do not depend on when the tests run.
 */
import { dropExpiredBookings, isActiveBooking, isExpiredBooking, isReuseDue } from './booking-rules';

const NOW = Date.parse('2027-01-01T03:00:00Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('booking expiry', () => {
  // The limit of 13 hours is inclusive. Offsets are honoured: 21:00+07:00 is 14:00Z, exactly 13
  // hours before 03:00Z, so it is dropped. A start that is missing or unreadable counts as not
  // expired, so such a booking is kept.
  it.each([
    ['12 h 59 min ago', iso(-(12 * HOUR + 59 * MINUTE)), false],
    ['12 h ago', iso(-12 * HOUR), false],
    ['exactly 13 h ago', iso(-13 * HOUR), true],
    ['13 h 1 min ago', iso(-(13 * HOUR + MINUTE)), true],
    ['2 days ago', iso(-48 * HOUR), true],
    ['now', iso(0), false],
    ['tomorrow', iso(24 * HOUR), false],
    ['13 h ago in the merchant offset', '2026-12-31T21:00:00+07:00', true],
    ['5 h ago in the merchant offset', '2027-01-01T05:00:00+07:00', false],
    ['14 h ago as epoch milliseconds', NOW - 14 * HOUR, true],
    ['unreadable text', 'next Tuesday', false],
    ['empty text', '', false],
    ['missing', undefined, false],
    ['null', null, false],
  ])('a booking that began %s is dropped: %s', (_case, bookedAt, dropped) => {
    expect(isExpiredBooking(bookedAt, NOW)).toBe(dropped);
  });

  it('keeps the order of the entries that remain', () => {
    const entries = [
      { id: 3, booked_at: iso(2 * HOUR) },
      { id: 2, booked_at: iso(-30 * HOUR) },
      { id: 1, booked_at: iso(-5 * HOUR) },
      { id: 0, booked_at: 'garbled' },
    ];
    // Only id 2, begun 30 hours ago, goes; the garbled date stays.
    expect(dropExpiredBookings(entries, NOW).map((e) => e.id)).toEqual([3, 1, 0]);
  });
});

describe('active bookings', () => {
  // Matching is case-sensitive, so 'booked' is not active.
  it.each([
    ['BOOKED', true],
    ['CONFIRMED', true],
    ['CHECKIN', false],
    ['PROCESSED', false],
    ['FINISHED', false],
    ['CANCELED', false],
    ['booked', false],
    [undefined, false],
  ])('status %s is active: %s', (status, active) => {
    expect(isActiveBooking(status)).toBe(active);
  });
});

describe('reuse period', () => {
  // The limit itself is already due: 29 min 59 s still reuses, 30 min does not.
  it.each([
    ['no fetch yet', null, 0, true],
    ['just fetched', NOW, NOW, false],
    ['10 min later', NOW, NOW + 10 * MINUTE, false],
    ['29 min 59 s later', NOW, NOW + 30 * MINUTE - 1000, false],
    ['30 min later', NOW, NOW + 30 * MINUTE, true],
    ['an hour later', NOW, NOW + HOUR, true],
  ])('%s: due %s', (_case, latest, now, due) => {
    expect(isReuseDue(latest, now, 30)).toBe(due);
  });
});
