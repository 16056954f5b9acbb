/*
 * Shows the given items as a searchable, virtually scrolled list and hands the chosen keys back
 * through the modal's dismissal. Items are grouped and indexed, the query filters that index, and
 * the result is flattened into the rows the template draws, each step being a computed signal that
 * follows the one before. A tap ends the dialog at once in single mode and only changes the
 * working choice in multiple mode, where OK hands it over. Every way out coded here goes through
 * one dismiss step, whose role tells an accepted choice from a closed dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { InnerLabelDirective } from '../a11y/inner-label.directive';
import { registerIcons } from '../icons';
import checkmarkCircle from 'ionicons-svg/checkmark-circle.svg';
import close from 'ionicons-svg/close.svg';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { rowKey } from '../virtual-list/row-sizes';
import { VIRTUAL_LIST_IMPORTS } from '../virtual-list/virtual-list-imports';
import {
  type SelectItem,
  filterGroups,
  groupItems,
  groupTitleAt,
  searchIndex,
  selectRows,
  toggleKey,
} from './select-search';

// Runs once when the module loads, before a modal is drawn. The template asks for
// checkmark-circle: addIcons also registers a camel-case name in its kebab-case form.
registerIcons({ close, checkmarkCircle });

/** Role of the dismissal that hands back a choice. */
export const SELECT_CONFIRM = 'confirm';

/**
 * A choice list in a modal: a search box over the item texts, the items grouped under their titles with
 * their pictures, single choice (a tap chooses and closes) or multiple choice (ticks, then OK).
 */
