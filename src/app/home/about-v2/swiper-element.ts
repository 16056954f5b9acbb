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
 * Loads the carousel element once the next frame has been drawn, so that the first screen paints without
 * waiting for it (a timeout alone runs before the frame).
 */
export function registerSwiperSoon(): void {
  if (registered) return;
  const later = () => setTimeout(() => void registerSwiper(), 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}
