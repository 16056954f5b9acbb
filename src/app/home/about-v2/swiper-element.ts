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

/** Loads the carousel element after the current frame, so the first screen paints without it. */
export function registerSwiperSoon(): void {
  if (!registered) setTimeout(() => void registerSwiper(), 0);
}
