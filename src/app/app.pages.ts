/*
 * Maps each page name to a URL segment, a folder label and a load function that resolves to the
 * component class. App start-up hands the map to navigation through the PAGE_REGISTRY token, so
 * callers open a page by name and need no import of its class. The satisfies check at the end
 * makes the compiler reject a missing or unknown name, so a new page needs both a PageName and an
 * entry here. The page-names import is type-only and leaves no runtime dependency.
 */
import type { PageEntry, PageName } from './core/navigation/page-names';
import { AboutV2Page } from './home/about-v2/about-v2.page';
import { TabsPage } from './shell/tabs/tabs.page';

/**
 * Every page and popup by its registry name; each is loaded the first time its name is used, except the
 * first screen (the tab shell and the home tab's page), which comes with the app's own bundle: fetching
 * them apart cost the first screen a chain of round trips.
 */
export const APP_PAGES = {
  BannerImagePopupComponent: {
    segment: 'banner-image-popup',
    folder: 'components',
    // The usual shape of an entry: import() fetches the module on the first call, later calls get
    // the already loaded module, and then() picks the named class out of it. A failed download
    // rejects the returned promise; nothing here catches it, so whoever calls load has to deal
    // with it.
    load: () =>
      import('./home/banner-image-popup/banner-image-popup.component').then(
        (m) => m.BannerImagePopupComponent,
      ),
  },
  CalendarPickerModal: {
    segment: 'calendar-picker-modal',
    folder: 'components',
    // The path is written out as a literal because the bundler has to see it at build time to
    // split the page into its own chunk; a path assembled from the segment would not allow that.
    load: () =>
      import('./booking/calendar-picker-modal/calendar-picker.modal').then((m) => m.CalendarPickerModal),
  },
  MerchantPhoneListPopoverComponent: {
    segment: 'merchant-phone-list-popover',
    folder: 'components',
    load: () =>
      import('./home/merchant-phone-list-popover/merchant-phone-list-popover.component').then(
        (m) => m.MerchantPhoneListPopoverComponent,
      ),
  },
  SelectMapAppComponent: {
    segment: 'select-map-app',
    folder: 'components',
    load: () => import('./home/select-map-app/select-map-app.component').then((m) => m.SelectMapAppComponent),
  },
  StyleItemFilterComponent: {
    segment: 'style-item-filter',
    folder: 'components',
    // Last of the five entries labelled 'components'; the rest carry 'pages'. The label is
    // independent of the source directory, which here is catalogue.
    load: () =>
      import('./catalogue/style-item-filter/style-item-filter.component').then(
        (m) => m.StyleItemFilterComponent,
      ),
  },
  AboutPage: {
    segment: 'about',
    folder: 'pages',
    // Distinct from AboutV2Page further down: this one has its own segment and is fetched on
    // demand, while the other ships with the app's bundle.
    load: () => import('./home/about/about.page').then((m) => m.AboutPage),
  },
  BookingListPage: {
    segment: 'booking-list',
    folder: 'pages',
    // Stays registered, so the name still resolves: the start-up code in AppComponent, for one,
    // can push a page by the name that testEntryPage returns.
    load: () => import('./booking/booking-list/booking-list.page').then((m) => m.BookingListPage),
  },
  CardUseHistoryPage: {
    segment: 'card-use-history',
    folder: 'pages',
    load: () => import('./account/card-use-history/card-use-history.page').then((m) => m.CardUseHistoryPage),
  },
  ChangePasswordPage: {
    segment: 'change-password',
    folder: 'pages',
    load: () => import('./sign-in/change-password/change-password.page').then((m) => m.ChangePasswordPage),
  },
  EditProfilePage: {
    segment: 'edit-profile',
    folder: 'pages',
    load: () => import('./account/edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  },
  FeedbackPage: {
    segment: 'feedback',
    folder: 'pages',
    load: () => import('./history/feedback/feedback.page').then((m) => m.FeedbackPage),
  },
  GetMobileFbLoginPage: {
    segment: 'get-mobile-fb-login',
    folder: 'pages',
    load: () =>
      import('./sign-in/get-mobile-fb-login/get-mobile-fb-login.page').then((m) => m.GetMobileFbLoginPage),
  },
  ForgetPasswordPage: {
    segment: 'forget-password',
    folder: 'pages',
    load: () => import('./sign-in/forget-password/forget-password.page').then((m) => m.ForgetPasswordPage),
  },
  NewsDetailImagesPage: {
    segment: 'news-detail-images',
    folder: 'pages',
    load: () =>
      import('./news/news-detail-images/news-detail-images.page').then((m) => m.NewsDetailImagesPage),
  },
  LocationDetailPage: {
    segment: 'location-detail',
    folder: 'pages',
    load: () => import('./home/location-detail/location-detail.page').then((m) => m.LocationDetailPage),
  },
  NewsDetailPage: {
    segment: 'news-detail',
    folder: 'pages',
    load: () => import('./news/news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  },
  ProductListPage: {
    segment: 'product-list',
    folder: 'pages',
    load: () => import('./catalogue/product-list/product-list.page').then((m) => m.ProductListPage),
  },
  OrderDetailPage: {
    segment: 'order-detail',
    folder: 'pages',
    load: () => import('./history/order-detail/order-detail.page').then((m) => m.OrderDetailPage),
  },
  RegisterPage: {
    segment: 'register',
    folder: 'pages',
    load: () => import('./sign-in/register/register.page').then((m) => m.RegisterPage),
  },
  ServiceDetailPage: {
    segment: 'service-detail',
    folder: 'pages',
    load: () => import('./catalogue/service-detail/service-detail.page').then((m) => m.ServiceDetailPage),
  },
  ShoppingCartPage: {
    segment: 'shopping-cart',
    folder: 'pages',
    load: () => import('./catalogue/shopping-cart/shopping-cart.page').then((m) => m.ShoppingCartPage),
  },
  StyleItemDetailPage: {
    segment: 'styleitem-detail',
    folder: 'pages',
    // The segment is 'styleitem-detail', whereas the filter above uses 'style-item-filter'.
    // Segments are therefore not derivable from the key or the class name and have to be copied
    // exactly.
    load: () =>
      import('./catalogue/styleitem-detail/styleitem-detail.page').then((m) => m.StyleItemDetailPage),
  },
  ServiceListPage: {
    segment: 'service-list',
    folder: 'pages',
    load: () => import('./catalogue/service-list/service-list.page').then((m) => m.ServiceListPage),
  },
  TabsPage: {
    segment: 'tabs',
    folder: 'pages',
    // The class is imported statically at the top, so there is nothing to fetch; Promise.resolve
    // only gives the entry the same asynchronous shape as the others, and callers need no special
    // case.
    load: () => Promise.resolve(TabsPage),
  },
  VoucherDetailPage: {
    segment: 'voucher-detail',
    folder: 'pages',
    load: () => import('./account/voucher-detail/voucher-detail.page').then((m) => m.VoucherDetailPage),
  },
  VoucherListPage: {
    segment: 'voucher-list',
    folder: 'pages',
    load: () => import('./account/voucher-list/voucher-list.page').then((m) => m.VoucherListPage),
  },
  LoginPage: {
    segment: 'login',
    folder: 'pages',
    // BookingGateService pushes this name when booking needs a sign-in, so the sign-in code is
    // downloaded only once some caller asks for it.
    load: () => import('./sign-in/login/login.page').then((m) => m.LoginPage),
  },
  OrderHistoryPage: {
    segment: 'order-history',
    folder: 'pages',
    load: () => import('./history/order-history/order-history.page').then((m) => m.OrderHistoryPage),
  },
  NewsPage: {
    segment: 'news',
    folder: 'pages',
    load: () => import('./news/news/news.page').then((m) => m.NewsPage),
  },
  StyleItemListPage: {
    segment: 'styleitem-list',
    folder: 'pages',
    load: () => import('./catalogue/styleitem-list/styleitem-list.page').then((m) => m.StyleItemListPage),
  },
  AccountPage: {
    segment: 'account',
    folder: 'pages',
    load: () => import('./account/account/account.page').then((m) => m.AccountPage),
  },
  AboutV2Page: {
    segment: 'about-v2',
    folder: 'pages',
    // Bundled like TabsPage. Changing only this line to import() would not shrink the first
    // download, because the static import at the top would still pull the page in.
    load: () => Promise.resolve(AboutV2Page),
  },
  BookingPage: {
    segment: 'booking',
    folder: 'pages',
    // BookingGateService opens this name with the caller's parameters; going to the entry directly
    // would skip its sign-in check.
    load: () => import('./booking/booking/booking.page').then((m) => m.BookingPage),
  },
} satisfies Record<PageName, PageEntry>;
