/*
 * Fetches the two gallery lists, keeps each in memory and writes a JSON copy to the store. Online,
 * a list call goes to the server and replaces memory first, then the stored copy; offline, it
 * answers from memory, else from the store, else with an empty list. The synchronous lookups by
 * tag and by relation work on the held samples, so they depend on an earlier load. Likes go
 * straight to the server and leave the held list to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { RequestService } from '../core/http/request.service';
import type { StyleItem, StyleLikeAction, StyleLikeResult, StyleTag } from '../news/content.model';
import type { Id } from '../core/models/merchant';
import { KEY_VALUE_STORE } from '../core/platform/key-value-store';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { guestParameters } from '../core/merchant/guest-access';
import { MerchantService } from '../core/merchant/merchant.service';
import { itemsInSameTag, relatedItems, sortByIdDescending } from './style-item-rules';
import { errorText } from '../core/http/error-text';
import { replyList } from '../core/http/record-reader';
import { readLikeResult, readStyleItems, readStyleTags } from './catalogue-records';

/**
 * Earlier copies on the device are found by these names, so renaming a key leaves them unread.
 */
const ITEMS_KEY = 'styleItemList';
const TAGS_KEY = 'styleTagList';

/**
 * The style item gallery: samples, tags, related samples and likes. Both lists are kept in memory and
 * stored for offline use. The held samples carry the signed-in customer's likes, so sign-out drops them;
 * the tags are public and stay.
 */
@Injectable({ providedIn: 'root' })
export class StyleItemService {
  private readonly request = inject(RequestService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly global = inject(GlobalService);
  private readonly merchant = inject(MerchantService);
  private readonly events = inject(EventsService);

  /**
   * Null means not loaded yet, while an empty array means loaded with no samples.
   * `getItemsInSameTag` relies on the difference: an empty array does not start another load.
   */
  styleItemList: StyleItem[] | null = null;
  styleTagList: StyleTag[] | null = null;

  /**
   * The load started by `getItemsInSameTag` while it runs, null otherwise.
   */
  private backgroundLoad: Promise<unknown> | null = null;

  constructor() {
    // The stored copy goes with the store, which a real sign-out clears.
    this.events.subscribe(AppEvents.logout, () => (this.styleItemList = null));
  }

  async getStyleItemList(): Promise<StyleItem[]> {
    if (!this.global.hasNetwork) {
      // A failed or empty read leaves null in place, so the next offline call asks the store
      // again.
      this.styleItemList ??= await this.readStored(ITEMS_KEY, readStyleItems);
      return this.styleItemList ?? [];
    }
    const data = await this.request.get('/capi/styleitem/getStyleItemList', this.guestParams());
    // `replyList` throws on a reply that is not a list, before anything is assigned, so the
    // previous samples survive a bad answer.
    const list = sortByIdDescending(replyList(data, readStyleItems, 'style items'));
    this.styleItemList = list;
    // Awaiting this cannot fail the call, because `write` catches its own errors.
    await this.write(ITEMS_KEY, list);
    return list;
  }

  async getStyleTagList(): Promise<StyleTag[]> {
    if (!this.global.hasNetwork) {
      this.styleTagList ??= await this.readStored(TAGS_KEY, readStyleTags);
      return this.styleTagList ?? [];
    }
    const data = await this.request.get('/capi/styleitem/getStyleTagList', this.guestParams());
    // Unlike the samples, the tags are not sorted: the server's order is kept.
    const list = replyList(data, readStyleTags, 'style tags');
    this.styleTagList = list;
    await this.write(TAGS_KEY, list);
    return list;
  }

  /** Answers at once from the held samples; before they are loaded, starts loading them and answers none. */
  getItemsInSameTag(tagId: Id | null | undefined): StyleItem[] {
    if (!this.styleItemList) {
      // `??=` lets repeated calls, such as from redraws, share one request. `finally` clears the
      // field after success and failure alike, so a failed load can be retried by the next call.
      this.backgroundLoad ??= this.getStyleItemList()
        .catch((e: unknown) => console.error('could not load the style items', errorText(e)))
        .finally(() => (this.backgroundLoad = null));
      return [];
    }
    return itemsInSameTag(this.styleItemList, tagId);
  }

  /**
   * Starts no load when nothing is held, unlike `getItemsInSameTag`.
   */
  getRelatedItems(item: StyleItem): StyleItem[] {
    return this.styleItemList ? relatedItems(this.styleItemList, item) : [];
  }

  /**
   * Errors pass through to the caller, which also has to apply the answer to its item.
   */
  async likeItemByUser(item_id: Id, action: StyleLikeAction): Promise<StyleLikeResult> {
    return readLikeResult(
      await this.request.get<unknown>('/capi/styleitem/likeItemByUser', { item_id, action }),
    );
  }

  /**
   * Evaluated per request, since login and merchant can change between calls.
   */
  private guestParams(): Record<string, string> | undefined {
    return (
      guestParameters({
        signedIn: this.global.getIstLogin(),
        guestsAllowed: this.global.getAllowAccessViewWithoutLogin(),
        merchantId: this.merchant.merchantInfo?.id,
        clientKey: this.global.getClientKeyToAccessPrivateServerResource(),
      }) ?? undefined
    );
  }

  /** The stored list, read like a reply, or none when nothing (readable) is stored. */
  private async readStored<T>(key: string, read: (list: unknown[]) => T[]): Promise<T[] | null> {
    try {
      const text = await this.store.get<string>(key);
      if (typeof text !== 'string') return null;
      const parsed: unknown = JSON.parse(text);
      // Stored data passes through the same reader as a reply; valid JSON that is not an array
      // counts as nothing stored.
      return Array.isArray(parsed) ? read(parsed) : null;
    } catch (e) {
      console.error(`could not read the stored ${key}`, errorText(e));
      return null;
    }
  }

  /**
   * A failed write costs the offline copy alone; the list in memory stays usable.
   */
  private async write(key: string, list: unknown[]): Promise<void> {
    try {
      await this.store.set(key, JSON.stringify(list));
    } catch (e) {
      console.error(`could not store the ${key}`, errorText(e));
    }
  }
}
