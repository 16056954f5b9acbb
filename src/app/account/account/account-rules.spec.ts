/*
 * Pins the display rules of the account page as tables of input and expected result. The functions
 * are called directly with a profile, a config or a language, without Angular's test bed. Config
 * cases spread the app's real config and replace just the fields in question. A recurring rule is
 * that missing or unknown input gives an empty text or zero, not an error.
 */
import { MIRAVEL_CONFIG, type AppConfig } from '../../core/config/app-config';
import type { CustomerProfile } from '../../core/models/account';
import {
  actionSheetEntries,
  appStoreLink,
  birthdayText,
  followUsValue,
  loyaltyPoints,
  pageText,
  rankLabel,
  segmentOnEntry,
  type FollowUsType,
} from './account-rules';

describe('rankLabel', () => {
  // An unknown rank gives an empty label, not the raw value; 'logout' checks that a word used
  // elsewhere on the page is no rank either. The unknown language 'fr' does not fall back to
  // another one.
  it.each<[CustomerProfile, string, string]>([
    [{ customer: { rank: 'PLATINUM' } }, 'en', 'Platium'],
    [{ customer: { rank: 'PLATINUM' } }, 'vn', 'Hạng Bạch Kim'],
    [{ customer: { rank: 'GOLD' } }, 'en', 'Gold'],
    [{ customer: { rank: 'DIAMOND' } }, 'vn', 'Hạng Kim Cương'],
    [{ customer: { rank: 'BRONZE' } }, 'en', ''],
    [{ customer: { rank: 'logout' } }, 'en', ''],
    [{ customer: {} }, 'en', ''],
    [{}, 'vn', ''],
    [{ customer: { rank: 'GOLD' } }, 'fr', ''],
  ])('%j in %s → %s', (profile, language, label) => {
    expect(rankLabel(profile, language)).toBe(label);
  });
});

describe('loyaltyPoints', () => {
  it.each<[CustomerProfile, number]>([
    [{ customer: { loyalty_point: 120 } }, 120],
    [{ customer: {} }, 0],
    [{}, 0],
  ])('%j → %d', (profile, points) => {
    expect(loyaltyPoints(profile)).toBe(points);
  });
});

describe('birthdayText', () => {
  // Parts may be numbers or strings, and leading zeros go: '05' and '03' give 5/3. One part that
  // is zero, empty, null or missing blanks the whole date, so a partial birthday is not shown.
  it.each<[CustomerProfile, string]>([
    [{ dob_date: 5, dob_month: 3, dob_year: 1990 }, '5/3/1990'],
    [{ dob_date: '05', dob_month: '03', dob_year: '1990' }, '5/3/1990'],
    [{ dob_date: 0, dob_month: 3, dob_year: 1990 }, ''],
    [{ dob_date: 5, dob_month: '', dob_year: 1990 }, ''],
    [{ dob_date: 5, dob_month: 3, dob_year: null }, ''],
    [{ dob_date: 5, dob_month: 3 }, ''],
    [{}, ''],
  ])('%j → "%s"', (profile, text) => {
    expect(birthdayText(profile)).toBe(text);
  });
});

describe('segmentOnEntry', () => {
  // An empty request opens the user segment.
  it.each([
    ['card', 'card'],
    ['user', 'user'],
    ['', 'user'],
  ])('%s → %s', (asked, segment) => {
    expect(segmentOnEntry(asked)).toBe(segment);
  });
});

describe('followUsValue', () => {
  const config: AppConfig = {
    ...MIRAVEL_CONFIG,
    website_url: 'https://miravel.vn',
    fanpage_id: 'miravelspa',
    instagram_username: '',
    youtube_id: undefined,
  };
  // Facebook and Messenger share `fanpage_id`. An undefined id comes out as an empty string, the
  // same as one configured empty.
  it.each<[FollowUsType, string]>([
    ['WEB', 'https://miravel.vn'],
    ['FACEBOOK', 'miravelspa'],
    ['MESSENGER', 'miravelspa'],
    ['INSTAGRAM', ''],
    ['YOUTUBE', ''],
  ])('%s → "%s"', (type, value) => {
    expect(followUsValue(type, config)).toBe(value);
  });
});

describe('actionSheetEntries', () => {
  // An undefined flag counts as off. When it is on, the sync entry sits between the password and
  // share entries; the comparison checks the order too.
  it.each<[boolean | undefined, string, string[]]>([
    [false, 'en', ['Edit profile', 'Change password', 'Share this app on Facebook', 'Logout']],
    [undefined, 'vn', ['Chỉnh sửa thông tin cá nhân', 'Đổi mật khẩu', 'Chia sẻ Ứng dụng', 'Đăng xuất']],
    [
      true,
      'en',
      ['Edit profile', 'Change password', 'Sync with Facebook', 'Share this app on Facebook', 'Logout'],
    ],
  ])('facebook %s in %s', (showLoginWithFacebook, language, texts) => {
    // The spread also copies an undefined flag over the base config's value, so that case really
    // runs without one.
    const entries = actionSheetEntries({ ...MIRAVEL_CONFIG, showLoginWithFacebook }, language);
    expect(entries.map((entry) => entry.text)).toEqual(texts);
  });

  it('without any store page the share entry is missing', () => {
    // The iOS link is a single space: a blank link counts as none, so the share entry goes.
    const config = { ...MIRAVEL_CONFIG, androidAppChPlayUrl: '', iosAppItuneUrl: ' ' };
    expect(actionSheetEntries(config, 'en').map((entry) => entry.action)).toEqual([
      'editProfile',
      'changePassword',
      'logout',
    ]);
  });

  // The platform's own store comes first and the other is the fallback: with just 'play' set, a
  // device that is not Android still shares 'play'. With neither set the link is empty, the case
  // in which the sheet has no share entry.
  it.each<[string, string, boolean, string]>([
    ['play', 'store', true, 'play'],
    ['play', 'store', false, 'store'],
    ['play', '', false, 'play'],
    ['', 'store', true, 'store'],
    ['', '', true, ''],
  ])('android %s / ios %s on android %s shares %s', (play, store, android, shared) => {
    const config = { ...MIRAVEL_CONFIG, androidAppChPlayUrl: play, iosAppItuneUrl: store };
    expect(appStoreLink(config, android)).toBe(shared);
  });

  it.each([
    ['en', 'Actions Sheet'],
    ['vn', 'Bảng tùy chọn'],
  ])('sheet title in %s', (language, title) => {
    expect(pageText(language, 'actionSheetTitle')).toBe(title);
  });
});
