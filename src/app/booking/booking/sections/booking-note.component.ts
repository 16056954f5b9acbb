/*
 * Edits the note and the referral fields of the draft, passing each change to `store.patch` as it
 * is typed, so the draft doesn't wait for a field to lose focus. The referral part has two gates:
 * the layout must offer it, and then `hasReferral` must be set before its inputs appear. No text
 * is kept in the component; the inputs take their values back from the draft.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../../core/config/app-config';
import { BookingDraftStore } from '../booking-draft.store';
import { merchantVariant } from '../booking-view';
import { eventValue, textOf } from './section-events';

/** The customer's note, and who referred them where the edition asks. */
@Component({
  selector: 'booking-note',
  imports: [IonIcon, IonInput, IonTextarea, TranslatePipe],
  template: `
    <section class="card">
      <div class="label-row">
        <ion-icon aria-hidden="true" name="document-text-outline"></ion-icon>
        <span>{{ 'booking.note' | translate }}:</span>
      </div>
      <ion-textarea
        class="note"
        [class.no-border-radius]="square"
        [autoGrow]="true"
        [rows]="3"
        [value]="store.tmpData().note"
        maxlength="1000"
        [counter]="true"
        [attr.aria-label]="'booking.note' | translate"
        data-testid="note"
        (ionInput)="setNote($event)"
      ></ion-textarea>
      @if (store.layout().referral) {
        <button type="button" class="referral-link" (click)="openReferral()">
          {{ 'booking.referral' | translate }}
        </button>
        @if (store.tmpData().hasReferral) {
          <ion-input
            class="field"
            [placeholder]="'booking.referral_mobile' | translate"
            [attr.aria-label]="'booking.referral_mobile' | translate"
            [value]="store.tmpData().referral_mobile"
            inputmode="tel"
            maxlength="20"
            (ionInput)="setReferral('referral_mobile', $event)"
          ></ion-input>
          <ion-input
            class="field"
            [placeholder]="'booking.referral_name' | translate"
            [attr.aria-label]="'booking.referral_name' | translate"
            [value]="store.tmpData().referral_name"
            maxlength="100"
            (ionInput)="setReferral('referral_name', $event)"
          ></ion-input>
        }
      }
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingNoteComponent {
  protected readonly store = inject(BookingDraftStore);
  /**
   * Just the corner style is needed from the variant: it decides whether the text area gets
   * `no-border-radius`.
   */
  protected readonly square = merchantVariant(inject(APP_CONFIG).subdomain).square;

  /**
   * Clearing the text area patches the note too, so an emptied note replaces the earlier text.
   */
  protected setNote(event: Event): void {
    this.store.patch({ note: textOf(eventValue(event)) });
  }

  /**
   * Sets the flag and does not toggle it: a second tap on the link leaves the inputs open and
   * their text untouched.
   */
  protected openReferral(): void {
    this.store.patch({ hasReferral: true });
  }

  /**
   * The computed key turns ('referral_name', an event with "abc") into a patch of { referral_name:
   * 'abc' }, leaving the mobile out of it. TypeScript widens an object with such a key to a plain
   * string index, so the two names allowed for `field` are what keeps a misspelt draft field from
   * getting through.
   */
  protected setReferral(field: 'referral_mobile' | 'referral_name', event: Event): void {
    this.store.patch({ [field]: textOf(eventValue(event)) });
  }
}
