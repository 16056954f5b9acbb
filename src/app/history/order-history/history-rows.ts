/** The history tab's lists as the rows of one windowed list, each with the height it is expected to take. */
import type { HistoryPeriodGroup } from '../../core/models/history-period-group';
import type { OrderHistoryItem } from '../order.model';
import {
  type ListedBooking,
  isPositive,
  isShortProductName,
  ratingView,
  showsTimeTag,
} from './order-history-rules';

export type HistoryRow =
  | { kind: 'note'; key: string; size: number }
  | { kind: 'title'; key: string; size: number; text: string; translate: boolean }
  | { kind: 'order'; key: string; size: number; order: OrderHistoryItem }
  | { kind: 'booking'; key: string; size: number; booking: ListedBooking; upcoming: boolean };

// Heights in px at 390 px wide, as drawn: a card's frame, and each line it may hold.
const NOTE = 64;
const TITLE = 46;
const CARD = 60;
const LINE = 24;
const BUTTON_LINE = 36;
const LONG_NAME_CHARS = 30;

/** Keys that stay with their record; a record listed twice gets a numbered second key. */
function keyMaker(): (base: string) => string {
  const seen = new Map<string, number>();
  return (base) => {
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  };
}

export function orderRowSize(order: OrderHistoryItem): number {
  let lines = 2;
  let size = CARD;
  const name = order.product_name;
  if (name) lines += isShortProductName(name) ? 1 : Math.ceil(name.trim().length / LONG_NAME_CHARS);
  if (isPositive(order.discount)) lines++;
  if (isPositive(order.point)) lines++;
  lines++;
  const rating = ratingView(order);
  if (rating === 'feedback') size += BUTTON_LINE;
  else if (rating !== 'none') lines++;
  if (order.status === 'NEW') size += BUTTON_LINE;
  return size + lines * LINE;
}

export function bookingRowSize(booking: ListedBooking, withButtons: boolean): number {
  let lines = 3;
  if (booking.product_names) lines++;
  return CARD - 12 + lines * LINE + (withButtons ? BUTTON_LINE : 0) + (showsTimeTag(booking.status) ? 2 : 0);
}

/** A failed reload's note, then each period that holds orders: its title and its orders. */
export function orderRows(
  groups: readonly HistoryPeriodGroup<OrderHistoryItem>[],
  failed: boolean,
): HistoryRow[] {
  const key = keyMaker();
  const rows: HistoryRow[] = failed ? [{ kind: 'note', key: 'note', size: NOTE }] : [];
  groups.forEach((group, index) => {
    if (group.data.length === 0) return;
    rows.push({ kind: 'title', key: `period:${index}`, size: TITLE, text: group.title, translate: false });
    for (const order of group.data) {
      rows.push({
        kind: 'order',
        key: key(`order:${String(order.order_id)}`),
        size: orderRowSize(order),
        order,
      });
    }
  });
  return rows;
}

/** A failed reload's note, the upcoming bookings under their title, then the past ones under theirs. */
export function bookingRows(
  upcoming: readonly ListedBooking[],
  past: readonly ListedBooking[],
  failed: boolean,
  withButtons: (booking: ListedBooking) => boolean,
): HistoryRow[] {
  const key = keyMaker();
  const rows: HistoryRow[] = failed ? [{ kind: 'note', key: 'note', size: NOTE }] : [];
  const add = (list: readonly ListedBooking[], isUpcoming: boolean, title: string) => {
    if (list.length === 0) return;
    rows.push({ kind: 'title', key: title, size: TITLE, text: title, translate: true });
    for (const booking of list) {
      const buttons = isUpcoming && withButtons(booking);
      rows.push({
        kind: 'booking',
        key: key(`booking:${String(booking.id)}`),
        size: bookingRowSize(booking, buttons),
        booking,
        upcoming: isUpcoming,
      });
    }
  };
  add(upcoming, true, 'bookingList.commingUpBooking');
  add(past, false, 'bookingList.goOverBooking');
  return rows;
}
