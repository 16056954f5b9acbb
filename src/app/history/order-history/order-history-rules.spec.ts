/*
 * Pins the rules behind the history tab: sorting orders into periods, what an order card shows,
 * status labels, and splitting bookings into upcoming and past. Time-dependent rules receive the
 * fixed `NOW`, so results do not drift with the real clock. Grouping writes onto the orders it is
 * given and fills new groups, while the shared `PERIODS` must stay empty for the following cases.
 * Many rows sit exactly on a boundary or feed unreadable input, since those are the places where a
 * small change of operator shows.
 */
import dayjs from 'dayjs';
import type { HistoryPeriodGroup } from '../../core/models/history-period-group';
import type { OrderHistoryItem } from '../order.model';
import {
  type ListedBooking,
  bookingStatusTable,
  groupOrdersByPeriod,
  hasAnyOrder,
  isDone,
  isExpired,
  isShortProductName,
  isStatusIn,
  orderStatusTable,
  orderTotal,
  ratingView,
  activeUpcomingCount,
  ordersOfStoredGroups,
  readableDate,
  splitBookings,
  statusLabel,
} from './order-history-rules';

// Tuesday 10 March 2026, 15:00 device time.
const NOW = dayjs('2026-03-10T15:00:00').valueOf();
/**
 * Texts without an offset are read as local time, for the period starts and the orders alike, so
 * the boundaries hold in whichever zone the tests run.
 */
const day = (text: string) => dayjs(text);

/**
 * Runs from newest to oldest, each period reaching back to its `start_from`. The last one has null
 * and takes whatever the others did not.
 */
const PERIODS: HistoryPeriodGroup[] = [
  { title: 'today', start_from: day('2026-03-10T00:00:00'), data: [] },
  { title: 'yesterday', start_from: day('2026-03-09T00:00:00'), data: [] },
  { title: 'week', start_from: day('2026-03-08T00:00:00'), data: [] },
  { title: 'month', start_from: day('2026-03-01T00:00:00'), data: [] },
  { title: 'three', start_from: day('2025-12-10T00:00:00'), data: [] },
  { title: 'year', start_from: day('2025-03-10T00:00:00'), data: [] },
  { title: 'past', start_from: null, data: [] },
];

const order = (createdAt: string, extra: Partial<OrderHistoryItem> = {}): OrderHistoryItem => ({
  order_id: 1,
  order_code: 'A',
  createdAt,
  status: 'NEW',
  ...extra,
});

describe('groupOrdersByPeriod', () => {
  // A period's start is exclusive: an order made at exactly midnight on 10 March belongs to
  // yesterday, and one millisecond later to today. An unreadable date ends up in the open-ended
  // last period.
  it.each([
    ['2026-03-10T09:00:00', 'today'],
    ['2026-03-10T00:00:00.001', 'today'],
    ['2026-03-10T00:00:00', 'yesterday'],
    ['2026-03-09T00:00:00', 'week'],
    ['2026-03-08T12:00:00', 'week'],
    ['2026-03-08T00:00:00', 'month'],
    ['2026-03-02T08:00:00', 'month'],
    ['2026-03-01T00:00:00', 'three'],
    ['2026-01-15T08:00:00', 'three'],
    ['2025-12-10T00:00:00', 'year'],
    ['2025-06-01T08:00:00', 'year'],
    ['2025-03-10T00:00:00', 'past'],
    ['2020-01-01T08:00:00', 'past'],
    ['not a date', 'past'],
  ])('an order made at %s goes to %s', (createdAt, title) => {
    const groups = groupOrdersByPeriod(PERIODS, [order(createdAt)], NOW);
    expect(groups.find((g) => g.data.length > 0)?.title).toBe(title);
  });

  // The limit is midnight seven days before the day of `NOW`, not 15:00 on that day, and is itself
  // excluded: 3 March 00:00:01 passes, 00:00:00 does not. Orders outside it keep `can_rate`
  // undefined rather than false.
  it.each([
    ['2026-03-09T12:00:00', true],
    ['2026-03-03T00:00:01', true],
    ['2026-03-03T00:00:00', undefined],
    ['2026-02-01T08:00:00', undefined],
    ['nonsense', undefined],
  ])('an order made at %s gets can_rate %s', (createdAt, canRate) => {
    const item = order(createdAt);
    // The returned groups are ignored here because the flags are written onto the passed order
    // itself.
    groupOrdersByPeriod(PERIODS, [item], NOW);
    expect(item.can_rate).toBe(canRate);
    expect(item.date_view).toBe(createdAt);
  });

  // Both orders fall in today, and the 08:00 one comes first only because it was received last.
  // The result is a plain reversal, not a sort by time.
  it('lists each period in the reverse of the received order and leaves the given periods empty', () => {
    const first = order('2026-03-10T12:00:00', { order_id: 1 });
    const second = order('2026-03-10T08:00:00', { order_id: 2 });
    const groups = groupOrdersByPeriod(PERIODS, [first, second], NOW);
    expect(groups[0]?.data.map((o) => o.order_id)).toEqual([2, 1]);
    // `PERIODS` is shared by the whole suite, so orders pushed into it would leak into later
    // cases.
    expect(PERIODS.every((p) => p.data.length === 0)).toBe(true);
    expect(hasAnyOrder(groups)).toBe(true);
    expect(hasAnyOrder(groupOrdersByPeriod(PERIODS, [], NOW))).toBe(false);
  });
});

