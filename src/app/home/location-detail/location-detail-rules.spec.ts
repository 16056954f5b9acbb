/*
 * Checks how a branch's opening times, week table and picture lists are built for display. The
 * week cases separate an empty record, which still gives seven rows, from no record at all, which
 * gives none.
 */
import { formatTimeDisplay, stripPictures, viewerList, weekRows } from './location-detail-rules';

describe('location detail rules', () => {
  it.each([
    ['09:30:00', '09:30'],
    ['', ''],
    [undefined, ''],
  ])('time %j shows %j', (time, text) => {
    expect(formatTimeDisplay(time)).toBe(text);
  });

  it('an empty week shows seven rows of " - "', () => {
    // Both times of a missing day format to "", leaving just the separator; the doubled space
    // comes from the label's own gap.
    expect(weekRows({}).map((r) => `${r.label} ${r.hours}`)).toEqual([
      'booking.Sunday  - ',
      'booking.Monday  - ',
      'booking.Tuesday  - ',
      'booking.Wednesday  - ',
      'booking.Thursday  - ',
      'booking.Friday  - ',
      'booking.Saturday  - ',
    ]);
  });

  it('shows each day, a missing day as " - ", and no rows without a record', () => {
    // The numeric and the text key reach the same lookup, and the index is the weekday counted
    // from Sunday, so "2" fills the Tuesday row.
    const rows = weekRows({
      0: { start_time: '09:00:00', end_time: '21:30:00' },
      '2': { start_time: '08:00:00', end_time: '20:00:00' },
    });
    expect(rows.map((r) => r.hours)).toEqual([
      '09:00 - 21:30',
      ' - ',
      '08:00 - 20:00',
      ' - ',
      ' - ',
      ' - ',
      ' - ',
    ]);
    expect(weekRows(undefined)).toEqual([]);
  });

  it('the viewer list is the main picture then the strip', () => {
    const strip = stripPictures(101);
    expect(strip).toEqual([
      'assets/imgs/maps/101/0.jpg',
      'assets/imgs/maps/101/1.jpg',
      'assets/imgs/maps/101/2.jpg',
    ]);
    // The main picture comes first, so strip picture k sits at position k + 1 in the viewer.
    expect(viewerList('m.jpg', strip).map((p) => p.url)).toEqual(['m.jpg', ...strip]);
    expect(viewerList('m.jpg', [])).toEqual([{ url: 'm.jpg' }]);
  });
});
