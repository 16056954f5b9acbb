import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { APP_CONFIG } from '../../core/config/app-config';
import type { MerchantLocation } from '../../core/models/merchant';
import { FcmService } from '../../core/push/fcm.service';
import { MerchantService } from '../../core/merchant/merchant.service';
import { APP_LIFECYCLE } from '../../core/platform/app-lifecycle.adapter';
import { GlobalService } from '../../core/state/global.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';

/** The home tab: the merchant's branches. Reloads when the network returns. */
@Component({
  selector: 'page-about-v2',
  imports: [...PAGE_IMPORTS, IonList, IonItem, IonLabel],
  schemas: PAGE_SCHEMAS,
  templateUrl: './about-v2.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutV2Page implements OnDestroy {
  private readonly merchantService = inject(MerchantService);
  private readonly offNetwork = inject(EventsService).subscribe(
    AppEvents.networkConnected,
    () => void this.load(),
  );

  protected readonly title = inject(APP_CONFIG).merchantAboutTabName ?? '';
  protected readonly locations = signal<MerchantLocation[]>(
    this.merchantService.merchantInfo?.location ?? [],
  );
  protected readonly address = MerchantService.getLocationAddress;

  private readonly fcm = inject(FcmService);
  private readonly global = inject(GlobalService);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private offResume: (() => void) | null = null;

  ionViewWillEnter(): void {
    // A tapped notification is applied on entry and on every return of the app to the front.
    if (!this.global.hasSubcribePlatformResume) {
      this.global.hasSubcribePlatformResume = true;
      this.offResume = this.lifecycle.onResume(() => this.fcm.doNavigateView());
    }
    void this.load().then(() => {
      if (this.fcm.hasNotificationData()) this.fcm.doNavigateView();
    });
  }

  ngOnDestroy(): void {
    this.offNetwork();
    this.offResume?.();
    if (this.offResume) this.global.hasSubcribePlatformResume = false;
  }

  private async load(): Promise<void> {
    try {
      const record = await this.merchantService.getMerchantInfo();
      this.locations.set(record.location ?? []);
    } catch (e) {
      console.error('home: merchant record failed', e instanceof Error ? e.message : e);
    }
  }
}
