/**
 * Ids of the phone's scheduled notifications. The schedulers take positive 32-bit ids, so each kind
 * of entry has its own range and no entry can take another's place:
 * - 1 to 999: the app's own fixed entries (the birthday greeting is 1);
 * - 1000 to 2^30 - 1: the reminder of a booking with an id, at the id plus 1000;
 * - 2^30 to 2^31 - 1: the reminder of a booking without a usable id, by the minute of its start.
 */
export const BIRTHDAY_NOTIFICATION_ID = 1;
const BOOKING_ID_OFFSET = 1000;
const BY_START_BASE = 2 ** 30;
export const MAX_NOTIFICATION_ID = 2 ** 31 - 1;
const MINUTE_MS = 60_000;

/** A booking id as a positive whole number, or null (ids come as numbers or as text). */
export function bookingIdNumber(id: unknown): number | null {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\s*\d+\s*$/.test(id) ? Number(id) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The reminder id of a booking id, or null when the id does not fit the range. */
export function reminderIdOfBooking(id: unknown): number | null {
  const n = bookingIdNumber(id);
  return n !== null && n + BOOKING_ID_OFFSET < BY_START_BASE ? n + BOOKING_ID_OFFSET : null;
}

/** The reminder id of a booking without a usable id, from its start time in milliseconds. */
export function reminderIdOfStart(startMs: number): number | null {
  if (!Number.isFinite(startMs) || startMs < 0) return null;
  return BY_START_BASE + (Math.floor(startMs / MINUTE_MS) % BY_START_BASE);
}

/** The booking's own id when it fits, else its start: every booking with a start gets a valid id. */
export function reminderId(id: unknown, startMs: number): number | null {
  return reminderIdOfBooking(id) ?? reminderIdOfStart(startMs);
}

/** The entries the app owns: the greeting and every reminder. */
export function isAppNotificationId(id: number): boolean {
  return Number.isInteger(id) && id >= 1 && id <= MAX_NOTIFICATION_ID;
}
