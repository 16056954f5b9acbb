import dayjs from 'dayjs';
import type { BookingStatus } from './booking.model';

const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** The statuses in which a booking still lies ahead of the customer (upcoming, cancellable, reminded). */
export const ACTIVE_BOOKING_STATUSES: readonly BookingStatus[] = ['BOOKED', 'CONFIRMED'];

export function isActiveBooking(status: unknown): boolean {
  return typeof status === 'string' && (ACTIVE_BOOKING_STATUSES as readonly string[]).includes(status);
}

/**
 * A booking is no longer listed once it began 13 hours or more ago: the whole hours from now to its start,
 * cut toward zero, are below -12. A start that cannot be read keeps the booking.
 */
export function isExpiredBooking(bookedAt: unknown, now: number): boolean {
  if (typeof bookedAt !== 'string' && typeof bookedAt !== 'number') return false;
  const start = dayjs(bookedAt);
  if (!start.isValid()) return false;
  return Math.trunc((start.valueOf() - now) / HOUR_MS) < -12;
}

/** The entries still listed, in their order. */
export function dropExpiredBookings<T extends { booked_at?: unknown }>(
  entries: readonly T[],
  now: number,
): T[] {
  return entries.filter((entry) => !isExpiredBooking(entry.booked_at, now));
}

/** A reused answer is due again once `periodMinutes` whole minutes have passed since the last fetch (or none was made). */
export function isReuseDue(latestFetch: number | null, now: number, periodMinutes: number): boolean {
  return latestFetch === null || Math.trunc((now - latestFetch) / MINUTE_MS) >= periodMinutes;
}
