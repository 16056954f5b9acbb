/*
 * Supplies the branch template with its state and helpers: the shared booking draft, the load
 * service, and values worked out once from the screen width and the merchant's subdomain. The
 * component keeps no choice of its own. The chosen branch is read back from the draft's
 * `location_id`, so the marked button or row follows the draft rather than the last tap.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../../core/config/app-config';
import { MerchantService } from '../../../core/merchant/merchant.service';
import type { MerchantLocation } from '../../../core/models/merchant';
import { PLATFORM_ADAPTER } from '../../../core/platform/platform.adapter';
import { BookingDraftStore } from '../booking-draft.store';
import { looseEquals } from '../booking-entries';
import { BookingLoadService } from '../booking-load.service';
import {
  REGION_BUTTONS,
  type RegionCode,
  branchButtonsPerRow,
  branchListAddress,
  merchantVariant,
  variantStyles,
} from '../booking-view';

/** The branch: region segment, branch buttons or the branch list with distances. */
@Component({
  selector: 'booking-branches',
  imports: [IonIcon, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, TranslatePipe],
  templateUrl: './booking-branches.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingBranchesComponent {
  protected readonly store = inject(BookingDraftStore);
  protected readonly load = inject(BookingLoadService);
  private readonly subdomain = inject(APP_CONFIG).subdomain;

  /**
   * Read once at creation, so the number of buttons per row stays fixed while this component
   * lives.
   */
  protected readonly perRow = branchButtonsPerRow(inject(PLATFORM_ADAPTER).width());
  protected readonly styles = variantStyles(merchantVariant(this.subdomain));
  protected readonly square = merchantVariant(this.subdomain).square;
  protected readonly regionButtons = REGION_BUTTONS;
  /**
   * A template reaches only members of its component, so this static helper and the imported
   * function below are held as fields.
   */
  protected readonly getLocationAddress = MerchantService.getLocationAddress;
  protected readonly branchListAddress = branchListAddress;

  /**
   * False for a code that no region in the store carries, and for each code while the region list
   * is empty.
   */
  protected hasRegion(value: RegionCode): boolean {
    return this.store.regions().some((region) => region.value === value);
  }

  /**
   * `location_id` keeps the form it came in, from navigation, a product or the merchant record, so
   * a strict `===` could miss the same id held as text on one side and as a number on the other.
   */
  protected isLocationChosen(location: MerchantLocation): boolean {
    return looseEquals(location.id, this.store.tmpData().location_id);
  }
}
