/**
 * The merchant's clock. A booking's times are the merchant's wall clock, written without a zone, and the
 * merchant record names its offset ("+07:00"); the phone may be set to any zone. Nothing here reads the
 * machine's own zone: the offset is always a parameter.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { HOME_OFFSET_MINUTES, type UtcOffsetMinutes, fixedOffsetMinutes } from './utc-offset';

dayjs.extend(utc);

export type { UtcOffsetMinutes };

const MINUTE_MS = 60_000;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * The merchant's offset in minutes. The record holds a text such as "+07:00"; a missing or unreadable one
 * counts as "+07:00", the offset every merchant of this platform used before the field existed.
 */
export function merchantOffsetMinutes(timezone: string | null | undefined): UtcOffsetMinutes {
  return fixedOffsetMinutes((timezone ?? '').trim()) ?? HOME_OFFSET_MINUTES;
}

/**
 * The instant of a date-time text from the server or the store. A text without a zone is a wall-clock
 * time in `offset`. NaN when unreadable.
 */
export function instantOf(value: string | number, offset: UtcOffsetMinutes): number {
  if (typeof value === 'number') return value;
  const text = value.trim();
  if (!text) return NaN;
  if (HAS_ZONE.test(text) && !DATE_ONLY.test(text)) return dayjs(text).valueOf();
  const wallClock = dayjs.utc(text);
  return wallClock.isValid() ? wallClock.valueOf() - offset * MINUTE_MS : NaN;
}

/**
 * The wall clock of `instant` in `offset`, as a date in UTC mode whose fields read that clock. The date
 * library's own `utcOffset(n)` goes through the machine's zone and is an hour off across its
 * daylight-saving changes.
 */
export function wallClock(instant: number, offset: UtcOffsetMinutes): dayjs.Dayjs {
  return dayjs.utc(instant + offset * MINUTE_MS);
}
