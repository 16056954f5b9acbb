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
 * Loads the carousel element once the first screen has been drawn (`ready`), so that it neither delays
 * that screen nor competes with it; until then the slides show side by side, the first one in view.
 * Resolves once the element is defined (or could not be loaded).
 */
export function registerSwiperAfter(ready: Promise<unknown>): Promise<void> {
  return registered ?? ready.then(() => registerSwiper());
}
