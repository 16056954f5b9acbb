/*
 * Draws the slides it is given as a swiper-container carousel and reports a tapped slide's article
 * id through `open`; it does not navigate itself. Tiles take their height at once, while their
 * background stays unset until `pictures()` turns true, so the layout does not wait for images.
 * The constructor also ties the banner to start-up: it gives FirstScreenService a promise and
 * settles it once the first slide's picture has loaded or failed, or straight away when there is
 * no picture.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Id } from '../../core/models/merchant';
import { FirstScreenService } from '../../core/startup/first-screen.service';
import { type BannerSlide, pictureLayers } from '../home-rules';
import { CarouselKeysDirective } from './carousel-keys.directive';
import { carouselSlides, nextFrame, picturesWhenDrawn } from './swiper-element';

/** Full-width picture slides that advance every 5 s, loop and show a pager; a tap opens the slide's article. */
@Component({
  selector: 'home-banner',
  imports: [TranslatePipe, CarouselKeysDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <!-- One Tab stop: arrow keys turn it; the dots only show where it is. -->
    <swiper-container
      role="region"
      appCarouselKeys
      [onlyCurrentSlide]="true"
      [attr.aria-label]="'a11y.banner' | translate"
      [attr.a11y-prev-slide-message]="'a11y.previousSlide' | translate"
      [attr.a11y-next-slide-message]="'a11y.nextSlide' | translate"
      [attr.a11y-first-slide-message]="'a11y.firstSlide' | translate"
      [attr.a11y-last-slide-message]="'a11y.lastSlide' | translate"
      [attr.a11y-pagination-bullet-message]="'a11y.goToSlide' | translate"
      autoplay-delay="5000"
      autoplay-disable-on-interaction="false"
      [attr.loop]="slides().length > 1 ? 'true' : 'false'"
      pagination="true"
      speed="1000"
      slides-per-view="1"
      observer="true"
    >
      @for (slide of drawn(); track $index) {
        <swiper-slide>
          @if (slide.news_id !== undefined) {
            <button
              type="button"
              class="tile"
              data-testid="banner-slide"
              [style.height]="height()"
              [style.background-image]="pictures() ? layers(slide.url) : null"
              [attr.aria-label]="titleOf(slide.news_id) || ('home.openArticle' | translate)"
              (click)="open.emit(slide.news_id)"
            ></button>
          } @else {
            <div
              class="tile"
              data-testid="banner-slide"
              aria-hidden="true"
              [style.height]="height()"
              [style.background-image]="pictures() ? layers(slide.url) : null"
            ></div>
          }
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    swiper-container {
      display: block;
      --swiper-pagination-color: var(--ion-color-primary, #d79f4b);
    }
    swiper-container:not(:defined) {
      display: flex;
      overflow: hidden;
    }
    swiper-container:not(:defined) > swiper-slide {
      flex: 0 0 100%;
    }
    .tile {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background-size: cover;
      background-position: center;
      background-repeat: no-repeat;
      cursor: pointer;
    }
    div.tile {
      cursor: default;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeBannerComponent {
  /**
   * More than one slide turns looping on. A slide without `news_id` is drawn as an aria-hidden
   * div, so it cannot be tapped and never emits `open`.
   */
  readonly slides = input.required<BannerSlide[]>();
  /**
   * Bound straight to the tile's CSS height, so the text must carry its unit.
   */
  readonly height = input('195px');
  readonly titles = input<Record<string, string>>({});
  readonly open = output<Id>();

  /** Until the carousel works only the first slide is drawn: the first screen fetches one picture. */
  protected readonly drawn = carouselSlides(this.slides, 1);
  protected readonly pictures = picturesWhenDrawn();
  protected readonly layers = (url: string) => pictureLayers(url);
  /**
   * Titles are keyed by the id as text: id 7 reads `titles()['7']`. A missing title gives an empty
   * string, which lets the template's `||` fall back to the translated label.
   */
  protected readonly titleOf = (id: Id) => this.titles()[String(id)] ?? '';

  constructor() {
    // The banner's picture is the first screen's largest: what waits for that screen waits for it too.
    let pictureDrawn: () => void = () => undefined;
    // The promise executor runs synchronously, so `pictureDrawn` is already the real resolver when
    // the effect first runs.
    inject(FirstScreenService).holdUntil(new Promise<void>((resolve) => (pictureDrawn = resolve)));
    let watched = false;
    effect(() => {
      // Read before the guard so that the effect depends on the slides even while `pictures()` is
      // still false.
      const url = this.drawn()[0]?.url;
      if (watched || !this.pictures()) return;
      // From here later slide changes return early: the hold concerns one picture, once.
      watched = true;
      // With no address neither `onload` nor `onerror` would ever fire, and the hold would stay
      // pending.
      if (!url) return pictureDrawn();
      // After the slide has been drawn, so that its background's layers are asked for together; the
      // same address as the background, so the browser fetches the picture once.
      void nextFrame().then(() => {
        const picture = new Image();
        // A failed picture releases the hold just as a loaded one does; the extra frame gives the
        // browser time to paint it.
        picture.onload = picture.onerror = () => void nextFrame().then(pictureDrawn);
        picture.src = url;
      });
    });
  }
}
