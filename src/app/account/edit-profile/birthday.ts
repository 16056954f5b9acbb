import type { CustomerProfile } from '../../core/models/account';

/** A birthday is a calendar date: three whole numbers, no time of day, no time zone. */
export interface CalendarDate {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return 0;
}

function daysInMonth(month: number, year: number): number {
  return [
    31,
    year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28,
    31,
    30,
    31,
    30,
    31,
    31,
    30,
    31,
    30,
    31,
  ][month - 1];
}

function isCalendarDate(date: CalendarDate): boolean {
  const { day, month, year } = date;
  return (
    year >= 1000 && year <= 9999 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(month, year)
  );
}

/** The profile's birthday, read from numbers or numeric texts; none unless all three parts are set. */
export function profileBirthday(profile: CustomerProfile): CalendarDate | null {
  const date = {
    day: wholeNumber(profile.dob_date),
    month: wholeNumber(profile.dob_month),
    year: wholeNumber(profile.dob_year),
  };
  return isCalendarDate(date) ? date : null;
}

const pad = (value: number, size: number) => String(value).padStart(size, '0');

/** "DD/MM/YYYY", as the field shows it; empty for none. */
export function formatBirthday(date: CalendarDate | null): string {
  return date ? `${pad(date.day, 2)}/${pad(date.month, 2)}/${pad(date.year, 4)}` : '';
}

/** "YYYY-MM-DD", the picker's value; read and written as text so no time zone can shift the day. */
export function toPickerValue(date: CalendarDate | null): string | undefined {
  return date ? `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}` : undefined;
}

/** The date of a picker value ("YYYY-MM-DD", possibly followed by a time, which is ignored). */
export function fromPickerValue(value: unknown): CalendarDate | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isCalendarDate(date) ? date : null;
}

/** Writes the picked date into the record as whole numbers; without a pick the three fields stay. */
export function writeBirthday(profile: CustomerProfile, date: CalendarDate | null): void {
  if (!date) return;
  profile.dob_date = date.day;
  profile.dob_month = date.month;
  profile.dob_year = date.year;
}

/**
 * What a save sends: the whole record except the favourite articles, which the news tab keeps on the
 * server by itself; an old copy of them sent back would undo favourites changed since the fetch.
 */
export function profileToSave(profile: CustomerProfile): CustomerProfile {
  const rest = { ...profile };
  delete rest.favorite_news_ids;
  return rest;
}
