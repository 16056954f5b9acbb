/*
 * Pins down the date arithmetic of the booking page with fixed moments and explicit offsets, so no
 * case depends on the machine running it. Two inputs are varied apart: the offset, which decides
 * what date "today" is, and the timezone text, which decides where the hours and midnight of a day
 * fall. The cases follow the page's own path, from reading an offset and a moment, through the
 * slot request and the parts of the day, to the strip, the calendar range and a new draft.
 * Expected instants are written in UTC, which makes a shift by one offset visible.
 */
import {
  bookableDayRange,
  buildDateStrip,
  buildDaySections,
  buildTimeFrameRequest,
  createBookingDraft,
  dateControlOf,
  dateTitle,
  detectSetionDayOfATimeframe,
  dateIn,
  instantOf,
  isBookableDay,
  isSameTimeFrameRequest,
  merchantOffsetMinutes,
  sectionForDay,
  sectionForLoad,
  sectionOfMoment,
} from './booking-days';
import type { DaySectionValue } from './booking.types';

const at = (text: string) => Date.parse(text);
/**
 * Throws a RangeError on NaN, so the cases for unreadable texts check instantOf directly and do
 * not pass through here.
 */
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Offsets are minutes east of UTC, so zones to the west are negative. They are fixed numbers and
 * know no daylight saving.
 */
const HANOI = 420;
const LONDON = 0;
const NEW_YORK = -300;
const ANY = { id: '0', name: 'Select technician' };

/** The instant at which a device in `offset` reads the wall-clock time `local` ("YYYY-MM-DDTHH:mm"). */
const deviceTime = (local: string, offset: number) => at(`${local}:00Z`) - offset * 60_000;

describe('merchant offset', () => {
  // Short and colon-less forms are accepted. A missing, empty or unreadable value falls back to
  // 420, and so does a zone name: it is not looked up, and 420 happens to be right for the one
  // listed.
  it.each([
    ['+07:00', 420],
    ['-05:00', -300],
    ['+05:30', 330],
    ['+0530', 330],
    ['+09', 540],
    ['Z', 0],
    ['', 420],
    [undefined, 420],
    [null, 420],
    ['Asia/Ho_Chi_Minh', 420],
  ])('"%s" is %i minutes', (timezone, minutes) => {
    expect(merchantOffsetMinutes(timezone)).toBe(minutes);
  });
});

describe('reading date-times on two clocks', () => {
  // A text that carries its own zone ignores the offset argument; one without a zone is read as
  // wall-clock time in it. 15:00 at -300 minutes is therefore 20:00Z, and at 420 minutes 08:00Z.
  it.each([
    ['a text with its zone', '2021-06-23T15:00:00+07:00', NEW_YORK, '2021-06-23T08:00:00.000Z'],
    ['a UTC text', '2021-06-23T08:00:00.000Z', HANOI, '2021-06-23T08:00:00.000Z'],
    ['a zone-less text on a Hanoi device', '2021-06-23 15:00:00', HANOI, '2021-06-23T08:00:00.000Z'],
    ['a zone-less text on a London device', '2021-06-23T15:00:00', LONDON, '2021-06-23T15:00:00.000Z'],
    ['a zone-less text on a New York device', '2021-06-23 15:00', NEW_YORK, '2021-06-23T20:00:00.000Z'],
  ])('%s', (_case, text, offset, expected) => {
    expect(iso(instantOf(text, offset))).toBe(expected);
  });

  // Unreadable text gives NaN and no exception, so callers have to expect a number that fails
  // every comparison.
  it.each([[''], ['next Tuesday']])('"%s" is unreadable', (text) => {
    expect(instantOf(text, HANOI)).toBeNaN();
  });

  // The last two rows stand one second apart: 17:00:00Z is midnight at 420 minutes, so the date
  // changes exactly there.
  it.each([
    ['2021-06-23T20:00:00Z', HANOI, '2021-06-24'],
    ['2021-06-23T20:00:00Z', LONDON, '2021-06-23'],
    ['2021-06-23T20:00:00Z', NEW_YORK, '2021-06-23'],
    ['2021-06-23T02:00:00Z', NEW_YORK, '2021-06-22'],
    ['2021-06-23T16:59:59Z', HANOI, '2021-06-23'],
    ['2021-06-23T17:00:00Z', HANOI, '2021-06-24'],
  ])('the moment %s is on the device date of offset %i: %s', (moment, offset, day) => {
    expect(dateIn(at(moment), offset)).toBe(day);
  });

  // A bare day names no moment, so it must come back unshifted. Read as UTC midnight and moved by
  // -300 minutes it would become 22 June.
  it('takes a day text as it is', () => {
    expect(dateIn('2021-06-23', NEW_YORK)).toBe('2021-06-23');
  });
});

