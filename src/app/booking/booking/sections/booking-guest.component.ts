/*
 * Shows the visitor's contact from the store's `cachedUser` and sends each edit back through
 * `setGuest`, so the signal is the one place that holds the values. The mobile field carries
 * `ion-touched` from the start, which lets Ionic show it as invalid while it is empty, before the
 * visitor has been in it. That check looks only for emptiness, not at the form of the number.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import type { CachedUser } from '../../../core/models/account';
import { BookingDraftStore } from '../booking-draft.store';
import { eventValue, textOf } from './section-events';

/** A visitor's contact: mobile, name and gender, kept for the next visit once a booking is made. */
@Component({
  selector: 'booking-guest',
  imports: [IonInput, IonRadio, IonRadioGroup, TranslatePipe],
  template: `
    <section class="card guest-form" data-testid="guest-form">
      <ion-input
        class="field ion-touched"
        [class.ion-invalid]="!store.cachedUser().mobile"
        labelPlacement="stacked"
        type="tel"
        inputmode="tel"
        maxlength="20"
        [required]="true"
        [label]="'booking.phoneLabel' | translate"
        [placeholder]="'booking.phonePlaceholder' | translate"
        [value]="store.cachedUser().mobile"
        (ionInput)="setGuest('mobile', $event)"
        data-testid="guest-mobile"
      ></ion-input>
      <ion-input
        class="field"
        labelPlacement="stacked"
        [label]="'booking.fullnameLabel' | translate"
        [placeholder]="'booking.fullnamePlaceholder' | translate"
        [value]="store.cachedUser().full_name"
        maxlength="100"
        (ionInput)="setGuest('full_name', $event)"
        data-testid="guest-name"
      ></ion-input>
      <ion-radio-group
        class="gender"
        [value]="store.cachedUser().gender"
        (ionChange)="setGuest('gender', $event)"
      >
        <span class="gender-label">{{ 'booking.gender' | translate }}</span>
        <ion-radio value="F" labelPlacement="end">{{ 'booking.female' | translate }}</ion-radio>
        <ion-radio value="M" labelPlacement="end">{{ 'booking.male' | translate }}</ion-radio>
      </ion-radio-group>
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingGuestComponent {
  protected readonly store = inject(BookingDraftStore);

  /**
   * One handler serves the two inputs and the radio group; `field` names the key to replace.
   */
  protected setGuest(field: keyof CachedUser, event: Event): void {
    // The event is read before the update, which leaves the updater a plain function of the
    // previous user.
    const value = textOf(eventValue(event));
    // Builds a new object because a signal compares by reference: changing the old one in place
    // would notify no reader. With { mobile: '123', gender: 'F' }, a change of gender to 'M' gives
    // { mobile: '123', gender: 'M' }, and the other fields are carried over.
    this.store.cachedUser.update((user) => ({ ...user, [field]: value }));
  }
}
