/*
 * Loads the style items and then the tags, and holds them in signals for the gallery's template.
 * Items are turned into rows once per load; the screen gets a short prefix of them, which
 * scrolling lengthens. When opened for a tag, the page also picks out that tag's items, but only
 * after both loads succeed. Opening a tag, directly or through the search modal, pushes another
 * instance of this same page, while likes go to a shared service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  EnvironmentInjector,
  type OnInit,
  inject,
  input,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { registerIcons } from '../../ui/icons';
import heart from 'ionicons-svg/heart.svg';
import heartOutline from 'ionicons-svg/heart-outline.svg';
import searchOutline from 'ionicons-svg/search-outline.svg';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import { APP_CONFIG } from '../../core/config/app-config';
import type { Id } from '../../core/models/merchant';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PLATFORM_ADAPTER } from '../../core/platform/platform.adapter';
import type { StyleItem, StyleTag } from '../../news/content.model';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { StyleItemService } from '../style-item.service';
import { LikeToggleService } from './like-toggle.service';
import {
  MOSAIC_RANDOM,
  NUMBER_ROW_TO_LOAD_MORE,
  type StyleItemRow,
  buildRows,
  nextRows,
} from './mosaic-rows';
import { type LikeTap, StyleItemGridsComponent } from './style-item-grids.component';

// Runs once when the module loads, so the icons are registered before an instance of the page
// renders.
registerIcons({ heart, heartOutline, searchOutline });

/**
 * The only part of Ionic's refresher and infinite scroll used here; an event's target is typed too
 * loosely to offer it.
 */
interface Completable {
  complete(): unknown;
}

