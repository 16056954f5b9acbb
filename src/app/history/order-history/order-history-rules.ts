import dayjs from 'dayjs';
import type { BookingListEntry, BookingRecord } from '../../booking/booking.model';
import type { HistoryPeriodGroup } from '../../core/models/history-period-group';
import type { OrderHistoryItem } from '../order.model';
import { isWithinRatingWindow, starValue } from '../order-rules';

/** A word and a colour class for a status; an unknown status gets neither. */
export interface StatusLabel {
  word: string;
  colour: string;
}

export type StatusTable = Readonly<Record<string, StatusLabel>>;

const ORDER_STATUS: Readonly<Record<string, { vn: string; en: string; colour: string }>> = {
  NEW: { vn: 'Mới đặt hàng', en: 'New', colour: 'orange-bg' },
  SHIPPING: { vn: 'Đang vận chuyển', en: 'Shipping', colour: 'blue-bg' },
  RECEIVED: { vn: 'Đã nhận hàng', en: 'Received', colour: 'light-blue-bg' },
  CANCELED: { vn: 'Huỷ đặt hàng', en: 'Cancelled', colour: 'red-bg' },
  COMPLETED: { vn: 'Hoàn thành', en: 'Completed', colour: 'green-bg' },
  VOID: { vn: 'Đã huỷ', en: 'Void', colour: '' },
};

// The English words of a booking status are its codes.
const BOOKING_STATUS: Readonly<Record<string, { vn: string; colour: string }>> = {
  BOOKED: { vn: 'Chưa xác nhận', colour: 'orange-bg' },
  CONFIRMED: { vn: 'Đã xác nhận', colour: 'blue-bg' },
  CHECKIN: { vn: 'Chờ phục vụ', colour: 'yellow-bg' },
  PROCESSED: { vn: 'Đang phục vụ', colour: '' },
  FINISHED: { vn: 'Hoàn thành', colour: 'light-blue-bg' },
  CANCELED: { vn: 'Đã huỷ', colour: 'red-bg' },
};

export function orderStatusTable(language: string): StatusTable {
  return Object.fromEntries(
    Object.entries(ORDER_STATUS).map(([code, entry]) => [
      code,
      { word: language === 'vn' ? entry.vn : entry.en, colour: entry.colour },
    ]),
  );
}

export function bookingStatusTable(language: string): StatusTable {
  return Object.fromEntries(
    Object.entries(BOOKING_STATUS).map(([code, entry]) => [
      code,
      { word: language === 'vn' ? entry.vn : code, colour: entry.colour },
    ]),
  );
}

export function statusLabel(table: StatusTable, status: unknown): StatusLabel {
  return (typeof status === 'string' && Object.hasOwn(table, status) && table[status]) || NO_LABEL;
}

const NO_LABEL: StatusLabel = { word: '', colour: '' };

/** Whether an order made at `createdAt` belongs to a period starting at `start` (strictly after it). */
export function isInPeriod(createdAt: unknown, start: HistoryPeriodGroup['start_from']): boolean {
  if (start === null) return true;
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return false;
  const made = dayjs(createdAt);
  return made.isValid() && start.isBefore(made);
}

/**
 * Fresh copies of the periods, filled with the orders: each order goes to the first period whose start
 * lies strictly before it (the last period, without a start, takes the rest) and to the front of that
 * period's list. The orders themselves get `date_view` and, inside the rating window, `can_rate`.
 */
export function groupOrdersByPeriod(
  periods: readonly HistoryPeriodGroup[],
  orders: readonly OrderHistoryItem[],
  now: number,
): HistoryPeriodGroup<OrderHistoryItem>[] {
  const groups = periods.map((period): HistoryPeriodGroup<OrderHistoryItem> => ({
    title: period.title,
    start_from: period.start_from,
    data: [],
  }));
  for (const order of orders) {
    order.date_view = order.createdAt;
    const group = groups.find((g) => isInPeriod(order.createdAt, g.start_from)) ?? groups[groups.length - 1];
    if (!group) continue;
    if (isWithinRatingWindow(order.createdAt, now)) order.can_rate = true;
    group.data.unshift(order);
  }
  return groups;
}

export function hasAnyOrder(groups: readonly HistoryPeriodGroup[]): boolean {
  return groups.some((g) => g.data.length > 0);
}