describe('the day sent to the server', () => {
  // The device offset shapes the draft, but data_date is then overwritten, so the request may
  // depend on that day and the merchant's timezone alone. Midnight of the 23rd less 420 minutes is
  // 17:00Z on the 22nd; a missing or empty timezone gives the same through the default.
  it.each([
    ['+07:00', HANOI],
    ['+07:00', LONDON],
    ['+07:00', NEW_YORK],
    [undefined, NEW_YORK],
    ['', LONDON],
  ])('2021-06-23 with the merchant at "%s" is its midnight in UTC (device %i)', (timezone, offset) => {
    const now = deviceTime('2021-06-23T09:30', offset);
    const draft = {
      ...createBookingDraft(now, offset, timezone, ANY),
      merchant_id: 9,
      location_id: '101',
      data_date: '2021-06-23',
    };
    expect(buildTimeFrameRequest(draft, timezone)).toEqual({
      merchant_id: 9,
      location_id: '101',
      date: '2021-06-22T17:00:00.000Z',
      operator_id: 0,
    });
  });

  it.each([
    ['-05:00', '2021-06-23T05:00:00.000Z'],
    ['+00:00', '2021-06-23T00:00:00.000Z'],
    ['+09:00', '2021-06-22T15:00:00.000Z'],
  ])('in the offset "%s" the day starts at %s', (timezone, date) => {
    const draft = { merchant_id: 9, location_id: 101, data_date: '2021-06-23', operator: ANY };
    expect(buildTimeFrameRequest(draft, timezone).date).toBe(date);
  });

  // Ids arrive as numbers or text and are sent as whole numbers. An empty id parses to NaN, which
  // is sent as 0, the same value as for no particular technician.
  it.each([
    ['0', 0],
    [0, 0],
    ['12', 12],
    [205, 205],
    ['', 0],
  ])('technician %j is sent as %i', (id, operatorId) => {
    const draft = { merchant_id: 9, location_id: 101, data_date: '2021-06-23', operator: { id, name: 'x' } };
    expect(buildTimeFrameRequest(draft, '+07:00').operator_id).toBe(operatorId);
  });

  it('keeps the location id as it came', () => {
    const draft = { merchant_id: 9, location_id: '101', data_date: '2021-06-23', operator: ANY };
    expect(buildTimeFrameRequest(draft, '+07:00').location_id).toBe('101');
  });
});

describe('an answer belongs to the current choice', () => {
  const base = { merchant_id: 9, location_id: 101, date: '2021-06-22T17:00:00.000Z', operator_id: 0 };
  // Ids of merchant and branch are compared as text, because the request keeps the location id in
  // the type it came in. Without that, 101 and "101" would count as different choices and a valid
  // answer would be dropped.
  it.each([
    ['the same request', { ...base }, true],
    ['the location id as text', { ...base, location_id: '101' }, true],
    ['another branch', { ...base, location_id: 102 }, false],
    ['another day', { ...base, date: '2021-06-23T17:00:00.000Z' }, false],
    ['another technician', { ...base, operator_id: 205 }, false],
  ])('%s: %s', (_case, other, same) => {
    expect(isSameTimeFrameRequest(base, other)).toBe(same);
  });
});

