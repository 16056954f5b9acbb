/** The month calendar of the date popup: weeks of days, Sunday first, and which days may be chosen. */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The days that may be chosen: from `first` to `last`, both "YYYY-MM-DD"; no `last`: no end. */
export interface DayRange {
  first: string;
  last: string | null;
}

export interface CalendarDay {
  /** "YYYY-MM-DD". */
  date: string;
  day: number;
  selectable: boolean;
  today: boolean;
  /** The branch does not work on this weekday. */
  closed: boolean;
}

/** A week row; days of the neighbouring months are empty cells. */
export type CalendarWeek = (CalendarDay | null)[];

export function inRange(date: string, range: DayRange): boolean {
  return DATE_ONLY.test(date) && date >= range.first && (range.last === null || date <= range.last);
}

/** "YYYY-MM" of a day. */
export function monthOf(date: string): string {
  return date.slice(0, 7);
}

export function shiftMonth(month: string, by: number): string {
  return dayjs.utc(`${month}-01`).add(by, 'month').format('YYYY-MM');
}

/** Whether any day of the month may be chosen. */
export function monthHasChoice(month: string, range: DayRange): boolean {
  const start = dayjs.utc(`${month}-01`);
  const firstDay = start.format('YYYY-MM-DD');
  const lastDay = start.endOf('month').format('YYYY-MM-DD');
  return lastDay >= range.first && (range.last === null || firstDay <= range.last);
}

export function monthWeeks(
  month: string,
  range: DayRange,
  today: string,
  closedWeekdays: readonly number[] = [],
): CalendarWeek[] {
  const start = dayjs.utc(`${month}-01`);
  const cells: (CalendarDay | null)[] = Array.from({ length: start.day() }, () => null);
  for (let day = 1; day <= start.daysInMonth(); day++) {
    const moment = start.date(day);
    const date = moment.format('YYYY-MM-DD');
    cells.push({
      date,
      day,
      selectable: inRange(date, range),
      today: date === today,
      closed: closedWeekdays.includes(moment.day()),
    });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/** The day the popup opens on: the given day when it may be chosen, else the nearest one that may. */
export function initialDay(date: string | null | undefined, range: DayRange): string {
  const day = date && DATE_ONLY.test(date) ? date : range.first;
  if (day < range.first) return range.first;
  if (range.last !== null && day > range.last) return range.last;
  return day;
}
