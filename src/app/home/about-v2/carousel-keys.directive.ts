import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

/** The parts of the carousel element this directive drives. */
interface Carousel {
  realIndex: number;
  params: { autoplay?: { enabled?: boolean } | boolean };
  slideTo(index: number): void;
  slideToLoop(index: number): void;
  autoplay?: { start(): void; stop(): void };
}

/**
 * A carousel as one Tab stop: the control of the current slide takes the focus, the arrow keys, Home
 * and End go to another slide, and a banner that turns by itself holds still while it has the focus.
 */
@Directive({
  selector: 'swiper-container[appCarouselKeys]',
  host: {
    '(keydown)': 'onKey($event)',
    '(focusin)': 'hold(true)',
    '(focusout)': 'hold(false, $event)',
    '(swiperslidechange)': 'onSlideChange()',
  },
})
export class CarouselKeysDirective {
  /** Slides other than the current one are left out for readers as well (the banner's). */
  readonly onlyCurrentSlide = input(false);

  private readonly host = inject<ElementRef<HTMLElement & { swiper?: Carousel }>>(ElementRef).nativeElement;
  private current = 0;

  constructor() {
    // Slides come after the first screen and the carousel reorders them when it loops.
    const watch = new MutationObserver(() => this.mark());
    watch.observe(this.host, { childList: true });
    queueMicrotask(() => this.mark());
    inject(DestroyRef).onDestroy(() => watch.disconnect());
  }

  protected onKey(event: KeyboardEvent): void {
    const slides = this.slides();
    const from = slides.findIndex((s) => s.contains(event.target as Node));
    if (from < 0) return;
    const last = slides.length - 1;
    let to: number;
    switch (event.key) {
      case 'ArrowRight':
        to = from < last ? from + 1 : 0;
        break;
      case 'ArrowLeft':
        to = from > 0 ? from - 1 : last;
        break;
      case 'Home':
        to = 0;
        break;
      case 'End':
        to = last;
        break;
      default:
        return;
    }
    event.preventDefault();
    this.current = to;
    this.mark();
    const carousel = this.host.swiper;
    if (carousel) {
      // A loop made with too few slides at first never numbers them: it slides as a plain row.
      if (slides[to]?.dataset['swiperSlideIndex'] !== undefined) carousel.slideToLoop(to);
      else carousel.slideTo(to);
    }
    slides[to]?.querySelector<HTMLElement>(CONTROL)?.focus();
  }

  protected hold(focused: boolean, event?: FocusEvent): void {
    if (!focused && this.host.contains(event?.relatedTarget as Node | null)) return;
    const carousel = this.host.swiper;
    const turns = carousel?.params.autoplay;
    if (!carousel?.autoplay || !(typeof turns === 'object' ? turns.enabled : turns)) return;
    if (focused) carousel.autoplay.stop();
    else carousel.autoplay.start();
  }

  protected onSlideChange(): void {
    // While a key moves the focus, the focused slide is the current one.
    if (this.host.contains(document.activeElement)) return;
    this.current = this.host.swiper?.realIndex ?? 0;
    this.mark();
  }

  /** The slides in their own order (a looping carousel moves them in the page). */
  private slides(): HTMLElement[] {
    const slides = Array.from(this.host.querySelectorAll<HTMLElement>(':scope > swiper-slide'));
    const order = (el: HTMLElement, i: number) => Number(el.dataset['swiperSlideIndex'] ?? i);
    return slides
      .map((el, i) => ({ el, at: order(el, i) }))
      .sort((a, b) => a.at - b.at)
      .map((s) => s.el);
  }

  private mark(): void {
    const slides = this.slides();
    if (this.current >= slides.length) this.current = 0;
    const onlyCurrent = this.onlyCurrentSlide();
    slides.forEach((slide, i) => {
      const mine = i === this.current;
      slide.querySelector<HTMLElement>(CONTROL)?.setAttribute('tabindex', mine ? '0' : '-1');
      if (onlyCurrent) slide.toggleAttribute('inert', !mine);
    });
  }
}

const CONTROL = 'button, a[href], [tabindex]';