@Component({
  selector: 'searchable-select-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonAvatar,
    IonLabel,
    IonCheckbox,
    IonFooter,
    TranslatePipe,
    NgTemplateOutlet,
    InnerLabelDirective,
    ...VIRTUAL_LIST_IMPORTS,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title() | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            data-testid="select-close"
            (click)="cancel()"
            [appInnerLabel]="'a11y.close' | translate"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          data-testid="select-search"
          [appInnerLabel]="searchPlaceholder() | translate"
          [placeholder]="searchPlaceholder() | translate"
          [debounce]="150"
          (ionInput)="onSearch($event)"
        ></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (stickyTitle(); as title) {
        <div class="sticky-title" aria-hidden="true">{{ title }}</div>
      }
      <!-- The list is the modal's scroll element: only the items on screen and near it are drawn. -->
      <cdk-virtual-scroll-viewport
        class="ion-content-scroll-host select-list"
        [appVirtualRows]="rows()"
        (scrolledIndexChange)="firstShown.set($event)"
      >
        <ion-list lines="full">
          <div *cdkVirtualFor="let row of rows(); trackBy: rowKey" class="vrow" data-vrow>
            @if (row.kind === 'title') {
              <ion-item-divider>
                <ion-label>{{ row.text }}</ion-label>
              </ion-item-divider>
            } @else {
              @let item = row.item;
              @if (multiple()) {
                <!-- The checkbox itself is the control, named by the item's text. -->
                <ion-item data-testid="select-item" [class.chosen]="isChosen(item.key)">
                  <ion-avatar slot="start" aria-hidden="true">
                    <ng-container *ngTemplateOutlet="avatar; context: { $implicit: item }"></ng-container>
                  </ion-avatar>
                  <ion-checkbox
                    justify="space-between"
                    labelPlacement="start"
                    [checked]="isChosen(item.key)"
                    (ionChange)="tap(item)"
                  >
                    <ion-label class="ion-text-wrap">{{ item.text }}</ion-label>
                  </ion-checkbox>
                </ion-item>
              } @else {
                <ion-item
                  button
                  [detail]="false"
                  data-testid="select-item"
                  [class.chosen]="isChosen(item.key)"
                  [attr.aria-current]="isChosen(item.key) ? 'true' : null"
                  (click)="tap(item)"
                >
                  <ion-avatar slot="start" aria-hidden="true">
                    <ng-container *ngTemplateOutlet="avatar; context: { $implicit: item }"></ng-container>
                  </ion-avatar>
                  <ion-label class="ion-text-wrap">{{ item.text }}</ion-label>
                  @if (isChosen(item.key)) {
                    <ion-icon
                      aria-hidden="true"
                      slot="end"
                      name="checkmark-circle"
                      color="primary"
                    ></ion-icon>
                  }
                </ion-item>
              }
            }
          </div>
        </ion-list>
      </cdk-virtual-scroll-viewport>
      <ng-template #avatar let-item>
        @if (item.thumbnail && !brokenPictures().has(item.key)) {
          <img [src]="item.thumbnail" alt="" (error)="pictureFailed(item.key)" />
        } @else {
          <span class="initial">{{ item.initial }}</span>
        }
      </ng-template>
    </ion-content>
    @if (multiple()) {
      <ion-footer>
        <ion-toolbar>
          <div class="actions">
            <ion-button fill="outline" expand="block" data-testid="select-cancel" (click)="cancel()">
              {{ 'cancel' | translate }}
            </ion-button>
            <ion-button expand="block" data-testid="select-ok" (click)="confirm()">
              {{ 'yes' | translate }}
            </ion-button>
          </div>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .select-list {
      display: block;
      height: 100%;
      overflow-y: auto;
      overscroll-behavior-y: contain;
    }
    .select-list ::ng-deep .cdk-virtual-scroll-content-wrapper {
      right: 0;
    }
    .vrow {
      display: flow-root;
    }
    ion-list {
      padding: 0;
    }
    .sticky-title {
      position: absolute;
      inset: 0 0 auto 0;
      z-index: 2;
      min-height: 28px;
      padding: 4px 16px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-color-primary-shade);
      font-weight: 600;
      letter-spacing: 0.02em;
      box-shadow: 0 1px 0 rgba(0, 0, 0, 0.08);
    }
    ion-avatar {
      width: 40px;
      height: 40px;
    }
    .initial {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      border-radius: 50%;
      background: rgba(var(--ion-color-primary-rgb), 0.15);
      color: var(--ion-color-primary-shade);
      font-weight: 700;
    }
    ion-item.chosen {
      --background: rgba(var(--ion-color-primary-rgb), 0.08);
    }
    ion-item-divider {
      --color: var(--ion-color-primary-shade);
      font-weight: 600;
      letter-spacing: 0.02em;
    }
    ion-checkbox {
      width: 100%;
    }
    .actions {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      padding: 4px 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchableSelectModal {
  /**
   * Kept for dismiss, which searches upwards from this element for the modal around it.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Translation keys. */
  readonly title = input('');
  /**
   * Used twice in the template: as the visible placeholder and as the accessible name of the inner
   * search field.
   */
  readonly searchPlaceholder = input('');
  /**
   * Keys have to be unique within the list: ticks and failed pictures are remembered by key, so
   * two items sharing one would be marked together.
   */
  readonly items = input<readonly SelectItem[]>([]);
  /**
   * Decides what a tap does, and whether rows have checkboxes and the footer with OK is shown.
   */
  readonly multiple = input(false);
  /**
   * Passed on to groupItems; a change rebuilds the search index.
   */
  readonly grouped = input(true);
  /** Keys chosen when the list opens. */
  readonly selected = input<readonly string[]>([]);

  /**
   * The search text as typed; empty until the first search.
   */
  protected readonly query = signal('');
  /**
   * A working copy that taps may change without touching the caller's array, so cancelling needs
   * no undo. It is linked to the input because inputs are set after construction: a plain signal
   * filled here would keep the empty default. If selected changes later, the copy starts again
   * from it.
   */
  protected readonly chosen = linkedSignal<readonly string[]>(() => [...this.selected()]);
  /** The items' texts are folded once; each search only compares. */
  private readonly index = computed(() => searchIndex(groupItems(this.items(), this.grouped())));
  /**
   * Depends on the index and the query, so typing repeats only the filtering and flattening, while
   * the index is kept until the items or the grouping change.
   */
  protected readonly rows = computed(() => selectRows(filterGroups(this.index(), this.query())));
  /**
   * A template reaches only members of its class, so the imported trackBy function is exposed
   * here.
   */
  protected readonly rowKey = rowKey;
  /**
   * Row index reported by the viewport as its first visible one. It counts title rows as well as
   * items.
   */
  protected readonly firstShown = signal(0);
  /**
   * Undefined until the view has been drawn, hence the optional call in onSearch.
   */
  private readonly list = viewChild(CdkVirtualScrollViewport);
  /** The title of the group at the top while its own title is scrolled away. */
  protected readonly stickyTitle = computed(() => {
    // With rows title A, a1, a2, title B, b1, a first index of 2 asks for the title above a2,
    // index 3 gives an empty string because title B is itself at the top, and so does index 0. The
    // empty string keeps the bar from being drawn. After a search shortens the list, the old index
    // can briefly point past its end, hence the optional access.
    const rows = this.rows();
    const first = this.firstShown();
    return first > 0 && rows[first]?.kind !== 'title' ? groupTitleAt(rows, first) : '';
  });

  /** Items whose picture could not be loaded show their initial instead. */
  protected readonly brokenPictures = signal<ReadonlySet<string>>(new Set());

  protected pictureFailed(key: string): void {
    // Builds a new Set because a signal compares by reference: adding to the old one would not
    // redraw the row. Remembering the key also keeps the initial in place when virtual scrolling
    // draws the row again, instead of trying the picture once more.
    this.brokenPictures.update((keys) => new Set([...keys, key]));
  }

  protected isChosen(key: string): boolean {
    // Runs for each drawn row and scans the whole choice, which stays affordable because only rows
    // on or near the screen are drawn.
    return this.chosen().includes(key);
  }

  /**
   * Called after the searchbar's debounce of 150 ms, so fast typing filters once per pause and not
   * once per letter.
   */
  protected onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value;
    // A cleared field may report null or undefined; both become the empty query.
    this.query.set(value ?? '');
    // A new search shows its first matches.
    this.list()?.scrollToOffset(0);
  }

  /**
   * In multiple mode this is called by the checkbox's ionChange and not by a click on the row, so
   * one tap toggles once.
   */
  protected tap(item: SelectItem): void {
    if (this.multiple()) {
      // The choice is independent of the rows shown, so items hidden by the current search keep
      // their ticks.
      this.chosen.update((keys) => toggleKey(keys, item.key));
      return;
    }
    // The tapped key alone is the answer and replaces an earlier selection; tapping the item
    // already chosen confirms it again.
    this.dismiss([item.key], SELECT_CONFIRM);
  }

  protected confirm(): void {
    // Hands over a copy, since the signal's array is read-only. With nothing ticked the answer is
    // an empty array, which the opener returns as a valid choice, unlike the undefined of a
    // cancelled dialog.
    this.dismiss([...this.chosen()], SELECT_CONFIRM);
  }

  protected cancel(): void {
    // The opener accepts data only with the confirm role, so ticks made before closing are dropped
    // with the modal.
    this.dismiss(undefined, 'cancel');
  }

  private dismiss(data: string[] | undefined, role: string): void {
    // The component receives no reference to its modal, so it looks for the nearest enclosing one.
    // Outside a modal the search gives null and nothing happens. The promise is not awaited: the
    // opener waits for onDidDismiss itself.
    const modal = this.host.nativeElement.closest('ion-modal');
    void modal?.dismiss(data, role);
  }
}