describe('order card', () => {
  // A discount above the subtotal gives a negative amount, 100000 - 150000 = -50000, and is not
  // clamped to 0. A zero or null subtotal reads as a card whatever the discount, and a negative
  // one shows nothing.
  it.each([
    [
      { subtotal: 200000, discount: 50000 },
      { kind: 'amount', amount: 150000 },
    ],
    [
      { subtotal: 100000, discount: 150000 },
      { kind: 'amount', amount: -50000 },
    ],
    [{ subtotal: 0, discount: 10000 }, { kind: 'card' }],
    [{ subtotal: null }, { kind: 'card' }],
    [{ subtotal: -5 }, { kind: 'none' }],
  ])('the total of %o reads %o', (fields, view) => {
    expect(orderTotal(fields)).toEqual(view);
  });

  // The limit is 18 characters counted after trimming, so the padded name still passes. A null
  // name counts as short.
  it.each([
    ['x'.repeat(18), true],
    [`  ${'x'.repeat(18)}  `, true],
    ['x'.repeat(19), false],
    [null, true],
  ])('the name %s is short: %s', (name, short) => {
    expect(isShortProductName(name)).toBe(short);
  });

  // An existing rating wins over `can_rate`, and a status other than COMPLETED hides the line even
  // when both are set. The text '0' has to count as unrated although it is a truthy string.
  it.each([
    [{ status: 'COMPLETED', rating: 4 }, 'stars'],
    [{ status: 'COMPLETED', rating: 4, can_rate: true }, 'stars'],
    [{ status: 'COMPLETED', rating: 0, can_rate: true }, 'feedback'],
    [{ status: 'COMPLETED', rating: null }, 'empty'],
    [{ status: 'RECEIVED', rating: 5, can_rate: true }, 'none'],
    [{ status: 'COMPLETED', rating: '3' }, 'stars'],
    [{ status: 'COMPLETED', rating: '0', can_rate: true }, 'feedback'],
  ])('the rating line of %o is %s', (fields, view) => {
    expect(ratingView(fields as never)).toBe(view);
  });

  // The text '0' must lead to the card view just as the number 0 does, so a plain truthiness test
  // on the subtotal would fail here.
  it.each([
    [
      { subtotal: '500000', discount: '50000' },
      { kind: 'amount', amount: 450000 },
    ],
    [{ subtotal: '0', discount: '20000' }, { kind: 'card' }],
  ])('a total sent as texts %o reads as numbers', (fields, view) => {
    expect(orderTotal(fields as never)).toEqual(view);
  });

  it.each<[string[], number]>([
    [['BOOKED', 'CONFIRMED', 'BOOKED'], 3],
    [['BOOKED', 'CANCELED', 'CONFIRMED'], 2],
    [['CANCELED'], 0],
    [[], 0],
  ])('upcoming %j count %i on the badge', (statuses, count) => {
    const upcoming = statuses.map((status) => ({
      status,
      booked_at: '',
      location_id: 1,
      number_of_guests: 1,
    }));
    expect(activeUpcomingCount(upcoming)).toBe(count);
  });

  // Grouping reverses each period, so today holds [3, 1]. Reading the stored groups has to undo
  // that, otherwise regrouping would reverse again and show [1, 3].
  it('stored groups give back the orders in the order received, so they regroup the same', () => {
    const orders: OrderHistoryItem[] = [
      { order_id: 1, order_code: 'A', createdAt: '2026-03-10T09:00:00', status: 'NEW' },
      { order_id: 2, order_code: 'B', createdAt: '2026-03-09T09:00:00', status: 'NEW' },
      { order_id: 3, order_code: 'C', createdAt: '2026-03-10T11:00:00', status: 'NEW' },
      { order_id: 4, order_code: 'D', createdAt: '2020-01-01T11:00:00', status: 'NEW' },
    ];
    const grouped = groupOrdersByPeriod(PERIODS, orders, NOW);
    // The same JSON round trip the stored copy goes through. It turns each dayjs `start_from` into
    // a string, which is why regrouping takes its periods from `PERIODS`.
    const stored: unknown = JSON.parse(JSON.stringify(grouped));
    const again = groupOrdersByPeriod(PERIODS, ordersOfStoredGroups(stored), NOW);
    expect(again.map((g) => g.data.map((o) => o.order_id))).toEqual(
      grouped.map((g) => g.data.map((o) => o.order_id)),
    );
    expect(ordersOfStoredGroups('nonsense')).toEqual([]);
    // Null groups and null entries are skipped one by one, so a damaged entry does not cost the
    // readable orders beside it.
    expect(ordersOfStoredGroups([{ data: [null, { order_id: 9 }] }, null])).toEqual([{ order_id: 9 }]);
  });

  // A known status may have a word but no colour class, as VOID does, while an unknown one gives
  // two empty texts. The `toString` row makes sure a name inherited from Object.prototype is not
  // taken for a table entry.
  it.each([
    ['vn', 'NEW', 'Mới đặt hàng', 'orange-bg'],
    ['en', 'CANCELED', 'Cancelled', 'red-bg'],
    ['en', 'VOID', 'Void', ''],
    ['en', 'LOST', '', ''],
    ['en', 'toString', '', ''],
  ])('in %s the order status %s reads %s with class "%s"', (language, status, word, colour) => {
    expect(statusLabel(orderStatusTable(language), status)).toEqual({ word, colour });
  });

  it.each([
    ['vn', 'BOOKED', 'Chưa xác nhận', 'orange-bg'],
    ['en', 'CHECKIN', 'CHECKIN', 'yellow-bg'],
    ['vn', 'PROCESSED', 'Đang phục vụ', ''],
    ['en', 'FINISHED', 'FINISHED', 'light-blue-bg'],
  ])('in %s the booking status %s reads %s with class "%s"', (language, status, word, colour) => {
    expect(statusLabel(bookingStatusTable(language), status)).toEqual({ word, colour });
  });

  // The cancel service treats an answer that is not done as a refusal, so the text '0' must not
  // pass as true.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('an answer status %s is done: %s', (status, done) => {
    expect(isDone(status)).toBe(done);
  });
});

