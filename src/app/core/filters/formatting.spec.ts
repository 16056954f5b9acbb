/*
 * Runs the formatting functions directly, without an Angular injector, over tables of inputs and
 * expected texts. Language, merchant name and text table go in as plain arguments, so no case
 * depends on another or on their order. Many rows pin the edges: null, empty text, NaN, rounding,
 * and names that plain objects inherit.
 */
import {
  countText,
  currencyAmount,
  currencyStyle,
  durationText,
  localizeText,
  phoneMask,
} from './formatting';

describe('phoneMask', () => {
  // Grouping depends on the count of digits left after stripping: 8, 10 and 11 are grouped, the
  // other lengths come back bare. "+84912345678" leaves 11 digits, split 4-3-4; the number
  // 912345678 has nine and stays whole.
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
  // 125 gives floor(125 / 60) = 2 hours and 125 - 120 = 5 minutes. A part that is zero is left
  // out, so 60 is "1h" and 0 is empty.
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

  // This merchant name returns before the split into hours, which is why 0 shows as "0p" here and
  // as nothing above.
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

describe('localizeText', () => {
  const tables: Record<string, Record<string, string>> = {
    vn: { 'about.from': 'Từ', 'login.spaName': '' },
    en: { 'about.from': 'From', 'login.spaName': '' },
  };

  // An empty text in the table counts as none. "constructor" is inherited by plain objects, so it
  // must still come back as the key.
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
  // -2.5 is rounded as 2.5 to 3 and then signed, because Math.round(-2.5) alone gives -2. "1,000"
  // shows 1, as parseFloat stops at the comma.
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
  // The match is case-sensitive and looks at own keys, so "toString" gives null and not the
  // inherited function.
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
    // String(1e21) is "1e+21", so the cap has to apply before the number becomes text.
    expect(countText(value)).not.toMatch(/e[+-]/);
  });
});
