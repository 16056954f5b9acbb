import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { RequestService } from '../core/http/request.service';
import type { CardServiceEntry, CardUseEntry, MemberCard } from './loyalty.model';
import type { Id } from '../core/models/merchant';
import { CLOCK } from '../core/platform/clock.adapter';
import { KEY_VALUE_STORE } from '../core/platform/key-value-store';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { buildCardServiceEntries } from './member-card-states';
import { errorText } from '../core/http/error-text';
import { replyList } from '../core/http/record-reader';
import { memberCardsOfReply, readCardUses, readMemberCards } from './account-records';

const STORE_KEY = 'memberCards';

/**
 * The signed-in customer's prepaid member cards, the use history of each card (asked once per card and
 * run), and the cards that can pay for a booking. The list is stored for offline use. Everything held for
 * the customer is dropped at sign-out; a reply that arrives after it is handed to its caller but not kept.
 */
@Injectable({ providedIn: 'root' })
export class MemberCardService {
  private readonly request = inject(RequestService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly global = inject(GlobalService);
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);

  /** The list last fetched or read from the store; callers receive these very records. */
  memberCards: MemberCard[] | null = null;
  /** Use histories by card id as text. */
  cachedCardUseHistoryData: Record<string, CardUseEntry[]> = {};
  /** Counts sign-outs, so that a reply of the previous customer is not kept. */
  private session = 0;

  constructor() {
    inject(EventsService).subscribe(AppEvents.logout, () => this.forgetCustomer());
  }

  /** With network the server's list (stored, then returned); offline the held list, else the stored one. */
  async getList(): Promise<MemberCard[]> {
    if (!this.global.hasNetwork) return this.offlineList();
    const session = this.session;
    const list = memberCardsOfReply(await this.request.get<unknown>('/capi/membercard/getList'));
    if (session !== this.session) return list;
    this.memberCards = list;
    try {
      await this.store.set(STORE_KEY, JSON.stringify(list));
    } catch (e) {
      console.error('could not store the member cards', errorText(e));
    }
    return list;
  }

  /** The uses of one card; the first answer for a card is kept for the rest of the run. */
  async getHistoryUserMemberCard(memberCardId: Id): Promise<CardUseEntry[]> {
    const key = String(memberCardId);
    const held = this.cachedCardUseHistoryData[key];
    if (held) return held;
    const session = this.session;
    const reply = await this.request.get<unknown>('/capi/order/get-history-use-member-card', {
      memberCardId: key,
    });
    const data = replyList(reply, readCardUses, 'member card uses');
    if (session === this.session) this.cachedCardUseHistoryData[key] = data;
    return data;
  }

  /** One entry per service that the customer's usable "USING" cards pay for; never fails. */
  async getUseCardForBooking(): Promise<CardServiceEntry[]> {
    try {
      const cards = await this.getList();
      const now = this.clock.now();
      const groupName = String(await firstValueFrom(this.translate.get('UseCard')));
      return buildCardServiceEntries(cards, now, groupName);
    } catch (e) {
      console.error('usable member cards unavailable', errorText(e));
      return [];
    }
  }

  private async offlineList(): Promise<MemberCard[]> {
    if (this.memberCards) return this.memberCards;
    const session = this.session;
    let stored: unknown;
    try {
      const text = await this.store.get<unknown>(STORE_KEY);
      stored = typeof text === 'string' ? JSON.parse(text) : text;
    } catch (e) {
      console.error('could not read the stored member cards', errorText(e));
      return [];
    }
    if (!Array.isArray(stored)) return [];
    const list = readMemberCards(stored);
    if (session === this.session) this.memberCards = list;
    return list;
  }

  private forgetCustomer(): void {
    this.session += 1;
    this.memberCards = null;
    this.cachedCardUseHistoryData = {};
    // The stored copy belongs to the same customer; a sign-out after a 403 does not clear the whole store.
    void this.store
      .remove(STORE_KEY)
      .catch((e: unknown) => console.error('could not drop the member cards', errorText(e)));
  }
}
