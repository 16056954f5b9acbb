import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { registerIcons } from '../../ui/icons';
import calendar from 'ionicons-svg/calendar.svg';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';

registerIcons({ calendar });

/**
 * The older list of appointments. Nothing in the app opens it any more (the history tab lists and
 * cancels bookings), so it holds no list: its pull-to-refresh ends at once and its button opens nothing.
 */
@Component({
  selector: 'page-booking-list',
  imports: [...PAGE_IMPORTS, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon],
  schemas: PAGE_SCHEMAS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'bookingList.bookingListPageTitle' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button
          color="primary"
          data-testid="new-booking"
          [attr.aria-label]="'booking.bookingPageTitle' | translate"
        >
          <ion-icon aria-hidden="true" name="calendar"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingListPage {
  /** There is nothing to reload: the control only leaves its refreshing state. */
  protected doRefresh(event: Event): void {
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }
}
