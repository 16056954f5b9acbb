/*
 * Pins how a day's slots are filtered by part of the day, marked full, chosen and labelled, and
 * how the nearest booking ahead is found. The slot helper writes +07:00 into its times, so those
 * slots name a fixed moment whatever device offset a case passes. Grid cases build the day
 * sections first and hand them to renderTimeFrame with the slots; the others call the small
 * functions directly. Because renderTimeFrame writes isSlotFull on the records it receives, each
 * grid test builds its own slots instead of sharing them.
 */
import { buildDaySections } from './booking-days';
import {
  autoSelectTimeToBooking,
  chooseSlot,
  dropTimeIfFull,
  isInsideLeadTime,
  isSlotFull,
  leadMinutesOf,
  renderTimeFrame,
  slotLabel,
  upcomingBooking,
  type RenderContext,
} from './booking-slots';
import type { DaySectionValue, TimeFrameSlot } from './booking.types';

const at = (text: string) => Date.parse(text);
/**
 * Offsets are plain minutes east of UTC with no daylight saving: 15:00+07:00 is 08:00 UTC, which
 * reads 03:00 at -300 even in June.
 */
const HANOI = 420;
const LONDON = 0;
const NEW_YORK = -300;
/**
 * renderTimeFrame reads only is_working from this; the section bounds, not these hours, decide
 * which slots pass.
 */
const WORKING = { is_working: 1, start_time: '08:00:00', end_time: '23:00:00' };

/** A slot of 2021-06-23 at the merchant's wall-clock time "HH:mm". */
const slot = (hhmm: string, isSlotFull = 0): TimeFrameSlot => ({
  time: `2021-06-23T${hhmm}:00+07:00`,
  isSlotFull,
});
/**
 * Cuts "HH:mm" straight out of the text, so the result stays in merchant time and is not converted
 * to the device offset.
 */
const times = (slots: readonly TimeFrameSlot[]) => slots.map((s) => s.time.slice(11, 16));
const day = (...hhmm: string[]) => hhmm.map((t) => slot(t));
/**
 * The default now of 06:00 with no lead time lies before the slots these tests use, so none is
 * marked full unless a case overrides it.
 */
const context = (overrides: Partial<RenderContext> = {}): RenderContext => ({
  now: at('2021-06-23T06:00:00+07:00'),
  offset: HANOI,
  leadMinutes: 0,
  showSlotFull: true,
  ...overrides,
});

describe('slots of a part of the day', () => {
  // The times sit on the edges of the parts: 12:00 already belongs to the afternoon and 18:00 to
  // the evening, while 23:00 and 23:30 fall outside even the whole day.
  const serverTimes = ['08:00', '11:45', '12:00', '17:45', '18:00', '22:45', '23:00', '23:30'];

  it.each<[DaySectionValue, string[]]>([
    ['morning', ['08:00', '11:45']],
    ['afternoon', ['12:00', '17:45']],
    ['evening', ['18:00', '22:45']],
    ['allday', ['08:00', '11:45', '12:00', '17:45', '18:00', '22:45']],
  ])('the %s shows %j', (part, expected) => {
    // The same list is expected at three device offsets, because the section bounds and the slot
    // times both carry the merchant's +07:00.
    for (const offset of [HANOI, LONDON, NEW_YORK]) {
      const sections = buildDaySections('2021-06-23', offset, '+07:00');
      const rendered = renderTimeFrame(
        part,
        sections,
        day(...serverTimes),
        WORKING,
        context({ offset: offset }),
      );
      expect(rendered?.section_of_day).toBe(part);
      expect(times(rendered?.displayData ?? [])).toEqual(expected);
    }
  });

  it('takes the bounds of the chosen part', () => {
    const sections = buildDaySections('2021-06-23', HANOI, '+07:00');
    // An empty answer still gives a part with its bounds; null is returned only when no section
    // has the asked value.
    const rendered = renderTimeFrame('afternoon', sections, [], WORKING, context());
    expect(rendered).toMatchObject({
      start_time_frame: at('2021-06-23T12:00:00+07:00'),
      end_time_frame: at('2021-06-23T18:00:00+07:00'),
      displayData: [],
    });
  });

  // Each of these returns before the slots are filtered or marked, so the result is a part with an
  // empty displayData, not null.
  it.each([
    ['is_working 0', { is_working: 0 }],
    ['no working hours', undefined],
    ['null working hours', null],
  ])('a day with %s shows no slots', (_case, workingHours) => {
    const sections = buildDaySections('2021-06-23', HANOI, '+07:00');
    expect(
      renderTimeFrame('allday', sections, day('09:00', '15:00'), workingHours, context())?.displayData,
    ).toEqual([]);
  });

  it('keeps the very records of the answer', () => {
    const serverData = day('09:00', '10:00');
    const sections = buildDaySections('2021-06-23', HANOI, '+07:00');
    const rendered = renderTimeFrame('morning', sections, serverData, WORKING, context());
    // Identity, not equality, is checked: the lead-time mark is written on these objects, so a
    // copy in the grid would leave the caller's list without it.
    expect(rendered?.displayData[0]).toBe(serverData[0]);
  });
});

