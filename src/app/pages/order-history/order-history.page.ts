/*
 * Gives its navigation stack, and the app root if there is one, to the request service when it is
 * created. On entering, it tells the rest of the app that the history is in view and warns when
 * there is no network.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { RequestService } from '../../core/http/request.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../page-imports';

/** The history tab. Registers its stack for the 403 rule; being shown clears the tab's badge. */
@Component({
  selector: 'page-order-history',
  imports: [...PAGE_IMPORTS],
  schemas: PAGE_SCHEMAS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'orderHistory.orderHistoryPageTitle' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderHistoryPage {
  private readonly events = inject(EventsService);
  private readonly global = inject(GlobalService);

  constructor() {
    const request = inject(RequestService);
    const appRoot = inject(NavigationService).appRoot();
    // The injected stack is the one this page sits in, so it must be resolved here, inside the
    // page's own injection context.
    request.setNavCtrlInstance(inject(IonNav));
    if (appRoot) request.setAppInstance(appRoot);
  }

  ionViewWillEnter(): void {
    // TabsPage subscribes to this topic and sets its bookingNumber to 0.
    this.events.publish(AppEvents.historyTabOnView);
    if (!this.global.hasNetwork) this.global.showToast('No network');
  }
}
