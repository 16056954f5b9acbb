/*
 * Checks the two comparisons that keep a repeated booking from being made twice: whether a new
 * request equals the stored send, and which listed booking that send produced. The tables vary a
 * shared base record, so a failing row points at the field that decides. Ids, starts and service
 * order are compared by value, so another spelling of the same booking still matches.
 */
import { bookingOfSend, isSameSend, unansweredSendOf } from './booking-resend';
import type { BookingRequest } from './booking.types';

/**
 * Minutes ahead of UTC: 420 is the +07:00 of the dates below, so 14:15 there and 07:15Z are one
 * instant.
 */
const HANOI = 420;
const request = (change: Partial<BookingRequest> = {}): BookingRequest =>
  ({
    merchant_id: 27,
    location_id: 102,
    booked_at: '2027-01-03T14:15:00+07:00',
    product_id: [306, 302],
    operator_id: [],
    mobile: '0912345678',
    ...change,
  }) as BookingRequest;
/**
 * Held in the opposite order to the request's [306, 302]; names are looked up by id and sorted
 * before comparing.
 */
const PRODUCTS = [
  { id: 302, name: 'Điều trị mụn chuyên sâu' },
  { id: 306, name: 'Massage Thụy Điển' },
];

describe('isSameSend', () => {
  const sent = unansweredSendOf(request());
  it.each([
    ['the same draft', request(), true],
    ['the services in another order', request({ product_id: [302, 306] }), true],
    ['the same start written in UTC', request({ booked_at: '2027-01-03T07:15:00Z' }), true],
    ['the branch id as text', request({ location_id: '102' }), true],
    ['another start', request({ booked_at: '2027-01-03T14:30:00+07:00' }), false],
    ['another branch', request({ location_id: 101 }), false],
    ['one service fewer', request({ product_id: [306] }), false],
  ])('%s: %s', (_, next, same) => {
    expect(isSameSend(sent, next, HANOI)).toBe(same);
  });

  // The first three fail the object check and the fourth the string check on booked_at. The last
  // has the right shape and is left to the comparisons, where its empty product list alone differs
  // from the two requested services.
  it.each([[null], [undefined], ['text'], [{ booked_at: 5 }], [{ booked_at: 'x', product_id: [] }]])(
    'a stored %j matches nothing',
    (stored) => {
      expect(isSameSend(stored, request(), HANOI)).toBe(false);
    },
  );
});

describe('bookingOfSend', () => {
  const sent = unansweredSendOf(request());
  const listed = (change: Record<string, unknown> = {}) => ({
    id: 9001,
    status: 'BOOKED',
    booked_at: '2027-01-03T14:15:00+07:00',
    location_id: 102,
    location_name: 'Quận 1',
    number_of_guests: 1,
    product_names: 'Massage Thụy Điển, Điều trị mụn chuyên sâu',
    ...change,
  });
  it.each([
    ['the booking the send made', [listed()], 9001],
    ['among others', [listed({ id: 1, booked_at: '2027-01-04T09:00:00+07:00' }), listed()], 9001],
    [
      'the names in another order',
      [listed({ product_names: 'Điều trị mụn chuyên sâu, Massage Thụy Điển' })],
      9001,
    ],
    ['a cancelled one', [listed({ status: 'CANCELED' })], null],
    ['another start', [listed({ booked_at: '2027-01-03T14:30:00+07:00' })], null],
    ['another branch', [listed({ location_id: 101 })], null],
    ['other services', [listed({ product_names: 'Massage Thụy Điển' })], null],
    ['a visitor copy without status', [{ booked_at: '2027-01-03T14:15:00+07:00', location_id: 102 }], null],
    ['none', [], null],
  ])('%s: %s', (_, bookings, id) => {
    const found = bookingOfSend(bookings, sent, PRODUCTS, HANOI) as { id?: unknown } | null;
    expect(found?.id ?? null).toBe(id);
  });

  // With no service names on either side the two lists compare equal, so status, branch and start
  // alone decide.
  it('a send without services matches a booking without names', () => {
    const bare = unansweredSendOf(request({ product_id: [] }));
    expect(bookingOfSend([listed({ product_names: '' })], bare, PRODUCTS, HANOI)?.id).toBe(9001);
  });
});
