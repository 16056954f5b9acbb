/*
 * Shows a translated title and publishes newsTabOnView whenever the page is about to be entered.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../page-imports';

/** The news tab. Being shown clears the tab's badge. */
@Component({
  selector: 'page-news',
  imports: [...PAGE_IMPORTS],
  schemas: PAGE_SCHEMAS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'news.newsPageTitle' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsPage {
  private readonly events = inject(EventsService);

  /**
   * A lifecycle hook runs on later entries too, while a constructor runs once. Notifications
   * counted while another tab was open are therefore cleared as well.
   */
  ionViewWillEnter(): void {
    this.events.publish(AppEvents.newsTabOnView);
  }
}
