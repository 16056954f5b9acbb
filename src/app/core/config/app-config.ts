/*
 * Defines the shape of a merchant's settings, the values of this edition, and the token through
 * which the app injects them. The base addresses are checked while the values are built, at module
 * load. The test switches are applied later, when the token is first resolved, and produce a
 * changed copy in builds that allow them. Code that reads the constant directly therefore misses
 * those switches, while code that injects the token sees them.
 */
import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { checkBaseUrls } from './base-urls';
import { withTestSwitches } from './test-switches';

/** The static configuration of one merchant's edition. A key left out counts as off, or takes the reader's default. */
export interface AppConfig {
  readonly merchantName: string;
  readonly merchantAboutTabName?: string;
  readonly merchantNameLogin?: string;
  readonly buildProductVersion?: string;
  readonly allowAccessViewWithoutLogin?: boolean;
  readonly allowBookingWithoutLogin?: boolean;
  readonly showSlotfullTimeframe?: boolean;
  readonly allowUpdateBooking?: boolean;
  readonly headerBarColor?: string;
  readonly useBarcodeLogin?: boolean;
  /**
   * Required, and passed through checkBaseUrls below, which strips trailing slashes; a path
   * appended to it has to bring its own slash.
   */
  readonly API_Enduser: string;
  readonly API_Parlendo: string;
  readonly subdomain: string;
  readonly autoSelectTimeToBooking?: boolean;
  readonly androidAppChPlayUrl?: string;
  readonly iosAppItuneUrl?: string;
  readonly statusAllowedCancel: readonly string[];
  readonly statusAllowedUpdate: readonly string[];
  readonly circleLogo?: boolean;
  readonly squareLogo?: boolean;
  readonly use_small_thumbnail_in_news_page?: boolean;
  readonly seperateLocationsIntoRegion?: boolean;
  readonly website_url?: string;
  readonly fanpage_id?: string;
  readonly instagram_username?: string;
  readonly youtube_id?: string;
  readonly showGroupSegments?: boolean;
  /**
   * Off in this edition; the catalogue and mosaic test editions switch it on.
   */
  readonly showStyleItemTab?: boolean;
  readonly styleTabIcon?: string;
  /**
   * A translation key rather than display text; the gallery page uses 'tabs.nailTabTitle' when it
   * is absent.
   */
  readonly styleTabTitle?: string;
  /**
   * The gallery page takes 'THREE_COLUMN' when this is absent.
   */
  readonly styleTabGridType?: string;
  readonly showLoginWithFacebook?: boolean;
  readonly showLoginWithApple?: boolean;
  readonly mustSelectServiceWhenBooking?: boolean;
  readonly supportShoppingCart?: boolean;
  readonly supportVoucher?: boolean;
  readonly logo_height_1300?: string;
  readonly logo_height_1000?: string;
  readonly logo_height_700?: string;
  readonly logo_height_min?: string;
  // Keys this edition leaves out; readers apply their defaults.
  readonly countryCode?: string;
  readonly default_language?: string;
  readonly hideDevelopedByParlendo?: boolean;
  readonly hideGroupInSelect?: boolean;
  readonly showChat?: boolean;
  readonly showDiscountNews?: boolean;
  readonly showGoogleMap?: boolean;
  readonly showMerchantHotlineButton?: boolean;
  readonly timeRemindBeforeBooking?: number;
  readonly useReferral?: boolean;
  /** Test editions only: the merchant whose home-screen layout to show; the subdomain when absent. */
  readonly homeLayoutOf?: string;
}

/**
 * An address that checkBaseUrls refuses throws here, during import, so a wrongly configured build
 * stops before anything is injected.
 */
export const MIRAVEL_CONFIG: AppConfig = {
  merchantName: 'riradizori',
  merchantAboutTabName: 'Miravel Spa',
  merchantNameLogin: 'Miravel Spa & Beauty',
  buildProductVersion: '2021-06-23',
  allowAccessViewWithoutLogin: true,
  allowBookingWithoutLogin: false,
  showSlotfullTimeframe: true,
  allowUpdateBooking: true,
  headerBarColor: '#D79F4B',
  useBarcodeLogin: false,
  API_Enduser: checkBaseUrls(environment, environment.apiEnduser),
  API_Parlendo: checkBaseUrls(environment, environment.apiParlendo),
  subdomain: 'riradizori',
  autoSelectTimeToBooking: true,
  androidAppChPlayUrl: 'https://play.google.com/store/apps/details?id=vn.parlendo.miravel',
  iosAppItuneUrl: 'https://apps.apple.com/vn/app/miravel-spa/id1570000000?mt=8',
  statusAllowedCancel: ['BOOKED', 'CONFIRMED'],
  statusAllowedUpdate: [],
  circleLogo: false,
  squareLogo: true,
  use_small_thumbnail_in_news_page: false,
  seperateLocationsIntoRegion: false,
  website_url: 'https://miravel.vn',
  fanpage_id: 'miravelspa',
  instagram_username: '',
  youtube_id: '',
  showGroupSegments: false,
  showStyleItemTab: false,
  styleTabIcon: 'custom-icon-skincare',
  styleTabTitle: 'tabs.productTabTitle',
  styleTabGridType: 'TWO_COLUMN',
  showLoginWithFacebook: false,
  showLoginWithApple: false,
  mustSelectServiceWhenBooking: true,
  supportShoppingCart: false,
  supportVoucher: true,
  logo_height_1300: '200px',
  logo_height_1000: '180px',
  logo_height_700: '140px',
  logo_height_min: '120px',
};

/**
 * The factory makes the token available without a provider, and its result is shared through the
 * root injector. With ?edition=mosaic in a build that allows switches, showStyleItemTab becomes
 * true and styleTabGridType changes from TWO_COLUMN to THREE_COLUMN; the other keys stay as above.
 */
export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig', {
  factory: () => withTestSwitches(MIRAVEL_CONFIG),
});
