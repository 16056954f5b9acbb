import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';

/** Opened by its registry name; its own work replaces this screen. */
@Component({
  selector: 'page-card-use-history',
  imports: [...PAGE_IMPORTS],
  schemas: PAGE_SCHEMAS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'cardUseHistory.cardUseHistoryPageTitle' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardUseHistoryPage {}
