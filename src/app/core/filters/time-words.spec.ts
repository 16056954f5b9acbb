/*
 * Checks the relative-time texts in both languages against a fixed NOW, which is also passed to
 * the functions, so the real clock plays no part. Rows for weeks and smaller units use millisecond
 * offsets, while `at` moves by the calendar for months and years. The two functions count in
 * opposite directions: time left runs from now to the moment, time ago from the moment to now.
 */
import dayjs from 'dayjs';
import type { MomentInput } from './formatting';
import { timeAgoText, timeRemainText } from './time-words';

// A local time, so that calendar counts do not depend on the machine's zone.
const NOW = new Date(2027, 0, 15, 10, 0, 0).getTime();
/**
 * Two months before 15 January is 15 November, 61 days back; since months differ in length, no
 * multiple of DAY could stand in for this.
 */
const at = (amount: number, unit: dayjs.ManipulateType): number => dayjs(NOW).add(amount, unit).valueOf();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('timeRemainText', () => {
  // The first unit with a count other than 0 wins: 10 days are 0 years, 0 months and 10 / 7 cut to
  // 1 week. 30 seconds ahead is cut to 0 minutes, and as only a count above 0 reads as remaining,
  // it shows as past.
  it.each<[string, MomentInput, string, string]>([
    ['10 days ahead', NOW + 10 * DAY, 'Còn 1 tuần', '1 weeks remain'],
    ['40 minutes ago', NOW - 40 * MINUTE, 'Trễ 40 phút', '40 minutes past'],
    ['2 h 59 min ahead', NOW + 2 * HOUR + 59 * MINUTE, 'Còn 2 giờ', '2 hours remain'],
    ['5 minutes ahead', NOW + 5 * MINUTE, 'Còn 5 phút', '5 minutes remain'],
    ['30 seconds ahead', NOW + 30 * SECOND, 'Trễ 0 phút', '0 minutes past'],
    ['30 seconds ago', NOW - 30 * SECOND, 'Trễ 0 phút', '0 minutes past'],
    ['exactly now', NOW, 'Trễ 0 phút', '0 minutes past'],
    ['3 days ago', NOW - 3 * DAY, 'Trễ 3 ngày', '3 days past'],
    ['6 days 23 h ahead', NOW + 6 * DAY + 23 * HOUR, 'Còn 6 ngày', '6 days remain'],
    [
      '1 calendar month and 2 days ahead',
      dayjs(at(1, 'month')).add(2, 'day').valueOf(),
      'Còn 1 tháng',
      '1 months remain',
    ],
    ['2 calendar months ago', at(-2, 'month'), 'Trễ 2 tháng', '2 months past'],
    ['400 days ahead', NOW + 400 * DAY, 'Còn 1 năm', '1 years remain'],
    ['2 years ago', at(-2, 'year'), 'Trễ 2 năm', '2 years past'],
    ['a text moment', dayjs(NOW + 3 * HOUR).format('YYYY-MM-DD HH:mm:ss'), 'Còn 3 giờ', '3 hours remain'],
    ['a Date', new Date(NOW - 5 * HOUR), 'Trễ 5 giờ', '5 hours past'],
  ])('%s: vn %j, en %j', (_case, moment, vn, en) => {
    expect(timeRemainText(moment, NOW, 'vn')).toBe(vn);
    expect(timeRemainText(moment, NOW, 'en')).toBe(en);
  });

  // toBe compares with Object.is, so NaN matches itself here, and null, undefined and the empty
  // text must each come back as they were.
  it.each<[MomentInput]>([['not a date'], [''], [null], [undefined], [Number.NaN]])(
    'hands back %j unchanged',
    (moment) => {
      expect(timeRemainText(moment, NOW, 'vn')).toBe(moment);
      expect(timeRemainText(moment, NOW, 'en')).toBe(moment);
    },
  );
});

describe('timeAgoText', () => {
  // 15 days are 15 / 7 = 2.14, cut to 2 weeks. A moment ahead keeps its minus sign, as in "-30
  // minutes ago"; there is no separate wording for the future.
  it.each<[string, MomentInput, string, string]>([
    ['3 days ago', NOW - 3 * DAY, '3 ngày trước', '3 days ago'],
    ['20 seconds ago', NOW - 20 * SECOND, '0 phút trước', '0 minutes ago'],
    ['15 minutes ago', NOW - 15 * MINUTE, '15 phút trước', '15 minutes ago'],
    ['5 hours 10 minutes ago', NOW - 5 * HOUR - 10 * MINUTE, '5 giờ trước', '5 hours ago'],
    ['15 days ago', NOW - 15 * DAY, '2 tuần trước', '2 weeks ago'],
    ['2 calendar months ago', at(-2, 'month'), '2 tháng trước', '2 months ago'],
    ['1 calendar year ago', at(-1, 'year'), '1 năm trước', '1 years ago'],
    ['30 minutes ahead', NOW + 30 * MINUTE, '-30 phút trước', '-30 minutes ago'],
    ['2 hours ahead', NOW + 2 * HOUR, '-2 giờ trước', '-2 hours ago'],
    ['a text moment', dayjs(NOW - 2 * DAY).format('YYYY-MM-DDTHH:mm:ss'), '2 ngày trước', '2 days ago'],
  ])('%s: vn %j, en %j', (_case, moment, vn, en) => {
    expect(timeAgoText(moment, NOW, 'vn')).toBe(vn);
    expect(timeAgoText(moment, NOW, 'en')).toBe(en);
  });

  it.each<[MomentInput]>([['31/02/2027 xx'], [null], [undefined]])('hands back %j unchanged', (moment) => {
    expect(timeAgoText(moment, NOW, 'vn')).toBe(moment);
    expect(timeAgoText(moment, NOW, 'en')).toBe(moment);
  });
});
