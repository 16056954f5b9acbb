import {
  ChangeDetectorRef,
  DestroyRef,
  type Signal,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FirstScreenService } from '../../core/startup/first-screen.service';

let registered: Promise<void> | null = null;

/** The carousel element, loaded once; its chunk is fetched only when a carousel is drawn. */
export function registerSwiper(): Promise<void> {
  registered ??= import('swiper/element/bundle')
    .then((m) => m.register())
    .catch((e: unknown) => {
      registered = null;
      console.warn('carousel did not load', e instanceof Error ? e.message : e);
    });
  return registered;
}

/**
 * The carousels of the home page draw only what can be in view until the first screen has been drawn;
 * then they draw all their slides, and the carousel element is loaded a frame later, so that it neither
 * delays that screen nor competes with it and finds every slide in place when it starts. Resolves when
 * the carousels may draw all their slides. Called in a component's injection context.
 */
export function carouselsReady(): Promise<void> {
  const all = inject(FirstScreenService).whenShown();
  if (!registered) void all.then(nextFrame).then(() => registerSwiper());
  return all;
}

/**
 * The slides a carousel draws: the first `inView` until the carousels may draw all (`carouselsReady`),
 * then every one. Called in a component's injection context.
 */
export function carouselSlides<T>(items: () => readonly T[], inView: number): Signal<readonly T[]> {
  const ready = signal(false);
  void carouselsReady().then(() => ready.set(true));
  return computed(() => (ready() ? items() : items().slice(0, inView)));
}

/**
 * False until the frame in which a component is first on screen: its page is in place (the first screen
 * is once start-up has placed it) and it has been rendered. Its pictures are then asked for by that
 * frame's styles, after the page's words have been laid out. Called in a component's injection context.
 */
export function picturesWhenDrawn(): Signal<boolean> {
  const pictures = signal(false);
  const view = inject(ChangeDetectorRef);
  const placed = inject(FirstScreenService).whenPlaced();
  let frame = 0;
  let gone = false;
  afterNextRender(() => {
    void placed.then(() => {
      if (gone) return;
      frame = requestAnimationFrame(() => {
        pictures.set(true);
        // Now, so that this frame's styles ask for them.
        view.detectChanges();
      });
    });
  });
  inject(DestroyRef).onDestroy(() => {
    gone = true;
    cancelAnimationFrame(frame);
  });
  return pictures;
}

/** Resolves just after the next frame has been drawn. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}
