/*
 * Holds `expiryTime` to what dayjs returns for the same input, so zoneless texts compare correctly
 * in whatever time zone the tests run. Two more tables pin digit strings and unreadable texts to
 * fixed results.
 */
import dayjs from 'dayjs';
import { expiryTime } from './token-expiry';

describe('expiryTime', () => {
  // The reading the token's expiry had before, through the date library (digits as milliseconds).
  const before = (value: string | number): number =>
    dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value).valueOf();

  it.each<string | number>([
    '2027-01-02 10:30:00',
    '2027-01-02T10:30:00',
    '2027-01-02T10:30:00.123456',
    '2027-01-02T10:30:00Z',
    '2027-01-02T10:30:00.5z',
    '2027-01-02T10:30:00+07:00',
    '2027/01/02 10:30',
    '2027-01-02',
    '2027-1-2 3:4:5',
    '20270102',
    '2027',
    'Sat, 02 Jan 2027 10:30:00 GMT',
    1798000000000,
  ])('reads %s as the date library does', (value) => {
    expect(expiryTime(value)).toBe(before(value));
  });

  // '20270102' could pass for a date, yet it gives 20,270,102 ms after the epoch, because the
  // digits-only test runs before the date pattern.
  it.each([
    ['1798000000000', 1798000000000],
    ['20270102', 20270102],
  ])('reads %s as milliseconds', (value, ms) => {
    expect(expiryTime(value)).toBe(ms);
  });

  it.each(['soon', '2027-13-45x', 'not a date'])('gives NaN for %s', (value) => {
    expect(expiryTime(value)).toBeNaN();
  });
});
