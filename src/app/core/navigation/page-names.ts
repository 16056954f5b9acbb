import { InjectionToken, type Type } from '@angular/core';

/** Every page and popup the app opens by name; the app's registry maps each to its lazy loader. */
export const PAGE_NAMES = [
  'BannerImagePopupComponent',
  'CalendarPickerModal',
  'MerchantPhoneListPopoverComponent',
  'SelectMapAppComponent',
  'StyleItemFilterComponent',
  'AboutPage',
  'BookingListPage',
  'CardUseHistoryPage',
  'ChangePasswordPage',
  'EditProfilePage',
  'FeedbackPage',
  'GetMobileFbLoginPage',
  'ForgetPasswordPage',
  'NewsDetailImagesPage',
  'LocationDetailPage',
  'NewsDetailPage',
  'ProductListPage',
  'OrderDetailPage',
  'RegisterPage',
  'ServiceDetailPage',
  'ShoppingCartPage',
  'StyleItemDetailPage',
  'ServiceListPage',
  'TabsPage',
  'VoucherDetailPage',
  'VoucherListPage',
  'LoginPage',
  'OrderHistoryPage',
  'NewsPage',
  'StyleItemListPage',
  'AccountPage',
  'AboutV2Page',
  'BookingPage',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

export function isPageName(value: unknown): value is PageName {
  return typeof value === 'string' && (PAGE_NAMES as readonly string[]).includes(value);
}

export interface PageEntry {
  readonly segment: string;
  readonly folder: 'pages' | 'components';
  readonly load: () => Promise<Type<unknown>>;
}

export type PageRegistry = Readonly<Partial<Record<PageName, PageEntry>>>;

/** The name → lazy page table; the app provides its full registry, tests a small one of their own. */
export const PAGE_REGISTRY = new InjectionToken<PageRegistry>('PAGE_REGISTRY');
