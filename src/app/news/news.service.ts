import { Injectable, inject } from '@angular/core';
import { RequestService } from '../core/http/request.service';
import type { ApiResponse } from '../core/models/api-response';
import type { FavoriteNewsRequest, NewsItem, NewsListQuery } from './content.model';
import type { Id } from '../core/models/merchant';
import { CLOCK } from '../core/platform/clock.adapter';
import { KEY_VALUE_STORE } from '../core/platform/key-value-store';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { guestParameters } from '../core/merchant/guest-access';
import { MerchantService } from '../core/merchant/merchant.service';
import {
  isFavoriteListKey,
  isFavoriteQuery,
  isFirstPage,
  isRecord,
  newsOfReply,
  newsQueryKey,
  pageLimit,
  parseViewedIds,
  wholeNumber,
  withContentType,
} from './news-rules';
import { errorText } from '../core/http/error-text';
import { unreadableReply } from '../core/http/record-reader';
import { readArticleDetail, readArticles } from './news-records';

const NEWS_LIST_KEY = 'newsList';
const VIEWED_KEY = 'viewedNewsIds';
/** Past this age a list asked for ahead of its page is asked again. */
const PREFETCH_MAX_AGE_MS = 10_000;

/**
 * News articles, the articles opened on this device, and the customer's favourites.
 *
 * The offline copy ("newsList") holds the first page of each kind of list (article types, favourite
 * flag), so the home banner and the news page's three lists do not overwrite each other's copy; a later
 * page has no offline copy. Favourite lists belong to the customer and are dropped at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly request = inject(RequestService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly global = inject(GlobalService);
  private readonly merchant = inject(MerchantService);
  private readonly events = inject(EventsService);
  private readonly clock = inject(CLOCK);

  /** The answer of the last list request; none at start. */
  newsList: NewsItem[] | null = null;
  /** Ids of the articles opened on this device. */
  viewedNewsIds: number[] = [];

  /** First pages by list kind: fetched this run, merged with the stored copy once it has been read. */
  private readonly firstPages = new Map<string, NewsItem[]>();
  private storedPagesRead: Promise<void> | null = null;
  private viewedLoad: Promise<number[]> | null = null;
  private lastListFavorite = false;
  private prefetched: { params: string; at: number; answer: Promise<unknown> } | null = null;

  constructor() {
    this.events.subscribe(AppEvents.logout, () => void this.forgetFavorites());
  }

  /**
   * Asks for a list ahead of the page that shows it (start-up, while the first screen is built); that
   * page's first identical `getList`, within 10 s, takes the answer instead of asking again.
   */
  prefetchList(query: NewsListQuery): void {
    if (!this.global.hasNetwork) return;
    const params: Record<string, unknown> = { ...query, ...this.guestParams() };
    const answer = this.request.get('/capi/news/getList2', params);
    answer.catch(() => undefined);
    this.prefetched = { params: JSON.stringify(params), at: this.clock.now(), answer };
  }

  async getList(query: NewsListQuery): Promise<NewsItem[]> {
    const key = newsQueryKey(query);
    if (!this.global.hasNetwork) return this.offlineList(query, key);

    const params: Record<string, unknown> = { ...query, ...this.guestParams() };
    const list = newsOfReply(
      await (this.takePrefetched(params) ?? this.request.get('/capi/news/getList2', params)),
    );
    this.newsList = list;
    this.lastListFavorite = isFavoriteQuery(query);
    if (isFirstPage(query)) {
      // A copy of the array: pages append later pages to the list they were handed.
      this.firstPages.set(key, [...list]);
      // The copy is for going offline later: the list shows without waiting for the write.
      void this.writeFirstPages();
    }
    return list;
  }

  async getNewsDetail(news_id: Id): Promise<NewsItem> {
    const data = await this.request.get('/capi/news/getDetail', { news_id });
    const news = readArticleDetail(isRecord(data) ? data['news'] : undefined);
    if (!news) throw unreadableReply('news article');
    return withContentType(news);
  }

  /** Records an opened article; the write is not waited for. */
  async viewNews(id: unknown): Promise<void> {
    const value = wholeNumber(id);
    if (value === 0) return;
    let ids: number[];
    try {
      ids = await this.getViewedNewsIds();
    } catch (e) {
      console.error('could not read the viewed news', errorText(e));
      return;
    }
    if (ids.includes(value)) return;
    ids.push(value);
    this.store
      .set(VIEWED_KEY, JSON.stringify(ids))
      .catch((e: unknown) => console.error('could not store the viewed news', errorText(e)));
  }

  async getViewedNewsIds(): Promise<number[]> {
    if (this.viewedNewsIds.length > 0) return this.viewedNewsIds;
    // One read for calls that overlap, so no viewed id is appended to a list about to be replaced.
    this.viewedLoad ??= this.readViewedIds().finally(() => (this.viewedLoad = null));
    return this.viewedLoad;
  }

  updateFavoriteNewsList(request: FavoriteNewsRequest): Promise<ApiResponse> {
    return this.request.post<ApiResponse>('/capi/updateFavoriteNewsList', { ...request });
  }

  private takePrefetched(params: Record<string, unknown>): Promise<unknown> | undefined {
    const entry = this.prefetched;
    if (!entry || entry.params !== JSON.stringify(params)) return undefined;
    this.prefetched = null;
    const age = this.clock.now() - entry.at;
    return age >= 0 && age <= PREFETCH_MAX_AGE_MS ? entry.answer : undefined;
  }

  private guestParams(): Record<string, string> {
    return (
      guestParameters({
        signedIn: this.global.getIstLogin(),
        guestsAllowed: this.global.getAllowAccessViewWithoutLogin(),
        merchantId: this.merchant.merchantInfo?.id,
        clientKey: this.global.getClientKeyToAccessPrivateServerResource(),
      }) ?? {}
    );
  }

  private async offlineList(query: NewsListQuery, key: string): Promise<NewsItem[]> {
    if (!isFirstPage(query)) return [];
    await this.readStoredPages();
    const list = this.firstPages.get(key) ?? [];
    const limit = pageLimit(query);
    return list.slice(0, limit);
  }

  /** Reads the stored copy once per run; lists fetched meanwhile are newer and win. */
  private readStoredPages(): Promise<void> {
    this.storedPagesRead ??= (async () => {
      let stored: unknown;
      try {
        const text = await this.store.get<string>(NEWS_LIST_KEY);
        stored = typeof text === 'string' ? JSON.parse(text) : null;
      } catch (e) {
        console.error('could not read the stored news', errorText(e));
        return;
      }
      if (!isRecord(stored)) return;
      for (const [key, list] of Object.entries(stored)) {
        if (!this.firstPages.has(key) && Array.isArray(list)) {
          this.firstPages.set(key, readArticles(list));
        }
      }
    })();
    return this.storedPagesRead;
  }

  private async writeFirstPages(): Promise<void> {
    await this.readStoredPages();
    try {
      await this.store.set(NEWS_LIST_KEY, JSON.stringify(Object.fromEntries(this.firstPages)));
    } catch (e) {
      console.error('could not store the news', errorText(e));
    }
  }

  private async readViewedIds(): Promise<number[]> {
    const ids = parseViewedIds(await this.store.get(VIEWED_KEY));
    if (this.viewedNewsIds.length === 0) this.viewedNewsIds = ids;
    return this.viewedNewsIds;
  }

  private async forgetFavorites(): Promise<void> {
    if (this.lastListFavorite) {
      this.newsList = null;
      this.lastListFavorite = false;
    }
    await this.readStoredPages();
    const favoriteKeys = [...this.firstPages.keys()].filter(isFavoriteListKey);
    if (favoriteKeys.length === 0) return;
    favoriteKeys.forEach((key) => this.firstPages.delete(key));
    await this.writeFirstPages();
  }
}
