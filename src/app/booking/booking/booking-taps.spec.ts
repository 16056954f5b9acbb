/*
 * Checks what a tap on a day, branch or technician changes in the draft, what happens to the time
 * once the slot request ends, and which days count as closed. Tap cases compare the whole outcome,
 * so a field set by mistake fails them. The weekday numbers that closedWeekdays returns are the
 * form isClosedDay takes as its second argument.
 */
import type { Operator } from '../../core/models/merchant';
import {
  type BookingTap,
  type TapOutcome,
  closedWeekdays,
  isClosedDay,
  tapOutcome,
  timeAfterFetch,
} from './booking-taps';

const ANY: Operator = { id: '0', name: 'Chọn kỹ thuật viên' };
const TRAM: Operator = { id: 204, name: 'Võ Ngọc Trâm' };
/**
 * The day cases are measured against this data_date: a tap on 2021-06-24 is a change, a tap on
 * 2021-06-23 is a repeat.
 */
const DRAFT = {
  data_date: '2021-06-23',
  location_id: 101,
  operator: ANY,
  time: '2021-06-23 15:00:00',
};

describe('tapOutcome', () => {
  // A change without a time key means the chosen time stays; only a different day sets it to ''.
  // Every online tap asks for slots, even a repeated day.
  const cases: [string, BookingTap, boolean, TapOutcome][] = [
    [
      'offline, another day: nothing changes',
      { kind: 'day', day: '2021-06-24' },
      false,
      { change: null, fetch: false, noNetwork: true },
    ],
    [
      'offline, another branch: nothing changes',
      { kind: 'location', locationId: 102 },
      false,
      { change: null, fetch: false, noNetwork: true },
    ],
    [
      'offline, a technician: nothing changes',
      { kind: 'operator', operator: TRAM },
      false,
      { change: null, fetch: false, noNetwork: true },
    ],
    [
      'online, another day: the day, no time, slots fetched',
      { kind: 'day', day: '2021-06-24' },
      true,
      { change: { data_date: '2021-06-24', time: '' }, fetch: true, noNetwork: false },
    ],
    [
      'online, the same day again: the time stays, slots fetched again',
      { kind: 'day', day: '2021-06-23' },
      true,
      { change: { data_date: '2021-06-23' }, fetch: true, noNetwork: false },
    ],
    [
      'online, another branch: the branch, the time waits for its slots',
      { kind: 'location', locationId: 102 },
      true,
      { change: { location_id: 102 }, fetch: true, noNetwork: false },
    ],
    [
      'online, a technician',
      { kind: 'operator', operator: TRAM },
      true,
      { change: { operator: TRAM }, fetch: true, noNetwork: false },
    ],
  ];
  it.each(cases)('%s', (_name, tap, online, outcome) => {
    expect(tapOutcome(DRAFT, tap, online)).toEqual(outcome);
  });
});

describe('timeAfterFetch', () => {
  it.each([
    ['2021-06-23 15:00:00', true, '2021-06-23 15:00:00'],
    ['2021-06-23 15:00:00', false, ''],
    ['', true, ''],
  ])('%s answered=%s gives "%s"', (time, answered, expected) => {
    expect(timeAfterFetch(time, answered)).toBe(expected);
  });
});

describe('closed days', () => {
  const hours = { start_time: '08:00:00', end_time: '20:00:00' };
  // An empty week closes no day, but a single known entry makes each weekday lacking hours closed.
  // Text keys work because property names are strings: hours for '1' to '5' leave 0 and 6 closed.
  it.each([
    ['no week', undefined, []],
    ['an empty week (nothing known)', {}, []],
    ['every day open', { 0: hours, 1: hours, 2: hours, 3: hours, 4: hours, 5: hours, 6: hours }, []],
    ['closed on Monday', { 0: hours, 2: hours, 3: hours, 4: hours, 5: hours, 6: hours }, [1]],
    [
      'a null entry counts as closed',
      { 0: null, 1: hours, 2: hours, 3: hours, 4: hours, 5: hours, 6: hours },
      [0],
    ],
    ['keys as text', { '1': hours, '2': hours, '3': hours, '4': hours, '5': hours }, [0, 6]],
  ] as const)('%s', (_name, week, closed) => {
    expect(closedWeekdays(week)).toEqual(closed);
  });

  // The weekday is taken at UTC midnight, so the device's zone cannot shift it. Text not shaped
  // like a date is never closed.
  it.each([
    ['2021-06-21', [1], true], // a Monday
    ['2021-06-22', [1], false],
    ['2021-06-20', [0, 6], true], // a Sunday
    ['2021-06-21', [], false],
    ['not a day', [1], false],
  ] as const)('%s with closed weekdays %j is closed: %s', (day, closed, expected) => {
    expect(isClosedDay(day, closed)).toBe(expected);
  });
});
