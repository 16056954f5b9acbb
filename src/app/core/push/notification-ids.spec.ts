/*
 * Checks how reminder ids are derived from a booking id or, failing that, from the start minute,
 * and that the resulting ranges stay apart. The tables pair raw inputs with ids worked out by
 * hand.
 */
import {
  BIRTHDAY_NOTIFICATION_ID,
  MAX_NOTIFICATION_ID,
  isAppNotificationId,
  reminderId,
  reminderIdOfBooking,
  reminderIdOfStart,
} from './notification-ids';

const START = Date.UTC(2027, 0, 1, 10, 30);
/**
 * START is 29,979,990 minutes after the epoch, below 2^30, so the modulo in reminderIdOfStart
 * changes nothing and is left out here.
 */
const BY_START = 2 ** 30 + Math.floor(START / 60_000);

describe('notification ids', () => {
  // The upper limit is exclusive: 2^30 - 1001 plus 1000 gives 2^30 - 1, while the next id would
  // reach the first start-based id and yields null.
  it.each([
    [1, 1001],
    ['77', 1077],
    [' 42 ', 1042],
    [2 ** 30 - 1001, 2 ** 30 - 1],
    [2 ** 30 - 1000, null],
    [0, null],
    [-5, null],
    [3.5, null],
    ['12abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [START, null],
  ])('booking id %j has reminder id %j', (id, expected) => {
    expect(reminderIdOfBooking(id)).toBe(expected);
  });

  it.each([
    [77, START, 1077],
    [null, START, BY_START],
    [undefined, START, BY_START],
    // the booking page's stand-in id (the start in milliseconds) is no booking id
    [START, START, BY_START],
    ['abc', START, BY_START],
    [null, NaN, null],
  ])('booking %j starting %j gets %j', (id, start, expected) => {
    expect(reminderId(id, start)).toBe(expected);
  });

  // 8.64e15 is the largest time a Date can hold; its 144,000,000,000 minutes exceed 2^30, so this
  // input exercises the wrap.
  it('every id lies in the 32-bit range and the greeting shares it with no reminder', () => {
    const ids = [
      reminderIdOfBooking(1),
      reminderIdOfBooking(999),
      reminderIdOfStart(START),
      reminderIdOfStart(8.64e15),
    ];
    for (const id of ids) {
      expect(id).not.toBeNull();
      expect(id).toBeGreaterThan(BIRTHDAY_NOTIFICATION_ID);
      expect(id).toBeLessThanOrEqual(MAX_NOTIFICATION_ID);
    }
    expect(reminderIdOfBooking(2 ** 30 - 1001)).toBeLessThan(reminderIdOfStart(0) ?? 0);
  });

  it.each([
    [1, true],
    [1001, true],
    [MAX_NOTIFICATION_ID, true],
    [0, false],
    [MAX_NOTIFICATION_ID + 1, false],
  ])('%j is an id of the app: %j', (id, expected) => {
    expect(isAppNotificationId(id)).toBe(expected);
  });
});
