import { Injectable, inject } from '@angular/core';
import type { HistoryPeriodGroup } from '../../core/models/history-period-group';
import { errorText } from '../../core/http/error-text';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import type { OrderHistoryItem } from '../order.model';
import { ordersOfStoredGroups } from './order-history-rules';

const STORE_KEY = 'transitionList';

/**
 * The grouped orders of the last successful load, kept for a first entry of the history tab without
 * network. The store is cleared at sign-out, so the copy never outlives its customer.
 */
@Injectable({ providedIn: 'root' })
export class OrderHistoryCopyService {
  private readonly store = inject(KEY_VALUE_STORE);

  keep(groups: readonly HistoryPeriodGroup<OrderHistoryItem>[]): void {
    void this.store
      .set(STORE_KEY, JSON.stringify(groups))
      .catch((e: unknown) => console.error('could not store the orders', errorText(e)));
  }

  /** The stored orders in the order the server sent them; none when nothing readable is stored. */
  async read(): Promise<OrderHistoryItem[]> {
    try {
      const text = await this.store.get<string>(STORE_KEY);
      return ordersOfStoredGroups(typeof text === 'string' ? JSON.parse(text) : null);
    } catch (e) {
      console.error('could not read the stored orders', errorText(e));
      return [];
    }
  }
}
