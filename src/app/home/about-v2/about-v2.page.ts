import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  type AfterViewInit,
  type OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { defineIconsAfterFirstScreen } from '../../ui/first-screen-icons';
import { registerIcons } from '../../ui/icons';
import cloudOfflineOutline from 'ionicons-svg/cloud-offline-outline.svg';
import warningOutline from 'ionicons-svg/warning-outline.svg';
import { APP_CONFIG } from '../../core/config/app-config';
import { MainContentDirective } from '../../ui/a11y/main-content.directive';
import type { CustomerProfile } from '../../core/models/account';
import type { Id } from '../../core/models/merchant';
import { NavigationService, type PageParams } from '../../core/navigation/navigation.service';
import { APP_LIFECYCLE } from '../../core/platform/app-lifecycle.adapter';
import { OUTSIDE_BROWSER } from '../../core/platform/outside-browser.adapter';
import { PLATFORM_ADAPTER, isPhonePlatform } from '../../core/platform/platform.adapter';
import type { OpenAppService } from '../../core/outside/open-app.service';
import type { FcmService } from '../../core/push/fcm.service';
import { FirstScreenService } from '../../core/startup/first-screen.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { CUSTOMER_PROFILE_SOURCE } from '../../core/state/customer-profile-source';
import type { HomeLocation } from '../home-locations';
import { bannerHeight, dialNumber, isNarrowScreen, isWebUrl, sameId } from '../home-rules';
import { HomeBannerComponent } from './home-banner.component';
import { CardCarouselComponent } from './card-carousel.component';
import { FeaturedVariantsComponent, type VariantAction } from './featured-variants.component';
import { FollowUsRowComponent, type FollowKind } from './follow-us-row.component';
import { HomeContent } from './home-content';
import { homeLayout, showsVariants } from './home-layout';
import type { HomePrompts, PromptHost } from './home-prompts';
import { HomeTopBarComponent } from './home-top-bar.component';
import { HomeBottomSectionsComponent } from './home-bottom-sections.component';
import { discountNewsCards, featuredCards, saleCards } from './home-cards';

registerIcons({ cloudOfflineOutline, warningOutline });

