/*
 * Pins down the date arithmetic of the month calendar with fixed date strings, so no case depends
 * on the day it runs. RANGE runs from one month into the next, which lets the cases probe both of
 * its ends, while today is handed in as a plain argument. Closed weekdays are checked apart, on a
 * range without an end.
 */
import { inRange, initialDay, monthHasChoice, monthOf, monthWeeks, shiftMonth } from './calendar-month';

const RANGE = { first: '2021-06-23', last: '2021-07-22' };

describe('calendar month', () => {
  it('lays June 2021 out Sunday first, from Tuesday the 1st', () => {
    // Tuesday is weekday 2, so two blanks precede the 30 days; those 32 cells are padded to 35,
    // which makes five rows.
    const weeks = monthWeeks('2021-06', RANGE, '2021-06-23');
    expect(weeks).toHaveLength(5);
    expect(weeks[0].map((cell) => cell?.day ?? null)).toEqual([null, null, 1, 2, 3, 4, 5]);
    expect(weeks[4].map((cell) => cell?.day ?? null)).toEqual([27, 28, 29, 30, null, null, null]);
  });

  it('marks today and lets only the bookable days be chosen', () => {
    const days = monthWeeks('2021-06', RANGE, '2021-06-23').flat();
    const byDay = (day: number) => days.find((cell) => cell?.day === day);
    expect(byDay(22)).toMatchObject({ date: '2021-06-22', selectable: false, today: false });
    expect(byDay(23)).toMatchObject({ selectable: true, today: true });
    expect(byDay(30)).toMatchObject({ selectable: true });
    // July 23 is one day past the inclusive last day, so it is drawn but cannot be chosen.
    expect(
      monthWeeks('2021-07', RANGE, '2021-06-23')
        .flat()
        .find((c) => c?.day === 23)?.selectable,
    ).toBe(false);
  });

  it('lays February 2026, which starts on a Sunday, out in four full weeks', () => {
    // 28 days starting on weekday 0 need no blank at either end: 28 / 7 = 4.
    const weeks = monthWeeks('2026-02', { first: '2026-01-01', last: null }, '2026-01-01');
    expect(weeks).toHaveLength(4);
    expect(weeks.flat().every((cell) => cell !== null)).toBe(true);
  });

  // Both ends count as inside. The slashed date fails the pattern before the text comparison,
  // which orders days correctly only for "YYYY-MM-DD".
  it.each([
    ['2021-06-23', true],
    ['2021-07-22', true],
    ['2021-06-22', false],
    ['2021-07-23', false],
    ['23/06/2021', false],
  ])('%s in range: %s', (date, inside) => {
    expect(inRange(date, RANGE)).toBe(inside);
  });

  it('has no end without a last day', () => {
    expect(inRange('2099-01-01', { first: '2021-06-23', last: null })).toBe(true);
  });

  it.each([
    ['2021-06', 1, '2021-07'],
    ['2021-12', 1, '2022-01'],
    ['2021-01', -1, '2020-12'],
  ])('%s shifted by %s is %s', (month, by, shifted) => {
    expect(shiftMonth(month, by)).toBe(shifted);
  });

  it.each([
    ['2021-05', false],
    ['2021-06', true],
    ['2021-07', true],
    ['2021-08', false],
  ])('%s has a bookable day: %s', (month, choice) => {
    expect(monthHasChoice(month, RANGE)).toBe(choice);
  });

  // A day outside the range moves to the nearer end; a missing or malformed one falls back to the
  // first day.
  it.each([
    ['2021-06-30', '2021-06-30'],
    ['2021-06-01', '2021-06-23'],
    ['2021-09-01', '2021-07-22'],
    [undefined, '2021-06-23'],
    ['bad', '2021-06-23'],
  ])('opens %s on %s', (date, day) => {
    expect(initialDay(date, RANGE)).toBe(day);
  });

  it('reads the month of a day', () => {
    expect(monthOf('2021-06-23')).toBe('2021-06');
  });
});

describe('closed weekdays in the month', () => {
  it.each([
    [[], []],
    [[1], ['2021-06-07', '2021-06-14', '2021-06-21', '2021-06-28']],
    [
      [0, 6],
      [
        '2021-06-05',
        '2021-06-06',
        '2021-06-12',
        '2021-06-13',
        '2021-06-19',
        '2021-06-20',
        '2021-06-26',
        '2021-06-27',
      ],
    ],
  ])('closed on %j: %j', (closed, days) => {
    const cells = monthWeeks('2021-06', { first: '2021-06-01', last: null }, '2021-06-01', closed).flat();
    expect(cells.filter((cell) => cell?.closed).map((cell) => cell?.date)).toEqual(days);
  });
});
