/**
 * Days of a booking, all on one clock: the merchant's. Today, the date strip, the calendar's bounds, the
 * parts of the day and the day sent to the server are read in the merchant record's offset, whatever
 * zone the phone is set to. Nothing reads the machine's own zone: the offset is always a parameter.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { Operator } from '../../core/models/merchant';
import type {
  BookingDraft,
  DateControl,
  DateStripDay,
  DaySection,
  DaySectionValue,
  TimeFrameRequest,
  UtcOffsetMinutes,
} from './booking.types';
import { WEEKDAY_KEYS } from '../../core/state/weekdays';
import { instantOf, merchantOffsetMinutes, wallClock } from '../../core/merchant/merchant-clock';

dayjs.extend(utc);

const MINUTE_MS = 60_000;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

export { WEEKDAY_KEYS, instantOf, merchantOffsetMinutes, wallClock };

/** The strip serves short horizons only; longer ones get the calendar field. */
const STRIP_MAX_DAYS = 15;

/** The calendar date ("YYYY-MM-DD") of a moment or a day, read in `offset`. */
export function dateIn(value: string | number, offset: UtcOffsetMinutes): string {
  if (typeof value === 'string' && DATE_ONLY.test(value.trim())) return value.trim();
  return wallClock(instantOf(value, offset), offset).format('YYYY-MM-DD');
}

