import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { Product } from '../../core/models/merchant';
import { BookingGateService } from '../../booking/booking-gate.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';

/** One service of the catalogue. */
@Component({
  selector: 'page-service-detail',
  imports: [...PAGE_IMPORTS],
  schemas: PAGE_SCHEMAS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'serviceDetails.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceDetailPage {
  private readonly gate = inject(BookingGateService);
  private readonly nav = inject(IonNav);
  readonly product = input<Product | null>(null);

  bookingThisService(): void {
    void this.gate.openBooking({ from: 'product-detail', product: this.product() }, this.nav);
  }
}
