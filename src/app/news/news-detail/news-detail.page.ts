/*
 * Shows one news article with its picture strip and a share sheet. The article comes whole through
 * `data` or is asked from `NewsService` by `news_id`; both ways end in `show`, which sets the
 * signals that the picture, the share flag and the HTML are computed from. A failed load sets
 * `failed` and goes to the error handler. Opening a picture pushes the viewer page on the injected
 * `IonNav`.
 */
import { DatePipe } from '../../core/filters/date.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { registerIcons } from '../../ui/icons';
import shareSocialOutline from 'ionicons-svg/share-social-outline.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import type { NewsItem } from '../content.model';
import type { Id } from '../../core/models/merchant';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import { SOCIAL_SHARE } from '../../core/platform/social-share.adapter';
import { ShareSheetService } from '../../ui/share-sheet.service';
import { absoluteUrl } from '../../ui/absolute-url';
import { NewsService } from '../news.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import {
  type GalleryImage,
  galleryOf,
  newsPicture,
  prepareNewsContent,
  sanitizeNewsHtml,
  viewerOpening,
} from '../news/news-page-rules';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { type NewsShareTarget, newsShareEntries, newsShareText } from './news-share-sheet';

registerIcons({ timeOutline, shareSocialOutline });

/** One article, given whole or loaded by its id, with its picture strip. */
@Component({
  selector: 'page-news-detail',
  imports: [...PAGE_IMPORTS, DatePipe, IonButton, IonIcon, LoadFailureComponent],
  schemas: PAGE_SCHEMAS,
  templateUrl: './news-detail.page.html',
  styleUrl: './news-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsDetailPage implements OnInit {
  private readonly newsService = inject(NewsService);
  private readonly errors = inject(ErrorHandleService);
  private readonly global = inject(GlobalService);
  private readonly navigation = inject(NavigationService);
  private readonly nav = inject(IonNav);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly shareSheet = inject(ShareSheetService);
  private readonly social = inject(SOCIAL_SHARE);

  /**
   * Wins over `news_id`: when an article is given, no request is made.
   */
  readonly data = input<NewsItem>();
  readonly news_id = input<Id | null | undefined>(undefined);

  readonly news = signal<NewsItem | null>(null);
  readonly images = signal<GalleryImage[]>([]);
  /** The article could not be loaded: a note with a retry instead of a blank page. */
  protected readonly failed = signal(false);
  readonly width = inject(PLATFORM_ADAPTER).width();

  protected readonly picture = computed(() => {
    const news = this.news();
    return news ? newsPicture(news, this.width) : '';
  });
  /**
   * `presentShareActionSheet` tests the same field, so the flag and the action agree on what can
   * be shared.
   */
  protected readonly canShare = computed(() => !!this.news()?.url_link);
  /**
   * An exact match: any other content type, or no article yet, counts as not HTML.
   */
  protected readonly isHtml = computed(() => this.news()?.content_type === 'HTML');
  /** Server HTML is purified first; only that result is trusted. */
  protected readonly htmlContent = computed<SafeHtml>(() =>
    this.sanitizer.bypassSecurityTrustHtml(sanitizeNewsHtml(prepareNewsContent(this.news()?.content))),
  );

  constructor() {
    inject(EventsService).publish(AppEvents.pageActive, { pageName: 'NewsDetailPage' });
  }

  ngOnInit(): void {
    void this.init();
  }

  ionViewWillEnter(): void {
    void this.global.hideLoading();
  }

  /**
   * Can be called again after a failure: `failed` is cleared only once the article has arrived, so
   * the note stays up during the new attempt.
   */
  async init(): Promise<void> {
    const given = this.data();
    if (given) {
      this.show(given);
      return;
    }
    const id = this.news_id();
    // Without an id nothing is asked: `news` stays null and `failed` is left as it was.
    if (id === undefined || id === null || id === '' || id === 0) return;
    try {
      this.show(await this.newsService.getNewsDetail(id));
      this.failed.set(false);
    } catch (e) {
      this.failed.set(true);
      this.errors.handle(e);
    }
  }

  viewFullImage(galleryIndex?: number): void {
    const news = this.news();
    if (!news) return;
    // The viewer opens from the medium picture, the strip and the chosen position, if one is
    // given; a falsy answer means there is nothing to open. The fields of `opening` become page
    // parameters beside the title.
    const opening = viewerOpening(news.image_thumbnail_md_url, this.images(), galleryIndex);
    if (!opening) return;
    void this.navigation.push('NewsDetailImagesPage', { title: news.title ?? '', ...opening }, this.nav);
  }

  /** Facebook and Twitter get the article's public link; Instagram its large picture. */
  async presentShareActionSheet(): Promise<void> {
    const news = this.news();
    if (!news?.url_link) return;
    const language = this.global.getLanguage();
    const link = news.url_link;
    const title = news.title ?? '';
    // The actions close over the article read above, so they share that one even if `news` changes
    // while the sheet is open. The `Record` type makes a target without an action a compile error.
    const run: Record<NewsShareTarget, () => Promise<unknown>> = {
      facebook: () => this.social.shareViaFacebook(link, title),
      twitter: () => this.social.shareViaTwitter('', link),
      instagram: () =>
        this.social.shareViaInstagram(title, absoluteUrl(news.image_thumbnail_lg_url, document.baseURI)),
    };
    await this.shareSheet.open(
      newsShareText(language, 'shareNews'),
      newsShareEntries(language).map((e) => ({ ...e, action: e.target, run: run[e.target] })),
    );
  }

  /** A picture that fails leaves the placeholder beneath it showing. */
  protected hideBroken(event: Event): void {
    // `visibility` rather than `display`, so the image keeps its space and the layout does not
    // shift.
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  /**
   * Sets both signals in one place, so the strip belongs to the article being shown.
   */
  private show(news: NewsItem): void {
    this.news.set(news);
    this.images.set(galleryOf(news.images));
  }
}
