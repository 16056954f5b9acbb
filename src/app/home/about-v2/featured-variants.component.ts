/*
 * Renders up to four independent blocks, each switched on by its own flag of the layout input, so
 * one layout can show several of them or none. The menu, carousel, grid and booking buttons do no
 * navigation themselves: a tap becomes a VariantAction sent through the single act output, and the
 * parent decides what to do with it. The carousel and the grid draw the same items list. Blocks,
 * labels and tile sizes are there from the first draw, while every background picture waits for
 * one shared signal that the constructor turns on.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CarouselKeysDirective } from './carousel-keys.directive';
import { registerIcons } from '../../ui/icons';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import type { Id } from '../../core/models/merchant';
import { type FeaturedItem, pictureLayers } from '../home-rules';
import type { HomeLayout } from './home-layout';
import { carouselsReady } from './swiper-element';

// Runs once when the module loads, before an instance can draw its booking buttons. The keys are
// the camelCase forms of the names those buttons give to ion-icon, calendar-outline and
// time-outline, so a new icon in the template needs its import and its key here too.
registerIcons({ calendarOutline, timeOutline });

/**
 * A union told apart by kind: a handler has to check kind before it can read id, which only
 * service and article carry. The two ids differ in type, Id for an item from the list and a plain
 * number for the article ids written in the template. Booking and history can each come from two
 * places, a menu tile or the button pair, and the handler can't tell which one was tapped.
 */
export type VariantAction =
  | { kind: 'service'; id: Id }
  | { kind: 'booking' }
  | { kind: 'history' }
  | { kind: 'memberCards' }
  | { kind: 'products' }
  | { kind: 'article'; id: number };

