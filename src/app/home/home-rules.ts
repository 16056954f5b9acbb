/** What the home screen shows, worked out from the merchant record and the news list. */
import type { Id, MerchantLocation, Product } from '../core/models/merchant';
import type { NewsItem } from '../news/content.model';

export const PLACEHOLDER_PICTURE = 'assets/imgs/placeholder_img_sqr.jpg';
export const DEFAULT_BANNER = 'assets/imgs/default_banner.jpg';

export interface FeaturedItem {
  id: Id;
  url?: string;
  name: string;
  featured_rank: number;
  service_duration?: number;
  group_type?: string;
  discount_money?: number;
  discount_percent?: number;
}

export interface BannerSlide {
  news_id?: Id;
  url: string;
}

export interface PictureSizes {
  productItemImageHeight: string;
  locationMapImageHeight: string;
}

/** One test for every width switch of the home screen. */
export const isNarrowScreen = (width: number): boolean => width <= 500;

/** Card pictures fit 2 cards a row (10 px apart) on a narrow screen, 3 (20 px apart) on a wide one. */
export function pictureSizes(width: number): PictureSizes {
  const narrow = isNarrowScreen(width);
  const perRow = narrow ? 2 : 3;
  const gap = narrow ? 10 : 20;
  const product = (0.8 * (width - 10 - (perRow - 1) * gap)) / perRow;
  return { productItemImageHeight: `${product}px`, locationMapImageHeight: `${(4 * width) / 10}px` };
}

/** Half as tall as it is wide, but at most 45% of the window, so a wide, low window still shows a section under it. */
export function bannerHeight(width: number, windowHeight: number): number {
  return Math.min(width / 2, Math.round(0.45 * windowHeight));
}

/** One slide per article, or the default banner when there is none. */
export function bannerSlides(news: readonly NewsItem[] | null | undefined, width: number): BannerSlide[] {
  const list = Array.isArray(news) ? news : [];
  if (list.length === 0) return [{ url: DEFAULT_BANNER }];
  const narrow = isNarrowScreen(width);
  return list.map((item) => ({
    news_id: item.id,
    url: (narrow ? item.image_thumbnail_md_url : item.image_thumbnail_lg_url) ?? '',
  }));
}

export const discountNewsOf = (news: readonly NewsItem[] | null | undefined): NewsItem[] =>
  (news ?? []).filter((item) => item.type === 'DISCOUNT');

export const entriesOfType = (products: readonly Product[] | null | undefined, type: string): Product[] =>
  (Array.isArray(products) ? products : []).filter((p) => p.type === type);

const rankOf = (product: Product): number => Number(product.featured_rank);

/** Entries with a rank other than 0, highest first; equal ranks keep their order (the sort is stable). */
export function featuredItems(products: readonly Product[]): FeaturedItem[] {
  return products
    .filter(
      (p) =>
        p.featured_rank !== null &&
        p.featured_rank !== undefined &&
        rankOf(p) !== 0 &&
        !Number.isNaN(rankOf(p)),
    )
    .sort((a, b) => rankOf(b) - rankOf(a))
    .map((p) => ({
      id: p.id,
      url: p.thumbnail_url,
      name: p.name,
      featured_rank: rankOf(p),
      service_duration: p.service_duration,
      group_type: p.group_type,
      discount_money: p.discount_money,
      discount_percent: p.discount_percent,
    }));
}

export const isOnSale = (p: Pick<Product, 'discount_percent' | 'discount_money'>): boolean =>
  Number(p.discount_percent) > 0 || Number(p.discount_money) > 0;

export const servicesOnSale = (services: readonly Product[]): Product[] => services.filter(isOnSale);

/** Narrows to one group type; no group type keeps everything. */
export function ofGroupType<T extends { group_type?: string }>(
  list: readonly T[],
  groupType: string | undefined,
): T[] {
  return groupType ? list.filter((entry) => entry.group_type === groupType) : [...list];
}

export type RegionCode = '1' | '2' | '3' | '0';

