import { Injectable, inject, signal } from '@angular/core';
import { UnreadableReply } from '../http/unreadable-reply';
import { unreadableReply } from '../http/record-reader';
import { RequestService } from '../http/request.service';
import type { MerchantInfo, MerchantLocation, ProductsByGroupName, ServiceContent } from '../models/merchant';
import { CLOCK } from '../platform/clock.adapter';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { GlobalService } from '../state/global.service';
import { HttpFailure } from '../platform/http-failure';
import {
  OFFLINE_SKELETON,
  buildProductsByGroupName,
  datePatterns,
  locationAddress,
  prepareMerchantRecord,
} from './merchant-record';
import { readMerchantRecord, readServiceContents } from './merchant-record-guard';

const STORE_KEY = 'merchantInfo';

/**
 * The merchant record: branches, hours, technicians, catalogue, settings. Reused for 15 minutes; stored for
 * offline use. It is not customer data: when the stored copy is gone (sign-out empties the store), the
 * record is fetched again, or offline the copy held in memory answers.
 */
@Injectable({ providedIn: 'root' })
export class MerchantService {
  private readonly request = inject(RequestService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly global = inject(GlobalService);
  private readonly clock = inject(CLOCK);

  merchantInfo: MerchantInfo | null = null;
  /** The last read brought an unreadable record, and the last good copy answered instead. */
  readonly staleCopy = signal(false);
  private serviceContentList: Record<string, ServiceContent> = {};
  private latestGetDataTime: number | null = null;

  static getLocationAddress(location?: MerchantLocation | null): string {
    return locationAddress(location);
  }

  async getMerchantInfo(force = false): Promise<MerchantInfo> {
    if (force && this.global.hasNetwork) return this.fetch();
    if (this.due() && this.global.hasNetwork) return this.fetchOrStored();
    return this.fromStore();
  }

  /**
   * The record this run fetched, while a read would not fetch it again: what a page built now can draw
   * in its first frame, without waiting for a read. Null otherwise.
   */
  recordAtHand(): MerchantInfo | null {
    return this.latestGetDataTime !== null && !this.due() ? this.merchantInfo : null;
  }

  private due(): boolean {
    return (
      this.latestGetDataTime === null || Math.trunc((this.clock.now() - this.latestGetDataTime) / 60000) >= 15
    );
  }

  /**
   * A plain read whose request cannot reach the server (the browser may still claim a network it lost)
   * answers from the stored copy when there is one. So does an unreadable record, which also marks the
   * copy as stale for the screens to say so. A refusal, or a forced reload, reports its failure.
   */
  private async fetchOrStored(): Promise<MerchantInfo> {
    try {
      return await this.fetch();
    } catch (e) {
      const unreachable = e instanceof HttpFailure && (e.status === 0 || e.status >= 500);
      const unreadable = e instanceof UnreadableReply;
      const stored =
        unreachable || unreadable ? (this.merchantInfo ?? (await this.readStored().catch(() => null))) : null;
      if (!stored) throw e;
      console.warn('merchant record from the last good copy: the request failed');
      if (unreadable) this.staleCopy.set(true);
      return this.hold(stored);
    }
  }

  /** Keeps whatever pages added to the held record (distances, display fields). */
  async saveMerchantInfoToLocalStorage(): Promise<void> {
    try {
      await this.store.set(STORE_KEY, JSON.stringify(this.merchantInfo));
    } catch (e) {
      console.error('could not store the merchant record', e instanceof Error ? e.message : e);
    }
  }

  async getServiceContentList(): Promise<Record<string, ServiceContent>> {
    if (Object.keys(this.serviceContentList).length === 0) {
      try {
        const data = await this.request.get<unknown>('/capi/serviceContent/getList');
        this.serviceContentList = readServiceContents(data);
      } catch {
        this.serviceContentList = {};
      }
    }
    return this.serviceContentList;
  }

  buildMerchantProductByGroupName(source: { product?: MerchantInfo['product'] }): ProductsByGroupName {
    return buildProductsByGroupName(source);
  }

  private async fetch(): Promise<MerchantInfo> {
    const data = await this.request.get<unknown>('/publicBooking?mobile=1');
    const record = readMerchantRecord(data);
    if (!record) throw unreadableReply('merchant record');
    this.staleCopy.set(false);
    if (record.currency) this.global.setCurrencyUnit(record.currency);
    prepareMerchantRecord(record, this.global.getLanguage());
    this.merchantInfo = record;
    Object.assign(this.global, datePatterns(record));
    // The copy serves later runs: nothing here waits for the write (it still comes after any wipe).
    void this.saveMerchantInfoToLocalStorage();
    this.latestGetDataTime = this.clock.now();
    return record;
  }

  private async fromStore(): Promise<MerchantInfo> {
    const stored = await this.readStored();
    if (stored) return this.hold(stored);
    if (this.global.hasNetwork) return this.fetch();
    return this.hold(this.merchantInfo ?? structuredClone(OFFLINE_SKELETON));
  }

  /** The stored copy, if any; start-up falls back on it when the server cannot be reached. */
  async storedCopy(): Promise<MerchantInfo | null> {
    const record = await this.readStored().catch(() => null);
    return record ? this.hold(record) : null;
  }

  /** Fails when the stored text is not valid JSON; a stored copy is read like a reply. */
  private async readStored(): Promise<MerchantInfo | null> {
    const stored = await this.store.get<string>(STORE_KEY);
    return stored ? readMerchantRecord(JSON.parse(stored)) : null;
  }

  private hold(record: MerchantInfo): MerchantInfo {
    this.merchantInfo = record;
    return record;
  }
}
