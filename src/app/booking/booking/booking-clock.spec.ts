/*
 * Runs the day, slot and label functions with the machine switched to another zone and expects the
 * same answers as the merchant's offset gives. The merchant's timezone text becomes minutes
 * through merchantOffsetMinutes, and those minutes go into the functions as a parameter while
 * inZone holds the machine in the phone's zone. A result that changes between phone zones means
 * some code has read the machine's clock. The later blocks cover a daylight-saving change, the
 * offset text and the rule for a full day, the last two without switching zones.
 */
import {
  bookableDayRange,
  buildDateStrip,
  buildDaySections,
  buildTimeFrameRequest,
  dateIn,
  merchantOffsetMinutes,
  offsetText,
  sectionForDay,
} from './booking-days';
import { isDayFull, renderTimeFrame, slotLabel } from './booking-slots';
import { PHONE_ZONES, inZone, machineHourIn } from '../../../testing/zone';

/**
 * The booking reads every day and time on the merchant's clock. These tables run each case with the
 * machine set to three zones (the phone's), which must change nothing, and with merchants in three offsets.
 */

const at = (iso: string) => Date.parse(iso);
const ANY = { id: '0', name: 'Chọn kỹ thuật viên' };

describe.each(PHONE_ZONES)('a phone set to %s', (zone) => {
  it('reads the machine zone as set (the tables below would prove nothing otherwise)', () => {
    const { hour, expected } = machineHourIn(zone);
    expect(hour).toBe(expected);
  });

  // The rows sit on either side of the merchant's midnight. 16:30Z plus 420 minutes is 23:30 on 1
  // January, still "evening" because sectionOfMoment falls back to it after 23:00; 17:05Z is 00:05
  // on the 2nd, so both the date and the part change.
  it.each([
    // merchant offset, now (UTC), merchant's today, its first part of the day
    ['+07:00', '2027-01-01T16:30:00Z', '2027-01-01', 'evening'],
    ['+07:00', '2027-01-01T17:05:00Z', '2027-01-02', 'morning'],
    ['-08:00', '2027-01-01T16:30:00Z', '2027-01-01', 'morning'],
    ['-08:00', '2027-01-02T07:59:00Z', '2027-01-01', 'evening'],
    ['+09:00', '2027-01-01T14:59:00Z', '2027-01-01', 'evening'],
    ['+09:00', '2027-01-01T15:00:00Z', '2027-01-02', 'morning'],
  ])('with the merchant at %s, at %s it is %s there, in the %s', (timezone, now, today, part) => {
    const offset = merchantOffsetMinutes(timezone);
    inZone(zone, () => {
      expect(dateIn(at(now), offset)).toBe(today);
      expect(buildDateStrip(at(now), offset, 7)[0]?.data_date).toBe(today);
      expect(sectionForDay('morning', today, at(now), offset, timezone)).toBe(part);
    });
  });

  // Today counts as the first of the 7 days, so the last one is today plus 6. At +09:00, 15:00Z is
  // already midnight of 2 January, which moves the end to the 8th.
  it.each([
    ['+07:00', '2027-01-01T16:30:00Z', '2027-01-07'],
    ['-08:00', '2027-01-01T16:30:00Z', '2027-01-07'],
    ['+09:00', '2027-01-01T15:00:00Z', '2027-01-08'],
  ])('with the merchant at %s the horizon of 7 days from %s ends on %s', (timezone, now, last) => {
    const offset = merchantOffsetMinutes(timezone);
    inZone(zone, () => {
      const strip = buildDateStrip(at(now), offset, 7);
      expect(strip.at(-1)?.data_date).toBe(last);
      // The strip and the calendar range compute their last day separately; both must agree, or
      // the two date controls would offer different days.
      expect(bookableDayRange(at(now), offset, 7).last).toBe(last);
    });
  });

  it.each([
    ['+07:00', '2027-01-01T18:30:00+07:00', 'evening', '18:30'],
    ['+07:00', '2027-01-01T09:15:00+07:00', 'morning', '09:15'],
    ['-08:00', '2027-01-01T13:45:00-08:00', 'afternoon', '13:45'],
    ['+09:00', '2027-01-01T11:59:00+09:00', 'morning', '11:59'],
    // A slot text in another offset than the merchant's is still shown on the merchant's clock.
    ['+07:00', '2027-01-01T11:30:00Z', 'evening', '18:30'],
  ])('with the merchant at %s the slot %s lies in the %s and reads %s', (timezone, time, part, label) => {
    const offset = merchantOffsetMinutes(timezone);
    inZone(zone, () => {
      const sections = buildDaySections('2027-01-01', offset, timezone);
      const slot = { time, isSlotFull: 0 };
      // The moment passed as now lies more than a day before the slots, so the 60 minutes of lead
      // time cannot hide one and the part of the day alone decides.
      const rendered = renderTimeFrame(
        part as 'morning',
        sections,
        [slot],
        { is_working: 1 },
        {
          now: at('2026-12-31T00:00:00Z'),
          offset,
          leadMinutes: 60,
          showSlotFull: true,
        },
      );
      expect(rendered?.displayData).toEqual([slot]);
      expect(slotLabel(time, 'HH:mm', offset)).toBe(label);
    });
  });

  // Midnight is the day read as UTC minus the offset: 2 January less 420 minutes is 17:00Z on the
  // 1st, while less -480 minutes it is 08:00Z on the 2nd.
  it.each([
    ['+07:00', '2027-01-01T17:00:00.000Z'],
    ['-08:00', '2027-01-02T08:00:00.000Z'],
    ['+09:00', '2027-01-01T15:00:00.000Z'],
  ])('asks the slots of 2 January at the merchant’s midnight (%s): %s', (timezone, date) => {
    inZone(zone, () => {
      const request = buildTimeFrameRequest(
        { merchant_id: 27, location_id: 101, data_date: '2027-01-02', operator: ANY },
        timezone,
      );
      expect(request.date).toBe(date);
    });
  });
});

