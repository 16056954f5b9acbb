import { DatePipe } from '../../core/filters/date.pipe';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { CurrencyFormatDirective } from '../../core/filters/currency-format.directive';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import type { Id } from '../../core/models/merchant';
import type { OrderHistoryItem, OrderLineItem, OrderRecord } from '../order.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { OrderService } from '../order.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { readableDate } from '../order-history/order-history-rules';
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

addIcons({ star, starOutline });

/** One order as a receipt: lines with their staff, the money summary, and the way to rate it. */
@Component({
  selector: 'page-order-detail',
  imports: [...PAGE_IMPORTS, DatePipe, CurrencyFormatDirective, IonButton, IonFooter, IonIcon],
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
  private loadedId: Id | null = null;

  protected readonly staffRows = STAFF_ROWS;
  protected readonly summary = computed(() => summaryRows(this.orderDetail()));
  protected readonly rated = computed(() => isRated(this.orderDetail().rating));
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

  private async load(): Promise<void> {
    if (this.loadedId === null) return;
    try {
      const reply = await this.orders.getDetail(this.loadedId);
      this.orderDetail.set(reply.order);
      this.orderItems.set(Array.isArray(reply.orderItems) ? reply.orderItems : []);
    } catch (e) {
      this.errors.handle(e);
    }
  }

  getOperatorNamesFromOrderItem(line: OrderLineItem | null | undefined, role: string): string {
    return operatorNames(line, role);
  }

  openFeedbackPage(): void {
    const order = feedbackOrder(this.data(), this.orderDetail(), this.loadedId);
    void this.navigation.push('FeedbackPage', { data: order }, this.nav);
  }
}