describe('the lead time', () => {
  const now = at('2021-06-23T14:00:00+07:00');

  // The limit itself is full, since the comparison is "at or before": 14:00 plus 60 minutes makes
  // 15:00 full and 15:01 the first free time. With no lead time a slot starting right now is
  // already full.
  it.each([
    ['14:59', 60, true],
    ['15:00', 60, true],
    ['15:01', 60, false],
    ['14:00', 0, true],
    ['14:01', 0, false],
    ['13:00', 0, true],
    ['16:30', 150, true],
    ['16:31', 150, false],
  ])('at 14:00 a slot at %s with %i minutes of lead time is full: %s', (hhmm, lead, full) => {
    for (const offset of [HANOI, LONDON, NEW_YORK]) {
      expect(isInsideLeadTime(slot(hhmm), now, lead, offset)).toBe(full);
    }
  });

  // Number(null) is 0 by itself, while undefined and 'soon' become NaN and reach the fallback of
  // 0.
  it.each([
    [60, 60],
    ['45', 45],
    [undefined, 0],
    [null, 0],
    ['soon', 0],
  ])('booking_before_min %j is %i minutes', (setting, minutes) => {
    expect(leadMinutesOf(setting)).toBe(minutes);
  });

  it('reads a zone-less slot on the device clock', () => {
    const zoneless = { time: '2021-06-23 09:00:00', isSlotFull: 0 };
    // 09:00 in London is 16:00 for a Hanoi merchant, past 14:00 + 60 minutes.
    expect(isInsideLeadTime(zoneless, now, 60, LONDON)).toBe(false);
    // At +07:00 the same text is 02:00 UTC, before the limit of 08:00 UTC, so the slot is full.
    expect(isInsideLeadTime(zoneless, now, 60, HANOI)).toBe(true);
  });

  it('marks the shown slots inside the lead time full on the records themselves', () => {
    const serverData = day('14:30', '15:00', '15:01', '16:00');
    const sections = buildDaySections('2021-06-23', HANOI, '+07:00');
    // The returned part is ignored on purpose; the check below reads the marks left on serverData.
    renderTimeFrame('afternoon', sections, serverData, WORKING, context({ now, leadMinutes: 60 }));
    expect(serverData.map((s) => s.isSlotFull)).toEqual([1, 1, 0, 0]);
  });

  it('marks only the shown part', () => {
    const serverData = day('09:00', '15:00');
    const sections = buildDaySections('2021-06-23', HANOI, '+07:00');
    renderTimeFrame('afternoon', sections, serverData, WORKING, context({ now, leadMinutes: 60 }));
    // 09:00 also lies before the 15:00 limit yet keeps 0, because marking runs after the filter
    // and touches only slots of the rendered part.
    expect(serverData.map((s) => s.isSlotFull)).toEqual([0, 1]);
  });

  it.each([
    [true, ['14:30', '15:00', '15:01', '16:00']],
    [false, ['15:01']],
  ])('with full slots shown %s the grid holds %j', (showSlotFull, expected) => {
    // Slots become full here for two reasons: 14:30 and 15:00 through the lead time, 16:00 through
    // its own mark. They are built inside the test because the first run would otherwise leave its
    // marks for the second.
    const serverData = [slot('14:30'), slot('15:00'), slot('15:01'), slot('16:00', 1)];
    const sections = buildDaySections('2021-06-23', HANOI, '+07:00');
    const rendered = renderTimeFrame(
      'afternoon',
      sections,
      serverData,
      WORKING,
      context({ now, leadMinutes: 60, showSlotFull }),
    );
    expect(times(rendered?.displayData ?? [])).toEqual(expected);
  });
});