describe('a daylight-saving change of the phone', () => {
  // Los Angeles moves its clocks on 14 March 2027; the merchant's offset does not move.
  it.each([
    ['2027-03-13T10:00:00+07:00', '10:00'],
    ['2027-03-14T10:00:00+07:00', '10:00'],
    ['2027-03-15T18:30:00+07:00', '18:30'],
  ])('leaves the label of %s at %s', (time, label) => {
    inZone('America/Los_Angeles', () => expect(slotLabel(time, 'HH:mm', 420)).toBe(label));
  });

  // 20:00Z is 03:00 on 14 March for the merchant but still noon on the 13th in Los Angeles, so a
  // strip built on the machine's date would start a day early.
  it('leaves the strip on the merchant’s days across the change', () => {
    const now = at('2027-03-13T20:00:00Z');
    const strip = inZone('America/Los_Angeles', () => buildDateStrip(now, 420, 3));
    expect(strip.map((day) => day.data_date)).toEqual(['2027-03-14', '2027-03-15', '2027-03-16']);
  });
});

describe('offsetText', () => {
  it.each([
    [420, '+07:00'],
    [-480, '-08:00'],
    [330, '+05:30'],
    [0, '+00:00'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(offsetText(minutes)).toBe(text);
  });
});

describe('isDayFull', () => {
  // 03:00Z is 10:00 for the merchant, and 60 minutes of lead put the first bookable time at 11:00.
  // The free 10:30 slot therefore does not count, and that day is full.
  const context = { now: at('2027-01-01T03:00:00Z'), offset: 420, leadMinutes: 60 };
  const slot = (hour: string, isSlotFull: number) => ({ time: `2027-01-01T${hour}:00+07:00`, isSlotFull });
  it.each([
    ['every slot taken', [slot('14:00', 1), slot('15:00', 1)], { is_working: 1 }, true],
    ['one free', [slot('14:00', 1), slot('15:00', 0)], { is_working: 1 }, false],
    ['the free one inside the lead time', [slot('10:30', 0), slot('15:00', 1)], { is_working: 1 }, true],
    ['no slot at all', [], { is_working: 1 }, false],
    ['a day that does not work', [slot('14:00', 1)], { is_working: 0 }, false],
  ])('%s: %s', (_, slots, workingHours, full) => {
    expect(isDayFull(slots, workingHours, context)).toBe(full);
  });
});
