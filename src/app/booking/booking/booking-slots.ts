/** Time slots of the chosen day: which are shown, which are full, which one is chosen. */
import type { BookingListEntry, BookingRecord } from '../booking.model';
import { isActiveBooking } from '../booking-rules';
import { instantOf, isInSection, wallClock } from './booking-days';
import type {
  ActivityMode,
  DaySection,
  DaySectionValue,
  TimeFrameSlot,
  TimeFrameWorkingHours,
  UtcOffsetMinutes,
} from './booking.types';

const MINUTE_MS = 60_000;

/** Full when set: the server's mark, or the page's own for slots inside the lead time. */
export function isSlotFull(slot: TimeFrameSlot): boolean {
  return Boolean(slot.isSlotFull) && Number(slot.isSlotFull) !== 0;
}

/** Lead time in minutes from the merchant setting; none when unset or unreadable. */
export function leadMinutesOf(bookingBeforeMin: unknown): number {
  const minutes = Number(bookingBeforeMin);
  return Number.isFinite(minutes) ? minutes : 0;
}

/** A slot that starts at or before now plus the lead time can no longer be booked. */
export function isInsideLeadTime(
  slot: TimeFrameSlot,
  now: number,
  leadMinutes: number,
  offset: UtcOffsetMinutes,
): boolean {
  return instantOf(slot.time, offset) <= now + leadMinutes * MINUTE_MS;
}

export interface RenderContext {
  now: number;
  offset: UtcOffsetMinutes;
  /** `booking_before_min` of the merchant setting. */
  leadMinutes: number;
  /** Whether full slots stay in the grid (shown as not selectable). */
  showSlotFull: boolean;
}

export interface RenderedPart {
  section_of_day: DaySectionValue;
  start_time_frame: number;
  end_time_frame: number;
  displayData: TimeFrameSlot[];
}

/**
 * The slots of one part of the day, in server order. Slots inside the lead time are marked full on the
 * records themselves, so a later look at the whole answer sees the mark too. A day the branch does not
 * work, or an answer without working hours, shows nothing.
 */
export function renderTimeFrame(
  part: DaySectionValue,
  sections: readonly DaySection[],
  serverData: readonly TimeFrameSlot[],
  workingHours: TimeFrameWorkingHours | null | undefined,
  context: RenderContext,
): RenderedPart | null {
  const section = sections.find((entry) => entry.value === part);
  if (!section) return null;
  const rendered: RenderedPart = {
    section_of_day: part,
    start_time_frame: section.start_time,
    end_time_frame: section.end_time,
    displayData: [],
  };
  if (!workingHours || !Number(workingHours.is_working)) return rendered;

  const shown = serverData.filter((slot) => isInSection(section, instantOf(slot.time, context.offset)));
  for (const slot of shown) {
    if (isInsideLeadTime(slot, context.now, context.leadMinutes, context.offset)) slot.isSlotFull = 1;
  }
  rendered.displayData = context.showSlotFull ? shown : shown.filter((slot) => !isSlotFull(slot));
  return rendered;
}

/**
 * A working day with slots of which none can be booked any more: every one is taken or starts inside the
 * lead time. A day without slots is not "full": it says nothing about bookings.
 */
export function isDayFull(
  serverData: readonly TimeFrameSlot[],
  workingHours: TimeFrameWorkingHours | null | undefined,
  context: Pick<RenderContext, 'now' | 'offset' | 'leadMinutes'>,
): boolean {
  if (!workingHours || !Number(workingHours.is_working) || serverData.length === 0) return false;
  return serverData.every(
    (slot) => isSlotFull(slot) || isInsideLeadTime(slot, context.now, context.leadMinutes, context.offset),
  );
}

/**
 * The automatic choice: the chosen time stays while a shown slot with that very text is free, else the
 * first free shown slot takes its place (none: no time). Off in the update mode, where the booked time
 * stays even when the grid does not show it.
 */
export function autoSelectTimeToBooking(
  currentTime: string,
  displayData: readonly TimeFrameSlot[],
  options: { enabled: boolean | undefined; mode: ActivityMode },
): string {
  if (!options.enabled || options.mode === 'update') return currentTime;
  const free = displayData.filter((slot) => !isSlotFull(slot));
  if (currentTime && free.some((slot) => slot.time === currentTime)) return currentTime;
  return free[0]?.time ?? '';
}

/** A tap on a slot: a free slot's time becomes the chosen one; a full slot changes nothing. */
export function chooseSlot(currentTime: string, slot: TimeFrameSlot): string {
  return isSlotFull(slot) ? currentTime : slot.time;
}

/**
 * After a change of technician: a chosen time that is the same moment as a full slot of the answer is
 * dropped (the texts may differ in form, so moments are compared).
 */
export function dropTimeIfFull(
  currentTime: string,
  serverData: readonly TimeFrameSlot[],
  offset: UtcOffsetMinutes,
): string {
  if (!currentTime) return currentTime;
  const chosen = instantOf(currentTime, offset);
  const full = serverData.some(
    (slot) => isSlotFull(slot) && instantOf(slot.time, offset) === chosen && !Number.isNaN(chosen),
  );
  return full ? '' : currentTime;
}

/** The label of a slot read in `offset`, in the merchant's time pattern ("HH:mm" when it has none). */
export function slotLabel(
  time: string,
  pattern: string | null | undefined,
  offset: UtcOffsetMinutes,
): string {
  const start = instantOf(time, offset);
  if (Number.isNaN(start)) return time;
  return wallClock(start, offset).format(pattern || 'HH:mm');
}

/**
 * The customer's active bookings (in the order received, newest first) and the nearest one still ahead:
 * the one just before the first booking that has begun, or the last one when none has begun.
 */
export function upcomingBooking<T extends BookingListEntry>(
  entries: readonly T[],
  now: number,
  offset: UtcOffsetMinutes,
): { bookings: (T & Pick<BookingRecord, 'status'>)[]; upcoming: (T & Pick<BookingRecord, 'status'>) | null } {
  const bookings = entries.filter((entry): entry is T & Pick<BookingRecord, 'status'> =>
    isActiveBooking((entry as { status?: unknown }).status),
  );
  const begun = bookings.findIndex((booking) => instantOf(booking.booked_at, offset) <= now);
  if (begun === -1) return { bookings, upcoming: bookings.at(-1) ?? null };
  return { bookings, upcoming: begun === 0 ? null : bookings[begun - 1] };
}
