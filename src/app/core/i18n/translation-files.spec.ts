/*
 * Guards the two translation files and the built-in texts of `TranslationData` against drifting
 * apart. The files are compared with each other for keys, blanks and placeholders, then a sample
 * of texts is pinned word for word. The built-in maps are checked for identity, merge order and
 * agreement with the files, since they repeat some of the same texts by hand.
 */
import en from '../../../../public/assets/i18n/en.json';
import vn from '../../../../public/assets/i18n/vn.json';
import { LanguageCode, TextTable, TranslationData } from './translation-data';

const files: Record<LanguageCode, TextTable> = { vn, en };

/**
 * Names in order of appearance, repeats included: 'Hôm nay ({{today}})' gives ['today']. Spaces
 * inside the braces prevent a match, so '{{ today }}' gives [].
 */
const placeholders = (text: string): string[] => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]);

describe('translation files', () => {
  it('hold the same keys', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(vn).sort());
  });

  // Adding or removing a key means changing both counts, even when the files still match each
  // other.
  it.each([
    ['vn', 462],
    ['en', 462],
  ] as const)('%s holds %i keys', (code, count) => {
    expect(Object.keys(files[code])).toHaveLength(count);
  });

  it.each(['vn', 'en'] as const)('%s has a non-blank text for every key', (code) => {
    const blank = Object.entries(files[code]).filter(([, text]) => typeof text !== 'string' || !text.trim());
    expect(blank).toEqual([]);
  });

  // Well-formed placeholders are cut out first, so a brace that remains is malformed. '{{ name }}'
  // stays whole and is reported; the placeholder comparison below would otherwise miss it.
  it.each(['vn', 'en'] as const)('%s writes placeholders only as {{name}}', (code) => {
    const malformed = Object.entries(files[code]).filter(([, text]) =>
      /[{}]/.test(text.replace(/\{\{\w+\}\}/g, '')),
    );
    expect(malformed).toEqual([]);
  });

  // Checked in one direction only: Vietnamese may carry more, as `orderHistory.today` does with
  // {{today}} where English reads just 'Today'.
  it('has every English placeholder in the Vietnamese text too', () => {
    const missing = Object.entries(en).flatMap(([key, text]) =>
      placeholders(text)
        .filter((name) => !placeholders(files.vn[key] ?? '').includes(name))
        .map((name) => `${key}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  // Order and repeats count here, as whole lists are compared. A missing key reads as '' and fails
  // with an empty list.
  it.each([
    ['booking.bookingSuccessContent', ['bookedAt', 'locationAddr']],
    ['booking.having_an_appointment', ['bookingTime']],
    ['cancelBookingSuccessContent', ['booked_at', 'location_name']],
  ])('%s carries %j in both languages', (key, names) => {
    expect(placeholders(files.vn[key] ?? '')).toEqual(names);
    expect(placeholders(files.en[key] ?? '')).toEqual(names);
  });

  it.each([
    ['en', 'Error!', 'Operation fails!'],
    ['vn', 'Error!', 'Xử lý không thành công!'],
    ['en', 'No network', 'No network. Please connect to network to get information!'],
    ['vn', 'No network', 'Không có kết nối Internet!'],
    ['en', 'booking.Morning', 'Morning'],
    ['vn', 'booking.Morning', 'Buổi sáng'],
    ['en', 'orderHistory.today', 'Today'],
    ['vn', 'orderHistory.today', 'Hôm nay ({{today}})'],
    [
      'en',
      'happyBirthdayContent',
      'Wishing you a happy birthday, a wonderful year and success in all you do.',
    ],
    ['vn', 'styleitem.trending_items', 'Nổi bật'],
    ['en', 'styleitem.trending_items', 'Trending'],
    ['vn', 'a11y.back', 'Quay lại'],
    ['en', 'a11y.back', 'Back'],
    [
      'en',
      'Tài khoản đã tồn tại',
      'This phone number is already in use. Please try to signup with another phone number.',
    ],
    ['vn', 'Số điện thoại hoặc mật khẩu không đúng', 'Số điện thoại hoặc mật khẩu không đúng'],
    ['en', 'openning', 'Open'],
    ['vn', 'feedback.sendFeedbackRequest', 'Gửi phản hồi'],
    ['vn', 'changePassword.confirmMismatch', 'Mật khẩu xác nhận không đúng'],
    ['vn', 'changePassword.changed', 'Thay đổi mật khẩu thành công'],
  ] as const)('%s: %s reads %j', (code, key, text) => {
    expect(files[code][key]).toBe(text);
  });
});

describe('TranslationData', () => {
  // A caller may hold on to the map, so a lookup has to merge into the existing object rather than
  // build a new one.
  it('hands out the same map object on every call', () => {
    const data = new TranslationData();
    const first = data.getLocalizeData('vn');
    expect(first).toBe(data.commonData.vn);
    expect(data.getLocalizeData('vn')).toBe(first);
  });

  // The snapshot is a spread copy; the live map compared with itself would pass whatever `init`
  // did to it.
  it('leaves the maps unchanged when merged again', () => {
    const data = new TranslationData();
    const snapshot = { ...data.getLocalizeData('en') };
    data.init();
    expect(data.getLocalizeData('en')).toEqual(snapshot);
  });

  it.each(['vn', 'en'] as const)('applies the merchant entries for %s', (code) => {
    expect(new TranslationData().getLocalizeData(code)).toMatchObject({
      'about.spaName': ' ',
      'tabs.spanameTabTitle': 'Miravel',
      'login.spaName': '',
    });
  });

  it.each(['vn', 'en'] as const)('repeats the %s texts of the translation files', (code) => {
    const table = new TranslationData().getLocalizeData(code) ?? {};
    // Merchant keys need not exist in the files, so only common keys are compared. The minimum of
    // 10 keeps the loop below from passing on an empty or nearly empty list. 'about.spaName' is '
    // ' in the merged map, so adding it to a file would break either this test or the non-blank
    // one.
    const shared = Object.keys(table).filter((key) => key in files[code]);
    expect(shared.length).toBeGreaterThanOrEqual(10);
    for (const key of shared) {
      expect(table[key], key).toBe(files[code][key]);
    }
  });

  it.each([
    ['vn', 'Chủ nhật'],
    ['en', 'Sunday'],
  ] as const)('names Sunday in %s as %j', (code, text) => {
    expect(new TranslationData().getLocalizeData(code)?.['booking.Sunday']).toBe(text);
  });

  // 'constructor' exists on every plain object by inheritance, so this row fails if the code is
  // looked up without first checking it against the known list.
  it.each(['fr', 'vi', '', 'constructor'])('has no map for %j', (code) => {
    expect(new TranslationData().getLocalizeData(code)).toBeUndefined();
  });
});
