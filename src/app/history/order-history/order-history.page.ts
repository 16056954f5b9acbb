import { NgTemplateOutlet } from '@angular/common';
import { DatePipe } from '../../core/filters/date.pipe';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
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
import { addIcons } from 'ionicons';
import { chevronForward, locationOutline, people, star, starOutline } from 'ionicons/icons';
import dayjs from 'dayjs';
import { APP_CONFIG } from '../../core/config/app-config';
import { CurrencyFormatDirective } from '../../core/filters/currency-format.directive';
import { TimeRemainPipe } from '../../core/filters/time-remain.pipe';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import { RequestService } from '../../core/http/request.service';
import type { BookingRecord } from '../../booking/booking.model';
import type { HistoryPeriodGroup } from '../../core/models/history-period-group';
import type { MerchantInfo } from '../../core/models/merchant';
import type { OrderHistoryItem } from '../order.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CLOCK } from '../../core/platform/clock.adapter';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import { BookingService } from '../../booking/booking.service';
import { FcmService } from '../../core/push/fcm.service';
import { LocalNotificationService } from '../../core/push/local-notification.service';
import { MerchantService } from '../../core/merchant/merchant.service';
import { OrderService } from '../order.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import {
  type ListedBooking,
  bookingStatusTable,
  groupOrdersByPeriod,
  hasAnyOrder,
  isDone,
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

addIcons({ chevronForward, locationOutline, people, star, starOutline });

