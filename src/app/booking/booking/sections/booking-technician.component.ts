/*
 * Shows the draft's technician and lets the customer pick another, or go back to any technician.
 * The choice isn't written here: `openOperatorPicker` hands the operator to the load service's
 * `selectOperator`, and the button then shows what the draft holds. When the layout says there are
 * no technicians, a plain text row replaces the button, so the picker can't be opened.
 */
import { ChangeDetectionStrategy, Component, EnvironmentInjector, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { APP_CONFIG } from '../../../core/config/app-config';
import { openSearchableSelect } from '../../../ui/searchable-select/open-searchable-select';
import { type SelectItem, initialOf } from '../../../ui/searchable-select/select-search';
import { BookingDraftStore } from '../booking-draft.store';
import { isNoneId, looseEquals } from '../booking-entries';
import { BookingLoadService } from '../booking-load.service';
import { merchantVariant, variantStyles } from '../booking-view';
import { textOf } from './section-events';

/**
 * Shares one key space with the technicians' ids as text, so it must never equal one of them.
 */
const ANY_TECHNICIAN_KEY = '__any__';

/** The technician: a searchable list of the branch's technicians, grouped by title. */
@Component({
  selector: 'booking-technician',
  imports: [IonIcon, TranslatePipe],
  template: `
    <section class="card">
      <div class="label-row">
        <ion-icon aria-hidden="true" name="person-outline"></ion-icon>
        <span>{{ 'booking.selectStaff' | translate }}:</span>
      </div>
      @if (store.layout().noTechnicianNote) {
        <p class="picker-row" [class]="styles.pickerRow" data-testid="technician-picker">
          <span class="picker-value">{{ 'booking.anyTechnician' | translate }}</span>
        </p>
        <p class="slot-note" role="status" data-testid="no-technicians">
          {{ 'booking.noTechnicians' | translate }}
        </p>
      } @else {
        <button
          type="button"
          class="picker-row"
          [class]="styles.pickerRow"
          data-testid="technician-picker"
          (click)="openOperatorPicker()"
        >
          @if (operatorPicture(); as picture) {
            <img class="avatar" [src]="picture" alt="" />
          }
          <span class="picker-value" [class.placeholder]="isAnyTechnician()">{{
            isAnyTechnician() ? ('booking.chooseTechnician' | translate) : store.tmpData().operator.name
          }}</span>
          <ion-icon aria-hidden="true" name="chevron-down"></ion-icon>
        </button>
      }
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingTechnicianComponent {
  protected readonly store = inject(BookingDraftStore);
  private readonly load = inject(BookingLoadService);
  private readonly injector = inject(EnvironmentInjector);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(APP_CONFIG);
  protected readonly styles = variantStyles(merchantVariant(this.config.subdomain));

  /**
   * The draft always holds an operator; the placeholder with id "0" stands for no particular one,
   * and the button then shows the prompt instead of its name.
   */
  protected isAnyTechnician(): boolean {
    return isNoneId(this.store.tmpData().operator.id);
  }

  protected operatorPicture(): string {
    const operator = this.store.tmpData().operator;
    return textOf(operator['thumbnail_url'] ?? operator.avatar_url);
  }

  protected async openOperatorPicker(): Promise<void> {
    // Items and the final lookup use this same list, and `chosen` keeps the technician as it was
    // when the picker opened.
    const operators = this.store.branchOperators();
    const chosen = this.store.tmpData().operator;
    // Once a technician is chosen, "any technician" undoes the choice.
    const anyText = String(this.translate.instant('booking.anyTechnician'));
    // Empty while no technician is chosen, as there is nothing to undo. Otherwise it holds one row
    // with an empty group, which `concat` puts ahead of the technicians.
    const anyItem: SelectItem[] = isNoneId(chosen.id)
      ? []
      : [
          {
            key: ANY_TECHNICIAN_KEY,
            text: anyText,
            groupKey: '',
            groupText: '',
            initial: initialOf(anyText, true),
          },
        ];
    // Ids are turned into text for the items and for `selected` alike, so a numeric 7 is ticked as
    // "7". The placeholder has no row of its own and therefore selects nothing.
    const keys = await openSearchableSelect(this.injector, {
      title: 'booking.staffList',
      searchPlaceholder: 'booking.search',
      items: anyItem.concat(
        operators.map((operator) => ({
          key: String(operator.id),
          text: operator.name,
          groupKey: textOf(operator.title),
          groupText: textOf(operator.title),
          thumbnail: textOf(operator['thumbnail_url']) || undefined,
          initial: initialOf(operator.name, true),
        })),
      ),
      multiple: false,
      grouped: !this.config.hideGroupInSelect,
      selected: isNoneId(chosen.id) ? [] : [String(chosen.id)],
    });
    // Tested before the lookup because this key belongs to no operator in the list; the default
    // staff record takes the technician's place.
    if (keys?.[0] === ANY_TECHNICIAN_KEY) {
      this.load.selectOperator(this.store.defaultStaff);
      return;
    }
    // If the picker closes without a result, `keys?.[0]` is undefined, which equals no id text, so
    // no operator is found and the draft stays as it is.
    const operator = operators.find((entry) => String(entry.id) === keys?.[0]);
    // Picking the current technician again does nothing: with 7 chosen, "7" stops here while "9"
    // goes on to `selectOperator`.
    if (operator && !looseEquals(operator.id, chosen.id)) this.load.selectOperator(operator);
  }
}
