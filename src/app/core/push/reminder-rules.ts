import { type UtcOffsetMinutes, instantOf, wallClock } from '../merchant/merchant-clock';
import type { BookingReminder, LocalNotificationEntry, YearlyTrigger } from '../models/notifications';
import { reminderId } from './notification-ids';

export const DEFAULT_REMIND_MINUTES = 60;
export const REMIND_STATUSES: readonly string[] = ['BOOKED', 'CONFIRMED'];
const MINUTE_MS = 60_000;

/** The leading digits of a number or text as a whole number; 0 when there are none. */
export function wholeNumber(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A booking's start in milliseconds: its text is the merchant's wall clock, read in the merchant's
 * `offset` whatever zone the phone is set to. NaN when it does not read as a date.
 */
export function startOf(bookedAt: unknown, offset: UtcOffsetMinutes): number {
  if (typeof bookedAt !== 'string' || !bookedAt.trim()) return NaN;
  return instantOf(bookedAt, offset);
}

/**
 * "You have an appointment at 10:30 on 05/03 at X" / "Quý khách có lịch hẹn lúc 10:30 ngày 05/03 tại X",
 * on the merchant's clock, as the booking was made.
 */
export function reminderText(
  startMs: number,
  language: string,
  merchantName: string,
  offset: UtcOffsetMinutes,
): string {
  const at = wallClock(startMs, offset);
  return language === 'en'
    ? `You have an appointment at ${at.format('HH:mm')} on ${at.format('DD/MM')} at ${merchantName}`
    : `Quý khách có lịch hẹn lúc ${at.format('HH:mm')} ngày ${at.format('DD/MM')} tại ${merchantName}`;
}

export interface ReminderContext {
  now: number;
  leadMinutes: number;
  language: string;
  merchantName: string;
  title: string;
  /** The merchant's offset: the clock of the booking's start and of the reminder's text. */
  offset: UtcOffsetMinutes;
}

/**
 * The reminder of a booking, `leadMinutes` before its start, or null: for a status without reminder,
 * a start that does not read as a date, or one less than the lead time plus a minute away (so the
 * reminder always lies at least a minute ahead).
 */
export function reminderEntry(
  booking: BookingReminder | null | undefined,
  ctx: ReminderContext,
): LocalNotificationEntry | null {
  if (!booking || !REMIND_STATUSES.includes(booking.status ?? '')) return null;
  const start = startOf(booking.booked_at, ctx.offset);
  if (Number.isNaN(start)) return null;
  if (ctx.now > start - (ctx.leadMinutes + 1) * MINUTE_MS) return null;
  const id = reminderId(booking.id, start);
  if (id === null) return null;
  return {
    id,
    title: ctx.title,
    text: reminderText(start, ctx.language, ctx.merchantName, ctx.offset),
    trigger: { at: new Date(start - ctx.leadMinutes * MINUTE_MS) },
  };
}

/** The profile fields the greeting reads. */
export interface BirthdaySource {
  dob_date?: unknown;
  dob_month?: unknown;
}

/** Every year on the birthday at 09:00, month zero-based; null without a usable day and month. */
export function birthdayTrigger(profile: BirthdaySource | null | undefined): YearlyTrigger | null {
  if (!profile) return null;
  const day = wholeNumber(profile.dob_date);
  const month = wholeNumber(profile.dob_month);
  if (day < 1 || day > 31 || month < 1 || month > 12) return null;
  return { month: month - 1, day, hour: 9, minute: 0 };
}
