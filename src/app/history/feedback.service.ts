import { Injectable, inject } from '@angular/core';
import { EnvelopeError, isRefusal } from '../core/http/envelope-error';
import { RequestService } from '../core/http/request.service';
import type { ApiResponse } from '../core/models/api-response';
import type { Id } from '../core/models/merchant';
import type { FeedbackRecord } from './order.model';
import { readFeedback } from './order-records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An order's rating form: read, filled in by the rating page, and saved back whole. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly request = inject(RequestService);

  /** The order's form, or null when the server holds none for it. An answer without data fails. */
  async getHistoryFeedback(order_id: Id): Promise<FeedbackRecord | null> {
    const data = await this.request.get<unknown>('/capi/feedback/get-history', { order_id });
    if (!isRecord(data)) throw new EnvelopeError('Server Error!', undefined);
    return readFeedback(data['feedback']);
  }

  /**
   * Posts the whole form (the caller's record is not changed). The saved form comes back in the
   * envelope's `data`; an envelope without `data`, or with `status` 0, is a failed save carrying the
   * server's `message`.
   */
  async saveFeedback(record: FeedbackRecord): Promise<FeedbackRecord | null> {
    const reply = await this.request.post<ApiResponse>('/capi/feedback/save', record);
    const data = reply.data;
    if (!isRecord(data) || isRefusal(reply.status)) {
      throw new EnvelopeError(typeof reply.message === 'string' ? reply.message : '', reply.status);
    }
    return readFeedback(data['feedback']);
  }
}
