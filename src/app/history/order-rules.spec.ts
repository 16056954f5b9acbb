/*
 * Checks the rating and survey rules against one fixed time, passed in as an argument, so no clock
 * is faked. Each table pairs inputs with expected answers and leans on the edges: midnight at the
 * window's start, unreadable times, broken list entries and ratings out of range.
 */
import dayjs from 'dayjs';
import {
  firstOpenSurvey,
  isRatableOrder,
  isWithinRatingWindow,
  ratingWindowStart,
  starValue,
} from './order-rules';

// Local times, so the table holds in any time zone.
const NOW = dayjs('2027-01-10T15:30:00').valueOf();
/**
 * Local time in, UTC text out: parsing it back gives the same instant, so the day boundaries stay
 * local.
 */
const at = (text: string): string => dayjs(text).toISOString();

describe('rating window', () => {
  it('starts at 00:00 of the day seven days back', () => {
    expect(ratingWindowStart(NOW).format('YYYY-MM-DD HH:mm:ss')).toBe('2027-01-03 00:00:00');
  });

  // The start itself is outside the window: 00:01 seven days back counts, 00:00 does not, because
  // `isAfter` is strict. A missing time has to be refused by its type, since `dayjs(undefined)` is
  // the current time and would pass.
  it.each([
    ['yesterday', at('2027-01-09T10:00:00'), true],
    ['six days ago', at('2027-01-04T08:00:00'), true],
    ['seven days ago, one minute after midnight', at('2027-01-03T00:01:00'), true],
    ['seven days ago, late evening', at('2027-01-03T23:59:00'), true],
    ['seven days ago, exactly midnight', at('2027-01-03T00:00:00'), false],
    ['eight days ago', at('2027-01-02T12:00:00'), false],
    ['a month ago', at('2026-12-10T12:00:00'), false],
    ['a number of milliseconds', dayjs('2027-01-08T09:00:00').valueOf(), true],
    ['unreadable text', 'không rõ', false],
    ['empty text', '', false],
    ['missing', undefined, false],
    ['null', null, false],
  ])('%s: %s', (_case, createdAt, expected) => {
    expect(isWithinRatingWindow(createdAt, NOW)).toBe(expected);
  });
});

describe('offered order to rate', () => {
  // The list is refused for being an array, although the record inside it is recent.
  it.each([
    ['an order made yesterday', { order_id: 1, createdAt: at('2027-01-09T10:00:00') }, true],
    ['an order made eight days ago', { order_id: 1, createdAt: at('2027-01-02T10:00:00') }, false],
    ['an empty record', {}, false],
    ['a record without createdAt', { order_id: 1 }, false],
    ['null', null, false],
    ['a list', [{ createdAt: at('2027-01-09T10:00:00') }], false],
    ['a text', 'order', false],
  ])('%s', (_case, answer, expected) => {
    expect(isRatableOrder(answer, NOW)).toBe(expected);
  });
});

describe('first open survey', () => {
  const finished = { id: 1, status: 'FINISHED' };
  const fresh = { id: 2, status: 'NEW' };
  const opened = { id: 3, status: 'OPENED' };
  const noStatus = { id: 4 };

  it.each([
    ['finished, then two open ones', [finished, fresh, opened], fresh],
    ['only finished ones', [finished, { ...finished, id: 5 }], null],
    ['one without a status', [finished, noStatus], noStatus],
    ['a broken entry first', [null, opened], opened],
    ['an empty list', [], null],
    ['no list', null, null],
    ['not a list', { id: 2 }, null],
  ])('%s', (_case, list, expected) => {
    // Identity, not equality: the answer is the list's own entry.
    expect(firstOpenSurvey(list)).toBe(expected);
  });
});

describe('starValue', () => {
  // Rounding comes before the limits: 4.6 becomes 5, 7 is cut to 5, -2 is raised to 0. A real 0
  // and an unreadable rating give the same result.
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [' 4 ', 4],
    ['0', 0],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [7, 5],
    [-2, 0],
    [4.6, 5],
  ])('%j reads as %i stars', (rating, stars) => {
    expect(starValue(rating)).toBe(stars);
  });
});
