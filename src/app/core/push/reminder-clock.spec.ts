import dayjs from 'dayjs';
import { PHONE_ZONES, inZone, machineHourIn } from '../../../testing/zone';
import { merchantOffsetMinutes } from '../merchant/merchant-clock';
import { reminderEntry, reminderText, startOf } from './reminder-rules';

/**
 * A booking's start is the merchant's wall clock. The reminder fires at that instant less the lead time
 * and names that time, whatever zone the phone is set to: each case runs with the machine in three zones.
 */
const NOW = Date.parse('2027-01-01T03:00:00Z');
const ctx = (timezone: string) => ({
  now: NOW,
  leadMinutes: 60,
  language: 'vn',
  merchantName: 'Miravel',
  title: 'Nhắc Lịch Hẹn',
  offset: merchantOffsetMinutes(timezone),
});

describe.each(PHONE_ZONES)('a phone set to %s', (zone) => {
  it('reads the machine zone as set (the tables below would prove nothing otherwise)', () => {
    const { hour, expected } = machineHourIn(zone);
    expect(hour).toBe(expected);
  });

  it.each([
    // merchant's zone, booked_at as the server writes it, its instant, the reminder's words
    ['+07:00', '2027-01-02 10:30:00', '2027-01-02T03:30:00Z', 'lúc 10:30 ngày 02/01'],
    ['-08:00', '2027-01-02 10:30:00', '2027-01-02T18:30:00Z', 'lúc 10:30 ngày 02/01'],
    ['+09:00', '2027-01-02 00:15:00', '2027-01-01T15:15:00Z', 'lúc 00:15 ngày 02/01'],
    // the day the phone in Los Angeles moves its clocks an hour on changes nothing
    ['-08:00', '2027-03-14 10:30:00', '2027-03-14T18:30:00Z', 'lúc 10:30 ngày 14/03'],
    // a start written with its zone is that instant, named on the merchant's clock
    ['+09:00', '2027-01-02T10:30:00+07:00', '2027-01-02T03:30:00Z', 'lúc 12:30 ngày 02/01'],
    // a missing or unreadable zone of the record is the usual +07:00
    ['', '2027-01-02 10:30:00', '2027-01-02T03:30:00Z', 'lúc 10:30 ngày 02/01'],
    ['Asia/Tokyo', '2027-01-02 10:30:00', '2027-01-02T03:30:00Z', 'lúc 10:30 ngày 02/01'],
  ])('with the merchant at %j, %s starts at %s and is reminded %s', (timezone, bookedAt, start, words) => {
    inZone(zone, () => {
      const entry = reminderEntry({ id: 5, booked_at: bookedAt, status: 'BOOKED' }, ctx(timezone));
      expect(startOf(bookedAt, merchantOffsetMinutes(timezone))).toBe(Date.parse(start));
      expect(entry?.trigger).toEqual({ at: new Date(Date.parse(start) - 60 * 60_000) });
      expect(entry?.text).toBe(`Quý khách có lịch hẹn ${words} tại Miravel`);
    });
  });

  it.each(['', '   ', 'soon', undefined, 42])('reads no start from %j', (bookedAt) => {
    inZone(zone, () => expect(startOf(bookedAt, 420)).toBeNaN());
  });
});

describe('a phone in the merchant’s zone', () => {
  it.each([
    ['Asia/Ho_Chi_Minh', '+07:00'],
    ['Asia/Tokyo', '+09:00'],
    ['America/Los_Angeles', '-08:00'],
  ])('set to %s with the merchant at %s reads the start and its time as it always did', (zone, timezone) => {
    const offset = merchantOffsetMinutes(timezone);
    inZone(zone, () => {
      for (const bookedAt of ['2027-01-02 10:30:00', '2027-01-02 00:05:00', '2027-02-28 23:45:00']) {
        const own = dayjs(bookedAt);
        expect(startOf(bookedAt, offset)).toBe(own.valueOf());
        expect(reminderText(own.valueOf(), 'en', 'Miravel', offset)).toBe(
          `You have an appointment at ${own.format('HH:mm')} on ${own.format('DD/MM')} at Miravel`,
        );
      }
    });
  });
});
