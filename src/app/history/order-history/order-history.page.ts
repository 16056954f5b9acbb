/*
 * Drives the history tab, which switches between orders and bookings. An entry, a pull to refresh
 * or a retry starts a load per list; the answer is grouped or split by the current time, stored in
 * signals, and turned by the `rows` computed into what the active segment draws. Each list has a
 * state for when nothing is shown yet and a separate failed flag for when an older list stays
 * visible. A cancel changes a record in place, which signals cannot notice, so it also bumps
 * `revision` to have the rows computed again.
 */
import { NgTemplateOutlet } from '@angular/common';
import { countText } from '../../core/filters/formatting';
import { DatePipe } from '../../core/filters/date.pipe';
import { ChangeDetectionStrategy, Component, type OnDestroy, computed, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateService } from '@ngx-translate/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { registerIcons } from '../../ui/icons';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import cloudOfflineOutline from 'ionicons-svg/cloud-offline-outline.svg';
import locationOutline from 'ionicons-svg/location-outline.svg';
import people from 'ionicons-svg/people.svg';
import star from 'ionicons-svg/star.svg';
import starOutline from 'ionicons-svg/star-outline.svg';
import { APP_CONFIG } from '../../core/config/app-config';
import { CurrencyFormatDirective } from '../../core/filters/currency-format.directive';
import { TimeRemainPipe } from '../../core/filters/time-remain.pipe';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import type { HistoryPeriodGroup } from '../../core/models/history-period-group';
import type { MerchantInfo } from '../../core/models/merchant';
import type { OrderHistoryItem } from '../order.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CLOCK } from '../../core/platform/clock.adapter';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import { BookingService } from '../../booking/booking.service';
import { FcmService } from '../../core/push/fcm.service';
import { MerchantService } from '../../core/merchant/merchant.service';
import { OrderService } from '../order.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { VIRTUAL_LIST_IMPORTS } from '../../ui/virtual-list/virtual-list-imports';
import { rowKey } from '../../ui/virtual-list/row-sizes';
import { bookingRows, orderRows } from './history-rows';
import { HistoryCancelService } from './history-cancel.service';
import {
  HISTORY_PERIOD_KEYS,
  buildHistoryPeriods,
  historyPeriodParams,
} from '../../core/state/history-periods';
import { OrderHistoryCopyService } from './order-history-copy.service';
import { starValue } from '../order-rules';
import {
  type ListedBooking,
  activeUpcomingCount,
  bookingStatusTable,
  groupOrdersByPeriod,
  hasAnyOrder,
  isExpired,
  isPositive,
  isServerBooking,
  isShortProductName,
  isStatusIn,
  orderStatusTable,
  orderTotal,
  ratingView,
  readableDate,
  showsTimeTag,
  splitBookings,
  statusLabel,
} from './order-history-rules';

// Runs once when the module loads, so the icons are registered before a page instance can draw
// them.
registerIcons({ chevronForward, cloudOfflineOutline, locationOutline, people, star, starOutline });

/**
 * The same two texts arrive from the segment's change event, and 'bookings' is also what
 * GlobalService.historyActivePage holds to request that segment.
 */
type Segment = 'orders' | 'bookings';
/** What a segment shows besides its cards: a first load, no network or a failed load with nothing to show. */
export type ListState = 'loading' | 'ready' | 'offline' | 'failed';

/**
 * The history tab: the customer's orders by period and their appointments. It registers its stack for
 * the 403 rule; being shown clears the tab's badge and reloads both lists.
 */
