/*
 * Shows a merchant's catalogue and narrows it by search text, group chip, group type and the
 * inputs given by the opener. Opening the page or pulling to refresh fetches the merchant record
 * through load(), which keeps it in merchantData; later filter changes work on that held record
 * without another request. Each filter handler sets its own signal first and then calls
 * filterServices(), which reads them together and replaces the result signals. The categories and
 * their open states are then flattened into rows for the windowed list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { registerIcons } from '../../ui/icons';
import addCircleOutline from 'ionicons-svg/add-circle-outline.svg';
import cartOutline from 'ionicons-svg/cart-outline.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import removeCircleOutline from 'ionicons-svg/remove-circle-outline.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { APP_CONFIG } from '../../core/config/app-config';
import { CurrencyFormatDirective } from '../../core/filters/currency-format.directive';
import { DurationPipe } from '../../core/filters/duration.pipe';
import { MerchantService } from '../../core/merchant/merchant.service';
import type { MerchantInfo, Product, ProductGroup } from '../../core/models/merchant';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { looseIdEquals } from '../style-item-rules';
import { ShoppingCartService } from '../shopping-cart.service';
import { rowKey } from '../../ui/virtual-list/row-sizes';
import { VIRTUAL_LIST_IMPORTS } from '../../ui/virtual-list/virtual-list-imports';
import { filterServices, priceSwitch } from './service-filter';
import { serviceRows } from './service-rows';

registerIcons({ addCircleOutline, removeCircleOutline, timeOutline, chevronForward, cartOutline });

/**
 * Compared with a product's group_type by exact equality, so the spelling and case must match the
 * merchant record.
 */
const GROUP_TYPES = ['SPA', 'DENTAL', 'HAIR'] as const;

/**
 * The one method doRefresh() needs from the element that sent the refresh event.
 */
interface RefresherLike {
  complete(): unknown;
}

