import type { AppConfig } from './app-config';

/**
 * Named editions for development and test builds: each turns on switches this edition ships off, so the
 * screens behind them can be tried and tested. `?edition=catalogue,map` applies several in order.
 */
export const TEST_EDITIONS: Readonly<Record<string, Partial<AppConfig>>> = {
  catalogue: { showStyleItemTab: true, supportShoppingCart: true },
  map: { showGoogleMap: true },
  // The style gallery's mosaic, which this edition's two-column grid does not show.
  mosaic: { showStyleItemTab: true, styleTabGridType: 'THREE_COLUMN' },
  home: {
    showGroupSegments: true,
    seperateLocationsIntoRegion: true,
    showDiscountNews: true,
    showMerchantHotlineButton: true,
  },
  'news-small': { use_small_thumbnail_in_news_page: true },
  // The other merchants' home layouts, which follow their subdomains.
  ...Object.fromEntries(
    ['lumoria', 'caspelle', 'kelvoria', 'ferisand', 'drevano', 'quenthaly', 'ombri'].map((name) => [
      `layout-${name}`,
      { homeLayoutOf: name },
    ]),
  ),
  social: { showLoginWithFacebook: true, showLoginWithApple: true },
};

/** The config with the named editions laid over it; unknown names are ignored. */
export function applyTestEditions(config: AppConfig, names: readonly string[]): AppConfig {
  return names.reduce<AppConfig>((acc, name) => {
    const edition = Object.prototype.hasOwnProperty.call(TEST_EDITIONS, name)
      ? TEST_EDITIONS[name]
      : undefined;
    return edition ? { ...acc, ...edition } : acc;
  }, config);
}