describe('full slots', () => {
  // Both halves of the check matter: the text '0' is truthy and needs the numeric test, while
  // undefined turns into NaN, which is not 0, and needs the Boolean test.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isSlotFull %j is full: %s', (mark, full) => {
    expect(isSlotFull({ time: 'x', isSlotFull: mark as number })).toBe(full);
  });

  it.each([
    ['a free slot', slot('15:00'), '2021-06-23T15:00:00+07:00'],
    ['a full slot', slot('15:00', 1), '2021-06-23T10:00:00+07:00'],
  ])('a tap on %s leaves the chosen time %s', (_case, tapped, chosen) => {
    expect(chooseSlot('2021-06-23T10:00:00+07:00', tapped)).toBe(chosen);
  });

  // 08:00 UTC and 15:00+07:00 are one moment, so the differing texts still match. Only a full slot
  // at that moment clears the time; a time missing from the answer stays.
  it.each([
    ['the same moment written in UTC is full', '2021-06-23T08:00:00.000Z', [slot('15:00', 1)], ''],
    ['the same text is full', '2021-06-23T15:00:00+07:00', [slot('15:00', 1)], ''],
    ['the slot is free', '2021-06-23T15:00:00+07:00', [slot('15:00')], '2021-06-23T15:00:00+07:00'],
    ['the slot is gone', '2021-06-23T15:00:00+07:00', [slot('16:00', 1)], '2021-06-23T15:00:00+07:00'],
    ['nothing was chosen', '', [slot('15:00', 1)], ''],
  ])('after a technician change, when %s, the time becomes %j', (_case, chosen, serverData, after) => {
    expect(dropTimeIfFull(chosen, serverData, HANOI)).toBe(after);
  });
});

describe('the automatic choice', () => {
  // Shared by the cases below, which is possible because autoSelectTimeToBooking only reads the
  // slots. The first free one is 09:15.
  const shown = [slot('09:00', 1), slot('09:15'), slot('09:30'), slot('09:45', 1)];
  const on = { enabled: true, mode: 'create' as const };

  // 02:30 UTC is the moment of the free 09:30 slot, but the texts differ, so 09:15 replaces it;
  // dropTimeIfFull compares moments instead. An unset switch counts as off and returns the current
  // time untouched.
  it.each([
    ['keeps a free shown time', '2021-06-23T09:30:00+07:00', shown, on, '2021-06-23T09:30:00+07:00'],
    ['replaces a full time', '2021-06-23T09:45:00+07:00', shown, on, '2021-06-23T09:15:00+07:00'],
    ['replaces a time not shown', '2021-06-23T15:00:00+07:00', shown, on, '2021-06-23T09:15:00+07:00'],
    ['compares the text, not the moment', '2021-06-23T02:30:00.000Z', shown, on, '2021-06-23T09:15:00+07:00'],
    ['fills an empty time', '', shown, on, '2021-06-23T09:15:00+07:00'],
    ['empties the time when nothing is free', '2021-06-23T09:30:00+07:00', [slot('09:00', 1)], on, ''],
    ['empties the time when nothing is shown', '2021-06-23T09:30:00+07:00', [], on, ''],
    ['does nothing when off', '', shown, { enabled: false, mode: 'create' as const }, ''],
    ['does nothing when unset', '', shown, { enabled: undefined, mode: 'create' as const }, ''],
    [
      'keeps a full booked time in the update mode',
      '2021-06-23T09:45:00+07:00',
      shown,
      { enabled: true, mode: 'update' as const },
      '2021-06-23T09:45:00+07:00',
    ],
  ])('%s', (_case, current, displayData, options, chosen) => {
    expect(autoSelectTimeToBooking(current, displayData, options)).toBe(chosen);
  });
});

