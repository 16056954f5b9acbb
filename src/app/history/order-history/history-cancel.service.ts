import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { failureReason } from '../../account/failure-reason';
import type { BookingRecord } from '../../booking/booking.model';
import { BookingService } from '../../booking/booking.service';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import { LocalNotificationService } from '../../core/push/local-notification.service';
import { GlobalService } from '../../core/state/global.service';
import type { OrderHistoryItem } from '../order.model';
import { OrderService } from '../order.service';
import { type ListedBooking, isDone } from './order-history-rules';

/**
 * The history tab's cancels: confirm, send, then change the record in place. One cancel at a time:
 * taps while one is under way send nothing. A failure shows the server's reason when it gave
 * one, else the error handler's human text.
 */
@Injectable({ providedIn: 'root' })
export class HistoryCancelService {
  private readonly global = inject(GlobalService);
  private readonly orders = inject(OrderService);
  private readonly bookings = inject(BookingService);
  private readonly reminders = inject(LocalNotificationService);
  private readonly errors = inject(ErrorHandleService);
  private busy = false;

  /** Resolves true once the order is cancelled. */
  cancelOrder(order: OrderHistoryItem): Promise<boolean> {
    return this.confirmed('cancelOrderSuccessContent', undefined, async () => {
      const reply = await this.orders.cancelOrder(order.order_id);
      if (!isDone(reply.status)) return reply.message ?? '';
      order.status = 'CANCELED';
      this.global.showAlert('Done', 'cancelOrderSuccess');
      return true;
    });
  }

  /** Resolves true once the booking is cancelled; its reminder goes with it. */
  cancelBooking(booking: ListedBooking & BookingRecord): Promise<boolean> {
    const params = {
      booked_at: dayjs(booking.booked_at).format(this.global.time_date_format_moment),
      location_name: booking.location_name,
    };
    return this.confirmed('cancelBookingSuccessContent', params, async () => {
      const reply = await this.bookings.cancelBooking({ ...booking });
      if (!isDone(reply.status)) return reply.message ?? '';
      booking.status = 'CANCELED';
      void this.reminders.unScheduleBookingReminder(booking.id);
      this.global.showAlert('OK', 'cancelBookingSuccess');
      return true;
    });
  }

  /** `send` answers true when done, or the server's refusal text. */
  private confirmed(
    question: string,
    params: Record<string, unknown> | undefined,
    send: () => Promise<true | string>,
  ): Promise<boolean> {
    if (this.busy) return Promise.resolve(false);
    return new Promise((resolve) => {
      this.global.showConfirm(
        'Warning!',
        question,
        () => resolve(false),
        () => void this.run(send).then(resolve),
        params,
      );
    });
  }

  private async run(send: () => Promise<true | string>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return await this.send(send);
    } finally {
      this.busy = false;
    }
  }

  private async send(send: () => Promise<true | string>): Promise<boolean> {
    void this.global.showLoading();
    try {
      const outcome = await send();
      void this.global.hideLoading();
      if (outcome === true) return true;
      this.global.showAlert('Error!', outcome);
      return false;
    } catch (e) {
      void this.global.hideLoading();
      const reason = failureReason(e);
      if (reason) this.global.showAlert('Error!', reason);
      else this.errors.handle(e);
      return false;
    }
  }
}
