let registered: Promise<void> | null = null;

/** The carousel element is loaded with the first carousel drawn, after the first screen. */
export function registerSwiper(): Promise<void> {
  registered ??= import('swiper/element/bundle')
    .then((m) => m.register())
    .catch((e: unknown) => {
      registered = null;
      console.warn('carousel did not load', e instanceof Error ? e.message : e);
    });
  return registered;
}