@Component({
  selector: 'page-order-history',
  imports: [
    ...PAGE_IMPORTS,
    DatePipe,
    NgTemplateOutlet,
    CurrencyFormatDirective,
    TimeRemainPipe,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonBadge,
    IonCard,
    IonItemDivider,
    IonIcon,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    LoadFailureComponent,
    ...VIRTUAL_LIST_IMPORTS,
  ],
  schemas: PAGE_SCHEMAS,
  templateUrl: './order-history.page.html',
  styleUrl: './order-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderHistoryPage implements OnDestroy {
  private readonly events = inject(EventsService);
  protected readonly global = inject(GlobalService);
  private readonly config = inject(APP_CONFIG);
  /**
   * Time is read through this adapter rather than from Date, so grouping and expiry follow a clock
   * that tests can move.
   */
  private readonly clock = inject(CLOCK);
  private readonly orders = inject(OrderService);
  private readonly bookings = inject(BookingService);
  private readonly fcm = inject(FcmService);
  private readonly errors = inject(ErrorHandleService);
  private readonly navigation = inject(NavigationService);
  /**
   * Handed to each push, so that detail and feedback pages open on this tab's own stack.
   */
  private readonly nav = inject(IonNav);
  private readonly translate = inject(TranslateService);
  private readonly copy = inject(OrderHistoryCopyService);
  private readonly cancels = inject(HistoryCancelService);

  readonly activedPage = signal<Segment>('orders');
  /**
   * Replaced as a whole by formatTransitionData, but the orders inside are the same objects as in
   * lastOrders, so an order cancelled in place is cancelled in both.
   */
  readonly transitionList = signal<HistoryPeriodGroup<OrderHistoryItem>[]>([]);
  /**
   * Starts true, so that an empty history is not claimed before a load has answered.
   */
  readonly hasOrdersData = signal(true);
  readonly bookingList = signal<ListedBooking[]>([]);
  readonly commingUpBookingList = signal<ListedBooking[]>([]);
  readonly goOverBookingList = signal<ListedBooking[]>([]);
  readonly hasBookingsData = signal(true);
  readonly merchantInfo = signal<MerchantInfo | null>(null);
  /** Booked times read on the merchant's clock, as the booking page and its alert show them. */
  protected readonly merchantZone = computed(() => this.merchantInfo()?.timezone || '+07:00');
  readonly ordersState = signal<ListState>('loading');
  /** A reload failed while a list was shown: the list stays, with a note. */
  readonly ordersFailed = signal(false);
  /**
   * The bookings counterpart of ordersFailed; the next list that is accepted clears it.
   */
  readonly bookingsFailed = signal(false);
  /**
   * getBookingsData reads this to tell whether a list is already shown; the orders use lastOrders
   * for that.
   */
  readonly bookingsState = signal<ListState>('loading');
  /** The last orders received, regrouped when the day or the language changes. */
  private lastOrders: OrderHistoryItem[] | null = null;
  /** Bumped when a record changes in place (a cancel), so the cards are drawn again. */
  private readonly revision = signal(0);
  /**
   * Regroups what was already received, without a new request. The subscription is kept because
   * the translate service would otherwise go on calling a destroyed page.
   */
  private readonly languageChange = this.translate.onLangChange.subscribe(() => {
    if (this.lastOrders) this.formatTransitionData(this.lastOrders);
  });

  /** Star values from left to right, so a rating of 3 reads three filled stars, then two empty ones. */
  readonly points = [1, 2, 3, 4, 5] as const;
  readonly screenHeight = inject(PLATFORM_ADAPTER).height();
  /**
   * Compared with true, so a missing setting counts as not allowed.
   */
  readonly allowUpdateBooking = this.config.allowUpdateBooking === true;
  readonly orderStatusTranslation = orderStatusTable(this.global.getLanguage());
  readonly bookingStatusLabel = bookingStatusTable(this.global.getLanguage());
  readonly loginState = this.global.getIstLogin();

  /**
   * Returns a copy because a computed that yields the same array counts as unchanged; after a
   * cancel, the new array makes the rows and the badge count follow.
   */
  protected readonly upcoming = computed(() => {
    this.revision();
    return [...this.commingUpBookingList()];
  });
  /** The shown segment's rows; only those on screen and near it are drawn. */
  protected readonly rows = computed(() => {
    // The value is not used; reading it makes this computed depend on cancels, which leave the
    // list signals themselves untouched.
    this.revision();
    return this.activedPage() === 'orders'
      ? orderRows(this.transitionList(), this.ordersFailed())
      : bookingRows(this.upcoming(), this.goOverBookingList(), this.bookingsFailed(), (b) =>
          this.showsButtons(b),
        );
  });
  /**
   * Templates can reach class members but not imports, so this and the functions further down are
   * exposed as fields.
   */
  protected readonly rowKey = rowKey;
  /** Only bookings still to come count: a cancel lowers it at once. */
  protected readonly upcomingCount = computed(() => activeUpcomingCount(this.upcoming()));
  protected readonly starValue = starValue;
  /**
   * Two fifths of the screen height: a screen 800 high gives 320px.
   */
  protected readonly emptyOffset = `${this.screenHeight / 2.5}px`;

  /**
   * A status missing from the table yields an empty word and colour, not undefined, so the
   * template can read both without a check.
   */
  protected readonly orderLabel = (status: unknown) => statusLabel(this.orderStatusTranslation, status);
  protected readonly bookingLabel = (status: unknown) => statusLabel(this.bookingStatusLabel, status);
  /**
   * A subtotal of '100000' with a discount of 20000 gives an amount of 80000; a subtotal of 0
   * gives the card view.
   */
  protected readonly orderTotal = orderTotal;
  protected readonly ratingView = ratingView;
  protected readonly isPositive = isPositive;
  protected readonly isShortProductName = isShortProductName;
  protected readonly showsTimeTag = showsTimeTag;
  protected readonly readableDate = readableDate;
  protected readonly countText = countText;

  /**
   * The merchant's details load in the background. If that fails, merchantInfo stays null and
   * booked times are read at +07:00.
   */
  constructor() {
    this.events.publish(AppEvents.pageActive, { pageName: 'OrderHistoryPage' });
    inject(MerchantService)
      .getMerchantInfo()
      .then((info) => this.merchantInfo.set(info))
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.languageChange.unsubscribe();
  }

  /**
   * Ionic calls this on each entry, not just the first. The order of the checks matters: a pending
   * order wins over everything, then a missing network, and only then do the lists load.
   */
  ionViewWillEnter(): void {
    this.events.publish(AppEvents.historyTabOnView);
    const pendingOrder = this.fcm.getOrderId();
    // The id may be a text, and '0' is truthy, so it has to be ruled out by name.
    if (pendingOrder && pendingOrder !== '0') {
      // Cleared before the push, so that coming back to this tab loads the lists instead of
      // opening the same order again.
      this.fcm.resetOrderId();
      void this.navigation.push('OrderDetailPage', { order_id: pendingOrder }, this.nav);
      return;
    }
    if (!this.global.hasNetwork) {
      this.global.showToast('No network');
      void this.showOfflineState();
      return;
    }
    if (this.global.historyActivePage === 'bookings') {
      this.activedPage.set('bookings');
      // The request is good for one entry; later entries leave the segment as the customer last
      // had it.
      this.global.historyActivePage = 'orders';
    }
    // The two loads run side by side, and each catches its own errors, so a failure of one does
    // not hold up the other.
    void this.getOrdersData();
    void this.getBookingsData();
  }

  /** The other segment's list starts at its top. */
  protected onSegmentChange(event: Event, list: { scrollToOffset(offset: number): void }): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
    // The cast above is a compile-time claim only; this check is what keeps other values out of
    // the signal.
    if (value !== 'orders' && value !== 'bookings') return;
    // Must run before activedPage is set, or the comparison would never see a change. Choosing the
    // current segment again keeps its scroll position.
    if (value !== this.activedPage()) list.scrollToOffset(0);
    this.activedPage.set(value);
  }

  protected onRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    // The other segment is loaded too when it has never shown anything (a first entry offline).
    if (this.activedPage() === 'orders') {
      this.doOrdersRefresh(refresher);
      if (this.global.hasNetwork && this.bookingsState() !== 'ready') void this.getBookingsData();
    } else {
      void this.doBookingsRefresh(refresher);
      // Passing false keeps the loading overlay away, as the pulled refresher already shows
      // progress for the visible segment.
      if (this.global.hasNetwork && this.ordersState() !== 'ready') void this.getOrdersData(null, false);
    }
  }

  /** The retry of a segment's no-network or failed state: both lists, as an entry would. */
  protected retry(): void {
    if (!this.global.hasNetwork) {
      this.global.showToast('No network');
      return;
    }
    void this.getOrdersData();
    void this.getBookingsData();
  }

  /** Offline with nothing shown yet: the stored lists when there are some, else the no-network state. */
  private async showOfflineState(): Promise<void> {
    // Offline the booking service answers its stored copy, or none (then the no-network state).
    if (this.bookingsState() !== 'ready') void this.getBookingsData();
    // A received list counts as shown even when it is empty, because an empty array is truthy.
    if (this.lastOrders) return;
    const orders = await this.copy.read();
    // Checked again because a load may have finished while the copy was being read; stored orders
    // must not replace fresher ones.
    if (this.lastOrders) return;
    if (orders.length === 0) {
      this.ordersState.set('offline');
      return;
    }
    // Stored orders take the same path as received ones, so they are filed under the periods of
    // today, not those of the day they were saved.
    this.formatTransitionData(orders);
    this.hasOrdersData.set(this.checkDataToRender());
    this.ordersState.set('ready');
  }

  doOrdersRefresh(refresher: HTMLIonRefresherElement | null): void {
    if (!this.global.hasNetwork) {
      this.global.showToast('No network');
      // The refresher stays open until complete() is called, so this early exit has to close it
      // too.
      void refresher?.complete();
      return;
    }
    void this.getOrdersData(refresher);
  }

  /**
   * Progress is shown in one of three ways: with a refresher, that alone; without one, the loading
   * overlay; with indicator false, neither. Errors are handled here, so callers need not catch
   * them.
   */
  async getOrdersData(refresher?: HTMLIonRefresherElement | null, indicator = true): Promise<void> {
    // Taken before the request, since formatTransitionData sets lastOrders; the catch block needs
    // to know what was on screen when the load began.
    const shown = this.lastOrders !== null;
    if (!shown) this.ordersState.set('loading');
    if (!refresher && indicator) void this.global.showLoading();
    // The counterpart of the line above: it closes whichever indicator was opened, on success and
    // on failure alike.
    const done = () => (refresher ? void refresher.complete() : indicator && void this.global.hideLoading());
    try {
      const list = await this.orders.getList();
      this.formatTransitionData(list);
      done();
      this.ordersFailed.set(false);
      this.hasOrdersData.set(this.checkDataToRender());
      this.ordersState.set('ready');
      // An empty answer does not replace the stored copy. What is kept is the grouped list, with
      // each period's orders in reverse of the received order.
      if (list.length > 0) this.copy.keep(this.transitionList());
    } catch (e) {
      done();
      // What was shown stays, with a note; with nothing shown the segment says the load failed.
      if (!shown) this.ordersState.set(this.global.hasNetwork ? 'failed' : 'offline');
      else this.ordersFailed.set(true);
      this.errors.handle(e);
    }
  }

  /**
   * Periods of the day and language of this moment: a list reloaded after midnight files today's
   * orders under today's date, and a language switch retitles them.
   */
  formatTransitionData(orders: OrderHistoryItem[]): void {
    // Remembered first, so that a later language switch can regroup the same orders.
    this.lastOrders = orders;
    // Read once for titles, period starts and the rating window, so they cannot fall on different
    // sides of midnight.
    const now = this.clock.now();
    const titles = Object.fromEntries(
      HISTORY_PERIOD_KEYS.map((key) => [key, String(this.translate.instant(key, historyPeriodParams(now)))]),
    );
    // Orders go to the front of their period, so A then B from the server is listed as B, A.
    this.transitionList.set(groupOrdersByPeriod(buildHistoryPeriods(now, titles), orders, now));
  }

  checkDataToRender(): boolean {
    return hasAnyOrder(this.transitionList());
  }

  viewOrderDetail(order: OrderHistoryItem): void {
    if (!this.global.hasNetwork) {
      this.global.showToast('No network');
      return;
    }
    // Passes the whole record, whereas a pending order from a push message is opened by its
    // order_id because nothing else is known of it.
    void this.navigation.push('OrderDetailPage', { data: order }, this.nav);
  }

  viewOrderFeedbackPage(order: OrderHistoryItem, tap: Event): void {
    // Keeps the tap from also reaching handlers on the elements around the button.
    tap.stopPropagation();
    if (!this.global.hasNetwork) {
      this.global.showToast('No network');
      return;
    }
    void this.navigation.push('FeedbackPage', { data: order }, this.nav);
  }

  cancelOrder(order: OrderHistoryItem, tap: Event): void {
    tap.stopPropagation();
    if (!this.allowUpdateBooking) return;
    // The cancel service updates the order itself and answers whether it succeeded; the rows are
    // computed again only then.
    void this.cancels.cancelOrder(order).then((done) => done && this.revision.update((n) => n + 1));
  }

  // ---- bookings ----

  async doBookingsRefresh(refresher: HTMLIonRefresherElement | null): Promise<void> {
    // Has no network check, unlike the orders refresh, because a booking load can still answer
    // offline.
    await this.getBookingsData(refresher);
  }

  async getBookingsData(refresher?: HTMLIonRefresherElement | null): Promise<void> {
    // What is shown stays until a new list arrives; a failure leaves it and says so.
    const shown = this.bookingsState() === 'ready';
    if (!shown) this.bookingsState.set('loading');
    try {
      // Offline the booking service answers its stored copy.
      const list: ListedBooking[] = await this.bookings.getList();
      // Closed before the list is looked at, so the offline return below cannot leave the
      // refresher spinning.
      void refresher?.complete();
      // Offline, an empty answer means that nothing was stored, not that there are no bookings, so
      // a list already shown is left alone.
      if (!this.global.hasNetwork && list.length === 0) {
        if (!shown) this.bookingsState.set('offline');
        return;
      }
      this.bookingsFailed.set(false);
      this.bookingsState.set('ready');
      this.bookingList.set(list);
      if (list.length === 0) {
        void this.global.hideLoading();
        this.hasBookingsData.set(false);
      } else {
        this.hasBookingsData.set(true);
        // Needs bookingList to be set first, since it splits that signal's value and not the local
        // list.
        this.divideBookingList2CommingUpAndGoOver();
        void this.global.hideLoading();
      }
    } catch (e) {
      void this.global.hideLoading();
      void refresher?.complete();
      if (shown) this.bookingsFailed.set(true);
      else this.bookingsState.set('failed');
      this.errors.handleForbidden(e);
    }
  }

  /**
   * With now at 10:00 and a received list of 12:00, 11:00 and 09:00, upcoming becomes 11:00, 12:00
   * and past holds 09:00. A booking at exactly 10:00, or with an unreadable time, counts as
   * upcoming.
   */
  divideBookingList2CommingUpAndGoOver(): void {
    const { upcoming, past } = splitBookings(this.bookingList(), this.clock.now());
    this.commingUpBookingList.set(upcoming);
    this.goOverBookingList.set(past);
    this.hasBookingsData.set(upcoming.length > 0 || past.length > 0);
  }

  isExpired(time: unknown): boolean {
    return isExpired(time, this.clock.now());
  }

  /**
   * The settings list the statuses that allow an update. An entry without a status, such as a
   * visitor's own, gets false.
   */
  canUpdate(status: unknown): boolean {
    return isStatusIn(status, this.config.statusAllowedUpdate);
  }

  canCancel(status: unknown): boolean {
    return isStatusIn(status, this.config.statusAllowedCancel);
  }

  /**
   * Login and the update setting are both required, plus a status that allows either action.
   * bookingRows takes this as a callback, so the rows know which cards have buttons.
   */
  protected showsButtons(booking: ListedBooking): boolean {
    return (
      this.loginState &&
      this.allowUpdateBooking &&
      (this.canUpdate(booking.status) || this.canCancel(booking.status))
    );
  }

  /**
   * A booking without a numeric id and a text status is ignored silently, as the server could not
   * identify it; past this check the type is narrowed to a full record.
   */
  cancelBooking(booking: ListedBooking): void {
    if (!this.allowUpdateBooking || !isServerBooking(booking)) return;
    void this.cancels.cancelBooking(booking).then((done) => done && this.revision.update((n) => n + 1));
  }

  /** Only shown in a build whose settings allow editing; this one allows none. */
  editBooking(booking: ListedBooking): void {
    void booking;
  }
}