describe('parts of the day', () => {
  it('are four, on the day in the merchant offset, whatever the device offset', () => {
    // The value is a bare day, so the offset must have no effect and the hours come from the
    // timezone. The evening ends at 16:00Z, which is 23:00 for the merchant, and "allday" spans
    // the three others but is not shown.
    for (const offset of [HANOI, LONDON, NEW_YORK]) {
      const sections = buildDaySections('2021-06-23', offset, '+07:00');
      expect(sections.map((s) => [s.value, s.title, s.isShow, iso(s.start_time), iso(s.end_time)])).toEqual([
        ['morning', 'booking.Morning', true, '2021-06-22T17:00:00.000Z', '2021-06-23T05:00:00.000Z'],
        ['afternoon', 'booking.Afternoon', true, '2021-06-23T05:00:00.000Z', '2021-06-23T11:00:00.000Z'],
        ['evening', 'booking.Evening', true, '2021-06-23T11:00:00.000Z', '2021-06-23T16:00:00.000Z'],
        ['allday', 'booking.allday', false, '2021-06-22T17:00:00.000Z', '2021-06-23T16:00:00.000Z'],
      ]);
    }
  });

  // With a moment, the offset does matter, but just for picking the date: 20:00Z is 03:00 on the
  // 24th at 420 minutes and still the 23rd at 0 and -300.
  it.each([
    [HANOI, '2021-06-24'],
    [LONDON, '2021-06-23'],
    [NEW_YORK, '2021-06-23'],
  ])('built from a moment, take its date as a device at %i reads it (%s)', (offset, day) => {
    const fromMoment = buildDaySections(at('2021-06-23T20:00:00Z'), offset, '+07:00');
    expect(fromMoment).toEqual(buildDaySections(day, offset, '+07:00'));
  });

  // A part includes its start and excludes its end, so noon sharp is afternoon and a millisecond
  // earlier is morning. Whatever lies in neither morning nor afternoon is evening, including 23:00
  // onwards and even a moment of the day before.
  it.each<[string, DaySectionValue]>([
    ['2021-06-23T00:00:00+07:00', 'morning'],
    ['2021-06-23T11:59:59.999+07:00', 'morning'],
    ['2021-06-23T12:00:00+07:00', 'afternoon'],
    ['2021-06-23T17:59:59.999+07:00', 'afternoon'],
    ['2021-06-23T18:00:00+07:00', 'evening'],
    ['2021-06-23T22:59:00+07:00', 'evening'],
    ['2021-06-23T23:00:00+07:00', 'evening'],
    ['2021-06-22T23:59:00+07:00', 'evening'],
  ])('%s lies in the %s', (moment, part) => {
    expect(sectionOfMoment(buildDaySections('2021-06-23', HANOI, '+07:00'), at(moment))).toBe(part);
  });

  // The date comes from the device offset and the hours from the merchant's. London's 03:00 is
  // 10:00 for the merchant, hence morning; its 05:00 is the merchant's noon, hence afternoon.
  it.each<[string, number, string, DaySectionValue]>([
    ['a Hanoi device', HANOI, '2021-06-23T14:00', 'afternoon'],
    ['a Hanoi device', HANOI, '2021-06-23T11:59', 'morning'],
    ['a Hanoi device', HANOI, '2021-06-23T12:00', 'afternoon'],
    ['a Hanoi device', HANOI, '2021-06-23T23:30', 'evening'],
    // 14:00 in London is 21:00 for the merchant.
    ['a London device', LONDON, '2021-06-23T14:00', 'evening'],
    ['a London device', LONDON, '2021-06-23T03:00', 'morning'],
    ['a London device', LONDON, '2021-06-23T05:00', 'afternoon'],
    // New York's midnight is the merchant's noon: its mornings never fall in the merchant's morning.
    ['a New York device', NEW_YORK, '2021-06-23T00:00', 'afternoon'],
    ['a New York device', NEW_YORK, '2021-06-23T03:00', 'afternoon'],
    ['a New York device', NEW_YORK, '2021-06-23T08:00', 'evening'],
    // 14:00 in New York is already the merchant's next day.
    ['a New York device', NEW_YORK, '2021-06-23T14:00', 'evening'],
  ])('on %s (offset %i) at %s today is in the %s', (_case, offset, local, part) => {
    const now = deviceTime(local, offset);
    expect(detectSetionDayOfATimeframe(now, now, offset, '+07:00').part).toBe(part);
    // The timezone is left undefined here, so the draft must reach the same part through the
    // default of 420 minutes.
    expect(createBookingDraft(now, offset, undefined, ANY).section_of_day).toBe(part);
  });

  it('detects a booked time on its own day', () => {
    const booked = '2021-06-25T12:00:00+07:00';
    expect(detectSetionDayOfATimeframe(booked, booked, HANOI, '+07:00').part).toBe('afternoon');
  });
});

