import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  signal,
} from '@angular/core';
import { registerIcons } from '../../ui/icons';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { CurrencyFormatDirective } from '../../core/filters/currency-format.directive';
import { DurationPipe } from '../../core/filters/duration.pipe';
import type { Id } from '../../core/models/merchant';
import { pictureLayers } from '../home-rules';
import type { HomeCard } from './home-cards';
import { CarouselKeysDirective } from './carousel-keys.directive';
import { carouselSlides, carouselsReady } from './swiper-element';

registerIcons({ timeOutline });

/** A row of picture cards, 1.5 a view on a narrow screen and 2.5 on a wide one; a tap opens the card's item. */
@Component({
  selector: 'home-card-carousel',
  imports: [DurationPipe, CurrencyFormatDirective, CarouselKeysDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container
      appCarouselKeys
      [attr.slides-per-view]="wide() ? 2.5 : 1.5"
      space-between="10"
      observer="true"
      [style.--per-view]="wide() ? 2.5 : 1.5"
    >
      @for (card of drawn(); track card.id) {
        <swiper-slide>
          <button
            type="button"
            class="product-item"
            [attr.data-testid]="testId()"
            [attr.data-id]="card.id"
            (click)="open.emit(card.id)"
          >
            <span
              class="inner-product-item-image"
              [style.height]="pictureHeight()"
              [style.background-image]="pictures() ? layers(card.url) : null"
            >
              @switch (card.badge?.kind) {
                @case ('percent') {
                  <span class="red-bg badge" [class.left]="percentLeft()">{{ percentText(card) }}</span>
                }
                @case ('money') {
                  <span class="red-bg badge" appCurrencyFormat [currency_value]="moneyAmount(card)"></span>
                }
              }
            </span>
            <span class="caption" [class.wide]="wide()">
              <span class="name">{{ card.name }}</span>
              @if (card.showDuration) {
                <span class="duration"
                  ><ion-icon name="time-outline" aria-hidden="true"></ion-icon
                  >{{ card.duration | duration }}</span
                >
              }
            </span>
          </button>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styleUrl: './home-cards.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardCarouselComponent {
  readonly cards = input.required<HomeCard[]>();
  readonly wide = input(false);
  readonly pictureHeight = input('142px');
  readonly testId = input('card');
  /** The wide on-sale carousel puts the percent badge at the left. */
  readonly percentLeft = input(false);
  readonly open = output<Id>();

  /** Until the carousel works only the cards that can be in view are drawn: the first screen draws less. */
  protected readonly drawn = carouselSlides(this.cards, 3);
  /** The cards' pictures come once the first screen, with the banner's picture, has been drawn. */
  protected readonly pictures = signal(false);
  protected readonly layers = (url?: string) => pictureLayers(url);

  constructor() {
    void carouselsReady().then(() => this.pictures.set(true));
  }

  protected percentText(card: HomeCard): string {
    return card.badge?.kind === 'percent' ? card.badge.text : '';
  }

  protected moneyAmount(card: HomeCard): number {
    return card.badge?.kind === 'money' ? card.badge.amount : 0;
  }
}
