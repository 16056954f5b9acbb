import { Injectable, inject } from '@angular/core';
import { RequestService } from '../core/http/request.service';
import type { SeatTable } from './booking.model';
import { CLOCK } from '../core/platform/clock.adapter';
import { KEY_VALUE_STORE } from '../core/platform/key-value-store';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { isReuseDue } from './booking-rules';
import { readSeatTables } from './booking-records';
import { replyList, replyRecord } from '../core/http/record-reader';

const STORE_KEY = 'tableList';
const REUSE_MINUTES = 30;

/** The seats, tables and pools of every branch. Reused from the stored copy for 30 minutes; stored for offline use. */
@Injectable({ providedIn: 'root' })
export class SeatTableService {
  private readonly request = inject(RequestService);
  private readonly global = inject(GlobalService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly clock = inject(CLOCK);
  private readonly events = inject(EventsService);

  /** Moment of the last successful fetch. */
  latestGetDataTime: number | null = null;

  constructor() {
    // Sign-out empties the store, so the reuse window would only answer an empty list.
    this.events.subscribe(AppEvents.logout, () => {
      this.latestGetDataTime = null;
    });
  }

  async getList(force = false): Promise<SeatTable[]> {
    const due = isReuseDue(this.latestGetDataTime, this.clock.now(), REUSE_MINUTES);
    if ((due || force) && this.global.hasNetwork) return this.fetch();
    // Read afresh on every call: nothing is held in memory.
    const stored = await this.store.get<unknown>(STORE_KEY);
    if (stored === null || stored === undefined || stored === '') return [];
    const list: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    return Array.isArray(list) ? readSeatTables(list) : [];
  }

  private async fetch(): Promise<SeatTable[]> {
    const data = await this.request.get<unknown>('/capi/table/getList');
    const list = replyList(replyRecord(data, 'seat tables')['tableList'], readSeatTables, 'seat tables');
    try {
      await this.store.set(STORE_KEY, JSON.stringify(list));
    } catch (e) {
      console.error('could not store the seat list', e instanceof Error ? e.message : e);
    }
    this.latestGetDataTime = this.clock.now();
    return list;
  }
}
