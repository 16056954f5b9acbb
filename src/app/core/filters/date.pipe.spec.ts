/*
 * Prints one instant, given as ISO text, epoch milliseconds or a Date, as the same day, and
 * expects the empty text for the unreadable and empty values.
 */
import { TestBed } from '@angular/core/testing';
import { setUpCore } from '../../../testing/test-bed';
import { DatePipe } from './date.pipe';

describe('DatePipe', () => {
  it.each<[unknown, string]>([
    ['2027-01-05T09:00:00Z', '05/01/2027'],
    [Date.UTC(2027, 0, 5, 9), '05/01/2027'],
    [new Date(Date.UTC(2027, 0, 5, 9)), '05/01/2027'],
    ['not a date', ''],
    [{ at: 1 }, ''],
    [['2027-01-05'], ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j shows %j instead of throwing', (value, text) => {
    setUpCore();
    const pipe = TestBed.runInInjectionContext(() => new DatePipe());
    // The fixed "+0000" offset keeps the expected day independent of the machine's zone.
    expect(pipe.transform(value, 'dd/MM/yyyy', '+0000')).toBe(text);
  });
});