/** The style gallery: all items (the tab's root) or the items of one tag. */
@Component({
  selector: 'page-styleitem-list',
  imports: [
    ...PAGE_IMPORTS,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    StyleItemGridsComponent,
    LoadFailureComponent,
  ],
  schemas: PAGE_SCHEMAS,
  templateUrl: './styleitem-list.page.html',
  styleUrl: './styleitem-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StyleItemListPage implements OnInit {
  private readonly service = inject(StyleItemService);
  private readonly navigation = inject(NavigationService);
  /**
   * Handed to each push, so that the new page opens on the same navigation stack.
   */
  private readonly nav = inject(IonNav);
  /**
   * Kept for onSearchStyleItemFocused, which needs an injection context after an await, when the
   * original one is gone.
   */
  private readonly injector = inject(EnvironmentInjector);
  private readonly random = inject(MOSAIC_RANDOM);
  private readonly likeToggle = inject(LikeToggleService);
  private readonly config = inject(APP_CONFIG);
  private readonly errors = inject(ErrorHandleService);

  /**
   * Signal inputs have no bound value yet in the constructor, so both are read from load, which
   * ngOnInit starts.
   */
  readonly tag = input<{ id?: Id; name?: string } | null | undefined>(null);
  readonly view_mode = input<string | null | undefined>(undefined);

  protected readonly mode = signal('VIEW_ALL');
  protected readonly selectedTag = signal<{ id?: Id; name?: string } | null>(null);
  protected readonly styleItemList = signal<StyleItem[]>([]);
  protected readonly styleTagList = signal<StyleTag[]>([]);
  protected readonly trendingTagList = signal<StyleTag[]>([]);
  protected readonly filteredItemByTagList = signal<StyleItem[]>([]);
  protected readonly isViewLikeByUser = signal(false);
  protected readonly filteredItemByUserLikeList = signal<StyleItem[]>([]);
  protected readonly grid_type = this.config.styleTabGridType ?? 'THREE_COLUMN';
  /**
   * The full arrangement of the last load; rowsArrayToDisplay is the part of it shown so far.
   */
  protected readonly rowsArray = signal<StyleItemRow[]>([]);
  protected readonly rowsArrayToDisplay = signal<StyleItemRow[]>([]);
  /** The endless list is switched off only once every row shows; a refresh switches it on again. */
  protected readonly allRowsShown = computed(
    () => this.rowsArrayToDisplay().length >= this.rowsArray().length,
  );
  protected readonly styleTabTitle = this.config.styleTabTitle ?? 'tabs.nailTabTitle';
  protected readonly screenWidth = inject(PLATFORM_ADAPTER).width();
  protected readonly likes = this.likeToggle.changes;
  /** The last load or refresh failed: what was loaded stays, with a note and a retry. */
  protected readonly failed = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    // Everything but the exact text VIEW_BY_TAG, a missing value included, means the full gallery.
    this.mode.set(this.view_mode() === 'VIEW_BY_TAG' ? 'VIEW_BY_TAG' : 'VIEW_ALL');
    // A failed load ends here, so the selected tag and its items keep their earlier values until a
    // retry succeeds.
    if (!(await this.reloadBoth())) return;
    if (this.mode() === 'VIEW_BY_TAG') {
      const tag = this.tag() ?? null;
      this.selectedTag.set(tag);
      this.filteredItemByTagList.set(this.service.getItemsInSameTag(tag?.id));
    }
  }

  async reloadStyleItemList(): Promise<void> {
    // A null answer counts as an empty list: no rows are built, and allRowsShown becomes true
    // because 0 >= 0.
    const list = (await this.service.getStyleItemList()) ?? [];
    this.styleItemList.set(list);
    // Built once and stored, since the layout draws on a random source: scrolling then reveals
    // more of the same arrangement instead of reshuffling it. A reload builds a new one and starts
    // again from the first rows.
    const rows = buildRows(list, this.random);
    this.rowsArray.set(rows);
    this.rowsArrayToDisplay.set(rows.slice(0, NUMBER_ROW_TO_LOAD_MORE));
  }

  async reloadstyleTagList(): Promise<void> {
    const tags = (await this.service.getStyleTagList()) ?? [];
    this.styleTagList.set(tags);
    this.trendingTagList.set(tags.filter((t) => !!t.is_trending));
  }

  async doRefresh(event: Event): Promise<void> {
    // Load errors are caught inside reloadBoth, so the refresher is told to finish after a failed
    // load as well.
    await this.reloadBoth();
    (event.target as unknown as Completable).complete();
  }

  protected retry(): void {
    void this.load();
  }

  /** Both lists; a failure of either leaves what was loaded and shows the failure note. */
  private async reloadBoth(): Promise<boolean> {
    try {
      // One after the other: if the items fail, the tags are not requested; if only the tags fail,
      // the new items are already in place under the failure note.
      await this.reloadStyleItemList();
      await this.reloadstyleTagList();
      this.failed.set(false);
      return true;
    } catch (e) {
      this.failed.set(true);
      this.errors.handleForbidden(e);
      return false;
    }
  }

  /**
   * Ionic's endless list fires again only after `complete()` while it is still loading; disabling it
   * first would drop that state and stop it after one step.
   */
  async scrollListlLoadMore(event: Event): Promise<void> {
    const control = event.target as unknown as Completable;
    this.rowsArrayToDisplay.set(nextRows(this.rowsArray(), this.rowsArrayToDisplay().length));
    await control.complete();
  }

  viewItemsFavouriteByUser(): void {
    const on = !this.isViewLikeByUser();
    this.isViewLikeByUser.set(on);
    // The list is worked out at the tap. Switched on, it keeps items whose flag is truthy, so 1
    // counts like true; switched off, it is the whole list again.
    const list = this.styleItemList();
    this.filteredItemByUserLikeList.set(on ? list.filter((i) => !!i.isLikedByUser) : list);
  }

  clickLikeButton(tap: LikeTap): void {
    // Keeps the tap on the heart from also reaching handlers on the elements around it.
    tap.event.stopPropagation();
    void this.likeToggle.toggle(tap.item);
  }

  itemSelected(item: StyleItem): void {
    void this.navigation.push('StyleItemDetailPage', { item }, this.nav);
  }

  viewItemsInTag(tag: StyleTag): void {
    void this.navigation.push('StyleItemListPage', { tag, view_mode: 'VIEW_BY_TAG' }, this.nav);
  }

  async onSearchStyleItemFocused(): Promise<void> {
    // Loaded on demand, so the modal's code is fetched only when the search is first used.
    const [{ ModalController }, { StyleItemFilterComponent }] = await Promise.all([
      import('@ionic/angular/modal-controller'),
      import('../style-item-filter/style-item-filter.component'),
    ]);
    // The controller is created by hand rather than injected, and its own dependencies resolve
    // only inside an injection context.
    const controller = runInInjectionContext(this.injector, () => new ModalController());
    const modal = await controller.create({
      component: StyleItemFilterComponent,
      componentProps: { styleTagList: this.styleTagList() },
      showBackdrop: true,
    });
    await modal.present();
    // A modal dismissed without a choice gives no tag, and handleFilter then leaves the page as it
    // is.
    const { data } = await modal.onDidDismiss<{ tag?: StyleTag }>();
    this.handleFilter(data);
  }

  handleFilter(result: { tag?: StyleTag } | null | undefined): void {
    if (result?.tag) this.viewItemsInTag(result.tag);
  }
}