/** Hà Nội "1", TP. HCM "2", Đà Nẵng "3", anywhere else "0"; a text holding a number counts as that number. */
export function regionCode(cityCode: unknown): RegionCode {
  if (cityCode === null || cityCode === undefined || cityCode === '') return '0';
  const n = Number(cityCode);
  return n === 1 ? '1' : n === 2 ? '2' : n === 3 ? '3' : '0';
}

export interface RegionSplit {
  region_ha_noi: MerchantLocation[];
  region_tp_hcm: MerchantLocation[];
  region_da_nang: MerchantLocation[];
  region_khac: MerchantLocation[];
  /** The first of "1", "2", "3", "0" that holds a branch. */
  activeRegion: RegionCode;
}

export function splitRegions(locations: readonly MerchantLocation[]): RegionSplit {
  const by = (code: RegionCode) => locations.filter((l) => regionCode(l.city_code) === code);
  const split = {
    region_ha_noi: by('1'),
    region_tp_hcm: by('2'),
    region_da_nang: by('3'),
    region_khac: by('0'),
  };
  const activeRegion: RegionCode = split.region_ha_noi.length
    ? '1'
    : split.region_tp_hcm.length
      ? '2'
      : split.region_da_nang.length
        ? '3'
        : '0';
  return { ...split, activeRegion };
}

export const inRegion = (
  locations: readonly MerchantLocation[],
  separate: boolean,
  active: string,
): MerchantLocation[] =>
  separate ? locations.filter((l) => regionCode(l.city_code) === active) : [...locations];

/** Address, district and city, each pair of present parts joined by " - " (never glued together). */
export function locationAddressLine(
  location: Pick<MerchantLocation, 'address' | 'district_name' | 'city_name'> | null | undefined,
): string {
  if (!location) return '';
  return [location.address, location.district_name, location.city_name]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' - ');
}

export type DiscountBadge = { kind: 'percent'; text: string } | { kind: 'money'; amount: number } | null;

/** At most one badge: the percent when set, else the negated money amount. */
export function discountBadge(item: { discount_percent?: unknown; discount_money?: unknown }): DiscountBadge {
  const percent = Number(item.discount_percent);
  if (item.discount_percent !== undefined && item.discount_percent !== null && percent) {
    return { kind: 'percent', text: `-${item.discount_percent}%` };
  }
  const money = Number(item.discount_money);
  if (item.discount_money !== undefined && item.discount_money !== null && money) {
    return { kind: 'money', amount: -money };
  }
  return null;
}

/** Ids match loosely: "12" matches 12. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** What the dialer gets: digits and "+" only. */
export const dialNumber = (phone: unknown): string =>
  typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/[^\d+]/g, '') : '';

/** Addresses from the server are opened only when they are web addresses. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Stacked CSS background layers, each address quoted and escaped, the placeholder last. */
export function pictureLayers(...urls: (string | null | undefined)[]): string {
  return [...urls, PLACEHOLDER_PICTURE]
    .filter((url): url is string => typeof url === 'string' && url.trim() !== '')
    .map((url) => `url("${url.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`)
    .join(', ');
}

/** True when the store's version is newer than the build's: numeric parts compared in turn. */
export function isNewerVersion(store: unknown, build: unknown): boolean {
  if (typeof store !== 'string' || !store.trim() || typeof build !== 'string' || !build.trim()) return false;
  const parts = (v: string) =>
    v
      .trim()
      .split(/[^0-9]+/)
      .filter(Boolean)
      .map(Number);
  const a = parts(store);
  const b = parts(build);
  if (a.length === 0 || b.length === 0) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** The store page in the store app: "market://" on Android, "itms-apps" on iOS; null without a link. */
export function storeAppUrl(android: boolean, playUrl?: string, itunesUrl?: string): string | null {
  if (android)
    return playUrl ? playUrl.replace(/^https?:\/\/play\.google\.com\/store\/apps\//, 'market://') : null;
  return itunesUrl ? itunesUrl.replace('https', 'itms-apps') : null;
}
