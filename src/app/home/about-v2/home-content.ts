import { Injectable, computed, inject, signal } from '@angular/core';
import { APP_CONFIG } from '../../core/config/app-config';
import { errorText } from '../../core/http/error-text';
import { LocationService } from '../../core/merchant/location.service';
import { MerchantService } from '../../core/merchant/merchant.service';
import type { MerchantInfo, MerchantSetting, Product } from '../../core/models/merchant';
import { CLOCK } from '../../core/platform/clock.adapter';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import { GlobalService } from '../../core/state/global.service';
import type { NewsItem, NewsListQuery } from '../../news/content.model';
import { NewsService } from '../../news/news.service';
import { type HomeLocation, decorateLocations } from '../home-locations';
import {
  type BannerSlide,
  type FeaturedItem,
  type RegionCode,
  bannerSlides,
  discountNewsOf,
  entriesOfType,
  featuredItems,
  ofGroupType,
  pictureSizes,
  regionCode,
  servicesOnSale,
  splitRegions,
} from '../home-rules';
import { merchantClock, merchantOffsetMinutes } from '../opening-state';
import homeNewsQuery from './home-news-query.json';

export const MAP_ELEMENT_ID = 'map_canvas';

/**
 * The news the home screen shows: its banner and the discount news. A file of its own, since the build
 * writes the same read into index.html for a first visit.
 */
export const HOME_NEWS_QUERY: NewsListQuery = homeNewsQuery;

/** Start-up asks for the home screen's news while the screen is still being built. */
export function homeFirstScreenReads(): (() => void)[] {
  const news = inject(NewsService);
  return [() => news.prefetchList(HOME_NEWS_QUERY)];
}

/** How the last load went: the screen keeps what it showed and says so when it failed or ran offline. */
export type LoadState = 'loading' | 'ready' | 'failed' | 'offline';

/**
 * What the home screen shows and how it is loaded: the news banner, the featured and on-sale services,
 * the featured products and the branches. A load never fails: a failed part keeps what it held. The
 * region split is made once per page, on the first load that has branches.
 */
@Injectable()
export class HomeContent {
  private readonly config = inject(APP_CONFIG);
  private readonly merchant = inject(MerchantService);
  private readonly news = inject(NewsService);
  private readonly locationService = inject(LocationService);
  private readonly global = inject(GlobalService);
  private readonly clock = inject(CLOCK);
  private readonly platform = inject(PLATFORM_ADAPTER);

  readonly screenWidth = this.platform.width();
  readonly sizes = pictureSizes(this.screenWidth);
  readonly showGroupSegments = !!this.config.showGroupSegments;
  readonly seperateLocationsIntoRegion = !!this.config.seperateLocationsIntoRegion;
  readonly isShowGoogleMap = !!this.config.showGoogleMap;

  readonly slides = signal<BannerSlide[]>([]);
  readonly newsList = signal<NewsItem[]>([]);
  readonly discountNews = signal<NewsItem[]>([]);
  readonly merchantSetting = signal<MerchantSetting | null>(null);
  readonly serviceList = signal<Product[]>([]);
  readonly featuredServices = signal<FeaturedItem[]>([]);
  readonly servicesInSale = signal<Product[]>([]);
  readonly productList = signal<Product[]>([]);
  readonly featuredProducts = signal<FeaturedItem[]>([]);
  readonly locations = signal<HomeLocation[]>([]);
  readonly merchantHotline = signal('');
  readonly region_ha_noi = signal<HomeLocation[]>([]);
  readonly region_tp_hcm = signal<HomeLocation[]>([]);
  readonly region_da_nang = signal<HomeLocation[]>([]);
  readonly region_khac = signal<HomeLocation[]>([]);
  readonly activeRegion = signal<string>('1');
  readonly selectedLocationItem = signal<HomeLocation | null>(null);
  /** Whether the map mode's map could be drawn. */
  readonly mapDrawn = signal(true);
  readonly groupType = signal('SPA');
  readonly state = signal<LoadState>('loading');
  /** Bumped when the map mode's distance sort has reordered `locations` in place. */
  private readonly reordered = signal(0);
  private regionsSplit = false;

  /** The branches in their current order (the map mode sorts them by distance once the position is known). */
  readonly orderedLocations = computed(() => {
    this.reordered();
    return [...this.locations()];
  });

  /** Runs the four loaders together, then the map; completes when all are done or one failed. */
  async init(): Promise<void> {
    try {
      // The sections drawn from the merchant record (which start-up has read) come with the first
      // frame; the news banner fills its kept place when the news comes, and pictures follow the words.
      await Promise.all([
        this.initNews(),
        this.initFeaturedProducts(),
        this.initServices(),
        this.initLocations(),
      ]);
      // An unreadable record was answered by the last good copy: shown, and said.
      this.state.set(!this.global.hasNetwork ? 'offline' : this.merchant.staleCopy() ? 'failed' : 'ready');
      if (this.isShowGoogleMap) this.loadMap();
    } catch (e) {
      this.state.set(this.global.hasNetwork ? 'failed' : 'offline');
      console.warn('home: part of the content did not load', errorText(e));
    }
  }