/** The merchant's services as collapsible categories, or its retail products as a grid under chips. */
@Component({
  selector: 'page-service-list',
  imports: [
    ...PAGE_IMPORTS,
    IonBadge,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    CurrencyFormatDirective,
    DurationPipe,
    ...VIRTUAL_LIST_IMPORTS,
  ],
  schemas: PAGE_SCHEMAS,
  templateUrl: './service-list.page.html',
  styleUrl: './service-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceListPage implements OnInit, OnDestroy {
  private readonly merchantService = inject(MerchantService);
  private readonly cart = inject(ShoppingCartService);
  private readonly global = inject(GlobalService);
  private readonly navigation = inject(NavigationService);
  private readonly nav = inject(IonNav);
  private readonly config = inject(APP_CONFIG);

  /**
   * These inputs may arrive as null or undefined; the group type and catalogue are turned into '',
   * which the filter reads as no restriction.
   */
  readonly group_type = input<string | null | undefined>('');
  readonly service_type = input<string | null | undefined>('');
  readonly filter_type = input<string | null | undefined>('');

  protected readonly groupTypes = GROUP_TYPES;
  /**
   * A copy of the group_type input, since the segments change it on the page. load() sets it from
   * the input again, on a refresh too.
   */
  protected readonly groupType = signal('');
  protected readonly catalogue = computed(() => this.service_type() ?? '');
  /**
   * Only 'PRODUCT' gives the grid; 'SERVICE', the empty text and other values give the list.
   */
  protected readonly view_mode = computed(() => (this.catalogue() === 'PRODUCT' ? 'TWO_COLUMN' : 'LIST'));
  protected readonly searchKeyword = signal('');
  /**
   * The empty text means no group is chosen, which is also the id of the "Tất cả" chip.
   */
  protected readonly filterByGroupId = signal<string | number>('');
  /**
   * The last record fetched. It starts with no products, so filtering before the first answer
   * gives empty lists rather than failing.
   */
  protected readonly merchantData = signal<Pick<MerchantInfo, 'product' | 'product_groups'>>({ product: [] });
  protected readonly serviceList = signal<Product[]>([]);
  protected readonly productGroupList = signal<ProductGroup[]>([]);
  protected readonly categories = signal<Product[][]>([]);
  protected readonly groupNames = signal<string[]>([]);
  protected readonly groupThumbnailUrls = signal<(string | undefined)[]>([]);
  /**
   * Runs parallel to categories: entry i is 1 when category i is open, so both must be replaced
   * together.
   */
  protected readonly cateSelectState = signal<number[]>([]);
  /** The categories' headers and the open ones' services; only those near the screen are drawn. */
  protected readonly rows = computed(() => serviceRows(this.categories(), this.cateSelectState()));
  protected readonly rowKey = rowKey;
  /** Typing runs the filter once the keys pause, not on every key of a word. */
  protected readonly searchDelay = 150;
  protected readonly showProductPrice = signal(true);
  /**
   * Compared with true itself, so a missing setting leaves the feature off.
   */
  protected readonly showGroupSegments = this.config.showGroupSegments === true;
  protected readonly isSupportShoppingCart = this.config.supportShoppingCart === true;
  protected readonly shoppingCartQuantity = signal(0);
  /**
   * Read once when the page is created, so the chip size does not follow a later resize. A width
   * of 500 gives 14 and 501 gives 18.
   */
  protected readonly screenWidth = inject(PLATFORM_ADAPTER).width();
  protected readonly chipFontSize = this.screenWidth <= 500 ? 14 : 18;

  /**
   * Subscribing hands back the function that ends the subscription; ngOnDestroy() calls it so a
   * destroyed page no longer gets the event.
   */
  private readonly stopLogout = inject(EventsService).subscribe(AppEvents.logout, () =>
    this.showProductPrice.set(false),
  );

  ngOnInit(): void {
    void this.init();
  }

  ngOnDestroy(): void {
    this.stopLogout();
  }

  /**
   * Ionic calls this each time the page is about to show, also on return from a page pushed over
   * it, when ngOnInit() does not run again. That picks up cart changes made there.
   */
  ionViewWillEnter(): void {
    // The number counts cart lines, not units: lines of 3 and 1 units show 2. A failed read leaves
    // the last number standing.
    void this.cart
      .getQuantityCartItems()
      .then((count) => this.shoppingCartQuantity.set(count))
      .catch(() => undefined);
  }

  init(): Promise<void> {
    return this.load(false);
  }

  async doRefresh(event: Event): Promise<void> {
    // load() handles a failed request itself, so the refresher is told to finish in that case too.
    await this.load(true);
    (event.target as unknown as RefresherLike).complete();
  }

  private async load(force: boolean): Promise<void> {
    this.groupType.set(this.group_type() ?? '');
    let record: MerchantInfo;
    try {
      record = await this.merchantService.getMerchantInfo(force);
    } catch {
      // The catalogue keeps its categories; only the grid cells go.
      this.serviceList.set([]);
      // Leaves before merchantData is replaced, so the next filter change works on the previous
      // record and fills the grid again.
      return;
    }
    // Must come before filterServices(), which reads the record from this signal.
    this.merchantData.set(record);
    // A missing setting reads as undefined, not false, and leaves the prices as they are. A
    // setting of 0 hides them unless getIstLogin() says the customer is logged in.
    if (priceSwitch(record.setting) === false && !this.global.getIstLogin()) this.showProductPrice.set(false);
    this.filterServices();
  }

  /**
   * Recomputes everything from the held record. The open states start afresh on each run: all open
   * with a search text, all closed without, so categories opened by hand do not stay open.
   */
  filterServices(): void {
    const result = filterServices(this.merchantData(), {
      searchKeyword: this.searchKeyword(),
      filterByGroupId: this.filterByGroupId(),
      group_type: this.groupType(),
      service_type: this.catalogue(),
      filter_type: this.filter_type(),
    });
    this.categories.set(result.categories);
    this.groupNames.set(result.groupNames);
    this.groupThumbnailUrls.set(result.groupThumbnailUrls);
    this.cateSelectState.set(result.cateSelectState);
    this.serviceList.set(result.serviceList);
    this.productGroupList.set(result.productGroupList);
  }

  protected onSearch(event: Event): void {
    // Without the fallback, a null value would become the search text "null".
    this.searchKeyword.set(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
    this.filterServices();
  }

  protected onGroupType(event: Event): void {
    this.groupType.set(String((event as CustomEvent<{ value?: unknown }>).detail.value ?? ''));
    this.filterServices();
  }

  itemSelected(service: Product): void {
    void this.navigation.push('ServiceDetailPage', { service }, this.nav);
  }

  selectGroup(index: number): void {
    // Builds a new array because a signal compares by reference and would not notice a change in
    // place. With [1, 0, 0], index 1 gives [1, 1, 0].
    this.cateSelectState.update((states) => states.map((s, i) => (i === index ? (s === 1 ? 0 : 1) : s)));
  }

  isSelectedCategory(index: number): boolean {
    return this.cateSelectState()[index] === 1;
  }

  filterByGroup(group: ProductGroup): void {
    // The "Tất cả" chip carries the id '', so choosing it lifts the group filter.
    this.filterByGroupId.set(group.id);
    this.filterServices();
  }

  protected isChosenChip(group: ProductGroup): boolean {
    const chosen = this.filterByGroupId();
    // With nothing chosen, only the chip whose id is exactly '' is lit; the loose comparison of
    // ids serves real choices, where a number and its text may meet.
    return chosen === '' ? group.id === '' : looseIdEquals(group.id, chosen);
  }

  protected cellPicture(product: Product): string {
    // Read by key and of unknown type, so it is used only when it is text. An empty thumbnail_url
    // also falls through to it.
    const fallback = product['img_url'];
    return product.thumbnail_url || (typeof fallback === 'string' ? fallback : '');
  }

  protected hasPrice(product: Product): boolean {
    // A price of 0 counts as a price; a missing, negative or textual one does not.
    return typeof product.default_price === 'number' && product.default_price >= 0;
  }

  gotoShoppingCart(): void {
    void this.navigation.push('ShoppingCartPage', {}, this.nav);
  }

  /** A picture that fails leaves the placeholder beneath it showing. */
  protected hideBroken(event: Event): void {
    // Hidden rather than removed from the layout, so the cell keeps its size.
    (event.target as HTMLElement).style.visibility = 'hidden';
  }
}
