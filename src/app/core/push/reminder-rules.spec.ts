/*
 * Checks the reminder and birthday rules against one fixed present moment, so no result depends on
 * the real date. Booking times are built as distances from that moment, written out as the
 * merchant's wall-clock text and read back by the rules, which turns each expected trigger into
 * plain millisecond arithmetic. The later tables feed the birthday and number readers directly.
 */
import { wallClock } from '../merchant/merchant-clock';
import { birthdayTrigger, reminderEntry, reminderText, wholeNumber } from './reminder-rules';

/**
 * `Date.UTC` counts months from zero, so this is 1 January 2027 at 03:00 UTC, or 10:00 on the
 * merchant's clock at +07:00.
 */
const NOW = Date.UTC(2027, 0, 1, 3, 0, 0);
const MIN = 60_000;
const HANOI = 420;
/** A booking's start as the server writes it: the merchant's wall clock. */
const local = (ms: number): string => wallClock(ms, HANOI).format('YYYY-MM-DD HH:mm:ss');
const ctx = {
  now: NOW,
  leadMinutes: 60,
  language: 'en',
  merchantName: 'Miravel',
  title: 'Reminder',
  offset: HANOI,
};

describe('reminder rules', () => {
  // A reminder needs the lead time plus one minute. At 61 minutes ahead it just passes and fires
  // at NOW plus 1 minute; at 60 minutes 59 seconds it is one second short and gives null.
  it.each([
    ['exactly 61 minutes ahead', 61 * MIN, NOW + MIN],
    ['a day ahead', 24 * 60 * MIN, NOW + 23 * 60 * MIN],
    ['60 minutes and 59 seconds ahead', 60 * MIN + 59_000, null],
    ['less than a minute ahead', 30_000, null],
    ['in the past', -MIN, null],
  ])('with the 60-minute default, a booking %s', (_case, ahead, expected) => {
    const entry = reminderEntry({ id: 5, booked_at: local(NOW + ahead), status: 'BOOKED' }, ctx);
    if (expected === null) expect(entry).toBeNull();
    else expect(entry?.trigger).toEqual({ at: new Date(expected) });
  });

  it('follows a different lead time', () => {
    // A 15-minute lead needs 16 minutes of room. The 20 given here are enough and leave the
    // trigger 5 minutes ahead.
    const entry = reminderEntry(
      { id: 5, booked_at: local(NOW + 20 * MIN), status: 'BOOKED' },
      { ...ctx, leadMinutes: 15 },
    );
    expect(entry?.trigger).toEqual({ at: new Date(NOW + 5 * MIN) });
  });

  it.each([
    ['BOOKED', true],
    ['CONFIRMED', true],
    ['CHECKIN', false],
    ['CANCELED', false],
    [undefined, false],
  ])('status %j gets a reminder: %j', (status, expected) => {
    expect(!!reminderEntry({ id: 5, booked_at: local(NOW + 3 * 60 * MIN), status }, ctx)).toBe(expected);
  });

  it('builds the whole entry of a booking', () => {
    // 10:30 at +07:00 is 03:30 UTC, and 60 minutes earlier is 02:30 UTC. The text still names the
    // start, not the moment of the reminder.
    expect(reminderEntry({ id: '77', booked_at: '2027-01-02 10:30:00', status: 'BOOKED' }, ctx)).toEqual({
      id: 1077,
      title: 'Reminder',
      text: 'You have an appointment at 10:30 on 02/01 at Miravel',
      trigger: { at: new Date('2027-01-02T02:30:00Z') },
    });
  });

  it('gives a booking without an id a valid id of its own', () => {
    const entry = reminderEntry({ booked_at: local(NOW + 3 * 60 * MIN), status: 'BOOKED' }, ctx);
    // The range stays within a positive signed 32-bit integer, whose largest value is 2 ** 31 - 1.
    expect(entry?.id).toBeGreaterThanOrEqual(2 ** 30);
    expect(entry?.id).toBeLessThan(2 ** 31);
  });

  it.each([null, undefined, { id: 5, status: 'BOOKED' }, { id: 5, booked_at: 'soon', status: 'BOOKED' }])(
    'has no reminder for %j',
    (booking) => {
      expect(reminderEntry(booking, ctx)).toBeNull();
    },
  );

  // Only 'en' selects the English text, so 'fr' takes the Vietnamese one.
  it.each([
    ['en', 'You have an appointment at 08:05 on 03/02 at Miravel'],
    ['vn', 'Quý khách có lịch hẹn lúc 08:05 ngày 03/02 tại Miravel'],
    ['fr', 'Quý khách có lịch hẹn lúc 08:05 ngày 03/02 tại Miravel'],
  ])('writes the reminder in %s', (language, expected) => {
    expect(reminderText(Date.parse('2027-02-03T08:05:00+07:00'), language, 'Miravel', HANOI)).toBe(expected);
  });

  // The trigger's month is zero-based, so '12' becomes 11. '9th' counts as 9 because only leading
  // digits are read.
  it.each([
    [
      { dob_date: 1, dob_month: 1 },
      { month: 0, day: 1, hour: 9, minute: 0 },
    ],
    [
      { dob_date: '15', dob_month: '12' },
      { month: 11, day: 15, hour: 9, minute: 0 },
    ],
    [
      { dob_date: '07', dob_month: '03' },
      { month: 2, day: 7, hour: 9, minute: 0 },
    ],
    [
      { dob_date: '9th', dob_month: '2' },
      { month: 1, day: 9, hour: 9, minute: 0 },
    ],
    [{ dob_date: 0, dob_month: 5 }, null],
    [{ dob_date: 5 }, null],
    [{ dob_date: 5, dob_month: null }, null],
    [{ dob_date: 'x', dob_month: 5 }, null],
    [{ dob_date: 5, dob_month: 13 }, null],
    [{ dob_date: 32, dob_month: 1 }, null],
    [{}, null],
    [null, null],
  ])('the greeting of %j fires on %j', (profile, expected) => {
    expect(birthdayTrigger(profile)).toEqual(expected);
  });

  it.each([
    [25, 25],
    ['25', 25],
    ['025', 25],
    ['25abc', 25],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('reads %j as the whole number %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});
