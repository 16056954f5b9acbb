/*
 * Checks that `expiryInstant` turns each readable form of expiry into one instant in ms, and the
 * rest into null. Expected device-time values come from the local `Date` constructor, so they
 * follow the zone the tests run in.
 */
import { expiryInstant } from './loyalty-dates';

describe('expiryInstant', () => {
  it.each([
    ['an ISO time in UTC', '2027-01-10T03:00:00.000Z', Date.UTC(2027, 0, 10, 3)],
    ['an ISO time with an offset', '2027-01-10T10:00:00+07:00', Date.UTC(2027, 0, 10, 3)],
    [
      'a date alone: the end of that day on the device',
      '2027-03-31',
      new Date(2027, 2, 31, 23, 59, 59, 999).getTime(),
    ],
    ['a date-time without zone: device time', '2027-03-31 08:30:00', new Date(2027, 2, 31, 8, 30).getTime()],
    ['a time in ms', Date.UTC(2027, 0, 1), Date.UTC(2027, 0, 1)],
  ])('reads %s', (_case, value, expected) => {
    expect(expiryInstant(value)).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
    ['not a date', 'sắp hết hạn'],
    ['an impossible day', '2027-02-30'],
    ['not a number', Number.NaN],
  ])('gives no end for %s', (_case, value) => {
    // Null rather than just falsy: 0 would be a real instant.
    expect(expiryInstant(value)).toBeNull();
  });
});
