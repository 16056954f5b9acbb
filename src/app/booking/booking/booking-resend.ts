/**
 * A booking sent without an answer may still have been taken by the server. Before the same booking is
 * sent again, the customer's bookings are read: one that matches the send counts as its answer.
 */
import type { Id, Product } from '../../core/models/merchant';
import { isActiveBooking } from '../booking-rules';
import { instantOf } from './booking-days';
import { looseEquals } from './booking-entries';
import type { BookingRequest, UtcOffsetMinutes } from './booking.types';

/** What identifies a send: the branch, the start and the services. */
export interface UnansweredSend {
  location_id: Id;
  booked_at: string;
  product_id: number[];
}

export const UNANSWERED_SEND_KEY = 'bookingUnanswered';

export function unansweredSendOf(request: BookingRequest): UnansweredSend {
  return {
    location_id: request.location_id,
    booked_at: request.booked_at,
    product_id: [...request.product_id],
  };
}

const sameIds = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && [...a].map(Number).sort().join(',') === [...b].map(Number).sort().join(',');

/** Whether `request` books what the unanswered send booked. A stored record of another shape never matches. */
export function isSameSend(sent: unknown, request: BookingRequest, offset: UtcOffsetMinutes): boolean {
  if (!sent || typeof sent !== 'object') return false;
  const held = sent as Partial<UnansweredSend>;
  if (typeof held.booked_at !== 'string' || !Array.isArray(held.product_id)) return false;
  const start = instantOf(held.booked_at, offset);
  return (
    looseEquals(held.location_id, request.location_id) &&
    !Number.isNaN(start) &&
    start === instantOf(request.booked_at, offset) &&
    sameIds(held.product_id, request.product_id)
  );
}

interface ListedBooking {
  id?: Id;
  status?: unknown;
  booked_at: string;
  location_id?: Id;
  product_names?: string;
}

/**
 * The customer's active booking that the send made: the same branch and start, and the same services,
 * which the list names (", " between names) rather than numbers.
 */
export function bookingOfSend<T extends ListedBooking>(
  bookings: readonly T[],
  sent: UnansweredSend,
  products: readonly Pick<Product, 'id' | 'name'>[],
  offset: UtcOffsetMinutes,
): T | null {
  const start = instantOf(sent.booked_at, offset);
  const names = sent.product_id
    .map((id) => products.find((product) => looseEquals(product.id, id))?.name ?? `#${id}`)
    .sort();
  return (
    bookings.find((booking) => {
      if (!isActiveBooking(booking.status) || !looseEquals(booking.location_id, sent.location_id))
        return false;
      if (instantOf(booking.booked_at, offset) !== start) return false;
      const listed = (booking.product_names ?? '')
        .split(', ')
        .map((name) => name.trim())
        .filter((name) => name !== '')
        .sort();
      return listed.join('\n') === names.join('\n');
    }) ?? null
  );
}
