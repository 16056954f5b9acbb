/*
 * Checks that dates come out day first and padded, and that unreadable or missing values become
 * empty text.
 */
import { cardDateText } from './card-date.pipe';

describe('cardDateText', () => {
  it.each([
    ['2027-03-05', '05/03/2027'],
    ['2027-12-31T10:00:00', '31/12/2027'],
    [new Date(2027, 0, 9, 23, 59), '09/01/2027'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
  ])('%s → %s', (value, text) => {
    expect(cardDateText(value)).toBe(text);
  });
});
