/*
 * Checks how orders and bookings become rows of the windowed history list: which rows appear, in
 * what sequence, under which keys and with what relative height. Small builders supply records
 * with defaults, so each case spells out only the fields it is about. Sequence and keys are
 * compared as short strings, while heights are compared with each other, which lets the pixel
 * constants change without touching the cases.
 */
import type { HistoryPeriodGroup } from '../../core/models/history-period-group';
import type { OrderHistoryItem } from '../order.model';
import { bookingRows, orderRowSize, orderRows } from './history-rows';
import type { ListedBooking } from './order-history-rules';

const order = (id: number, fields: Partial<OrderHistoryItem> = {}): OrderHistoryItem => ({
  order_id: id,
  order_code: `MRV${id}`,
  createdAt: '2027-01-02T10:00:00',
  status: 'COMPLETED',
  ...fields,
});
const group = (title: string, data: OrderHistoryItem[]): HistoryPeriodGroup<OrderHistoryItem> => ({
  title,
  start_from: null,
  data,
});
const booking = (id: number | undefined): ListedBooking => ({
  id,
  booked_at: '2030-01-01T10:00:00',
  location_id: 101,
  number_of_guests: 1,
});
/**
 * Leaves `size` and the record out of the comparison, so these expectations fail only on a wrong
 * sequence, kind or key.
 */
const shape = (rows: { kind: string; key: string }[]) => rows.map((r) => `${r.kind} ${r.key}`);

describe('orderRows', () => {
  // Title keys use the period's index in the input. An empty middle period therefore leaves a gap,
  // and `period:0` is followed by `period:2`.
  it.each([
    ['no periods', [], false, []],
    ['empty periods leave no title', [group('Today', []), group('Past', [])], false, []],
    [
      'each period with orders: its title, then its orders',
      [group('Today', [order(1), order(2)]), group('Yesterday', []), group('Past', [order(3)])],
      false,
      ['title period:0', 'order order:1', 'order order:2', 'title period:2', 'order order:3'],
    ],
    [
      'a failed reload puts its note first',
      [group('Today', [order(1)])],
      true,
      ['note note', 'title period:0', 'order order:1'],
    ],
    [
      'an order listed twice gets a second key',
      [group('Today', [order(1), order(1)])],
      false,
      ['title period:0', 'order order:1', 'order order:1#1'],
    ],
  ])('%s', (_case, groups, failed, expected) => {
    expect(shape(orderRows(groups, failed))).toEqual(expected);
  });

  // With the name cases, 7 characters take one line and 80 take ceil(80 / 30) = 3, a gap of 48 px.
  // A button row adds 36 px against 24 for a text line.
  it.each([
    ['an order on its way', { status: 'SHIPPING' }, 'a rated one', { rating: 4 }],
    ['a short product name', { product_name: 'Massage' }, 'a long one', { product_name: 'x'.repeat(80) }],
    ['a done order', {}, 'a new one with its cancel button', { status: 'NEW' }],
    ['no reward', {}, 'a discount and points', { discount: 10, point: 5 }],
  ])('%s is expected lower than %s', (_a, fewer, _b, more) => {
    expect(orderRowSize(order(1, fewer))).toBeLessThan(orderRowSize(order(1, more)));
  });
});

describe('bookingRows', () => {
  it('lists the upcoming bookings, then the past ones, each under its title', () => {
    const rows = bookingRows([booking(1), booking(2)], [booking(3)], false, () => true);
    expect(shape(rows)).toEqual([
      'title bookingList.commingUpBooking',
      'booking booking:1',
      'booking booking:2',
      'title bookingList.goOverBooking',
      'booking booking:3',
    ]);
    expect(rows.filter((r) => r.kind === 'booking').map((r) => r.kind === 'booking' && r.upcoming)).toEqual([
      true,
      true,
      false,
    ]);
  });

  // Both missing ids become the base `booking:undefined`, so the `#1` suffix is what keeps the row
  // keys unique.
  it("keeps a visitor's bookings without ids apart, and leaves out a list's title when it is empty", () => {
    expect(shape(bookingRows([], [booking(undefined), booking(undefined)], true, () => false))).toEqual([
      'note note',
      'title bookingList.goOverBooking',
      'booking booking:undefined',
      'booking booking:undefined#1',
    ]);
  });

  // Index 0 is the title, hence the skipped element. The past card gets no button height although
  // the predicate answers true, because `isUpcoming` is tested first.
  it('counts the button row only on upcoming cards that show it', () => {
    const [, withButtons] = bookingRows([booking(1)], [], false, () => true);
    const [, without] = bookingRows([booking(1)], [], false, () => false);
    const [, past] = bookingRows([], [booking(1)], false, () => true);
    expect(withButtons?.size).toBeGreaterThan(without?.size ?? 0);
    expect(past?.size).toBe(without?.size);
  });
});
