import dayjs, { type Dayjs } from 'dayjs';
import type { OrderHistoryItem, SurveyRecord } from './order.model';

const RATING_WINDOW_DAYS = 7;

/** 00:00 (device time) of the day seven days before `now`: orders made after it may still be rated. */
export function ratingWindowStart(now: number): Dayjs {
  return dayjs(now).subtract(RATING_WINDOW_DAYS, 'day').startOf('day');
}

/** Whether an order made at `createdAt` is recent enough to be rated; an unreadable time is not. */
export function isWithinRatingWindow(createdAt: unknown, now: number): boolean {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return false;
  const made = dayjs(createdAt);
  return made.isValid() && made.isAfter(ratingWindowStart(now));
}

/** The server's offer of an order to rate: a record with at least one field, made within the window. */
export function isRatableOrder(answer: unknown, now: number): answer is OrderHistoryItem {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  if (Object.keys(answer).length === 0) return false;
  return isWithinRatingWindow((answer as Record<string, unknown>)['createdAt'], now);
}

/** The first survey the customer has not finished, in the server's order. */
export function firstOpenSurvey(list: unknown): SurveyRecord | null {
  if (!Array.isArray(list)) return null;
  const open = list.find(
    (survey: unknown): survey is SurveyRecord =>
      typeof survey === 'object' && survey !== null && (survey as SurveyRecord).status !== 'FINISHED',
  );
  return open ?? null;
}

/** A rating as stars 0 to 5, read from a number or a numeric text; anything else is no rating. */
export function starValue(rating: unknown): number {
  const value = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.max(0, Math.min(5, Math.round(value)));
}
