/*
 * Shows paged articles in three segments and opens the one that is tapped. Every segment owns a
 * ListState: reload rewinds it, loadPage requests a page and writes its rows and first-page state,
 * and the computed signals derive from these what the template shows. Login, logout and
 * foreground-news events change the sign-in flag or start loads until the page is destroyed.
 * Favourite ids are kept apart from the favourite rows, so a heart can change at once while the
 * service call is still running.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { registerIcons } from '../../ui/icons';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import cloudOfflineOutline from 'ionicons-svg/cloud-offline-outline.svg';
import heart from 'ionicons-svg/heart.svg';
import heartOutline from 'ionicons-svg/heart-outline.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { TimeAgoPipe } from '../../core/filters/time-ago.pipe';
import type { NewsItem } from '../content.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import { CustomerService } from '../../account/customer.service';
import { FcmService } from '../../core/push/fcm.service';
import { NewsService } from '../news.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { VIRTUAL_LIST_IMPORTS } from '../../ui/virtual-list/virtual-list-imports';
import { rowKey } from '../../ui/virtual-list/row-sizes';
import { newsRows } from './news-rows';
import {
  NEWS_PAGE_SIZE,
  type NewsSegment,
  isFavoriteNews,
  mayHaveMore,
  newsListQuery,
  newsPicture,
  parseFavoriteIds,
  sameId,
  toggleFavorite,
  withoutFirstRow,
} from './news-page-rules';

registerIcons({ chevronForward, cloudOfflineOutline, heart, heartOutline, timeOutline });

/** A list's first page: awaited, shown, or not received (offline or failed) with nothing to show. */
type FirstPage = 'loading' | 'ready' | 'offline' | 'failed';

/**
 * Signals hold what the display depends on. The offset is a plain number because only the next
 * request reads it, and it must be set before loadPage runs.
 */
interface ListState {
  rows: ReturnType<typeof signal<NewsItem[]>>;
  offset: number;
  more: ReturnType<typeof signal<boolean>>;
  first: ReturnType<typeof signal<FirstPage>>;
}

/**
 * The news tab: all, hot and favourite articles, ten at a time. A tapped news push lands here and
 * opens its article at once; the lists load on the first entry that has no such article.
 */
