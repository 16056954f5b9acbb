/** A branch's opening state now, read on the merchant's clock (its offset), not the device's. */
import type { LocationOpeningHours, OpeningTime } from '../core/models/merchant';
import { HOME_OFFSET_MINUTES, fixedOffsetMinutes } from '../core/merchant/utc-offset';

/** "+07:00" or "+0700" → 420; a zone name through the platform's zone data; else the merchant's home offset. */
export function merchantOffsetMinutes(timezone: string | null | undefined, at: number): number {
  const fixed = fixedOffsetMinutes(timezone ?? '');
  if (fixed !== undefined) return fixed;
  if (timezone) {
    try {
      const parts = new Intl.DateTimeFormat('en-US', {
        timeZone: timezone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      }).formatToParts(at);
      const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      const local = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'));
      return Math.round((local - Math.floor(at / 60000) * 60000) / 60000);
    } catch {
      // An unknown zone name: fall through to the default.
    }
  }
  return HOME_OFFSET_MINUTES;
}

export interface MerchantClock {
  /** 0 = Sunday … 6 = Saturday. */
  weekday: number;
  /** HH:MM:SS, 24-hour. */
  time: string;
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function merchantClock(now: number, offsetMinutes: number): MerchantClock {
  const local = new Date(now + offsetMinutes * 60000);
  return {
    weekday: local.getUTCDay(),
    time: `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`,
  };
}

export interface OpeningState {
  /** Today's hours as "HH:MM - HH:MM"; a day without hours gives " - ". */
  openFromTo: string;
  is_closed: boolean;
}

const timeOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const hhmm = (value: unknown): string => timeOf(value).slice(0, 5);
/** "8:00" and "08:00" compare alike. */
const normal = (value: string): string =>
  value
    .split(':')
    .map((part) => part.padStart(2, '0'))
    .concat(['00', '00'])
    .slice(0, 3)
    .join(':');

function dayOf(week: LocationOpeningHours | null | undefined, weekday: number): OpeningTime | null {
  const entry = week?.[weekday] ?? week?.[String(weekday)];
  return entry && typeof entry === 'object' ? entry : null;
}

/**
 * Open when the time lies within today's hours (both bounds included); hours whose end is before their
 * start run past midnight, so the evening of that day and the early hours of the next are open.
 */
export function openingState(
  week: LocationOpeningHours | null | undefined,
  clock: MerchantClock,
): OpeningState {
  const today = dayOf(week, clock.weekday);
  const openFromTo = `${hhmm(today?.start_time)} - ${hhmm(today?.end_time)}`;
  const now = normal(clock.time);
  let open = false;
  const start = timeOf(today?.start_time);
  const end = timeOf(today?.end_time);
  if (start && end) {
    const s = normal(start);
    const e = normal(end);
    open = s <= e ? s <= now && now <= e : now >= s;
  }
  const yesterday = dayOf(week, (clock.weekday + 6) % 7);
  const yStart = timeOf(yesterday?.start_time);
  const yEnd = timeOf(yesterday?.end_time);
  if (!open && yStart && yEnd && normal(yEnd) < normal(yStart)) open = now <= normal(yEnd);
  return { openFromTo, is_closed: !open };
}