/** "+07:00" for 420 minutes, "-08:00" for -480. */
export function offsetText(offset: UtcOffsetMinutes): string {
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** Midnight at the start of `day` ("YYYY-MM-DD") in the merchant's offset, in epoch milliseconds. */
export function merchantMidnight(day: string, timezone: string | null | undefined): number {
  return dayjs.utc(day).valueOf() - merchantOffsetMinutes(timezone) * MINUTE_MS;
}

const SECTION_HOURS: readonly [DaySectionValue, string, boolean, number, number][] = [
  ['morning', 'booking.Morning', true, 0, 12],
  ['afternoon', 'booking.Afternoon', true, 12, 18],
  ['evening', 'booking.Evening', true, 18, 23],
  ['allday', 'booking.allday', false, 0, 23],
];

/**
 * The four parts of the day built from `value` (a day or a moment): the date of that value in `offset` at the
 * parts' hours in the merchant's offset. No part covers 23:00 to midnight.
 */
export function buildDaySections(
  value: string | number,
  offset: UtcOffsetMinutes,
  timezone: string | null | undefined,
): DaySection[] {
  const midnight = merchantMidnight(dateIn(value, offset), timezone);
  return SECTION_HOURS.map(([sectionValue, title, isShow, from, to]) => ({
    value: sectionValue,
    title,
    isShow,
    start_time: midnight + from * 60 * MINUTE_MS,
    end_time: midnight + to * 60 * MINUTE_MS,
  }));
}

export function isInSection(section: DaySection, moment: number): boolean {
  return section.start_time <= moment && moment < section.end_time;
}

/** The part of the day of `moment`: morning or afternoon when inside them, evening otherwise (23:00 on too). */
export function sectionOfMoment(sections: readonly DaySection[], moment: number): DaySectionValue {
  for (const value of ['morning', 'afternoon'] as const) {
    const section = sections.find((entry) => entry.value === value);
    if (section && isInSection(section, moment)) return value;
  }
  return 'evening';
}

/** Rebuilds the parts of the day on `date` and answers the part of `moment` among them. */
export function detectSetionDayOfATimeframe(
  date: string | number,
  moment: string | number,
  offset: UtcOffsetMinutes,
  timezone: string | null | undefined,
): { sections: DaySection[]; part: DaySectionValue } {
  const sections = buildDaySections(date, offset, timezone);
  return { sections, part: sectionOfMoment(sections, instantOf(moment, offset)) };
}

/**
 * The part after a change of day or technician: "allday" stays; today takes the part of the current moment;
 * any other day starts in the morning.
 */
export function sectionForDay(
  current: DaySectionValue,
  day: string,
  now: number,
  offset: UtcOffsetMinutes,
  timezone: string | null | undefined,
): DaySectionValue {
  if (current === 'allday') return current;
  if (day !== dateIn(now, offset)) return 'morning';
  return detectSetionDayOfATimeframe(now, now, offset, timezone).part;
}

/** Slots of half an hour or more show the whole day at once; otherwise the draft keeps its part. */
export function sectionForLoad(current: DaySectionValue, slotMinutes: unknown): DaySectionValue {
  return Number(slotMinutes) >= 30 ? 'allday' : current;
}

/** `limit` days from today (its date in `offset`); none for a missing or non-positive limit. */
export function buildDateStrip(now: number, offset: UtcOffsetMinutes, limit: unknown): DateStripDay[] {
  const days = Math.floor(Number(limit));
  if (!Number.isFinite(days) || days <= 0) return [];
  const today = dayjs.utc(dateIn(now, offset));
  return Array.from({ length: days }, (_, index) => {
    const day = today.add(index, 'day');
    return {
      data_date: day.format('YYYY-MM-DD'),
      date_title: day.format('DD/MM'),
      day_of_week: WEEKDAY_KEYS[day.day()],
    };
  });
}

/**
 * Strip for 1 to 15 days, the calendar field otherwise. A limit of exactly 16 gets the field (a strip that
 * long no longer fits the row); a negative one, like a missing one, gets the field without a horizon.
 */
export function dateControlOf(setting: { limitBookingDate?: unknown } | null | undefined): DateControl {
  if (!setting) return 'none';
  const limit = Number(setting.limitBookingDate);
  return Number.isFinite(limit) && limit >= 1 && limit <= STRIP_MAX_DAYS ? 'strip' : 'field';
}

/**
 * The days the calendar may offer: from today (its date in `offset`) to the last day of the merchant's horizon,
 * or without a last day when the merchant sets none.
 */
export function bookableDayRange(
  now: number,
  offset: UtcOffsetMinutes,
  limit: unknown,
): { first: string; last: string | null } {
  const first = dateIn(now, offset);
  const days = Math.floor(Number(limit));
  if (!Number.isFinite(days) || days <= 0) return { first, last: null };
  return {
    first,
    last: dayjs
      .utc(first)
      .add(days - 1, 'day')
      .format('YYYY-MM-DD'),
  };
}

export function isBookableDay(day: string, range: { first: string; last: string | null }): boolean {
  return DATE_ONLY.test(day) && day >= range.first && (range.last === null || day <= range.last);
}

/** "Wednesday, 23/06/2021": `weekdayName` turns a weekday key into the text of the start-up language. */
export function dateTitle(day: string, weekdayName: (key: string) => string): string {
  const parts = dateTitleParts(day);
  return `${weekdayName(parts.weekday)}, ${parts.date}`;
}

/** The caption's weekday key and day, for a view that translates the weekday in the current language. */
export function dateTitleParts(day: string): { weekday: string; date: string } {
  const date = dayjs.utc(day);
  return { weekday: WEEKDAY_KEYS[date.day()] ?? '', date: date.format('DD/MM/YYYY') };
}

/** The draft of a new page: today, the part of the current moment, no slot, any technician. */
export function createBookingDraft(
  now: number,
  offset: UtcOffsetMinutes,
  timezone: string | null | undefined,
  anyTechnician: Operator,
): BookingDraft {
  const midnight = dayjs.utc(dateIn(now, offset)).valueOf() - offset * MINUTE_MS;
  return {
    merchant_id: 0,
    location_id: 0,
    section_of_day: detectSetionDayOfATimeframe(now, now, offset, timezone).part,
    data_date: dateIn(now, offset),
    time: '',
    start_time_frame: midnight,
    end_time_frame: midnight + 12 * 60 * MINUTE_MS,
    date_title: '',
    operator: anyTechnician,
    note: '',
    number_of_guests: '',
    hasReferral: false,
    referral_mobile: '',
    referral_name: '',
    table_id: '',
  };
}

/** A whole number from an id as it came (number or text); NaN when it holds none. */
export function wholeId(id: unknown): number {
  return typeof id === 'number' ? Math.trunc(id) : parseInt(String(id ?? ''), 10);
}

/** The slot request for the draft as it is now. */
export function buildTimeFrameRequest(
  draft: Pick<BookingDraft, 'merchant_id' | 'location_id' | 'data_date' | 'operator'>,
  timezone: string | null | undefined,
): TimeFrameRequest {
  const operatorId = wholeId(draft.operator.id);
  return {
    merchant_id: draft.merchant_id,
    location_id: draft.location_id,
    date: new Date(merchantMidnight(draft.data_date, timezone)).toISOString(),
    operator_id: Number.isNaN(operatorId) ? 0 : operatorId,
  };
}

/**
 * Whether a slot answer still belongs to the draft: the page drops an answer whose request differs from
 * the one the draft gives now (the customer changed branch, day or technician meanwhile).
 */
export function isSameTimeFrameRequest(a: TimeFrameRequest, b: TimeFrameRequest): boolean {
  return (
    String(a.merchant_id) === String(b.merchant_id) &&
    String(a.location_id) === String(b.location_id) &&
    a.date === b.date &&
    a.operator_id === b.operator_id
  );
}