@Component({
  selector: 'page-news',
  imports: [
    ...PAGE_IMPORTS,
    TimeAgoPipe,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonButton,
    IonSpinner,
    ...VIRTUAL_LIST_IMPORTS,
  ],
  schemas: PAGE_SCHEMAS,
  templateUrl: './news.page.html',
  styleUrl: './news.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsPage implements OnDestroy {
  private readonly events = inject(EventsService);
  private readonly global = inject(GlobalService);
  private readonly news = inject(NewsService);
  private readonly errors = inject(ErrorHandleService);
  private readonly customers = inject(CustomerService);
  private readonly fcm = inject(FcmService);
  private readonly navigation = inject(NavigationService);
  private readonly nav = inject(IonNav);
  private readonly platform = inject(PLATFORM_ADAPTER);

  readonly activedPage = signal<NewsSegment>('all');
  /**
   * Keyed by segment, so reload, loadmore and the computed signals pick a list by lookup. The
   * lists page independently: one can be exhausted while another still has more.
   */
  private readonly lists: Record<NewsSegment, ListState> = {
    all: { rows: signal<NewsItem[]>([]), offset: 0, more: signal(true), first: signal<FirstPage>('loading') },
    hottest: {
      rows: signal<NewsItem[]>([]),
      offset: 0,
      more: signal(true),
      first: signal<FirstPage>('loading'),
    },
    favorite: {
      rows: signal<NewsItem[]>([]),
      offset: 0,
      more: signal(true),
      first: signal<FirstPage>('loading'),
    },
  };
  readonly newsList = this.lists.all.rows.asReadonly();
  readonly hottestList = this.lists.hottest.rows.asReadonly();
  readonly favoriteList = this.lists.favorite.rows.asReadonly();
  readonly favoriteIds = signal<unknown[]>([]);
  readonly viewedNewsIds = signal<number[]>([]);
  readonly isLogin = signal(this.global.getIstLogin());
  /**
   * True until the first load of the three lists has been started, either by entering the page or
   * by a foreground news event. It is not set back to true.
   */
  private canRequestNewData = true;

  readonly smallThumbnail = inject(APP_CONFIG).use_small_thumbnail_in_news_page === true;
  readonly screenWidth = this.platform.width();
  readonly screenHeight = this.platform.height();
  /**
   * A height of 800 gives "320px".
   */
  protected readonly emptyOffset = `${this.screenHeight / 2.5}px`;
  /**
   * The limit is inclusive: 500 is wide, 499 is not.
   */
  protected readonly wide = this.screenWidth >= 500;

  /**
   * Logout does not empty the favourite rows, so the sign-in check here is what hides them from a
   * visitor.
   */
  protected readonly shownRows = computed(() => {
    const segment = this.activedPage();
    if (segment === 'favorite' && !this.isLogin()) return [];
    return this.lists[segment].rows();
  });
  /** Only the rows on screen and near it are drawn. */
  protected readonly rows = computed(() => newsRows(this.shownRows(), this.screenWidth, this.smallThumbnail));
  protected readonly rowKey = rowKey;
  /** Instead of "No news!": the first page is still awaited, or could not be had. */
  protected readonly shownState = computed<FirstPage>(() => {
    const segment = this.activedPage();
    // A visitor's favourites count as ready whatever state is stored, for example "failed" from
    // before the logout, because nothing is requested for them.
    if (segment === 'favorite' && !this.isLogin()) return 'ready';
    return this.lists[segment].first();
  });
  /**
   * True while at least one list may have more, not just the list shown. For an exhausted list
   * loadmore therefore completes the control without a request.
   */
  protected readonly anyMore = computed(
    () => this.lists.all.more() || this.lists.hottest.more() || this.lists.favorite.more(),
  );

  private readonly unsubscribe: (() => void)[] = [];

  constructor() {
    // Runs beside the rest of the constructor, so the viewed ids can arrive after the first rows.
    // If they cannot be read, the array stays as it is.
    void this.news
      .getViewedNewsIds()
      .then((ids) => this.viewedNewsIds.set([...ids]))
      .catch(() => undefined);
    this.unsubscribe.push(
      this.events.subscribe(AppEvents.newsInForeground, () => {
        // Cleared before the load starts, so entering the page afterwards does not load the three
        // lists a second time.
        this.canRequestNewData = false;
        void this.getNewsQueue();
      }),
    );
    this.events.publish(AppEvents.pageActive, { pageName: 'NewsPage' });
    this.unsubscribe.push(
      this.events.subscribe(AppEvents.logout, () => this.isLogin.set(false)),
      this.events.subscribe(AppEvents.login, () => {
        // This has to come before the reload: loadPage returns without a request for favourites
        // while isLogin is false.
        this.isLogin.set(true);
        void this.getUserFavoriteList();
        void this.reload('favorite');
      }),
    );
    // Covers a customer who was already signed in before this page was created, for whom no login
    // event will follow.
    void this.getUserFavoriteList();
  }

  ngOnDestroy(): void {
    // The events service holds these handlers, so without this step a destroyed page would go on
    // loading lists on news and login events.
    this.unsubscribe.forEach((stop) => stop());
  }

  ionViewWillEnter(): void {
    this.events.publish(AppEvents.newsTabOnView);
    const pending = this.fcm.getNewsId();
    if (pending) {
      void this.navigation.push('NewsDetailPage', { news_id: String(pending) }, this.nav);
      // Forgetting the id keeps the next entry from opening the same article again. The return
      // below leaves canRequestNewData untouched, so that next entry can still load the lists.
      this.fcm.resetNewsId();
      return;
    }
    if (this.canRequestNewData) {
      // Cleared before the requests, not after them, so entering again during a slow load does not
      // start another.
      this.canRequestNewData = false;
      void this.getNewsQueue();
    }
  }

  protected onSegmentChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
    // The event's value is untyped. Checking the three names keeps an unknown one from becoming a
    // key that has no entry in lists.
    if (value === 'all' || value === 'hottest' || value === 'favorite') this.activedPage.set(value);
  }

  protected isFavoriteNews(id: unknown): boolean {
    return isFavoriteNews(this.favoriteIds(), id);
  }

  /** A picture that fails leaves the placeholder beneath it showing. */
  protected hideBroken(event: Event): void {
    // Hiding by visibility keeps the picture's box, so the row does not change its size.
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  /** Same value and type: a number never equals its decimal text. */
  isViewed(id: unknown): boolean {
    return this.viewedNewsIds().includes(id as number);
  }

  protected picture(item: NewsItem): string {
    return newsPicture(item, this.screenWidth);
  }

  /** Loads all three lists from their first pages, one after the other. */
  async getNewsQueue(): Promise<void> {
    // A failed request resolves with 0 instead of rejecting, so the next list is still tried.
    await this.reload('all');
    await this.reload('hottest');
    await this.reload('favorite');
  }

  /** The list shown, and any other list whose first page never arrived (a first entry offline). */
  async doRefresh(event: Event): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement | null;
    await this.reload(this.activedPage());
    // Completed as soon as the shown list has been handled, so the pull indicator does not wait
    // for lists that are out of sight.
    void refresher?.complete();
    await this.reloadMissing();
  }

  /**
   * Does the same work as doRefresh, with no control to complete.
   */
  protected async retry(): Promise<void> {
    await this.reload(this.activedPage());
    await this.reloadMissing();
  }

  private async reloadMissing(): Promise<void> {
    for (const segment of ['all', 'hottest', 'favorite'] as const) {
      // The state is read when its turn comes, after the earlier reloads have ended. Lists that
      // are still loading or ready are left alone, even when ready means empty.
      const first = this.lists[segment].first();
      if (first === 'offline' || first === 'failed') await this.reload(segment);
    }
  }

  async loadmore(event: Event): Promise<void> {
    const control = event.target as HTMLIonInfiniteScrollElement | null;
    // Held in a constant across the await, so a segment switch during the request cannot mark the
    // wrong list as finished.
    const list = this.lists[this.activedPage()];
    if (!list.more()) {
      void control?.complete();
      return;
    }
    // The control does not fire again before it is completed. Disabling it meanwhile would lose that
    // completion (Ionic drops its loading state on disable) and so every later page.
    list.offset += NEWS_PAGE_SIZE;
    const received = await this.loadPage(this.activedPage(), false);
    // A failed request also counts as 0 received rows here, so mayHaveMore decides on it exactly
    // as on an empty page.
    if (!mayHaveMore(received)) list.more.set(false);
    void control?.complete();
  }

  async itemSelected(item: NewsItem): Promise<void> {
    // Awaited before the ids are read back, so the read below follows the call that reports this
    // article.
    await this.news.viewNews(item.id);
    try {
      this.viewedNewsIds.set([...(await this.news.getViewedNewsIds())]);
    } catch {
      // The earlier ids stay.
    }
    // The whole row is handed over, unlike the push path in ionViewWillEnter, which has only an id
    // to pass.
    void this.navigation.push('NewsDetailPage', { data: item }, this.nav);
  }

  updateFavoriteNews(id: unknown, tap: Event): void {
    // Keeps the tap from reaching handlers on the elements around the heart, which would otherwise
    // react to it as well.
    tap.stopPropagation();
    const change = toggleFavorite(this.favoriteIds(), id);
    // Set before the service answers, so the heart changes without waiting for the network.
    this.favoriteIds.set(change.ids);
    this.news
      .updateFavoriteNewsList({ news_id: id as NewsItem['id'], action: change.action })
      .then(() => {
        const favorites = this.lists.favorite;
        // Runs only after the service has accepted the change. Rows, offset and more are reset
        // together, because a fresh first page with an old offset would skip rows.
        favorites.rows.set([]);
        favorites.offset = 0;
        favorites.more.set(true);
        // Appending to the emptied rows gives the same result as replacing them, but does not put
        // the first-page state back to "loading".
        void this.loadPage('favorite', false);
      })
      .catch(() => undefined);
  }

  /**
   * Takes the article out of both the rows and the ids locally. Unlike updateFavoriteNews, it does
   * not reload the list afterwards, so the scroll position and loaded pages are kept.
   */
  removeFromFavoriteList(id: unknown, tap: Event): void {
    tap.stopPropagation();
    this.lists.favorite.rows.update((rows) => withoutFirstRow(rows, id));
    // Compares through sameId and drops every match, so a duplicate id cannot keep the heart
    // filled.
    this.favoriteIds.update((ids) => ids.filter((v) => !sameId(v, id)));
    this.news
      .updateFavoriteNewsList({ news_id: id as NewsItem['id'], action: 'remove' })
      .catch(() => undefined);
  }

  async getUserFavoriteList(): Promise<void> {
    // A visitor has no profile: asking for one would be refused and end in the sign-in page.
    if (!this.global.getIstLogin()) return;
    try {
      const profile = await this.customers.getUser();
      // An empty answer leaves the current ids in place instead of clearing them.
      if (profile) this.favoriteIds.set(parseFavoriteIds(profile.favorite_news_ids));
    } catch {
      // Unreadable profile: the ids stay as they were.
    }
  }

  private reload(segment: NewsSegment): Promise<number> {
    const list = this.lists[segment];
    // The query is built from this offset, so it must be zero before loadPage is called. Setting
    // more to true lets a list that had reached its end page again.
    list.offset = 0;
    list.more.set(true);
    return this.loadPage(segment, true);
  }

  /** One page of a list; resolves with the number of rows received (0 on a failure). */
  private async loadPage(segment: NewsSegment, replace: boolean): Promise<number> {
    const list = this.lists[segment];
    // These cases make no request: with small thumbnails only the "all" list is loaded, and
    // favourites also need a signed-in customer. The state becomes ready, since otherwise it would
    // stay at "loading" with nothing on its way.
    if (
      (segment === 'hottest' && this.smallThumbnail) ||
      (segment === 'favorite' && (this.smallThumbnail || !this.isLogin()))
    ) {
      list.first.set('ready');
      return 0;
    }
    // Only a list with nothing to show goes back to "loading", so a refresh leaves the old rows
    // visible until the new ones arrive.
    if (replace && list.rows().length === 0) list.first.set('loading');
    let rows: NewsItem[] | null | undefined;
    try {
      rows = await this.news.getList(newsListQuery(segment, list.offset));
    } catch (e) {
      // Null marks a failure, which an empty array could not: online, an empty array is a valid
      // answer.
      rows = null;
      this.errors.handleForbidden(e);
    }
    // Offline the service answers the stored first page, or nothing when none is stored.
    const offlineEmpty = !this.global.hasNetwork && Array.isArray(rows) && rows.length === 0;
    // An empty array received online does not enter this branch. With replace it empties the list
    // and marks it ready.
    if (!Array.isArray(rows) || offlineEmpty) {
      // Offline without a stored copy, or a failed request: what was shown stays.
      if (list.rows().length === 0) list.first.set(this.global.hasNetwork ? 'failed' : 'offline');
      return 0;
    }
    // A constant, so the array check above still holds for the type inside the callback.
    const received = rows;
    // Builds a new array both ways, because a signal does not notify when it is given the same
    // reference. With 10 rows shown and 10 received, replacing leaves 10 and appending gives 20.
    list.rows.update((current) => (replace ? [...received] : [...current, ...received]));
    list.first.set('ready');
    return received.length;
  }
}
