import { DatePipe } from '../../core/filters/date.pipe';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { registerIcons } from '../../ui/icons';
import star from 'ionicons-svg/star.svg';
import starOutline from 'ionicons-svg/star-outline.svg';
import { CurrencyFormatDirective } from '../../core/filters/currency-format.directive';
import { readText } from '../../core/http/record-reader';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import type { Id } from '../../core/models/merchant';
import type { OrderHistoryItem, OrderLineItem, OrderRecord } from '../order.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { OrderService } from '../order.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { readableDate } from '../order-history/order-history-rules';
import { starValue } from '../order-rules';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import {
  STAFF_ROWS,
  STAR_POINTS,
  chooseOrderId,
  feedbackOrder,
  isRated,
  isStarFilled,
  offersFeedback,
  operatorNames,
  showsLineSubtotal,
  summaryRows,
  thumbnailLayers,
} from './order-detail-rules';

registerIcons({ star, starOutline });

/** One order as a receipt: lines with their staff, the money summary, and the way to rate it. */
@Component({
  selector: 'page-order-detail',
  imports: [...PAGE_IMPORTS, DatePipe, CurrencyFormatDirective, IonButton, IonFooter, IonIcon, IonSpinner],
  schemas: PAGE_SCHEMAS,
  templateUrl: './order-detail.page.html',
  styleUrl: './order-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailPage implements OnInit {
  private readonly orders = inject(OrderService);
  private readonly errors = inject(ErrorHandleService);
  private readonly navigation = inject(NavigationService);
  private readonly nav = inject(IonNav);
  protected readonly global = inject(GlobalService);

  /** The order as listed on the history tab. */
  readonly data = input<OrderHistoryItem | null>();
  /** The order's id alone, as a tapped notification carried it; wins over `data`. */
  readonly order_id = input<Id | null>();

  readonly orderDetail = signal<OrderRecord>({});
  readonly orderItems = signal<OrderLineItem[]>([]);
  readonly points = STAR_POINTS;
  /** No receipt of zero amounts before the reply: a loading state, then the receipt or the failure. */
  readonly loadState = signal<'loading' | 'ready' | 'failed'>('loading');
  private loadedId: Id | null = null;
  /** The feedback page was opened from here: its rating shows once the customer is back. */
  private ratingOpened = false;

  protected readonly staffRows = STAFF_ROWS;
  /** The receipt's code, or the listed order's while the detail is loading or could not be read. */
  protected readonly code = computed(
    () => readText(this.orderDetail().order_code) ?? readText(this.data()?.order_code) ?? '',
  );
  protected readonly summary = computed(() => summaryRows(this.orderDetail()));
  protected readonly rated = computed(() => isRated(this.orderDetail().rating));
  protected readonly starLabel = computed(() => `${starValue(this.orderDetail().rating)}/5`);
  protected readonly showsFeedback = computed(() => offersFeedback(this.orderDetail()));
  protected readonly isOnline = computed(() => {
    const flag = this.orderDetail().is_onlineorder;
    return flag === true || flag === 1 || flag === '1';
  });
  protected readonly isStarFilled = isStarFilled;
  protected readonly showsLineSubtotal = showsLineSubtotal;
  protected readonly thumbnailLayers = thumbnailLayers;
  protected readonly readableDate = readableDate;

  constructor() {
    inject(EventsService).publish(AppEvents.pageActive, { pageName: 'OrderDetailPage' });
  }

  ngOnInit(): void {
    this.loadedId = chooseOrderId(this.order_id(), this.data());
    void this.load();
  }

  ionViewWillEnter(): void {
    if (!this.ratingOpened) return;
    this.ratingOpened = false;
    void this.load(true);
  }

  /** A reload after rating keeps the receipt on screen while it runs. */
  async load(quiet = false): Promise<void> {
    if (this.loadedId === null) {
      this.loadState.set('failed');
      return;
    }
    if (!quiet) this.loadState.set('loading');
    try {
      const reply = await this.orders.getDetail(this.loadedId);
      if (!reply?.order) throw new Error('no order in the reply');
      this.orderDetail.set(reply.order);
      this.orderItems.set(Array.isArray(reply.orderItems) ? reply.orderItems : []);
      this.loadState.set('ready');
      this.markListedOrderRated(reply.order.rating);
    } catch (e) {
      if (!quiet) this.loadState.set('failed');
      this.errors.handle(e);
    }
  }

  /** The listed order, shared with the history card, learns the rating too. */
  private markListedOrderRated(rating: unknown): void {
    const listed = this.data();
    if (listed && isRated(rating) && !isRated(listed.rating)) listed.rating = Number(rating);
  }

  getOperatorNamesFromOrderItem(line: OrderLineItem | null | undefined, role: string): string {
    return operatorNames(line, role);
  }

  openFeedbackPage(): void {
    this.ratingOpened = true;
    const order = feedbackOrder(this.data(), this.orderDetail(), this.loadedId);
    void this.navigation.push('FeedbackPage', { data: order }, this.nav);
  }
}