/** How the total line reads: an amount, "using card" (nothing paid in money), or the label alone. */
export type TotalView = { kind: 'amount'; amount: number } | { kind: 'card' } | { kind: 'none' };

export function orderTotal(order: Pick<OrderHistoryItem, 'subtotal' | 'discount'>): TotalView {
  // Amounts may come as numeric texts: Number() reads both alike.
  const subtotal = Number(order.subtotal ?? 0) || 0;
  if (subtotal > 0) return { kind: 'amount', amount: subtotal - (Number(order.discount ?? 0) || 0) };
  return subtotal === 0 ? { kind: 'card' } : { kind: 'none' };
}

/** Names longer than this wrap in the value column instead of standing right-aligned. */
const SHORT_NAME_LENGTH = 18;

export function isShortProductName(name: string | null | undefined): boolean {
  return (name ?? '').trim().length <= SHORT_NAME_LENGTH;
}

export function isPositive(value: unknown): boolean {
  return Number(value) > 0;
}

/** The rating line of a completed order: stars when rated, the feedback button inside the window. */
export type RatingView = 'stars' | 'feedback' | 'empty' | 'none';

export function ratingView(order: Pick<OrderHistoryItem, 'status' | 'rating' | 'can_rate'>): RatingView {
  if (order.status !== 'COMPLETED') return 'none';
  if (starValue(order.rating) > 0) return 'stars';
  return order.can_rate ? 'feedback' : 'empty';
}

/** An answer's `status` of 1, as a number or as text. */
export function isDone(status: unknown): boolean {
  return status === 1 || status === '1';
}

/** True once `now` is strictly later than `time`; a time that cannot be read never expires. */
export function isExpired(time: unknown, now: number): boolean {
  if (typeof time !== 'string' && typeof time !== 'number') return false;
  const at = dayjs(time);
  return at.isValid() && now - at.valueOf() > 0;
}

/** A listed booking; a visitor's own entries carry no id, status or branch name. */
export interface ListedBooking {
  id?: number;
  status?: string;
  booked_at: string;
  location_id: BookingListEntry['location_id'];
  location_name?: string;
  number_of_guests: number | string;
  product_names?: string;
}

/** Past bookings in the received order; upcoming ones reversed, so a newest-first list shows the soonest first. */
export function splitBookings(
  list: readonly ListedBooking[],
  now: number,
): { upcoming: ListedBooking[]; past: ListedBooking[] } {
  const upcoming: ListedBooking[] = [];
  const past: ListedBooking[] = [];
  for (const booking of list) {
    if (isExpired(booking.booked_at, now)) past.push(booking);
    else upcoming.unshift(booking);
  }
  return { upcoming, past };
}

export function isStatusIn(status: unknown, allowed: readonly string[]): boolean {
  return typeof status === 'string' && allowed.includes(status);
}

/** Only a server booking (with its id and status) can be sent back. */
export function isServerBooking(booking: ListedBooking): booking is ListedBooking & BookingRecord {
  return typeof booking.id === 'number' && typeof booking.status === 'string';
}

/** The time left or overdue shows only while the booking is still waiting for the customer. */
export function showsTimeTag(status: unknown): boolean {
  return status === 'BOOKED' || status === 'CONFIRMED';
}

/** The value itself when it reads as a date, else null, so the date filter shows nothing instead of failing. */
export function readableDate(value: unknown): string | number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  return dayjs(value).isValid() ? value : null;
}

/** Upcoming bookings that still count for the badge: a cancelled one no longer does. */
export function activeUpcomingCount(upcoming: readonly ListedBooking[]): number {
  return upcoming.filter((booking) => booking.status !== 'CANCELED').length;
}

/** Orders of groups stored as JSON, back in the order the server sent them (each group lists them reversed). */
export function ordersOfStoredGroups(stored: unknown): OrderHistoryItem[] {
  if (!Array.isArray(stored)) return [];
  const orders: OrderHistoryItem[] = [];
  for (const group of [...stored].reverse()) {
    const data: unknown = (group as { data?: unknown } | null)?.data;
    if (Array.isArray(data)) orders.push(...(data as OrderHistoryItem[]).slice().reverse());
  }
  return orders.filter((order) => typeof order === 'object' && order !== null);
}
