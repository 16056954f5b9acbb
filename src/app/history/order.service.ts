import { Injectable, inject } from '@angular/core';
import { EnvelopeError } from '../core/http/envelope-error';
import { replyList, replyRecord } from '../core/http/record-reader';
import { RequestService } from '../core/http/request.service';
import type { ApiResponse } from '../core/models/api-response';
import type { Id } from '../core/models/merchant';
import type { OrderDetailReply, OrderHistoryItem } from './order.model';
import { CLOCK } from '../core/platform/clock.adapter';
import { AppEvents, EventsService } from '../core/state/events.service';
import { isRatableOrder } from './order-rules';
import { readOrderDetail, readOrderHistory, readOrderHistoryItem } from './order-records';

/** The signed-in customer's orders: history, detail, cancelling, and the recent order offered for rating. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly request = inject(RequestService);
  private readonly clock = inject(CLOCK);

  /** True until the home page has shown the rating prompt; it shows at most once per run. */
  showPopup = true;
  /** The order to offer for rating; taken (cleared) by the home page. */
  ratableOrder: OrderHistoryItem | null = null;

  constructor() {
    // A customer's order must not be offered to whoever signs in next; the prompt stays once per run.
    inject(EventsService).subscribe(AppEvents.logout, () => (this.ratableOrder = null));
  }

  /** The customer's orders in the server's order; an answer without a readable list fails. */
  async getList(): Promise<OrderHistoryItem[]> {
    const data = await this.request.get<unknown>('/capi/orderitem/getList');
    return replyList(replyRecord(data, 'orders')['orderitems'], readOrderHistory, 'orders');
  }

  /** One order with its lines. An answer without the order counts as a failure. */
  async getDetail(order_id: Id): Promise<OrderDetailReply> {
    const detail = readOrderDetail(await this.request.get<unknown>('/capi/order/getDetail', { order_id }));
    if (!detail) throw new EnvelopeError('Server Error!', undefined);
    return detail;
  }

  /** Resolves to the whole envelope: `status` 1 when cancelled, else `message` says why. */
  cancelOrder(order_id: Id): Promise<ApiResponse> {
    return this.request.post('/capi/order/cancelOrder', { id: order_id });
  }

  /**
   * Asks the server for a recent order to rate while the prompt has not been shown in this run.
   * Never fails: without an answer the prompt simply does not show (RequestService logged the failure).
   */
  async getRatableOrder(): Promise<void> {
    if (!this.showPopup) return;
    try {
      const answer = readOrderHistoryItem(await this.request.get<unknown>('/capi/order/getRatableOrder'));
      if (isRatableOrder(answer, this.clock.now())) this.ratableOrder = answer;
    } catch {
      // Already logged with its path and status; no prompt this time.
    }
  }
}