describe('slot labels', () => {
  // An empty pattern falls back to "HH:mm" just as a missing one does.
  it.each([
    [HANOI, 'HH:mm', '15:00'],
    [LONDON, 'HH:mm', '08:00'],
    [NEW_YORK, 'HH:mm', '03:00'],
    [HANOI, '', '15:00'],
    [HANOI, undefined, '15:00'],
    [HANOI, 'hh:mm A', '03:00 PM'],
  ])('on a device at %i in "%s" read %s', (offset, pattern, label) => {
    expect(slotLabel('2021-06-23T15:00:00+07:00', pattern, offset)).toBe(label);
  });
});

describe('the upcoming booking', () => {
  const now = at('2021-06-23T12:00:00+07:00');
  const booking = (id: number, booked_at: string, status = 'BOOKED') => ({
    id,
    status,
    booked_at,
    location_id: 101,
    location_name: 'Hoàn Kiếm',
    number_of_guests: 1,
    product_names: '',
  });
  const tomorrow = booking(3, '2021-06-24T10:00:00+07:00');
  const tonight = booking(2, '2021-06-23T18:00:00+07:00', 'CONFIRMED');
  const yesterday = booking(1, '2021-06-22T10:00:00+07:00');

  // Entries run newest first, so the first begun one marks the border: in [3, 2, 1] it is at index
  // 2 and the entry before it, 2, is next. A booking starting exactly now counts as begun, and at
  // index 0 nothing lies ahead.
  it.each([
    ['one in the past', [tomorrow, tonight, yesterday], 2],
    ['all in the future', [tomorrow, tonight], 2],
    ['the first already begun', [yesterday], null],
    ['the newest begun right now', [booking(4, '2021-06-23T12:00:00+07:00'), yesterday], null],
    ['none', [], null],
  ])('with %s', (_case, entries, upcomingId) => {
    expect(upcomingBooking(entries, now, HANOI).upcoming?.id ?? null).toBe(upcomingId);
  });

  it('keeps only the active bookings, in the order received', () => {
    // Inactive entries go before the search for the next booking. The CHECKIN entry at 16:00 is
    // nearer than the one at 18:00 but is not active; of the remaining [3, 2] none has begun, so
    // the last, 2, is upcoming.
    const entries = [
      booking(9, '2021-06-25T10:00:00+07:00', 'CANCELED'),
      tomorrow,
      booking(8, '2021-06-23T16:00:00+07:00', 'CHECKIN'),
      tonight,
      booking(7, '2021-06-22T09:00:00+07:00', 'FINISHED'),
    ];
    const { bookings, upcoming } = upcomingBooking(entries, now, HANOI);
    expect(bookings.map((b) => b.id)).toEqual([3, 2]);
    expect(upcoming?.id).toBe(2);
  });

  it('counts no guest copy, which carries no status', () => {
    // Without a status the entry fails the active check, so a booking that lies ahead still yields
    // no upcoming one.
    const copies = [{ booked_at: '2021-06-24T10:00:00+07:00', location_id: 101, number_of_guests: 1 }];
    expect(upcomingBooking(copies, now, HANOI)).toEqual({ bookings: [], upcoming: null });
  });
});
