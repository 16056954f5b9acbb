import dayjs from 'dayjs';
import type { HistoryPeriodGroup } from '../models/history-period-group';

export const HISTORY_PERIOD_KEYS = [
  'orderHistory.today',
  'orderHistory.yesterday',
  'orderHistory.thisWeek',
  'orderHistory.thisMonth',
  'orderHistory.threeMonthsAgo',
  'orderHistory.oneYearAgo',
  'orderHistory.inPast',
] as const;

/** The seven period groups of the history list, built from `now` with their titles already translated. */
export function buildHistoryPeriods(now: number, titles: Record<string, string>): HistoryPeriodGroup[] {
  const today = dayjs(now).startOf('day');
  const starts = [
    today,
    today.subtract(1, 'day'),
    dayjs(now).startOf('week'),
    dayjs(now).startOf('month'),
    today.subtract(3, 'month'),
    today.subtract(1, 'year'),
    null,
  ];
  return HISTORY_PERIOD_KEYS.map((key, i) => ({
    title: titles[key] ?? key,
    start_from: starts[i] ?? null,
    data: [],
  }));
}

/** The placeholders of the period titles. */
export function historyPeriodParams(now: number): Record<string, string> {
  return {
    today: dayjs(now).format('DD/MM/YYYY'),
    yesterday: dayjs(now).subtract(1, 'day').format('DD/MM/YYYY'),
  };
}
