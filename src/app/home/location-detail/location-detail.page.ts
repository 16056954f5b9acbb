import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { MerchantLocation } from '../../core/models/merchant';
import { BookingGateService } from '../../booking/booking-gate.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';

/** One branch. */
@Component({
  selector: 'page-location-detail',
  imports: [...PAGE_IMPORTS],
  schemas: PAGE_SCHEMAS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ location()?.name ?? ('location' | translate) }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationDetailPage {
  private readonly gate = inject(BookingGateService);
  private readonly nav = inject(IonNav);
  readonly location = input<MerchantLocation | null>(null);

  openBookingPage(): void {
    void this.gate.openBooking({ 'location-id': this.location()?.id }, this.nav);
  }
}
