/*
 * Tests the translation of the date filter's patterns into dayjs patterns, then the formatting
 * built on it. Expected results name an offset or use local text without a zone, so they do not
 * depend on the machine's own zone.
 */
import { formatWithPattern, toDayjsPattern } from './date-pattern';

describe('toDayjsPattern', () => {
  // Quoted text and letters with no meaning to the filter, such as T, end up in square brackets,
  // which dayjs prints literally.
  it.each([
    ['dd/MM/yyyy', 'DD/MM/YYYY'],
    ['dd/MM/yyyy HH:mm', 'DD/MM/YYYY HH:mm'],
    ['HH:mm dd/MM/yyyy', 'HH:mm DD/MM/YYYY'],
    ['hh:mm a', 'hh:mm A'],
    ['d/M/yy', 'D/M/YY'],
    ['EEE, d MMM y', 'ddd, D MMM YYYY'],
    ['EEEE dd MMMM', 'dddd DD MMMM'],
    ["'ngày' dd", '[ngày] DD'],
    ["HH'h'mm", 'HH[h]mm'],
    ["dd 'o''clock'", "DD [o'clock]"],
    ["'unclosed", '[unclosed]'],
    ["hh '' mm", "hh ['] mm"],
    ['yyyy-MM-ddTHH', 'YYYY-MM-DD[T]HH'],
  ])('%j reads as %j', (pattern, dayjsPattern) => {
    expect(toDayjsPattern(pattern)).toBe(dayjsPattern);
  });
});

describe('formatWithPattern', () => {
  it.each<[unknown, string, string | undefined, string]>([
    ['2027-01-05T09:00:00Z', 'dd/MM/yyyy HH:mm', '+0000', '05/01/2027 09:00'],
    ['2027-01-05T09:00:00Z', 'HH:mm dd/MM/yyyy', '+07:00', '16:00 05/01/2027'],
    [Date.UTC(2027, 0, 5, 21, 5), 'hh:mm a', 'UTC', '09:05 PM'],
    [String(Date.UTC(2027, 0, 5, 9)), 'dd/MM/yyyy', '+0000', '05/01/2027'],
    [new Date(Date.UTC(2027, 0, 5, 9)), 'EEE d MMM y', '+0000', 'Tue 5 Jan 2027'],
    // Text without a zone is the device's local time, as written.
    ['2027-01-05 18:30:00', 'dd/MM/yyyy HH:mm', undefined, '05/01/2027 18:30'],
    ['2027-01-05', 'dd/MM/yyyy', undefined, '05/01/2027'],
  ])('%j with %j in %j shows %j', (value, pattern, zone, text) => {
    expect(formatWithPattern(value, pattern, zone)).toBe(text);
  });
  // At 03:00 UTC, +07:00 gives 10:00 the same day and -05:30 gives 21:30 the day before. An
  // unquoted Z prints the offset, a quoted one stays a letter.
  it.each([
    ['2027-03-14T03:00:00Z', 'HH:mm dd/MM/yyyy', '+07:00', '10:00 14/03/2027'],
    ['2027-03-14T03:00:00Z', 'HH:mm Z', '+07:00', '10:00 +0700'],
    ['2027-03-14T03:00:00Z', "HH:mm 'Z'", '-05:30', '21:30 Z'],
  ])(
    '%j in %j on a machine in Los Angeles, on its daylight-saving day, shows %j',
    (value, pattern, zone, text) => {
      const before = process.env['TZ'];
      // Set before formatting, so that local-time arithmetic would go through a zone that changes
      // its clocks that day.
      process.env['TZ'] = 'America/Los_Angeles';
      try {
        expect(formatWithPattern(value, pattern, zone)).toBe(text);
      } finally {
        process.env['TZ'] = before;
      }
    },
  );
});