  /** A fresh merchant record, then a load; a failed fetch reloads nothing. */
  async refresh(): Promise<void> {
    try {
      await this.merchant.getMerchantInfo(true);
    } catch (e) {
      this.state.set(this.global.hasNetwork ? 'failed' : 'offline');
      console.warn('home: refresh failed', errorText(e));
      return;
    }
    await this.init();
  }

  async initNews(): Promise<void> {
    const list = (await this.news.getList(HOME_NEWS_QUERY)) ?? [];
    const items = Array.isArray(list) ? list : [];
    this.discountNews.set(discountNewsOf(items));
    this.newsList.set(items);
    this.slides.set(bannerSlides(items, this.screenWidth));
  }

  async initServices(): Promise<void> {
    // The record start-up has just read, at once: the page draws these sections in its first frame.
    const record = this.merchant.recordAtHand() ?? (await this.merchant.getMerchantInfo());
    this.merchantSetting.set(record.setting ?? {});
    this.serviceList.set(entriesOfType(record.product, 'SERVICE'));
    this.filterServices();
  }

  /** The featured and on-sale services, narrowed to the chosen group type while the group segment is on. */
  filterServices(): void {
    const group = this.showGroupSegments ? this.groupType() : '';
    const services = this.serviceList();
    this.featuredServices.set(ofGroupType(featuredItems(services), group));
    this.servicesInSale.set(ofGroupType(servicesOnSale(services), group));
  }

  selectGroup(groupType: string): void {
    this.groupType.set(groupType);
    this.filterServices();
  }

  async initFeaturedProducts(): Promise<void> {
    try {
      const record = this.merchant.recordAtHand() ?? (await this.merchant.getMerchantInfo());
      const products = entriesOfType(record.product, 'PRODUCT');
      this.productList.set(products);
      this.featuredProducts.set(featuredItems(products));
    } catch (e) {
      console.warn('home: products did not load', errorText(e));
    }
  }

  async initLocations(): Promise<void> {
    let record: MerchantInfo;
    try {
      record = await this.merchant.getMerchantInfo();
    } catch (e) {
      console.warn('home: branches did not load', errorText(e));
      return;
    }
    this.merchantHotline.set(typeof record.phone === 'string' ? record.phone : '');
    const now = this.clock.now();
    const clock = merchantClock(now, merchantOffsetMinutes(record.timezone, now));
    const ios = this.platform.platforms().includes('ios');
    const locations = decorateLocations(record, clock, ios);
    this.locations.set(locations);
    if (!this.regionsSplit && locations.length > 0) {
      this.regionsSplit = true;
      const split = splitRegions(locations);
      this.region_ha_noi.set(split.region_ha_noi);
      this.region_tp_hcm.set(split.region_tp_hcm);
      this.region_da_nang.set(split.region_da_nang);
      this.region_khac.set(split.region_khac);
      this.activeRegion.set(split.activeRegion);
    }
  }

  regionList(code: string): HomeLocation[] {
    switch (code) {
      case '1':
        return this.region_ha_noi();
      case '2':
        return this.region_tp_hcm();
      case '3':
        return this.region_da_nang();
      case '0':
        return this.region_khac();
      default:
        return [];
    }
  }

  /** Map mode: the map with a marker per branch, the distances, and the first branch pinned. */
  loadMap(): void {
    const locations = this.locations();
    this.locationService.loadMap(MAP_ELEMENT_ID, locations, (location) => this.onMarkerClick(location));
    this.mapDrawn.set(this.locationService.map?.drawn ?? false);
    this.locationService.calculateDistanceForLocationList(locations);
    void this.afterDistances(locations);
    const first = locations[0];
    if (first) {
      this.activeRegion.set(regionCode(first.city_code));
      this.gotoLocationPinOnMap(first);
    }
    void this.merchant.saveMerchantInfoToLocalStorage();
  }

  gotoLocationPinOnMap(location: HomeLocation): void {
    this.selectedLocationItem.set(location);
    if (this.isShowGoogleMap) this.locationService.moveMapToLatLong(location, false);
  }

  onMarkerClick(location: HomeLocation | null | undefined): void {
    if (location) this.selectedLocationItem.set(location);
    this.activeRegion.set(location ? regionCode(location.city_code) : '1');
  }

  changeRegion(code: RegionCode | string): void {
    this.activeRegion.set(code);
    if (!this.isShowGoogleMap) return;
    const first = this.locations().find((l) => regionCode(l.city_code) === code);
    if (first) this.locationService.moveMapToLatLong(first, true);
  }

  /** The distance sort happens in place later; the list is redrawn when the distances have been set. */
  private async afterDistances(locations: HomeLocation[]): Promise<void> {
    for (let i = 0; i < 50; i++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      if (this.locations() !== locations) return;
      if (locations.some((l) => typeof l.distanceString === 'string')) {
        this.reordered.update((n) => n + 1);
        return;
      }
    }
  }
}