type Segment = 'orders' | 'bookings';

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
    LoadFailureComponent,
  ],
  schemas: PAGE_SCHEMAS,
  templateUrl: './order-history.page.html',
  styleUrl: './order-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderHistoryPage {
  private readonly events = inject(EventsService);
  protected readonly global = inject(GlobalService);
  private readonly config = inject(APP_CONFIG);
  private readonly clock = inject(CLOCK);
  private readonly orders = inject(OrderService);
  private readonly bookings = inject(BookingService);
  private readonly reminders = inject(LocalNotificationService);
  private readonly fcm = inject(FcmService);
  private readonly errors = inject(ErrorHandleService);
  private readonly navigation = inject(NavigationService);
  private readonly nav = inject(IonNav);

  readonly activedPage = signal<Segment>('orders');
  readonly transitionList = signal<HistoryPeriodGroup<OrderHistoryItem>[]>([]);
  readonly hasOrdersData = signal(true);
  readonly bookingList = signal<ListedBooking[]>([]);
  readonly commingUpBookingList = signal<ListedBooking[]>([]);
  readonly goOverBookingList = signal<ListedBooking[]>([]);
  readonly hasBookingsData = signal(true);
  /** The last load of a list failed; the earlier list stays shown. */
  readonly ordersFailed = signal(false);
  readonly bookingsFailed = signal(false);
  readonly merchantInfo = signal<MerchantInfo | null>(null);
  /** Bumped when a record changes in place (a cancel), so the cards are drawn again. */
  private readonly revision = signal(0);

  readonly points = [5, 4, 3, 2, 1] as const;
  readonly screenHeight = inject(PLATFORM_ADAPTER).height();
  readonly allowUpdateBooking = this.config.allowUpdateBooking === true;
  readonly orderStatusTranslation = orderStatusTable(this.global.getLanguage());
  readonly bookingStatusLabel = bookingStatusTable(this.global.getLanguage());
  readonly loginState = this.global.getIstLogin();

  protected readonly orderGroups = computed(() => {
    this.revision();
    return this.transitionList().filter((g) => g.data.length > 0);
  });
  protected readonly upcoming = computed(() => {
    this.revision();
    return [...this.commingUpBookingList()];
  });
  protected readonly past = computed(() => {
    this.revision();
    return [...this.goOverBookingList()];
  });
  protected readonly emptyOffset = `${this.screenHeight / 2.5}px`;

  protected readonly orderLabel = (status: unknown) => statusLabel(this.orderStatusTranslation, status);
  protected readonly bookingLabel = (status: unknown) => statusLabel(this.bookingStatusLabel, status);
  protected readonly orderTotal = orderTotal;
  protected readonly ratingView = ratingView;
  protected readonly isPositive = isPositive;
  protected readonly isShortProductName = isShortProductName;
  protected readonly showsTimeTag = showsTimeTag;
  protected readonly readableDate = readableDate;

  constructor() {
    this.events.publish(AppEvents.pageActive, { pageName: 'OrderHistoryPage' });
    const request = inject(RequestService);
    const appRoot = this.navigation.appRoot();
    request.setNavCtrlInstance(this.nav);
    if (appRoot) request.setAppInstance(appRoot);
    inject(MerchantService)
      .getMerchantInfo()
      .then((info) => this.merchantInfo.set(info))
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    this.events.publish(AppEvents.historyTabOnView);
    const pendingOrder = this.fcm.getOrderId();
    if (pendingOrder && pendingOrder !== '0') {
      this.fcm.resetOrderId();
      void this.navigation.push('OrderDetailPage', { order_id: pendingOrder }, this.nav);
      return;
    }
    if (!this.global.hasNetwork) {
      this.global.showToast('No network');
      return;
    }
    if (this.global.historyActivePage === 'bookings') {
      this.activedPage.set('bookings');
      this.global.historyActivePage = 'orders';
    }
    void this.getOrdersData();
    void this.getBookingsData();
  }

  protected onSegmentChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
    if (value === 'orders' || value === 'bookings') this.activedPage.set(value);
  }

  protected onRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    if (this.activedPage() === 'orders') this.doOrdersRefresh(refresher);
    else void this.doBookingsRefresh(refresher);
  }

  doOrdersRefresh(refresher: HTMLIonRefresherElement | null): void {
    if (!this.global.hasNetwork) {
      this.global.showToast('No network');
      void refresher?.complete();
      return;
    }
    void this.getOrdersData(refresher);
  }

  async getOrdersData(refresher?: HTMLIonRefresherElement | null): Promise<void> {
    if (!refresher) void this.global.showLoading();
    const done = () => (refresher ? void refresher.complete() : void this.global.hideLoading());
    try {
      const list = await this.orders.getList();
      this.formatTransitionData(list ?? []);
      done();
      this.ordersFailed.set(false);
      this.hasOrdersData.set(this.checkDataToRender());
    } catch (e) {
      done();
      this.ordersFailed.set(true);
      this.errors.handle(e);
    }
  }

  formatTransitionData(orders: OrderHistoryItem[]): void {
    this.transitionList.set(
      groupOrdersByPeriod(this.global.getTransitionListView(), orders, this.clock.now()),
    );
  }

  checkDataToRender(): boolean {
    return hasAnyOrder(this.transitionList());
  }

  viewOrderDetail(order: OrderHistoryItem): void {
    if (!this.global.hasNetwork) {
      this.global.showToast('No network');
      return;
    }
    void this.navigation.push('OrderDetailPage', { data: order }, this.nav);
  }

  viewOrderFeedbackPage(order: OrderHistoryItem, tap: Event): void {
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
    this.global.showConfirm('Warning!', 'cancelOrderSuccessContent', undefined, () => {
      void this.sendOrderCancel(order);
    });
  }

  private async sendOrderCancel(order: OrderHistoryItem): Promise<void> {
    void this.global.showLoading();
    try {
      const reply = await this.orders.cancelOrder(order.order_id);
      void this.global.hideLoading();
      if (isDone(reply.status)) {
        order.status = 'CANCELED';
        this.revision.update((n) => n + 1);
        this.global.showAlert('Done', 'cancelOrderSuccess');
      } else {
        this.global.showAlert('Error!', reply.message ?? '');
      }
    } catch (e) {
      void this.global.hideLoading();
      this.errors.showFailure(e);
    }
  }

  // ---- bookings ----

  async doBookingsRefresh(refresher: HTMLIonRefresherElement | null): Promise<void> {
    await this.getBookingsData(refresher);
  }

  async getBookingsData(refresher?: HTMLIonRefresherElement | null): Promise<void> {
    try {
      const list: ListedBooking[] = await this.bookings.getList();
      void refresher?.complete();
      this.bookingsFailed.set(false);
      this.bookingList.set(list);
      if (list.length === 0) {
        void this.global.hideLoading();
        this.hasBookingsData.set(false);
      } else {
        this.hasBookingsData.set(true);
        this.divideBookingList2CommingUpAndGoOver();
        void this.global.hideLoading();
      }
    } catch {
      // The bookings shown stay; the segment says they could not be loaded.
      void this.global.hideLoading();
      void refresher?.complete();
      this.bookingsFailed.set(true);
    }
  }

  divideBookingList2CommingUpAndGoOver(): void {
    const { upcoming, past } = splitBookings(this.bookingList(), this.clock.now());
    this.commingUpBookingList.set(upcoming);
    this.goOverBookingList.set(past);
    this.hasBookingsData.set(upcoming.length > 0 || past.length > 0);
  }

  isExpired(time: unknown): boolean {
    return isExpired(time, this.clock.now());
  }

  canUpdate(status: unknown): boolean {
    return isStatusIn(status, this.config.statusAllowedUpdate);
  }

  canCancel(status: unknown): boolean {
    return isStatusIn(status, this.config.statusAllowedCancel);
  }

  protected showsButtons(booking: ListedBooking): boolean {
    return (
      this.loginState &&
      this.allowUpdateBooking &&
      (this.canUpdate(booking.status) || this.canCancel(booking.status))
    );
  }

  cancelBooking(booking: ListedBooking): void {
    if (!this.allowUpdateBooking || !isServerBooking(booking)) return;
    const params = {
      booked_at: dayjs(booking.booked_at).format(this.global.time_date_format_moment),
      location_name: booking.location_name,
    };
    this.global.showConfirm(
      'Warning!',
      'cancelBookingSuccessContent',
      undefined,
      () => void this.sendBookingCancel(booking),
      params,
    );
  }

  private async sendBookingCancel(booking: ListedBooking & BookingRecord): Promise<void> {
    void this.global.showLoading();
    try {
      const reply = await this.bookings.cancelBooking({ ...booking });
      void this.global.hideLoading();
      if (isDone(reply.status)) {
        booking.status = 'CANCELED';
        this.revision.update((n) => n + 1);
        void this.reminders.unScheduleBookingReminder(booking.id);
        this.global.showAlert('OK', 'cancelBookingSuccess');
      } else {
        this.global.showAlert('Error!', reply.message ?? '');
      }
    } catch (e) {
      void this.global.hideLoading();
      this.errors.showFailure(e);
    }
  }

  /** Only shown in a build whose settings allow editing; this one allows none. */
  editBooking(booking: ListedBooking): void {
    void booking;
  }
}
