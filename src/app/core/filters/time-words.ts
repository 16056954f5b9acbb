import dayjs, { type OpUnitType } from 'dayjs';
import { type MomentInput, isVietnamese } from './formatting';

// Apart from the other formatting rules: only pages that show relative times bring the date library.

type TimeUnit = 'year' | 'month' | 'week' | 'day' | 'hour' | 'minute';

/** Largest first; the relative-time texts use the first unit whose count is not 0. */
const UNITS: readonly TimeUnit[] = ['year', 'month', 'week', 'day', 'hour', 'minute'];

const UNIT_WORDS: Readonly<Record<'vn' | 'en', Readonly<Record<TimeUnit, string>>>> = {
  vn: { year: 'năm', month: 'tháng', week: 'tuần', day: 'ngày', hour: 'giờ', minute: 'phút' },
  // English always uses the plural, also for 1.
  en: { year: 'years', month: 'months', week: 'weeks', day: 'days', hour: 'hours', minute: 'minutes' },
};

const unitWord = (unit: TimeUnit, language: string): string =>
  UNIT_WORDS[isVietnamese(language) ? 'vn' : 'en'][unit];

function readMoment(value: MomentInput): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const moment = dayjs(value);
  return moment.isValid() ? moment : null;
}

/**
 * The first unit from years to hours whose whole count from `from` to `to` is not 0, else the minutes.
 * Years and months count by the calendar, the rest as elapsed time; each count is cut toward zero.
 */
function leadingUnit(from: dayjs.Dayjs, to: dayjs.Dayjs): { unit: TimeUnit; count: number } {
  for (const unit of UNITS.slice(0, -1)) {
    const count = to.diff(from, unit as OpUnitType);
    if (count !== 0) return { unit, count };
  }
  return { unit: 'minute', count: to.diff(from, 'minute') };
}

/**
 * The time left until (or passed since) `value`: "Còn 2 giờ" / "2 hours remain", "Trễ 40 phút" /
 * "40 minutes past". Less than a minute away counts as past. An unreadable value is handed back.
 */
export function timeRemainText(value: MomentInput, now: number, language: string): string | MomentInput {
  const moment = readMoment(value);
  if (!moment) return value;
  const { unit, count } = leadingUnit(dayjs(now), moment);
  const size = Math.abs(count);
  const word = unitWord(unit, language);
  if (count > 0) return isVietnamese(language) ? `Còn ${size} ${word}` : `${size} ${word} remain`;
  return isVietnamese(language) ? `Trễ ${size} ${word}` : `${size} ${word} past`;
}

/**
 * The time since `value`: "3 ngày trước" / "3 days ago". Under an hour ahead gives a negative count of
 * minutes, as the count is taken as it comes. An unreadable value is handed back.
 */
export function timeAgoText(value: MomentInput, now: number, language: string): string | MomentInput {
  const moment = readMoment(value);
  if (!moment) return value;
  const { unit, count } = leadingUnit(moment, dayjs(now));
  const word = unitWord(unit, language);
  return isVietnamese(language) ? `${count} ${word} trước` : `${count} ${word} ago`;
}