/** The other merchants' featured layouts: menu tiles, a full-width carousel, a three-column grid, booking buttons. */
@Component({
  selector: 'home-featured-variants',
  imports: [TranslatePipe, CarouselKeysDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (layout().menuGrid) {
      <div class="menu">
        @if (layout().articleTiles) {
          <button
            type="button"
            class="tile-wrap"
            data-testid="menu-tile"
            (click)="act.emit({ kind: 'article', id: 413 })"
          >
            <span
              class="tile"
              [style.background-image]="pictures() ? layers('assets/imgs/buttons/booking.png') : null"
            ></span>
            <span class="label">Quy trình</span>
          </button>
          <button
            type="button"
            class="tile-wrap"
            data-testid="menu-tile"
            (click)="act.emit({ kind: 'article', id: 485 })"
          >
            <span
              class="tile"
              [style.background-image]="pictures() ? layers('assets/imgs/buttons/history.png') : null"
            ></span>
            <span class="label">Câu hỏi thường gặp</span>
          </button>
        } @else {
          <button
            type="button"
            class="tile-wrap"
            data-testid="menu-tile"
            (click)="act.emit({ kind: 'booking' })"
          >
            <span
              class="tile"
              [style.background-image]="pictures() ? layers('assets/imgs/buttons/booking.png') : null"
            ></span>
            <span class="label">{{ 'menu_button.booking' | translate }}</span>
          </button>
          <button
            type="button"
            class="tile-wrap"
            data-testid="menu-tile"
            (click)="act.emit({ kind: 'history' })"
          >
            <span
              class="tile"
              [style.background-image]="pictures() ? layers('assets/imgs/buttons/history.png') : null"
            ></span>
            <span class="label">{{ 'menu_button.history' | translate }}</span>
          </button>
        }
        <button
          type="button"
          class="tile-wrap"
          data-testid="menu-tile"
          (click)="act.emit({ kind: 'memberCards' })"
        >
          <span
            class="tile"
            [style.background-image]="pictures() ? layers('assets/imgs/buttons/member_cards.png') : null"
          ></span>
          <span class="label">{{ 'menu_button.member_cards' | translate }}</span>
        </button>
        <button
          type="button"
          class="tile-wrap"
          data-testid="menu-tile"
          (click)="act.emit({ kind: 'products' })"
        >
          <span
            class="tile"
            [style.background-image]="pictures() ? layers('assets/imgs/buttons/shopping_cart.png') : null"
          ></span>
          <span class="label">{{ 'menu_button.products' | translate }}</span>
        </button>
      </div>
    }
    @if (layout().fullWidthCarousel && items().length > 0) {
      <swiper-container
        appCarouselKeys
        [onlyCurrentSlide]="true"
        autoplay-delay="5000"
        loop="true"
        pagination="true"
        speed="1000"
        slides-per-view="1"
        observer="true"
      >
        @for (item of items(); track item.id) {
          <swiper-slide>
            <button
              type="button"
              class="wide-tile"
              data-testid="featured-wide"
              [style.height.px]="screenWidth() / 2"
              [style.background-image]="pictures() ? layers(item.url) : null"
              [attr.aria-label]="item.name"
              (click)="act.emit({ kind: 'service', id: item.id })"
            ></button>
          </swiper-slide>
        }
      </swiper-container>
    }
    @if (layout().threeColumnGrid) {
      <div class="grid">
        @for (item of items(); track item.id) {
          <div class="cell">
            <button
              type="button"
              class="cell-picture"
              data-testid="featured-cell"
              [style.height.px]="screenWidth() * 0.22"
              [style.background-image]="pictures() ? layers(item.url) : null"
              [attr.aria-label]="item.name"
              (click)="act.emit({ kind: 'service', id: item.id })"
            ></button>
            <span class="cell-name">{{ item.name }}</span>
          </div>
        }
      </div>
    }
    @if (layout().bookingButtons) {
      <div class="pair" data-testid="booking-pair">
        <button type="button" (click)="act.emit({ kind: 'booking' })">
          <ion-icon name="calendar-outline" aria-hidden="true"></ion-icon
          >{{ 'booking.sendBookRequest' | translate }}
        </button>
        <button type="button" (click)="act.emit({ kind: 'history' })">
          <ion-icon name="time-outline" aria-hidden="true"></ion-icon
          >{{ 'booking.gotoBookingHistory' | translate }}
        </button>
      </div>
    }
  `,
  styles: `
    .menu {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      padding: 8px 0;
    }
    .tile-wrap {
      display: flex;
      flex-direction: column;
      align-items: center;
      border: 0;
      background: transparent;
      font: inherit;
      color: #222;
    }
    .tile {
      width: 14vw;
      width: 14cqw;
      height: 14vw;
      height: 14cqw;
      min-width: 44px;
      min-height: 44px;
      border-radius: 20px;
      box-shadow: 0 2px 6px rgb(0 0 0 / 15%);
      background-size: cover;
      background-position: center;
    }
    .label {
      margin-top: 4px;
      font-size: 13px;
      text-transform: capitalize;
      text-align: center;
    }
    .wide-tile,
    .cell-picture {
      display: block;
      width: 100%;
      border: 0;
      padding: 0;
      background-size: cover;
      background-position: center;
    }
    .grid {
      display: flex;
      flex-wrap: wrap;
    }
    .cell {
      width: 33.333%;
      padding: 4px;
    }
    .cell-name {
      display: block;
      font-size: 12px;
      line-height: 1.5em;
      height: 3em;
      overflow: hidden;
    }
    .pair {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      padding: 8px;
    }
    .pair button {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
      min-height: 44px;
      border: 0;
      border-radius: 6px;
      background: #fff;
      box-shadow: 0 2px 6px rgb(0 0 0 / 15%);
      text-transform: uppercase;
      font-weight: 600;
      color: #6b4410;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeaturedVariantsComponent {
  /**
   * The template tests menuGrid, fullWidthCarousel, threeColumnGrid and bookingButtons separately.
   * articleTiles counts only inside the menu: it swaps the booking and history tiles for two
   * article tiles, so the menu has four tiles either way, matching the four columns in the styles.
   * Without menuGrid it has no effect.
   */
  readonly layout = input.required<HomeLayout>();
  /**
   * Used by both the carousel and the grid, which track entries by id, so ids should be unique
   * within the list. When the list is empty the carousel is left out altogether, while the grid
   * leaves just its empty wrapper. The name is also the accessible label of each picture button,
   * which has no text of its own.
   */
  readonly items = input<FeaturedItem[]>([]);
  /**
   * A plain number of pixels, without a unit, from which the picture heights are worked out. At
   * the default 390 a carousel slide is 390 / 2 = 195px high and a grid picture 390 * 0.22 =
   * 85.8px. Widths come from the styles, so a value that differs from the real width changes the
   * proportions of the pictures.
   */
  readonly screenWidth = input(390);
  /**
   * Fires once per tap, with the kind fixed by the button. Carousel slides and grid cells both
   * send service with the id of their item.
   */
  readonly act = output<VariantAction>();

  /** The tiles' pictures come once the first screen, with the banner's picture, has been drawn. */
  protected readonly pictures = signal(false);
  /**
   * A template can reach only members of its class, so the imported function is exposed through
   * this field. The bindings call it only after pictures is true; before that they give null,
   * which leaves the background image unset.
   */
  protected readonly layers = (url?: string) => pictureLayers(url);

  /**
   * Each instance waits by itself, and its signal goes from false to true once and isn't set back.
   * Items that arrive later therefore get their pictures as soon as they are drawn.
   */
  constructor() {
    // Setting a signal the template reads is what makes this OnPush view draw again; a plain field
    // changed in the callback would not mark it for checking. The void shows that the promise is
    // deliberately not awaited, as a constructor can't wait.
    void carouselsReady().then(() => this.pictures.set(true));
  }
}
