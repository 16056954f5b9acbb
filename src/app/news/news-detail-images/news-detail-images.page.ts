/*
 * Shows a list of pictures in a swiper slider and moves to the requested one after the page has
 * entered. The inputs are copied into signals on init and again on entry, and the slider element
 * is registered through a lazy import. The move waits until the swiper instance exists on the
 * element, and `startPosition` decides whether there is a move to make.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnInit,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { startPosition } from './viewer-index';

export interface ViewerImage {
  url: string;
}

const PLACEHOLDER = 'assets/imgs/placeholder.png';
const SLIDE_MS = 1500;

interface SwiperHost extends HTMLElement {
  swiper?: { slideTo(index: number, speed?: number): void };
}

/**
 * Module-wide, so a second page instance shares the same load instead of importing and registering
 * again.
 */
let registering: Promise<void> | null = null;

/** The slider element is loaded with this page only. */
function registerSwiper(): Promise<void> {
  registering ??= import('swiper/element').then((m) => m.register());
  return registering;
}

/** Pictures full screen, one at a time, opened at a given picture. */
@Component({
  selector: 'page-news-detail-images',
  imports: [...PAGE_IMPORTS],
  schemas: PAGE_SCHEMAS,
  templateUrl: './news-detail-images.page.html',
  styleUrl: './news-detail-images.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsDetailImagesPage implements OnInit {
  readonly title = input<string | null | undefined>('');
  readonly images = input<ViewerImage[] | null | undefined>(undefined);
  readonly index = input<unknown>(0);

  protected readonly pictures = signal<ViewerImage[] | null>(null);
  protected readonly news_title = signal('');
  protected readonly ready = signal(false);
  private readonly slider = viewChild<ElementRef<SwiperHost>>('slider');

  ngOnInit(): void {
    this.readParams();
    registerSwiper()
      .then(() => this.ready.set(true))
      .catch((e: unknown) => console.error('slider could not load', e instanceof Error ? e.message : e));
  }

  ionViewWillEnter(): void {
    this.readParams();
  }

  ionViewDidEnter(): void {
    void this.chooseFirstPicture();
  }

  private readParams(): void {
    const images = this.images();
    // Anything but an array becomes null, which `chooseFirstPicture` counts as 0 pictures.
    this.pictures.set(Array.isArray(images) ? images : null);
    this.news_title.set(this.title() ?? '');
  }

  private async chooseFirstPicture(): Promise<void> {
    try {
      // With 3 pictures, index 9 gives position 2; index 0 or an empty list gives null, and the
      // slider is not waited for.
      const position = startPosition(this.index(), this.pictures()?.length ?? 0);
      if (position === null) return;
      const swiper = await this.swiperWhenReady();
      swiper?.slideTo(position, SLIDE_MS);
    } catch {
      // The slider stays where it is.
    }
  }

  /**
   * Polls, since the element and its `swiper` may come later than the page entry: up to 50 tries
   * 50 ms apart, about 2.5 s, then null, and no slide is made.
   */
  private async swiperWhenReady(): Promise<SwiperHost['swiper'] | null> {
    for (let tries = 0; tries < 50; tries++) {
      const swiper = this.slider()?.nativeElement.swiper;
      if (swiper) return swiper;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return null;
  }

  /** Once: when the placeholder fails too, nothing more is tried. */
  protected onBroken(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (img.dataset['fallback']) return;
    img.dataset['fallback'] = '1';
    img.src = PLACEHOLDER;
  }
}
