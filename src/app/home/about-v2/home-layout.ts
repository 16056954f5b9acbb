/** Which featured layouts and follow-us row a merchant's home screen shows, by its subdomain (exact text). */
export interface HomeLayout {
  defaultCarousel: boolean;
  menuGrid: boolean;
  /** The menu grid's first two tiles open articles instead of booking and history. */
  articleTiles: boolean;
  fullWidthCarousel: boolean;
  threeColumnGrid: boolean;
  bookingButtons: boolean;
  followUsUnderBanner: boolean;
}

export function homeLayout(subdomain: string): HomeLayout {
  const is = (...names: string[]) => names.includes(subdomain);
  return {
    defaultCarousel: !is('lumoria', 'caspelle', 'kelvoria', 'ferisand'),
    menuGrid: is('ferisand', 'kelvoria'),
    articleTiles: is('kelvoria'),
    fullWidthCarousel: is('lumoria'),
    threeColumnGrid: is('caspelle'),
    bookingButtons: is('drevano', 'quenthaly'),
    followUsUnderBanner: is('ombri'),
  };
}

/** Whether a layout shows any of the featured variants (tiles, grids, full-width carousel, booking buttons). */
export function showsVariants(layout: HomeLayout): boolean {
  return layout.menuGrid || layout.fullWidthCarousel || layout.threeColumnGrid || layout.bookingButtons;
}
