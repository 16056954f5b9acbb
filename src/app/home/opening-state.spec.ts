/*
 * Checks the opening rules against a fixed week and, separately, the conversion of an instant into
 * the merchant's weekday and time. The two halves share no state: openingState is given a
 * ready-made clock, so no case depends on the real time or on the device's zone.
 */
import { merchantClock, merchantOffsetMinutes, openingState } from './opening-state';

const day = (start: string, end: string) => ({ start_time: start, end_time: end });

describe('openingState', () => {
  // Friday (5) and Saturday (6) end earlier than they start and so run past midnight; Monday is a
  // plain day and the others have no hours.
  const week = {
    1: day('08:00:00', '20:00:00'),
    5: day('20:00:00', '02:00:00'),
    6: day('18:00:00', '01:30:00'),
  };
  // Saturday 01:59 is before Saturday's own start at 18:00, but Friday's hours last until 02:00,
  // so the branch is open; at 02:00:01 neither day covers it.
  it.each([
    ['at opening', 1, '08:00:00', false],
    ['at closing', 1, '20:00:00', false],
    ['one second after closing', 1, '20:00:01', true],
    ['one second before opening', 1, '07:59:59', true],
    ['late evening of a night opening', 5, '23:30:00', false],
    ['before a night opening starts', 5, '19:59:59', true],
    ['after midnight, from the night before', 6, '01:59:00', false],
    ['after the night before has ended', 6, '02:00:01', true],
    ['after midnight, from a night opening of the day before (Sat → Sun)', 0, '01:00:00', false],
    ['after that night closed', 0, '01:30:01', true],
    ['on a day without hours', 2, '10:00:00', true],
  ])('%s', (_label, weekday, time, closed) => {
    expect(openingState(week, { weekday, time }).is_closed).toBe(closed);
  });

  // Seconds are cut off, and a missing time leaves its side of the dash empty.
  it.each([
    [{ 1: day('09:00:00', '21:30:00') }, '09:00 - 21:30'],
    [{}, ' - '],
    [{ 1: { start_time: '09:00:00', end_time: '' } }, '09:00 - '],
    [undefined, ' - '],
  ])('shows today\'s hours %j as "%s"', (w, text) => {
    const state = openingState(w, { weekday: 1, time: '10:00:00' });
    expect(state.openFromTo).toBe(text);
  });

  it('a day with a missing time is closed', () => {
    expect(
      openingState({ 1: { start_time: '09:00:00', end_time: '' } }, { weekday: 1, time: '10:00:00' })
        .is_closed,
    ).toBe(true);
  });

  it('reads hours stored under text keys', () => {
    expect(
      openingState({ '3': day('08:00:00', '20:00:00') }, { weekday: 3, time: '12:00:00' }).is_closed,
    ).toBe(false);
  });
});

describe('merchant clock', () => {
  // 2027-01-01 17:30:00 UTC is a Friday; in +07:00 it is Saturday 00:30.
  const at = Date.UTC(2027, 0, 1, 17, 30, 0);
  // The empty and the unknown zone both end at the home offset, hence the same result as "+07:00".
  it.each([
    ['+07:00', 6, '00:30:00'],
    ['+0000', 5, '17:30:00'],
    ['-05:00', 5, '12:30:00'],
    ['Asia/Ho_Chi_Minh', 6, '00:30:00'],
    ['', 6, '00:30:00'],
    ['Nowhere/Unknown', 6, '00:30:00'],
  ])('in %s it is weekday %s at %s', (zone, weekday, time) => {
    expect(merchantClock(at, merchantOffsetMinutes(zone, at))).toEqual({ weekday, time });
  });
});
