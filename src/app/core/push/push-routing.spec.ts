/*
 * Pins the pure decisions made from a push message: which tab and pending id a tap leaves, which
 * event and toast a message in front causes, and what a booking message asks of the reminders.
 * Each table row is a message with its complete expected result, so a field added to a route shows
 * up as a failure here. No Angular setup is needed, because the functions depend on their
 * arguments alone.
 */
import type { PushMessage } from '../models/notifications';
import {
  bookingActionOf,
  foregroundRoute,
  historyTabIndex,
  isPending,
  tabOfName,
  tappedRoute,
} from './push-routing';

describe('push routing', () => {
  it.each([
    [false, 4],
    [true, 2],
  ])('with the style tab %j the history tab is %j', (style, index) => {
    expect(historyTabIndex(style)).toBe(index);
  });

  // The 4 passed below is the history tab, so ORDERS and BOOKING return the argument, while an
  // unlisted name gives null and keeps the remembered tab.
  it.each([
    ['ACCOUNT', 5],
    ['NEWS', 1],
    ['ORDERS', 4],
    ['BOOKING', 4],
    ['HOME', null],
    ['', null],
  ])('the tab named %j is %j', (name, index) => {
    expect(tabOfName(name, 4)).toBe(index);
  });

  // News and orders without a usable id give no route at all, but a booking without one still
  // opens the bookings segment: its pending id becomes 0, which isPending does not count. Only the
  // booking route carries the message body as its toast.
  it.each<[string, PushMessage, ReturnType<typeof tappedRoute>]>([
    [
      'news by number',
      { type: 'News', news_id: 25 },
      { pending: { news_id: 25 }, tabIndex: 1, bookingAction: false, toast: null },
    ],
    [
      'news by text',
      { type: 'News', news_id: '25' },
      { pending: { news_id: 25 }, tabIndex: 1, bookingAction: false, toast: null },
    ],
    ['news without an id', { type: 'News' }, null],
    ['news with id 0', { type: 'News', news_id: '0' }, null],
    [
      'an order',
      { type: 'Order', order_id: 'A-9', notification_body: 'ignored' },
      { pending: { order_id: 'A-9' }, tabIndex: 4, historyPage: 'orders', bookingAction: false, toast: null },
    ],
    ['an order without an id', { type: 'Order', order_id: '' }, null],
    [
      'a booking',
      { type: 'Booking', booking_id: 77, notification_body: 'Moved' },
      {
        pending: { booking_id: 77 },
        tabIndex: 4,
        historyPage: 'bookings',
        bookingAction: true,
        toast: 'Moved',
      },
    ],
    [
      'a booking without an id',
      { type: 'Booking' },
      { pending: { booking_id: 0 }, tabIndex: 4, historyPage: 'bookings', bookingAction: true, toast: null },
    ],
    ['another type', { type: 'Promo', notification_body: 'Hi' }, null],
  ])('a tapped %s', (_case, message, expected) => {
    expect(tappedRoute(message, 4)).toEqual(expected);
  });

  // The history tab is passed in, not looked up, so the index from historyTabIndex must reach the
  // route unchanged.
  it('a tapped order goes to the booking tab when the style tab shows', () => {
    expect(tappedRoute({ type: 'Order', order_id: 3 }, historyTabIndex(true))?.tabIndex).toBe(2);
  });

  // The event names are written out as text, so changing the value of an AppEvents constant fails
  // here. An unknown type still shows its body but publishes no event, and has no fallback text.
  it.each<[PushMessage, ReturnType<typeof foregroundRoute>]>([
    [{ type: 'News' }, { event: 'news_in_foreground', bookingAction: false, toast: 'You have a new news' }],
    [
      { type: 'News', notification_body: 'Sale!' },
      { event: 'news_in_foreground', bookingAction: false, toast: 'Sale!' },
    ],
    [
      { type: 'Order' },
      { event: 'order_history_in_foreground', bookingAction: false, toast: 'Your order is created' },
    ],
    [
      { type: 'Booking' },
      { event: 'booking_in_foreground', bookingAction: true, toast: 'Your booking is updated!' },
    ],
    [
      { type: 'Promo', notification_body: 'Hi' },
      { event: null, bookingAction: false, toast: 'Hi' },
    ],
    [{ type: 'Promo' }, { event: null, bookingAction: false, toast: null }],
  ])('in front, %j', (message, expected) => {
    expect(foregroundRoute(message)).toEqual(expected);
  });

  // The id keeps the form it came in, 77 or '77'. A change without booked_at gives null, since
  // there is no new start to move the reminder to.
  it.each<[PushMessage, ReturnType<typeof bookingActionOf>]>([
    [
      { booking_id: 77, action: 'BOOKING_CANCELED' },
      { kind: 'cancel', bookingId: 77 },
    ],
    [
      { booking_id: '77', action: 'BOOKING_CHANGED', booked_at: '2027-01-02 10:00:00' },
      { kind: 'change', bookingId: '77', bookedAt: '2027-01-02 10:00:00' },
    ],
    [{ booking_id: 77, action: 'BOOKING_CHANGED' }, null],
    [{ booking_id: 77, action: 'OTHER' }, null],
    [{ action: 'BOOKING_CANCELED' }, null],
  ])('the booking action of %j', (message, expected) => {
    expect(bookingActionOf({ type: 'Booking', ...message })).toEqual(expected);
  });

  // Text goes through Number: '3' counts as 3, while 'A-9' becomes NaN, and NaN > 0 is false.
  it.each([
    [0, false],
    ['0', false],
    [3, true],
    ['3', true],
    ['A-9', false],
    [-1, false],
  ])('id %j is pending: %j', (id, expected) => {
    expect(isPending(id)).toBe(expected);
  });
});
