/*
 * Shows two independent blocks: a note when the seats could not be loaded, and the pool buttons
 * when the layout asks for them. A tap goes to `store.selectSeatTable`, and the pressed look comes
 * back from the draft's `table_id`, so the component itself holds no selection.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../../core/config/app-config';
import type { Id } from '../../../core/models/merchant';
import { BookingDraftStore } from '../booking-draft.store';
import { looseEquals } from '../booking-entries';
import { merchantVariant } from '../booking-view';

/** The pool or seat of the branch, for the merchants whose branches have them. */
@Component({
  selector: 'booking-seats',
  imports: [IonIcon, TranslatePipe],
  template: `
    @if (seatsNote()) {
      <p class="card slot-note" role="status" data-testid="seats-failed">
        {{ 'booking.seatsUnavailable' | translate }}
      </p>
    }
    @if (store.layout().pool) {
      <section class="card">
        <div class="label-row">
          <ion-icon aria-hidden="true" name="water-outline"></ion-icon>
          <span>{{ 'booking.selectSwimmingPool' | translate }}:</span>
        </div>
        <p class="pool-note">
          <b>Hồ lớn:</b> dành cho bé trên 6 tháng; <b>Hồ nhỏ:</b> dành cho bé dưới 6 tháng.
        </p>
        <div class="seats">
          @for (seat of store.seatTableListByLocation(); track seat.id) {
            <button
              type="button"
              class="seat"
              [class.no-border-radius]="variant.square"
              [class.active-button-color]="isSeatChosen(seat.id)"
              [class.text-main-color]="!isSeatChosen(seat.id)"
              data-testid="seat"
              [attr.aria-pressed]="isSeatChosen(seat.id)"
              (click)="store.selectSeatTable(seat.id)"
            >
              {{ seat.name }}
            </button>
          }
        </div>
      </section>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingSeatsComponent {
  protected readonly store = inject(BookingDraftStore);
  /**
   * Kept whole, since the template needs `square` and the note below needs `seats`.
   */
  protected readonly variant = merchantVariant(inject(APP_CONFIG).subdomain);
  /**
   * Both conditions must hold: with `seatsFailed` true but `seats` false, no note appears, as that
   * merchant has no seats to miss. The variant is fixed, so only the store's flag can change the
   * result.
   */
  protected readonly seatsNote = computed(() => this.store.seatsFailed() && this.variant.seats);

  /**
   * Asked three times for each button, for two opposite classes and `aria-pressed`, so these
   * always agree. An empty `table_id` stands for no seat. The loose comparison allows for ids that
   * differ in type between draft and seat list.
   */
  protected isSeatChosen(id: Id): boolean {
    return looseEquals(this.store.tmpData().table_id, id);
  }
}