describe('the part after a change of day or technician', () => {
  const now = deviceTime('2021-06-23T14:00', HANOI);
  // At 14:00 today's part is the afternoon, whatever part was chosen before. Another day, earlier
  // or later, starts in the morning, and "allday" survives both changes.
  it.each<[DaySectionValue, string, DaySectionValue]>([
    ['allday', '2021-06-23', 'allday'],
    ['allday', '2021-06-24', 'allday'],
    ['morning', '2021-06-23', 'afternoon'],
    ['evening', '2021-06-23', 'afternoon'],
    ['afternoon', '2021-06-24', 'morning'],
    ['evening', '2021-06-22', 'morning'],
  ])('from %s to the day %s: %s', (current, day, part) => {
    expect(sectionForDay(current, day, now, HANOI, '+07:00')).toBe(part);
  });

  it('takes "today" from the device clock', () => {
    // 20:00 in New York on the 23rd: the merchant is already on the 24th, the device is not.
    const late = deviceTime('2021-06-23T20:00', NEW_YORK);
    // The 24th is not "today" at -300 minutes, so it gets the morning of any other day, not a part
    // worked out from the time.
    expect(sectionForDay('morning', '2021-06-24', late, NEW_YORK, '+07:00')).toBe('morning');
    // The 23rd is "today", but the moment is 08:00 on the 24th for the merchant. That is past all
    // parts of the 23rd, so the evening fallback answers.
    expect(sectionForDay('morning', '2021-06-23', late, NEW_YORK, '+07:00')).toBe('evening');
  });

  // The limit of 30 is inclusive and accepts text. An undefined length becomes NaN, which fails
  // the comparison, so the draft keeps its part.
  it.each<[unknown, DaySectionValue, DaySectionValue]>([
    [15, 'afternoon', 'afternoon'],
    [29, 'evening', 'evening'],
    [30, 'morning', 'allday'],
    [45, 'afternoon', 'allday'],
    ['30', 'morning', 'allday'],
    [undefined, 'morning', 'morning'],
    [30, 'allday', 'allday'],
  ])('a load with slots of %s minutes turns %s into %s', (slotMinutes, current, part) => {
    expect(sectionForLoad(current, slotMinutes)).toBe(part);
  });
});

describe('the date strip', () => {
  const now = deviceTime('2021-06-23T14:00', HANOI);

  // Limits arrive unchecked: text is converted, while undefined (NaN), null (0) and negative
  // numbers all give an empty strip.
  it.each([
    [1, ['2021-06-23']],
    [3, ['2021-06-23', '2021-06-24', '2021-06-25']],
    [0, []],
    [undefined, []],
    [null, []],
    [-2, []],
    ['2', ['2021-06-23', '2021-06-24']],
  ])('limitBookingDate %s gives %j', (limit, days) => {
    expect(buildDateStrip(now, HANOI, limit).map((d) => d.data_date)).toEqual(days);
  });

  // Today is entry 0, so entry 14 lies two full weeks later and falls on the same weekday, 7 July.
  it('holds fifteen days from today at limitBookingDate 15', () => {
    const strip = buildDateStrip(now, HANOI, 15);
    expect(strip).toHaveLength(15);
    expect(strip[0]).toEqual({
      data_date: '2021-06-23',
      date_title: '23/06',
      day_of_week: 'booking.Wednesday',
    });
    expect(strip[14]).toEqual({
      data_date: '2021-07-07',
      date_title: '07/07',
      day_of_week: 'booking.Wednesday',
    });
  });

  it('names the weekdays from Sunday and crosses months', () => {
    const strip = buildDateStrip(deviceTime('2021-06-26T09:00', HANOI), HANOI, 3);
    expect(strip).toEqual([
      { data_date: '2021-06-26', date_title: '26/06', day_of_week: 'booking.Saturday' },
      { data_date: '2021-06-27', date_title: '27/06', day_of_week: 'booking.Sunday' },
      { data_date: '2021-06-28', date_title: '28/06', day_of_week: 'booking.Monday' },
    ]);
  });

  it.each([
    [HANOI, '2021-06-24'],
    [LONDON, '2021-06-23'],
    [NEW_YORK, '2021-06-23'],
  ])('starts on the device date (device %i: %s)', (offset, first) => {
    expect(buildDateStrip(at('2021-06-23T20:00:00Z'), offset, 1)[0].data_date).toBe(first);
  });
});

