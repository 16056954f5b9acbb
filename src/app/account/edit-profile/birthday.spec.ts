/*
 * Checks the birthday helpers from the profile's loose fields to the shown text and the picker's
 * value. Two tables pass each reader's result through formatBirthday, so an empty text means the
 * date was rejected. The round trip runs under several time zones, and the last two tests pin down
 * what a save writes and sends.
 */
import type { CustomerProfile } from '../../core/models/account';
import {
  formatBirthday,
  fromPickerValue,
  profileBirthday,
  profileToSave,
  toPickerValue,
  writeBirthday,
} from './birthday';

/**
 * With process optional, a host without it skips the zone switch and runs the same cases in its
 * own zone.
 */
type Env = { process?: { env: Record<string, string | undefined> } };
const env = (globalThis as Env).process?.env;

describe('birthday of the profile', () => {
  // A part that is no whole number becomes 0 and fails the range check. 31 April has valid parts
  // but fails because daysInMonth(4, 1990) is 30.
  it.each<[string, CustomerProfile, string]>([
    ['numbers', { dob_date: 1, dob_month: 3, dob_year: 1990 }, '01/03/1990'],
    ['numeric texts', { dob_date: '5', dob_month: '09', dob_year: '1990' }, '05/09/1990'],
    ['29 February of a leap year', { dob_date: 29, dob_month: 2, dob_year: 1988 }, '29/02/1988'],
    ['year 0', { dob_date: 5, dob_month: 9, dob_year: 0 }, ''],
    ['year missing', { dob_date: 5, dob_month: 9 }, ''],
    ['day "0"', { dob_date: '0', dob_month: 9, dob_year: 1990 }, ''],
    ['31 April', { dob_date: 31, dob_month: 4, dob_year: 1990 }, ''],
    ['a text that is no number', { dob_date: 'x', dob_month: 9, dob_year: 1990 }, ''],
    ['an empty record', {}, ''],
  ])('%s shows %s', (_case, profile, shown) => {
    expect(formatBirthday(profileBirthday(profile))).toBe(shown);
  });

  // Only the leading date is read, so 23:30 at +07:00 stays on the 5th. An array gives its first
  // element, and 1990-02-30 fits the pattern but not the month.
  it.each<[unknown, string]>([
    ['1988-02-29', '29/02/1988'],
    ['1990-09-05T00:00:00', '05/09/1990'],
    ['1990-09-05T23:30:00+07:00', '05/09/1990'],
    [['2001-12-31'], '31/12/2001'],
    ['1990-02-30', ''],
    ['', ''],
    [null, ''],
  ])('picker value %j is the date %s', (value, shown) => {
    expect(formatBirthday(fromPickerValue(value))).toBe(shown);
  });

  // These zones reach from UTC-11 to UTC+14, so a detour through a local Date would show up as a
  // shifted day.
  const zones = ['UTC', 'Asia/Ho_Chi_Minh', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Los_Angeles'];
  describe.each(zones)('in the time zone %s', (zone) => {
    let saved: string | undefined;
    beforeEach(() => {
      saved = env?.['TZ'];
      if (env) env['TZ'] = zone;
    });
    afterEach(() => {
      if (env) env['TZ'] = saved;
    });

    it.each<[CustomerProfile, string]>([
      [{ dob_date: 1, dob_month: 1, dob_year: 1990 }, '1990-01-01'],
      [{ dob_date: 31, dob_month: 12, dob_year: 1999 }, '1999-12-31'],
      [{ dob_date: 29, dob_month: 2, dob_year: 1988 }, '1988-02-29'],
    ])('%j goes to the picker and back as the same day', (profile, pickerValue) => {
      const date = profileBirthday(profile);
      expect(toPickerValue(date)).toBe(pickerValue);
      const record: CustomerProfile = {};
      writeBirthday(record, fromPickerValue(pickerValue));
      expect(record).toEqual({
        dob_date: Number(profile.dob_date),
        dob_month: Number(profile.dob_month),
        dob_year: Number(profile.dob_year),
      });
    });
  });

  // The year 0 makes this birthday unreadable, yet the text '5' must not even turn into a number.
  it('a save without a pick leaves the three fields exactly as they were', () => {
    const record: CustomerProfile = { dob_date: '5', dob_month: 9, dob_year: 0 };
    writeBirthday(record, null);
    expect(record).toEqual({ dob_date: '5', dob_month: 9, dob_year: 0 });
  });

  // The empty name must be sent, or a cleared field would never reach the server. The source
  // record keeps its favourites because the field is deleted from a copy.
  it('a save sends every field but the favourite articles, and leaves the record whole', () => {
    const record: CustomerProfile = {
      id: 7,
      full_name: '',
      zalo: 'z',
      favorite_news_ids: '[1]',
      customer: {},
    };
    expect(profileToSave(record)).toEqual({ id: 7, full_name: '', zalo: 'z', customer: {} });
    expect(record.favorite_news_ids).toBe('[1]');
  });
});
