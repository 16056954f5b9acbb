/*
 * Maps each page and popup name to a function that imports its module on demand and picks the
 * component class out of it. NavigationService does not import this object: it injects the token
 * of the same name declared in page-names, so the table reaches it only as that token's value.
 * There a name leads to an entry, the entry's load to a class, and the class to a stack, popover
 * or modal. The keys here and the PAGE_NAMES list are written separately, so a new page has to be
 * added to both.
 */
import type { Type } from '@angular/core';

/**
 * Has the same shape as the PageEntry in page-names, which types the injected registry; a field
 * changed in one needs the same change in the other.
 */
export interface PageEntry {
  readonly segment: string;
  readonly folder: 'pages' | 'components';
  /**
   * Gives the component class itself, not the module. A failed import rejects, and
   * NavigationService passes that rejection on to whoever asked for the page.
   */
  readonly load: () => Promise<Type<unknown>>;
}

/** Every page and popup by its registry name; each is loaded the first time its name is used. */
export const PAGE_REGISTRY = {
  BannerImagePopupComponent: {
    segment: 'banner-image-popup',
    folder: 'components',
    // The path is a literal in each entry so that the bundler can find the module and split it
    // into its own chunk; a path built from segment and folder at run time would not allow that.
    load: () =>
      import('../../components/banner-image-popup/banner-image-popup.component').then(
        (m) => m.BannerImagePopupComponent,
      ),
  },
  CalendarPickerModal: {
    segment: 'calendar-picker-modal',
    folder: 'components',
    // The file is named calendar-picker.modal, without the -modal ending of its folder, so the
    // path cannot be derived from segment alone.
    load: () =>
      import('../../components/calendar-picker-modal/calendar-picker.modal').then(
        (m) => m.CalendarPickerModal,
      ),
  },
  MerchantPhoneListPopoverComponent: {
    segment: 'merchant-phone-list-popover',
    folder: 'components',
    load: () =>
      import('../../components/merchant-phone-list-popover/merchant-phone-list-popover.component').then(
        (m) => m.MerchantPhoneListPopoverComponent,
      ),
  },
  SelectMapAppComponent: {
    segment: 'select-map-app',
    folder: 'components',
    // Nothing in an entry says whether it opens as a popover or a modal: the caller decides by
    // choosing openPopover or openModal.
    load: () =>
      import('../../components/select-map-app/select-map-app.component').then((m) => m.SelectMapAppComponent),
  },
  StyleItemFilterComponent: {
    segment: 'style-item-filter',
    folder: 'components',
    load: () =>
      import('../../components/style-item-filter/style-item-filter.component').then(
        (m) => m.StyleItemFilterComponent,
      ),
  },
  AboutPage: {
    segment: 'about',
    folder: 'pages',
    // A separate module from the one behind AboutV2Page; the two names are not interchangeable.
    load: () => import('../../pages/about/about.page').then((m) => m.AboutPage),
  },
  BookingListPage: {
    segment: 'booking-list',
    folder: 'pages',
    load: () => import('../../pages/booking-list/booking-list.page').then((m) => m.BookingListPage),
  },
  CardUseHistoryPage: {
    segment: 'card-use-history',
    folder: 'pages',
    load: () =>
      import('../../pages/card-use-history/card-use-history.page').then((m) => m.CardUseHistoryPage),
  },
  ChangePasswordPage: {
    segment: 'change-password',
    folder: 'pages',
    load: () => import('../../pages/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  },
  EditProfilePage: {
    segment: 'edit-profile',
    folder: 'pages',
    load: () => import('../../pages/edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  },
  FeedbackPage: {
    segment: 'feedback',
    folder: 'pages',
    load: () => import('../../pages/feedback/feedback.page').then((m) => m.FeedbackPage),
  },
  GetMobileFbLoginPage: {
    segment: 'get-mobile-fb-login',
    folder: 'pages',
    load: () =>
      import('../../pages/get-mobile-fb-login/get-mobile-fb-login.page').then((m) => m.GetMobileFbLoginPage),
  },
  ForgetPasswordPage: {
    segment: 'forget-password',
    folder: 'pages',
    load: () => import('../../pages/forget-password/forget-password.page').then((m) => m.ForgetPasswordPage),
  },
  NewsDetailImagesPage: {
    segment: 'news-detail-images',
    folder: 'pages',
    load: () =>
      import('../../pages/news-detail-images/news-detail-images.page').then((m) => m.NewsDetailImagesPage),
  },
  LocationDetailPage: {
    segment: 'location-detail',
    folder: 'pages',
    load: () => import('../../pages/location-detail/location-detail.page').then((m) => m.LocationDetailPage),
  },
  NewsDetailPage: {
    segment: 'news-detail',
    folder: 'pages',
    load: () => import('../../pages/news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  },
  ProductListPage: {
    segment: 'product-list',
    folder: 'pages',
    load: () => import('../../pages/product-list/product-list.page').then((m) => m.ProductListPage),
  },
  OrderDetailPage: {
    segment: 'order-detail',
    folder: 'pages',
    load: () => import('../../pages/order-detail/order-detail.page').then((m) => m.OrderDetailPage),
  },
  RegisterPage: {
    segment: 'register',
    folder: 'pages',
    load: () => import('../../pages/register/register.page').then((m) => m.RegisterPage),
  },
  ServiceDetailPage: {
    segment: 'service-detail',
    folder: 'pages',
    // Opened through push, this page waits for both its own import and the back button's
    // definition, which resolve runs side by side.
    load: () => import('../../pages/service-detail/service-detail.page').then((m) => m.ServiceDetailPage),
  },
  ShoppingCartPage: {
    segment: 'shopping-cart',
    folder: 'pages',
    load: () => import('../../pages/shopping-cart/shopping-cart.page').then((m) => m.ShoppingCartPage),
  },
  StyleItemDetailPage: {
    segment: 'styleitem-detail',
    folder: 'pages',
    // The path spells styleitem as one word, unlike style-item-filter above, so segment and path
    // must keep that spelling.
    load: () =>
      import('../../pages/styleitem-detail/styleitem-detail.page').then((m) => m.StyleItemDetailPage),
  },
  ServiceListPage: {
    segment: 'service-list',
    folder: 'pages',
    load: () => import('../../pages/service-list/service-list.page').then((m) => m.ServiceListPage),
  },
  TabsPage: {
    segment: 'tabs',
    folder: 'pages',
    // setAppRoot tests for this exact name: with any other it forgets the registered tab host.
    // Renaming the key means changing that test as well.
    load: () => import('../../pages/tabs/tabs.page').then((m) => m.TabsPage),
  },
  VoucherDetailPage: {
    segment: 'voucher-detail',
    folder: 'pages',
    load: () => import('../../pages/voucher-detail/voucher-detail.page').then((m) => m.VoucherDetailPage),
  },
  VoucherListPage: {
    segment: 'voucher-list',
    folder: 'pages',
    load: () => import('../../pages/voucher-list/voucher-list.page').then((m) => m.VoucherListPage),
  },
  LoginPage: {
    segment: 'login',
    folder: 'pages',
    // A module is evaluated once, so repeated loads give the same class. HardwareBackService
    // depends on this when it compares the top view's component with the resolved LoginPage by
    // identity. pushSignIn also asks for the page under this name.
    load: () => import('../../pages/login/login.page').then((m) => m.LoginPage),
  },
  OrderHistoryPage: {
    segment: 'order-history',
    folder: 'pages',
    load: () => import('../../pages/order-history/order-history.page').then((m) => m.OrderHistoryPage),
  },
  NewsPage: {
    segment: 'news',
    folder: 'pages',
    load: () => import('../../pages/news/news.page').then((m) => m.NewsPage),
  },
  StyleItemListPage: {
    segment: 'styleitem-list',
    folder: 'pages',
    load: () => import('../../pages/styleitem-list/styleitem-list.page').then((m) => m.StyleItemListPage),
  },
  AccountPage: {
    segment: 'account',
    folder: 'pages',
    load: () => import('../../pages/account/account.page').then((m) => m.AccountPage),
  },
  AboutV2Page: {
    segment: 'about-v2',
    folder: 'pages',
    load: () => import('../../pages/about-v2/about-v2.page').then((m) => m.AboutV2Page),
  },
  BookingPage: {
    segment: 'booking',
    folder: 'pages',
    load: () => import('../../pages/booking/booking.page').then((m) => m.BookingPage),
  },
} satisfies Record<string, PageEntry>;

/**
 * The satisfies check above validates each entry but keeps the literal keys, so this is a union of
 * the exact names. Annotating the table as a Record with string keys would widen it to string.
 */
export type PageName = keyof typeof PAGE_REGISTRY;