describe('the date control', () => {
  // The strip covers 1 to 15 inclusive. A setting without a usable limit still gets the field,
  // whereas a missing setting gives no control at all.
  it.each([
    [{ limitBookingDate: 1 }, 'strip'],
    [{ limitBookingDate: 7 }, 'strip'],
    [{ limitBookingDate: 15 }, 'strip'],
    [{ limitBookingDate: 16 }, 'field'],
    [{ limitBookingDate: 17 }, 'field'],
    [{ limitBookingDate: 0 }, 'field'],
    [{ limitBookingDate: -1 }, 'field'],
    [{ limitBookingDate: undefined }, 'field'],
    [{}, 'field'],
    [null, 'none'],
    [undefined, 'none'],
  ])('%j gives the %s', (setting, control) => {
    expect(dateControlOf(setting)).toBe(control);
  });

  // The horizon counts today, so 7 days end on the 29th and not the 30th. A null last day means no
  // upper bound, not an empty range.
  it.each([
    [7, '2021-06-29'],
    [1, '2021-06-23'],
    [17, '2021-07-09'],
    [0, null],
    [undefined, null],
    [-3, null],
  ])('the calendar offers today up to the horizon of %s days (%s)', (limit, last) => {
    expect(bookableDayRange(deviceTime('2021-06-23T14:00', HANOI), HANOI, limit)).toEqual({
      first: '2021-06-23',
      last,
    });
  });

  // Days are compared as text, which works because "YYYY-MM-DD" sorts in date order. The pattern
  // check comes first; in a range without a last day it is what keeps "garbled" out, since letters
  // sort after digits.
  it.each([
    ['2021-06-22', false],
    ['2021-06-23', true],
    ['2021-06-29', true],
    ['2021-06-30', false],
    ['garbled', false],
  ])('with a horizon of 7 days %s can be chosen: %s', (day, bookable) => {
    expect(isBookableDay(day, bookableDayRange(deviceTime('2021-06-23T14:00', HANOI), HANOI, 7))).toBe(
      bookable,
    );
  });

  it('without a horizon every day from today can be chosen', () => {
    const range = bookableDayRange(deviceTime('2021-06-23T14:00', HANOI), HANOI, 0);
    expect(isBookableDay('2030-01-01', range)).toBe(true);
    expect(isBookableDay('2021-06-22', range)).toBe(false);
  });
});

describe('the caption of the chosen day', () => {
  it.each([
    [{ 'booking.Wednesday': 'Wednesday' }, 'Wednesday, 23/06/2021'],
    [{ 'booking.Wednesday': 'Thứ 4' }, 'Thứ 4, 23/06/2021'],
  ])('reads %j', (names: Record<string, string>, caption) => {
    expect(dateTitle('2021-06-23', (key) => names[key] ?? key)).toBe(caption);
  });
});

describe('a new draft', () => {
  // The frame starts at midnight in the device offset, not in the timezone passed beside it: at
  // -300 minutes the 23rd starts at 05:00Z although the merchant is at +07:00.
  it.each([
    [HANOI, '2021-06-23T14:00', '2021-06-23', '2021-06-22T17:00:00.000Z'],
    [NEW_YORK, '2021-06-23T14:00', '2021-06-23', '2021-06-23T05:00:00.000Z'],
    [LONDON, '2021-06-23T00:30', '2021-06-23', '2021-06-23T00:00:00.000Z'],
  ])('on a device at %i at %s starts on %s at its own midnight', (offset, local, day, midnight) => {
    const draft = createBookingDraft(deviceTime(local, offset), offset, '+07:00', ANY);
    expect(draft.data_date).toBe(day);
    expect(iso(draft.start_time_frame)).toBe(midnight);
    expect(draft.end_time_frame - draft.start_time_frame).toBe(12 * 3_600_000);
    // Checks the listed fields and ignores the rest; the part of the day has its own cases above.
    // An empty time stands for no slot chosen, which moveToToday relies on when it decides whether
    // to show its toast.
    expect(draft).toMatchObject({
      merchant_id: 0,
      location_id: 0,
      time: '',
      date_title: '',
      operator: ANY,
      note: '',
      number_of_guests: '',
      hasReferral: false,
      referral_mobile: '',
      referral_name: '',
      table_id: '',
    });
  });
});
