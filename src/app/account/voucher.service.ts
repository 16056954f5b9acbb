import { Injectable, inject } from '@angular/core';
import { RequestService } from '../core/http/request.service';
import type { Voucher } from './loyalty.model';
import { CLOCK } from '../core/platform/clock.adapter';
import { KEY_VALUE_STORE } from '../core/platform/key-value-store';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { availableVouchers } from './voucher-groups';
import { errorText } from '../core/http/error-text';
import { replyList } from '../core/http/record-reader';
import { readVouchers } from './account-records';

const STORE_KEY = 'voucherList';
const REUSE_MINUTES = 20;

/**
 * The signed-in customer's vouchers. A successful fetch is reused from the stored copy for 20 whole
 * minutes; offline the stored copy answers. Nothing is held in memory but the time of the last fetch,
 * which sign-out forgets together with the stored copy.
 */
@Injectable({ providedIn: 'root' })
export class VoucherService {
  private readonly request = inject(RequestService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly global = inject(GlobalService);
  private readonly clock = inject(CLOCK);

  /** Time (ms) of the last successful fetch of this run. */
  latestGetDataTime: number | null = null;
  /** Counts sign-outs, so that a reply of the previous customer is not kept. */
  private session = 0;

  constructor() {
    inject(EventsService).subscribe(AppEvents.logout, () => this.forgetCustomer());
  }

  async getList(force = false): Promise<Voucher[]> {
    if (this.global.hasNetwork && (force || this.fetchDue())) return this.fetch();
    return this.storedList();
  }

  /** The vouchers not used whose end of validity is not before now. */
  async getAvailableVoucherList(): Promise<Voucher[]> {
    const vouchers = await this.getList();
    return availableVouchers(vouchers, this.clock.now());
  }

  private fetchDue(): boolean {
    if (this.latestGetDataTime === null) return true;
    return Math.floor((this.clock.now() - this.latestGetDataTime) / 60_000) >= REUSE_MINUTES;
  }

  private async fetch(): Promise<Voucher[]> {
    const session = this.session;
    const list = replyList(
      await this.request.get<unknown>('/capi/voucher/getList'),
      readVouchers,
      'vouchers',
    );
    if (session !== this.session) return list;
    this.store
      .set(STORE_KEY, JSON.stringify(list))
      .catch((e: unknown) => console.error('could not store the vouchers', errorText(e)));
    this.latestGetDataTime = this.clock.now();
    return list;
  }

  /** Fails when the stored text is not JSON. */
  private async storedList(): Promise<Voucher[]> {
    const stored = await this.store.get<unknown>(STORE_KEY);
    const value: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    return Array.isArray(value) ? readVouchers(value) : [];
  }

  private forgetCustomer(): void {
    this.session += 1;
    this.latestGetDataTime = null;
    void this.store
      .remove(STORE_KEY)
      .catch((e: unknown) => console.error('could not drop the vouchers', errorText(e)));
  }
}
