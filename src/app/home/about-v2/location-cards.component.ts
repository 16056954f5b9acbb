/*
 * Lays out one card per branch in a carousel and emits the branch whose card is tapped. All cards
 * are rendered from the start; until the carousel element is defined, the styles arrange them in a
 * plain row of the same proportions, so the page is usable before or without the carousel code.
 * The constructor asks for that code, which is loaded after the first screen has been shown. Each
 * card takes its hours and its open or closed state from fields of the branch; nothing is
 * calculated from the time here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { registerIcons } from '../../ui/icons';
import callOutline from 'ionicons-svg/call-outline.svg';
import locationOutline from 'ionicons-svg/location-outline.svg';
import { PhoneMaskPipe } from '../../core/filters/phone-mask.pipe';
import type { HomeLocation } from '../home-locations';
import { locationAddressLine, pictureLayers } from '../home-rules';
import { CarouselKeysDirective } from './carousel-keys.directive';
import { carouselsReady } from './swiper-element';

// Registers the pin and the handset used on the address and phone lines, once per module load.
registerIcons({ locationOutline, callOutline });

/** Branch cards with today's hours and state; a tap anywhere on a card opens the branch. */
@Component({
  selector: 'home-location-cards',
  imports: [TranslatePipe, PhoneMaskPipe, CarouselKeysDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container
      appCarouselKeys
      [attr.slides-per-view]="perView()"
      [style.--per-view]="perView()"
      space-between="10"
      speed="1000"
      autoplay-delay="10000"
      autoplay-disable-on-interaction="true"
      observer="true"
    >
      @for (location of locations(); track location.id) {
        <swiper-slide>
          <button
            type="button"
            class="branch"
            data-testid="location"
            [attr.data-location-id]="location.id"
            (click)="open.emit(location)"
          >
            <span
              class="picture"
              [style.height]="pictureHeight()"
              [style.background-image]="layers(location)"
            >
              @if (mapBadge()) {
                <span class="map-badge">{{ 'viewOnMap' | translate }}</span>
              }
            </span>
            <span class="name" [class.wide]="wide()">{{ location.name }}</span>
            <span class="line" [class.wide]="wide()"
              ><ion-icon name="location-outline" aria-hidden="true"></ion-icon
              ><span class="text">{{ address(location) }}</span></span
            >
            <span class="line" [class.wide]="wide()"
              ><ion-icon name="call-outline" aria-hidden="true"></ion-icon
              ><span class="text">{{
                maskPhone() ? (location.phone | phoneMask) : location.phone
              }}</span></span
            >
            <span class="line hours" [class.wide]="wide()" data-testid="opening-state">
              <span>{{ 'workingHours' | translate }}: {{ location.openFromTo }}</span>
              <span class="state" [class.closed]="location.is_closed">{{
                (location.is_closed ? 'closed' : 'openning') | translate
              }}</span>
            </span>
          </button>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 8px;
    }
    swiper-container {
      display: block;
    }
    swiper-container:not(:defined) {
      display: flex;
      gap: 10px;
      overflow: hidden;
    }
    swiper-container:not(:defined) > swiper-slide {
      flex: 0 0 calc((100% - 10px) / var(--per-view, 1));
    }
    .branch {
      display: flex;
      flex-direction: column;
      width: 100%;
      padding: 0 0 8px;
      border: 1px solid #e3e3e3;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 2px 6px rgb(0 0 0 / 10%);
      text-align: left;
      color: #222;
      font: inherit;
      overflow: hidden;
      cursor: pointer;
    }
    .picture {
      position: relative;
      display: block;
      width: 100%;
      background-size: cover;
      background-position: center;
      background-repeat: no-repeat;
    }
    .map-badge {
      position: absolute;
      top: 8px;
      right: 8px;
      padding: 2px 8px;
      border-radius: 10px;
      background: rgb(0 0 0 / 70%);
      color: #fff;
      font-size: 12px;
    }
    .name {
      padding: 6px 10px 2px;
      font-size: 14px;
      font-weight: 600;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .line {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 2px 10px;
      font-size: 12px;
      color: #444;
    }
    .line ion-icon {
      flex: none;
    }
    .line .text {
      min-width: 0;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .name.wide {
      font-size: 18px;
    }
    .line.wide {
      font-size: 14px;
    }
    .hours {
      justify-content: space-between;
      font-style: italic;
    }
    .state {
      color: #1b6e20;
      font-weight: 600;
    }
    .state.closed {
      color: #b71c1c;
    }
    /* A narrow window (a phone at 200% zoom): the texts wrap, the state goes under the hours. */
    @container (max-width: 320px) {
      .name,
      .line,
      .line .text {
        white-space: normal;
        overflow-wrap: anywhere;
      }
      .hours {
        flex-wrap: wrap;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationCardsComponent {
  /**
   * Slides are tracked by `location.id`, so ids must be unique in the array. Its length also
   * decides how wide the cards are, through `perView`.
   */
  readonly locations = input.required<HomeLocation[]>();
  /**
   * Enlarges the text only: the name goes from 14 to 18 px and the other lines from 12 to 14 px.
   * Card width is not affected.
   */
  readonly wide = input(false);
  /**
   * Bound directly to the CSS height, so the value needs its unit, as in `156px`.
   */
  readonly pictureHeight = input('156px');
  /** The all-branch carousel groups the phone digits; the region carousels show them as stored. */
  readonly maskPhone = input(true);
  /**
   * The badge is a label inside the card's button, not a control of its own; tapping it emits
   * `open` like the rest of the card.
   */
  readonly mapBadge = input(true);
  /**
   * Emits the same object that was passed in `locations`, not a copy.
   */
  readonly open = output<HomeLocation>();

  protected readonly address = locationAddressLine;
  /**
   * Hands both picture fields to `pictureLayers`; the result is used as the CSS
   * `background-image`, so it must be valid for that property.
   */
  protected readonly layers = (l: HomeLocation) => pictureLayers(l.image_url, l.url);
  /**
   * Feeds both the carousel's attribute and the `--per-view` variable of the fallback row, which
   * keeps card widths alike before and after the carousel starts.
   */
  protected perView(): number {
    // With several branches a strip of the next card shows that there is more to see. In a 355 px
    // row a card is (355 - 10) / 1.15 = 300 px wide, which leaves 45 px of the next one after the
    // 10 px gap. A single branch gets no such strip.
    return this.locations().length > 1 ? 1.15 : 1;
  }

  constructor() {
    // Must be called in the constructor, because `carouselsReady` uses `inject`. The returned
    // promise is ignored since all slides are drawn anyway; the call matters for loading the
    // carousel element. If that load fails, the next component to be created triggers another
    // attempt.
    void carouselsReady();
  }
}
