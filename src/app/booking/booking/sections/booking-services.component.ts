/*
 * Shows the chosen services as the store words them and lets the customer change them in a
 * searchable list. The picker works on string keys only: `openServicePicker` turns the branch's
 * entries into items, waits for the chosen keys, then turns those back into entries and replaces
 * `bookingProducts` as a whole. The duration and the lines on the button are read from the store,
 * and the first line is always drawn as the prompt.
 */
import { ChangeDetectionStrategy, Component, EnvironmentInjector, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../../core/config/app-config';
import { openSearchableSelect } from '../../../ui/searchable-select/open-searchable-select';
import { type SelectItem, initialOf } from '../../../ui/searchable-select/select-search';
import { BookingDraftStore, type OfferedEntry } from '../booking-draft.store';
import { merchantVariant, variantStyles } from '../booking-view';
import { textOf } from './section-events';

/** The services: their total duration, the member-card notice and the searchable list of the branch's offer. */
@Component({
  selector: 'booking-services',
  imports: [IonIcon, TranslatePipe],
  template: `
    <section class="card">
      @if (store.layout().duration) {
        <div class="duration" data-testid="duration">
          {{ 'booking.estimated_duration' | translate }} <b>{{ store.durationLabel() }}</b>
        </div>
      }
      @if (store.layout().serviceLabel) {
        <div class="label-row">
          <ion-icon aria-hidden="true" name="hand-right-outline"></ion-icon>
          <span>{{ 'booking.selectService' | translate }}:</span>
        </div>
      }
      @if (store.layout().cardNotice) {
        <div class="booking-warning-label" data-testid="card-notice">
          {{ 'booking.having_usable_cards' | translate }}
        </div>
      }
      @if (store.layout().servicePicker) {
        <button
          type="button"
          class="picker-row"
          [class]="styles.pickerRow"
          data-testid="service-picker"
          (click)="openServicePicker()"
        >
          <span class="picker-value lines">
            @for (line of store.serviceLines(); track $index) {
              <span class="line" [class.placeholder]="$index === 0">{{
                $index === 0 ? ('booking.chooseServices' | translate) : line
              }}</span>
            }
          </span>
          <ion-icon aria-hidden="true" name="chevron-down"></ion-icon>
        </button>
      }
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingServicesComponent {
  protected readonly store = inject(BookingDraftStore);
  /**
   * Taken here because `inject` works only during construction, while the picker is opened later
   * from a click.
   */
  private readonly injector = inject(EnvironmentInjector);
  private readonly config = inject(APP_CONFIG);
  protected readonly styles = variantStyles(merchantVariant(this.config.subdomain));

  /** The picker compares entries by `entry_key`: a member card and the service it pays for stay two entries. */
  protected async openServicePicker(): Promise<void> {
    // One snapshot serves both directions: the returned keys are looked up in the very list the
    // items were built from, even if the store's offer changes while the picker is open.
    const offered = this.store.branchEntries();
    // The group is keyed by id and labelled by name. An empty thumbnail becomes `undefined`, so
    // the item carries no picture address at all.
    const items: SelectItem[] = offered.map((entry) => ({
      key: entry.entry_key,
      text: entry.name,
      groupKey: textOf(entry.group_id),
      groupText: textOf(entry.group_name),
      thumbnail: textOf(entry.thumbnail_url) || undefined,
      initial: initialOf(entry.name, false),
    }));
    // The placeholder is not among the offered items, so it is filtered out of the selection:
    // "none", "service-12", "card-12" opens with the last two ticked.
    const keys = await openSearchableSelect(this.injector, {
      title: 'booking.productList',
      searchPlaceholder: 'booking.search',
      items,
      multiple: true,
      grouped: !this.config.hideGroupInSelect,
      selected: this.store
        .bookingProducts()
        .filter((entry) => entry.entry_kind !== 'none')
        .map((entry) => entry.entry_key),
    });
    // No result leaves the draft as it was. An empty array is truthy and passes, which is how
    // unticking everything clears the services.
    if (!keys) return;
    // Entries follow the order of the returned keys; a key with no matching entry is dropped.
    const chosen = keys
      .map((key) => offered.find((entry) => entry.entry_key === key))
      .filter((entry): entry is OfferedEntry => entry !== undefined);
    // The placeholder must return to position 0, which the button's first line relies on. The keys
    // ['card-12'] give the placeholder plus that card, and anything chosen earlier but absent from
    // the keys is gone.
    this.store.bookingProducts.set([this.store.defaultProduct, ...chosen]);
  }
}
