import dayjs from 'dayjs';
import {
  countText,
  type MomentInput,
  currencyAmount,
  currencyStyle,
  durationText,
  localizeText,
  phoneMask,
  timeAgoText,
  timeRemainText,
} from './formatting';

// A local time, so that calendar counts do not depend on the machine's zone.
const NOW = new Date(2027, 0, 15, 10, 0, 0).getTime();
const at = (amount: number, unit: dayjs.ManipulateType): number => dayjs(NOW).add(amount, unit).valueOf();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('phoneMask', () => {
  it.each<[string | number | null | undefined, string]>([
    ['0812345678', '08 1234 5678'],
    ['0412345678', '04 1234 5678'],
    ['0912345678', '091 234 5678'],
    ['091.234-5678', '091 234 5678'],
    ['  0912 345 678 ', '091 234 5678'],
    ['12345678', '1234 5678'],
    ['02812345678', '0281 234 5678'],
    ['+84912345678', '8491 234 5678'],
    ['091234567', '091234567'],
    ['(+84) 91-23', '849123'],
    [912345678, '912345678'],
    [1234567890, '123 456 7890'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j gives %j', (value, text) => {
    expect(phoneMask(value)).toBe(text);
  });
});

describe('durationText', () => {
  it.each<[number | string | null | undefined, string, string]>([
    [90, '1h30p', '1h30m'],
    ['90', '1h30p', '1h30m'],
    [60, '1h', '1h'],
    [45, '45p', '45m'],
    [125, '2h5p', '2h5m'],
    [61, '1h1p', '1h1m'],
    [1, '1p', '1m'],
    [0, '', ''],
    [null, '', ''],
    [undefined, '', ''],
    ['', '', ''],
    ['abc', '', ''],
  ])('%j minutes: vn %j, en %j', (minutes, vn, en) => {
    expect(durationText(minutes, 'vn', 'Miravel')).toBe(vn);
    expect(durationText(minutes, 'en', 'Miravel')).toBe(en);
  });

  it.each<[number | string, string, string]>([
    [90, '90p', '90m'],
    [45, '45p', '45m'],
    [125, '125p', '125m'],
    [0, '0p', '0m'],
  ])('plain minutes for the minutes-only edition: %j gives %j / %j', (minutes, vn, en) => {
    expect(durationText(minutes, 'vn', 'Tessany Spa')).toBe(vn);
    expect(durationText(minutes, 'en', 'Tessany Spa')).toBe(en);
  });

  it('writes minutes with "m" in any language other than Vietnamese', () => {
    expect(durationText(90, 'fr', 'Miravel')).toBe('1h30m');
  });
});

describe('timeRemainText', () => {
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

  it.each<[MomentInput]>([['not a date'], [''], [null], [undefined], [Number.NaN]])(
    'hands back %j unchanged',
    (moment) => {
      expect(timeRemainText(moment, NOW, 'vn')).toBe(moment);
      expect(timeRemainText(moment, NOW, 'en')).toBe(moment);
    },
  );
});

describe('timeAgoText', () => {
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

describe('localizeText', () => {
  const tables: Record<string, Record<string, string>> = {
    vn: { 'about.from': 'Từ', 'login.spaName': '' },
    en: { 'about.from': 'From', 'login.spaName': '' },
  };

  it.each<[string, string, string]>([
    ['about.from', 'Từ', 'From'],
    ['about.missing', 'about.missing', 'about.missing'],
    ['login.spaName', 'login.spaName', 'login.spaName'],
    ['constructor', 'constructor', 'constructor'],
  ])('%j: vn %j, en %j', (key, vn, en) => {
    expect(localizeText(key, tables['vn'])).toBe(vn);
    expect(localizeText(key, tables['en'])).toBe(en);
  });

  it('answers the key without a table', () => {
    expect(localizeText('about.from', undefined)).toBe('about.from');
  });
});

describe('currencyAmount', () => {
  it.each<[unknown, string]>([
    [1000, '1,000'],
    ['1000', '1,000'],
    [999, '999'],
    [100000, '100,000'],
    [-1000, '-1,000'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1234567.49, '1,234,567'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-1500000, '-1,500,000'],
    [-0.4, '0'],
    [0, '0'],
    ['  250000đ', '250,000'],
    ['12abc', '12'],
    ['1,000', '1'],
    ['abc', ''],
    [{ amount: 5 }, ''],
    [[1, 2], ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [true, ''],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%j shows %j', (value, text) => {
    expect(currencyAmount(value)).toBe(text);
  });
});

describe('currencyStyle', () => {
  it.each<[string | null | undefined, string | null]>([
    ['VND', 'cash-vnd'],
    ['USD', 'cash-usd'],
    ['AUD', 'cash-usd'],
    ['SGD', 'cash-usd'],
    ['CAD', 'cash-usd'],
    ['JPY', 'cash-jpy'],
    ['KRW', 'cash-krw'],
    ['EUR', 'cash-eur'],
    ['GBP', 'cash-gbp'],
    ['THB', 'cash-thb'],
    ['MYR', 'cash-myr'],
    ['INR', 'cash-inr'],
    ['CNY', 'cash-cny'],
    ['CHF', null],
    ['vnd', null],
    ['toString', null],
    ['', null],
    [null, null],
  ])('%j has style %j', (unit, style) => {
    expect(currencyStyle(unit)).toBe(style);
  });
});

describe('countText', () => {
  it.each<[unknown, string]>([
    [0, '0'],
    [1250, '1250'],
    ['42', '42'],
    [7.6, '8'],
    [999_999_999, '999999999'],
    [1_000_000_000, '999999999+'],
    [1e12, '999999999+'],
    [1e21, '999999999+'],
    [Number.POSITIVE_INFINITY, '999999999+'],
    [-6, '0'],
    [-1e21, '0'],
    [Number.NaN, '0'],
    ['many', '0'],
    [null, '0'],
    [undefined, '0'],
    [{ n: 1 }, '0'],
  ])('%j shows as %s', (value, text) => {
    expect(countText(value)).toBe(text);
    expect(countText(value)).not.toMatch(/e[+-]/);
  });
});