describe('bookings', () => {
  // Gives an ISO text in UTC, so the offset from `NOW` is the same instant in every time zone.
  const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

  // Only a time strictly before now is expired, and an unreadable time is not.
  it.each([
    [at(0), false],
    [at(-1), true],
    [at(60_000), false],
    ['soon', false],
  ])('a booking at %s is expired: %s', (time, expired) => {
    expect(isExpired(time, NOW)).toBe(expired);
  });

  // Received latest first, from one hour ahead to one hour ago. Reversing the upcoming puts the
  // soonest booking on top, [2, 1], while the past already starts with the most recent, [3, 4].
  it('keeps the past in the received order and reverses the upcoming', () => {
    const list: ListedBooking[] = [
      { id: 1, status: 'BOOKED', booked_at: at(3_600_000), location_id: 101, number_of_guests: 1 },
      { id: 2, status: 'BOOKED', booked_at: at(60_000), location_id: 101, number_of_guests: 1 },
      { id: 3, status: 'FINISHED', booked_at: at(-60_000), location_id: 101, number_of_guests: 1 },
      { id: 4, status: 'FINISHED', booked_at: at(-3_600_000), location_id: 101, number_of_guests: 1 },
    ];
    const { upcoming, past } = splitBookings(list, NOW);
    expect(upcoming.map((b) => b.id)).toEqual([2, 1]);
    expect(past.map((b) => b.id)).toEqual([3, 4]);
  });

  it.each([
    ['BOOKED', true],
    ['CONFIRMED', true],
    ['CHECKIN', false],
    [undefined, false],
  ])('status %s can be cancelled: %s', (status, allowed) => {
    expect(isStatusIn(status, ['BOOKED', 'CONFIRMED'])).toBe(allowed);
  });
});

describe('readableDate', () => {
  // A readable value comes back as the text it was, not reformatted. The undefined row matters
  // because dayjs reads undefined as the current moment, which would pass for a real date.
  it.each([
    ['2026-03-10T09:00:00', '2026-03-10T09:00:00'],
    ['soon', null],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (value, shown) => {
    expect(readableDate(value)).toBe(shown);
  });
});
