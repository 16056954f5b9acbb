/*
 * Announces itself and hands its navigation stack to the request service on creation, then checks
 * the sign-in state whenever it is entered. The page body is empty; its work lies in these side
 * effects.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { RequestService } from '../../core/http/request.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../page-imports';

/** The account tab. A visitor who is not signed in is sent to the sign-in page. */
@Component({
  selector: 'page-account',
  imports: [...PAGE_IMPORTS],
  schemas: PAGE_SCHEMAS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'account.profile' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage {
  private readonly global = inject(GlobalService);
  private readonly navigation = inject(NavigationService);
  private readonly nav = inject(IonNav);

  constructor() {
    inject(EventsService).publish(AppEvents.pageActive, { pageName: 'AccountPage' });
    const request = inject(RequestService);
    const appRoot = this.navigation.appRoot();
    request.setNavCtrlInstance(this.nav);
    // The root may not be there yet, in which case the request service keeps whatever instance it
    // had.
    if (appRoot) request.setAppInstance(appRoot);
  }

  ionViewWillEnter(): void {
    // Checked on entry, not in the constructor, because the page stays alive in its tab while the
    // customer signs in or out elsewhere.
    if (!this.global.getIstLogin()) {
      void this.navigation.push('LoginPage', {}, this.nav);
      this.global.showToast(this.global.hasNetwork ? 'You need login your account!' : 'No network');
    }
  }
}