/** The merchant's home screen, the root of the home tab. */
@Component({
  selector: 'page-about-v2',
  imports: [
    IonHeader,
    IonContent,
    TranslatePipe,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    HomeTopBarComponent,
    HomeBannerComponent,
    CardCarouselComponent,
    FeaturedVariantsComponent,
    FollowUsRowComponent,
    HomeBottomSectionsComponent,
    MainContentDirective,
  ],
  // The first screen's own page: the shared page imports would bring every page's toolbar code with it.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [HomeContent],
  templateUrl: './about-v2.page.html',
  styleUrl: './about-v2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutV2Page implements AfterViewInit, OnDestroy {
  private readonly config = inject(APP_CONFIG);
  private readonly navigation = inject(NavigationService);
  private readonly nav = inject(IonNav);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly global = inject(GlobalService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly browser = inject(OUTSIDE_BROWSER);
  private readonly customers = inject(CUSTOMER_PROFILE_SOURCE);
  protected readonly content = inject(HomeContent);

  protected readonly layout = homeLayout(this.config.homeLayoutOf ?? this.config.subdomain);
  /** The booking and history pair under the discount news. */
  protected readonly showsVariants = showsVariants(this.layout);
  protected readonly bookingPair = { ...homeLayout(''), defaultCarousel: false, bookingButtons: true };
  protected readonly wide = !isNarrowScreen(this.content.screenWidth);
  protected readonly merchantName = this.config.merchantAboutTabName ?? '';
  protected readonly showDiscountNews = !!this.config.showDiscountNews;
  protected readonly showMerchantHotlineButton = !!this.config.showMerchantHotlineButton;
  protected readonly isSupportVoucher = !!this.config.supportVoucher;
  protected readonly isSupportShoppingCart = !!this.config.supportShoppingCart;

  /** Set once the first screen has been drawn: what lies below it, and pulling to refresh, come then. */
  protected readonly afterFirstScreen = signal(false);
  /**
   * The sections at the bottom wait for the first load of everything above them (the news and the
   * merchant record), which would otherwise push them down as it arrives; they wait for no picture.
   */
  protected readonly bottomSections = computed(
    () => this.afterFirstScreen() && this.content.state() !== 'loading',
  );
  protected readonly loginUser = signal<CustomerProfile | null>(null);
  /** A session was stored when the page came: its top bar is expected once the profile has been read. */
  protected readonly profileExpected = signal(this.global.getIstLogin());
  protected readonly voucherQuantity = signal(0);
  protected readonly shoppingCartQuantity = signal(0);

  protected readonly featured = computed(() => featuredCards(this.content.featuredServices()));
  protected readonly onSale = computed(() => saleCards(this.content.servicesInSale()));
  protected readonly discountCards = computed(() => discountNewsCards(this.content.discountNews()));
  protected readonly showViewAll = computed(() => !!this.content.merchantSetting()?.showProductInfo);
  protected readonly groupTypes = ['SPA', 'DENTAL', 'HAIR'];
  protected readonly bannerTitles = computed(() =>
    Object.fromEntries(this.content.newsList().map((n) => [String(n.id), n.title ?? ''])),
  );
  protected readonly screenHeight = this.platform.height();
  protected readonly bannerHeight = `${bannerHeight(this.content.screenWidth, this.screenHeight)}px`;

  private readonly promptHost: PromptHost = { nav: this.nav, isShown: () => this.isShown() };
  private readonly offNetwork = this.events.subscribe(
    AppEvents.networkConnected,
    () => void this.content.init(),
  );
  private offResume: (() => void) | null = null;
  private firstView = true;
  private newsPageInserted = false;
  private entering = false;

  constructor() {
    void defineIconsAfterFirstScreen(this.firstScreen);
    void this.firstScreen.whenShown().then(() => this.afterFirstScreen.set(true));
    this.events.publish(AppEvents.pageActive, { pageName: 'AboutPage' });
    void this.content.init().finally(() => this.global.hideLoading());
  }

  /** Built within its navigation's set-up: as the first screen's page it shows in the coming frame. */
  ngAfterViewInit(): void {
    this.firstScreen.reveal(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.offNetwork();
  }

  ionViewWillEnter(): void {
    if (this.firstView) {
      this.firstView = false;
      void this.firstScreen
        .whenShown()
        .then(() => this.prompts())
        .then((prompts) => prompts.checkNewAppVersionFromAppstore());
    }
    void this.entryStep();
  }

  // The counts' services (and the cart's and vouchers' rules with them) are not the first screen's code:
  // fetched once it has been drawn, so that neither their request nor their code comes before it.
  private async cartQuantity(): Promise<number> {
    await this.firstScreen.whenShown();
    const { ShoppingCartService } = await import('../../catalogue/shopping-cart.service');
    return this.injector.get(ShoppingCartService).getQuantityCartItems();
  }

  private async voucherCount(): Promise<number> {
    await this.firstScreen.whenShown();
    const { VoucherService } = await import('../../account/voucher.service');
    return (await this.injector.get(VoucherService).getAvailableVoucherList())?.length ?? 0;
  }

  private async readCounts(signedIn: boolean): Promise<void> {
    this.shoppingCartQuantity.set(await this.cartQuantity().catch(() => this.shoppingCartQuantity()));
    if (!signedIn) return;
    try {
      this.voucherQuantity.set(await this.voucherCount());
    } catch {
      // The count stays as it was.
    }
  }

  /** Each entry reads the customer and the counts, follows a tapped notification, then raises the prompts. */
  private async entryStep(): Promise<void> {
    if (this.entering) return;
    this.entering = true;
    try {
      if (!this.global.hasSubcribePlatformResume) {
        this.global.hasSubcribePlatformResume = true;
        this.offResume = this.lifecycle.onResume(() => void this.fcm().then((fcm) => fcm.doNavigateView()));
      }
      const signedIn = this.global.getIstLogin();
      // A guest has no profile or vouchers to read: asking would only bring back a refusal.
      this.loginUser.set(signedIn ? await this.customers.getUser().catch(() => null) : {});
      this.profileExpected.set(false);
      if (!signedIn) this.voucherQuantity.set(0);
      // The counts fill in when their code and answers come; a tapped notification does not wait for them.
      void this.readCounts(signedIn);

      // The push code comes after the first screen has been drawn.
      const fcm = await this.firstScreen.whenShown().then(() => this.fcm());
      if (fcm.followPending()) {
        this.global.hideLoading();
        return;
      }
      const prompts = await this.prompts();
      void prompts.ratingPrompt(this.promptHost);
      if (prompts.surveyDue()) void prompts.surveyBanner(this.loginUser(), this.promptHost);
    } finally {
      this.entering = false;
    }
  }

  private promptsLoaded: Promise<HomePrompts> | undefined;

  /** The prompts (rating, survey, new version) come after the first screen, with their code. */
  private prompts(): Promise<HomePrompts> {
    this.promptsLoaded ??= import('./home-prompts').then((m) =>
      Injector.create({ providers: [m.HomePrompts], parent: this.injector }).get(m.HomePrompts),
    );
    return this.promptsLoaded;
  }

  /** The other apps' openers come with the first tap on a follow-us button. */
  private openApp(): Promise<OpenAppService> {
    return import('../../core/outside/open-app.service').then((m) => this.injector.get(m.OpenAppService));
  }

  /** The push code is not part of the first screen: it is fetched when the page first needs it. */
  private fcm(): Promise<FcmService> {
    return import('../../core/push/fcm.service').then((m) => this.injector.get(m.FcmService));
  }

  /** The home page is on top of its tab's stack and that tab is the one shown. */
  private isShown(): boolean {
    const element = this.host.nativeElement;
    if (!element.isConnected || element.classList.contains('ion-page-hidden')) return false;
    const tab = element.closest('ion-tab');
    if (tab?.classList.contains('tab-hidden')) return false;
    const page = element.closest('ion-nav')?.lastElementChild;
    return page === element;
  }

  protected async doRefresh(event: Event): Promise<void> {
    await this.content.refresh();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  protected retry(): void {
    void this.content.refresh();
  }

  protected onVariant(action: VariantAction): void {
    if (action.kind === 'service') this.viewServiceDetail(action.id);
    else if (action.kind === 'booking') this.gotoBookingPage();
    else if (action.kind === 'history') this.gotoHistoryPage();
    else if (action.kind === 'memberCards') this.gotoMemberCardPage();
    else if (action.kind === 'products') this.goToProductList('PRODUCT');
    else this.gotoNewDetailPage(action.id);
  }

  viewServiceDetail(id: Id): void {
    const service = this.content.serviceList().find((s) => sameId(s.id, id));
    if (service) void this.push('ServiceDetailPage', { service });
  }

  viewProductDetail(id: Id): void {
    const service = this.content.productList().find((s) => sameId(s.id, id));
    if (service) void this.push('ServiceDetailPage', { service });
  }

  /** The article, with a news list placed once beneath the home page to go on to. */
  async viewNews(id: Id | undefined): Promise<void> {
    const data = this.content.newsList().find((n) => sameId(n.id, id));
    if (!data) return;
    await this.push('NewsDetailPage', { data });
    if (!this.newsPageInserted) {
      this.newsPageInserted = true;
      await this.navigation.insert(0, 'NewsPage', {}, this.nav).catch(() => (this.newsPageInserted = false));
    }
  }

  gotoNewDetailPage(news_id: number): void {
    void this.push('NewsDetailPage', { news_id });
  }

  goToDiscountNews(): void {
    void this.push('NewsPage');
  }

  goToProductList(type: 'SERVICE' | 'PRODUCT', filter?: 'FEATURED' | 'SALE'): void {
    const params: PageParams = {
      group_type: this.config.showGroupSegments ? this.content.groupType() : '',
      service_type: type,
    };
    if (filter) params['filter_type'] = filter;
    void this.push('ServiceListPage', params);
  }

  gotoHistoryPage(): void {
    if (this.config.allowBookingWithoutLogin || this.global.getIstLogin()) {
      this.global.historyActivePage = 'bookings';
      this.navigation.selectTab(this.config.showStyleItemTab ? 2 : 4);
    } else this.navigation.selectTab(4);
  }

  gotoBookingPage(): void {
    this.navigation.selectTab(2);
  }

  gotoMemberCardPage(): void {
    this.global.accountActivePage = 'card';
    this.navigation.selectTab(5);
  }

  gotoLocationDetail(location: HomeLocation): void {
    void this.push('LocationDetailPage', { location });
  }

  gotoShoppingCart(): void {
    void this.push('ShoppingCartPage');
  }

  gotoVoucherList(): void {
    void this.push('VoucherListPage');
  }

  openFollowUs(kind: FollowKind): void {
    const c = this.config;
    const run = (value: string | undefined, open: (v: string) => Promise<void>) => {
      if (value) void open(value).catch(() => undefined);
    };
    if (kind === 'WEB') run(isWebUrl(c.website_url) ? c.website_url : '', (u) => this.browser.open(u));
    else if (kind === 'FACEBOOK') run(c.fanpage_id, async (v) => (await this.openApp()).openFb(v));
    else if (kind === 'MESSENGER') run(c.fanpage_id, async (v) => (await this.openApp()).openMessenger(v));
    else if (kind === 'INSTAGRAM')
      run(c.instagram_username, async (v) => (await this.openApp()).openInstagram(v));
    else if (kind === 'YOUTUBE') run(c.youtube_id, async (v) => (await this.openApp()).openYoutube(v));
  }

  openPhoneDialer(phone: string): void {
    const digits = dialNumber(phone);
    if (digits) void this.browser.open(`tel:${digits}`).catch(() => undefined);
  }

  async showSelectMapApp(location: HomeLocation | null): Promise<void> {
    if (!location) return;
    const platforms = this.platform.platforms();
    if (platforms.includes('ios') || isPhonePlatform(platforms)) {
      try {
        await this.navigation.openPopover(
          'SelectMapAppComponent',
          { google_map_url: location.google_map_url, apple_map_url: location.apple_map_url },
          { cssClass: 'select-map-app-popover' },
        );
      } catch (e) {
        console.error('home: map chooser did not open', e);
      }
    } else if (isWebUrl(location.google_map_url)) {
      void this.browser.open(location.google_map_url).catch(() => undefined);
    }
  }

  private push(name: Parameters<NavigationService['push']>[0], params: PageParams = {}): Promise<void> {
    return this.navigation.push(name, params, this.nav).catch((e: unknown) => {
      console.error('home: page did not open', e);
    });
  }
}
