/*
 * Filters the style tags by the typed name and closes the surrounding modal with the chosen one.
 * Typing stores the keyword and restarts a timer; when it runs out, `filterStyleTagList` fills
 * trending tags and categories at once and the recent tags after reading the store. A choice is
 * remembered in that same store, which is where the next opening finds it.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  type OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { registerIcons } from '../../ui/icons';
import arrowBack from 'ionicons-svg/arrow-back.svg';
import type { StyleTag } from '../../news/content.model';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { PAGE_IMPORTS } from '../../ui/page-imports';
import {
  RECENT_TAGS_KEY,
  type TagSection,
  parseRemembered,
  recentTags,
  remember,
  tagSections,
} from './tag-search';
import { errorText } from '../../core/http/error-text';

registerIcons({ arrowBack });

/**
 * Measured from the last input: letters typed at 0 and 100 ms lead to one filter run, at 400 ms.
 */
const TYPING_PAUSE_MS = 300;

/** Picks one style tag by name; chosen tags come back first next time. */
@Component({
  selector: 'style-item-filter',
  imports: [...PAGE_IMPORTS, NgTemplateOutlet, IonButton, IonFooter, IonIcon, IonSearchbar],
  templateUrl: './style-item-filter.component.html',
  styleUrl: './style-item-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StyleItemFilterComponent implements OnInit, OnDestroy {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /**
   * Null and undefined count as an empty list. The value is read at the start of each filter run.
   */
  readonly styleTagList = input<StyleTag[] | null | undefined>([]);

  protected readonly searchKeyword = signal('');
  protected readonly recentSearchTagList = signal<StyleTag[]>([]);
  protected readonly trendingStyleTagList = signal<StyleTag[]>([]);
  protected readonly tagCategory = signal<TagSection[]>([]);
  private readonly search = viewChild(IonSearchbar);
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Number of the latest filter run, used to discard results of earlier ones that finish late.
   */
  private run = 0;

  /**
   * The keyword is still empty, so this first run shows every tag that has a name.
   */
  ngOnInit(): void {
    void this.filterStyleTagList();
  }

  /**
   * A timer left running would filter or set the focus after the component is gone.
   */
  ngOnDestroy(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    if (this.focusTimer) clearTimeout(this.focusTimer);
  }

  /** Called by the modal once it has fully appeared. */
  ionViewDidEnter(): void {
    this.focusTimer = setTimeout(() => void this.search()?.setFocus(), 150);
  }

  protected onInput(event: Event): void {
    // The event's value may be null or undefined; both become the empty keyword, which brings back
    // the full list.
    this.searchKeyword.set(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
    this.onFilterChanged();
  }

  onFilterChanged(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.filterStyleTagList();
    }, TYPING_PAUSE_MS);
  }

  async filterStyleTagList(): Promise<void> {
    const run = ++this.run;
    const sections = tagSections(this.styleTagList(), this.searchKeyword());
    this.trendingStyleTagList.set(sections.trending);
    this.tagCategory.set(sections.categories);
    const remembered = await this.readRemembered();
    // If run 2 starts while run 1 waits for the store, `this.run` is 2 and run 1 drops its
    // outdated recent tags. The signals above are set before the wait and need no such check.
    if (run === this.run) this.recentSearchTagList.set(recentTags(sections.filtered, remembered));
  }

  chooseTag(tag: StyleTag): void {
    // Not awaited, so a slow store doesn't delay closing; a failure is caught and logged inside.
    void this.saveTagInToCachedList(tag);
    this.dismiss({ tag });
  }

  async saveTagInToCachedList(tag: StyleTag): Promise<void> {
    try {
      // Starts from the stored ids and not from `recentSearchTagList`, which holds just those
      // matching the current keyword.
      const list = remember(await this.readRemembered(), tag.id);
      await this.store.set(RECENT_TAGS_KEY, JSON.stringify(list));
    } catch (e) {
      console.error('could not remember the tag', errorText(e));
    }
  }

  processCancel(): void {
    this.dismiss(undefined);
  }

  private async readRemembered(): Promise<unknown[]> {
    try {
      return parseRemembered(await this.store.get(RECENT_TAGS_KEY));
    } catch {
      // A store that fails to read counts as nothing remembered, so the search goes on without
      // recent tags.
      return [];
    }
  }

  /**
   * The opener gets the tag with the role `choose`, or no data with `cancel`. Outside an
   * `ion-modal` nothing happens.
   */
  private dismiss(data: { tag: StyleTag } | undefined): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    void modal?.dismiss(data, data ? 'choose' : 'cancel');
  }
}
