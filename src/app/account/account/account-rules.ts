import type { AppConfig } from '../../core/config/app-config';
import type { CustomerProfile } from '../../core/models/account';

/** The page's own texts by language code; anything else goes through the translation files. */
export const ACCOUNT_TEXTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  vn: {
    NORMAL: 'Hạng Thường',
    SILVER: 'Hạng Bạc',
    GOLD: 'Hạng Vàng',
    PLATINUM: 'Hạng Bạch Kim',
    DIAMOND: 'Hạng Kim Cương',
    changePassword: 'Đổi mật khẩu',
    editProfile: 'Chỉnh sửa thông tin cá nhân',
    shareAppOnFacebook: 'Chia sẻ Ứng dụng',
    actionSheetTitle: 'Bảng tùy chọn',
    syncWithFacebook: 'Đồng bộ tài khoản với Facebook',
    logout: 'Đăng xuất',
    selectCameraTypeTitle: 'Chọn nguồn ảnh',
    fromAlbum: 'Từ album ảnh',
    fromCamera: 'Từ camera',
  },
  en: {
    NORMAL: 'Normal',
    SILVER: 'Silver',
    GOLD: 'Gold',
    PLATINUM: 'Platium',
    DIAMOND: 'Diamond',
    changePassword: 'Change password',
    editProfile: 'Edit profile',
    shareAppOnFacebook: 'Share this app on Facebook',
    actionSheetTitle: 'Actions Sheet',
    syncWithFacebook: 'Sync with Facebook',
    logout: 'Logout',
    selectCameraTypeTitle: 'Please select an option',
    fromAlbum: 'From photo album',
    fromCamera: 'From camera',
  },
};

/** The merchant whose points show a picture instead of the word. */
export const POINT_PICTURE_MERCHANT = 'Orvanne';
/** At this width or below the follow-us buttons show icons only. */
export const FOLLOW_LABEL_MIN_WIDTH = 500;

export function pageText(language: string, key: string): string {
  return ACCOUNT_TEXTS[language]?.[key] ?? '';
}

const RANKS: readonly string[] = ['NORMAL', 'SILVER', 'GOLD', 'PLATINUM', 'DIAMOND'];

/** The rank label in `language`; empty without a loyalty record or for an unknown rank. */
export function rankLabel(profile: CustomerProfile, language: string): string {
  const rank = profile.customer?.rank;
  return typeof rank === 'string' && RANKS.includes(rank) ? pageText(language, rank) : '';
}

export function loyaltyPoints(profile: CustomerProfile): number {
  const points = Number(profile.customer?.loyalty_point ?? 0);
  return Number.isFinite(points) ? points : 0;
}

function birthdayPart(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  return text === '' || Number(text) === 0 ? '' : text;
}

/** "day/month/year" as stored, or empty unless all three parts are set and not 0. */
export function birthdayText(profile: CustomerProfile): string {
  const parts = [profile.dob_date, profile.dob_month, profile.dob_year].map(birthdayPart);
  if (parts.some((part) => part === '')) return '';
  return parts.map((part) => (/^\d+$/.test(part) ? String(Number(part)) : part)).join('/');
}

/** The card segment when another page asked for it, else the profile. */
export function segmentOnEntry(accountActivePage: string): 'card' | 'user' {
  return accountActivePage === 'card' ? 'card' : 'user';
}

export type FollowUsType = 'WEB' | 'FACEBOOK' | 'MESSENGER' | 'INSTAGRAM' | 'YOUTUBE';

/** The configured value behind a follow-us button; empty means the button does nothing. */
export function followUsValue(type: FollowUsType, config: AppConfig): string {
  const value = {
    WEB: config.website_url,
    FACEBOOK: config.fanpage_id,
    MESSENGER: config.fanpage_id,
    INSTAGRAM: config.instagram_username,
    YOUTUBE: config.youtube_id,
  }[type];
  return (value ?? '').trim();
}

export type AccountAction =
  'editProfile' | 'changePassword' | 'syncWithFacebook' | 'shareAppOnFacebook' | 'logout';

export interface ActionEntry {
  action: AccountAction;
  text: string;
  icon: string;
  cssClass: string;
}

/** The store page shared for this device: Google Play on Android or when there is no App Store page. */
export function appStoreLink(config: AppConfig, android: boolean): string {
  const play = (config.androidAppChPlayUrl ?? '').trim();
  const appStore = (config.iosAppItuneUrl ?? '').trim();
  return play && (android || !appStore) ? play : appStore;
}

/** The options sheet in `language`; sharing shows only when there is a store page to share. */
export function actionSheetEntries(config: AppConfig, language: string): ActionEntry[] {
  const entry = (action: AccountAction, icon: string, cssClass: string): ActionEntry => ({
    action,
    text: pageText(language, action),
    icon,
    cssClass,
  });
  return [
    entry('editProfile', 'person-add', 'background-color'),
    entry('changePassword', 'key', 'instagram-color'),
    ...(config.showLoginWithFacebook ? [entry('syncWithFacebook', 'logo-facebook', 'fb-color')] : []),
    ...(appStoreLink(config, false) ? [entry('shareAppOnFacebook', 'share-social', 'twitter-color')] : []),
    entry('logout', 'log-out', 'background-color'),
  ];
}
