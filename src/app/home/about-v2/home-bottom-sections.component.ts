import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import call from 'ionicons-svg/call.svg';
import { registerIcons } from '../../ui/icons';
import { PhoneMaskPipe } from '../../core/filters/phone-mask.pipe';
import type { Id } from '../../core/models/merchant';
import type { HomeLocation } from '../home-locations';
import { inRegion } from '../home-rules';
import { CardCarouselComponent } from './card-carousel.component';
import { FollowUsRowComponent, type FollowKind } from './follow-us-row.component';
import { HomeContent } from './home-content';
import type { HomeLayout } from './home-layout';
import { HomeMapComponent } from './home-map.component';
import { LocationCardsComponent } from './location-cards.component';
import { productCards } from './home-cards';

registerIcons({ call });

/**
 * The home page below its first screen: featured products, the branches (as cards or on a map), the
 * follow-us row and the hotline. A component of its own so that its code comes once the first screen
 * has been drawn; the page keeps what each tap does.
 */
@Component({
  selector: 'home-bottom-sections',
  imports: [
    TranslatePipe,
    IonSegment,
    IonSegmentButton,
    PhoneMaskPipe,
    CardCarouselComponent,
    FollowUsRowComponent,
    LocationCardsComponent,
    HomeMapComponent,
  ],
  // ion-icon is defined once the first screen has shown (see the page).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home-bottom-sections.component.html',
  styleUrl: './about-v2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeBottomSectionsComponent {
  protected readonly content = inject(HomeContent);

  readonly wide = input(false);
  readonly layout = input.required<HomeLayout>();
  readonly showViewAll = input(false);
  readonly showHotline = input(false);
  readonly screenHeight = input(0);

  readonly productList = output();
  readonly product = output<Id>();
  readonly branch = output<HomeLocation>();
  readonly directions = output<HomeLocation | null>();
  readonly follow = output<FollowKind>();
  readonly dial = output<string>();

  protected readonly products = computed(() => productCards(this.content.featuredProducts()));
  protected readonly regionButtons = [
    { value: '1', label: 'Hà Nội', list: this.content.region_ha_noi },
    { value: '3', label: 'Đà Nẵng', list: this.content.region_da_nang },
    { value: '2', label: 'TP. HCM', list: this.content.region_tp_hcm },
    { value: '0', label: 'Khác', list: this.content.region_khac },
  ];
  protected readonly mapLocations = computed(() =>
    inRegion(
      this.content.orderedLocations(),
      this.content.seperateLocationsIntoRegion,
      this.content.activeRegion(),
    ),
  );
}
