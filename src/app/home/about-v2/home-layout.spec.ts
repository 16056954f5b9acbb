import { homeLayout, showsVariants } from './home-layout';

describe('homeLayout', () => {
  // default, menu, articles, full-width, three-column, booking buttons, follow-us under the banner
  it.each([
    ['riradizori', [true, false, false, false, false, false, false]],
    ['lumoria', [false, false, false, true, false, false, false]],
    ['caspelle', [false, false, false, false, true, false, false]],
    ['kelvoria', [false, true, true, false, false, false, false]],
    ['ferisand', [false, true, false, false, false, false, false]],
    ['drevano', [true, false, false, false, false, true, false]],
    ['quenthaly', [true, false, false, false, false, true, false]],
    ['ombri', [true, false, false, false, false, false, true]],
    ['Lumoria', [true, false, false, false, false, false, false]],
  ])('%s', (subdomain, flags) => {
    const l = homeLayout(subdomain);
    expect([
      l.defaultCarousel,
      l.menuGrid,
      l.articleTiles,
      l.fullWidthCarousel,
      l.threeColumnGrid,
      l.bookingButtons,
      l.followUsUnderBanner,
    ]).toEqual(flags);
  });
});

describe('showsVariants', () => {
  // The variants' code is fetched only for these; a layout that shows one without it would stay empty.
  it.each([
    ['riradizori', false],
    ['ombri', false],
    ['lumoria', true],
    ['caspelle', true],
    ['kelvoria', true],
    ['ferisand', true],
    ['drevano', true],
  ])('%s', (subdomain, shown) => {
    expect(showsVariants(homeLayout(subdomain))).toBe(shown);
  });
});
