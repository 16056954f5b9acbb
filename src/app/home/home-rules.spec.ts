/*
 * Checks the home screen rules as plain functions, with small product, branch and news fixtures
 * and no Angular setup. The tables concentrate on the edges: widths around 500, missing or zero
 * values, numbers that arrive as text, and the order of results. Filters and sorts are compared by
 * id, so a failing case shows which entries were kept and in what order.
 */
import type { MerchantLocation, Product } from '../core/models/merchant';
import type { NewsItem } from '../news/content.model';
import {
  DEFAULT_BANNER,
  bannerHeight,
  bannerSlides,
  dialNumber,
  discountBadge,
  featuredItems,
  inRegion,
  isNewerVersion,
  isWebUrl,
  locationAddressLine,
  ofGroupType,
  pictureLayers,
  pictureSizes,
  regionCode,
  servicesOnSale,
  splitRegions,
  storeAppUrl,
} from './home-rules';

/**
 * The default has neither rank nor discount, so a case sets just the fields it is about.
 */
const product = (id: number, fields: Partial<Product> = {}): Product => ({
  id,
  name: `P${id}`,
  type: 'SERVICE',
  ...fields,
});
const branch = (id: number, city_code?: number | string): MerchantLocation => ({
  id,
  name: `B${id}`,
  city_code,
});
/**
 * The medium and large addresses differ, so a slide's url shows which size was picked.
 */
const news = (id: number, type: string): NewsItem => ({
  id,
  type,
  content_type: 'TEXT',
  image_thumbnail_md_url: `md-${id}.jpg`,
  image_thumbnail_lg_url: `lg-${id}.jpg`,
});

describe('pictureSizes', () => {
  // At 375 two cards fit: 0.8 × (375 - 10 - 10) / 2 = 142. At 501 three fit with two 20 px gaps:
  // 0.8 × (501 - 10 - 40) / 3 = 120.27, so the card picture shrinks as the screen passes 500.
  it.each([
    [375, '142px', '150px'],
    [500, '192px', '200px'],
    [501, '120.26666666666667px', '200.4px'],
    [768, '191.46666666666667px', '307.2px'],
  ])('a screen %s wide gives product pictures %s and branch pictures %s', (w, product, location) => {
    expect(pictureSizes(w)).toEqual({ productItemImageHeight: product, locationMapImageHeight: location });
  });
});

describe('bannerHeight', () => {
  // The smaller limit wins: 1024 by 900 allows 512 by width but 405 by height, while 768 by 1024
  // stays at half its width, 384.
  it.each([
    [390, 844, 195],
    [500, 900, 250],
    [768, 1024, 384],
    [1024, 900, 405],
    [1024, 600, 270],
  ])('an app %s wide in a window %s high has a banner %s high', (width, height, expected) => {
    expect(bannerHeight(width, height)).toBe(expected);
  });
});

describe('bannerSlides', () => {
  // A null list and an empty one both fall back to the default slide, which carries no news_id.
  it.each([
    ['no list', null, 390, [{ url: DEFAULT_BANNER }]],
    ['an empty list', [], 390, [{ url: DEFAULT_BANNER }]],
    [
      'narrow: medium pictures',
      [news(1, 'HOTNEWS'), news(2, 'DISCOUNT')],
      500,
      [
        { news_id: 1, url: 'md-1.jpg' },
        { news_id: 2, url: 'md-2.jpg' },
      ],
    ],
    ['wide: large pictures', [news(3, 'DISCOUNT')], 501, [{ news_id: 3, url: 'lg-3.jpg' }]],
  ])('%s', (_label, list, width, slides) => {
    expect(bannerSlides(list as NewsItem[] | null, width)).toEqual(slides);
  });
});

describe('featuredItems', () => {
  // The text case fails if ranks are compared as strings, since "9" sorts after "10" there; as
  // numbers, 10 comes first.
  it.each([
    [
      'highest rank first, equal ranks in list order',
      [product(1, { featured_rank: 1 }), product(2, { featured_rank: 5 }), product(3, { featured_rank: 1 })],
      [2, 1, 3],
    ],
    [
      'rank 0 or none is left out',
      [
        product(1, { featured_rank: 0 }),
        product(2),
        product(3, { featured_rank: null }),
        product(4, { featured_rank: 2 }),
      ],
      [4],
    ],
    [
      'a negative rank sorts after the positive ones',
      [product(1, { featured_rank: -1 }), product(2, { featured_rank: 3 })],
      [2, 1],
    ],
    [
      'ranks given as text compare as numbers',
      [
        product(1, { featured_rank: '9' as unknown as number }),
        product(2, { featured_rank: '10' as unknown as number }),
      ],
      [2, 1],
    ],
  ])('%s', (_label, list, ids) => {
    expect(featuredItems(list).map((f) => f.id)).toEqual(ids);
  });

  // toEqual treats an undefined property like a missing one, so discount_money is listed for
  // completeness and would not fail if it were left out.
  it('copies the card fields', () => {
    const [item] = featuredItems([
      product(7, {
        featured_rank: 1,
        thumbnail_url: 't.jpg',
        service_duration: 90,
        group_type: 'SPA',
        discount_percent: 10,
      }),
    ]);
    expect(item).toEqual({
      id: 7,
      url: 't.jpg',
      name: 'P7',
      featured_rank: 1,
      service_duration: 90,
      group_type: 'SPA',
      discount_percent: 10,
      discount_money: undefined,
    });
  });
});

describe('servicesOnSale and the group filter', () => {
  // Entry 2 has both discounts, to show it is not returned twice; entry 1 has explicit zeros and
  // entry 4 has no discount fields, and neither is on sale.
  const list = [
    product(1, { discount_percent: 0, discount_money: 0, group_type: 'SPA' }),
    product(2, { discount_percent: 10, discount_money: 5000, group_type: 'SPA' }),
    product(3, { discount_money: 5000, group_type: 'HAIR' }),
    product(4, { group_type: 'SPA' }),
  ];
  it('keeps the discounted entries once each, in list order', () => {
    expect(servicesOnSale(list).map((p) => p.id)).toEqual([2, 3]);
  });
  // An empty or undefined group type switches the filter off instead of matching entries without a
  // group.
  it.each([
    ['SPA', [1, 2, 4]],
    ['HAIR', [3]],
    ['', [1, 2, 3, 4]],
    [undefined, [1, 2, 3, 4]],
  ])('group type %s keeps %j', (group, ids) => {
    expect(ofGroupType(list, group).map((p) => p.id)).toEqual(ids);
  });
});

describe('regions', () => {
  // Numbers and numeric text give the same region; an unlisted code, a missing one and text that
  // isn't a number all land in "0".
  it.each([
    [1, '1'],
    ['2', '2'],
    [3, '3'],
    [79, '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
  ])('city code %j is region %s', (code, region) => {
    expect(regionCode(code)).toBe(region);
  });

  // The default follows the fixed order 1, 2, 3, 0 and not the list order: the first case lists
  // the region 2 branch first and still gets "1".
  it.each([
    ['Hà Nội first', [branch(1, 2), branch(2, 1)], '1'],
    ['TP. HCM without Hà Nội', [branch(1, 3), branch(2, 2)], '2'],
    ['Đà Nẵng alone', [branch(1, 3)], '3'],
    ['all elsewhere', [branch(1, 79), branch(2)], '0'],
    ['no branch', [], '0'],
  ])('the default region: %s', (_label, list, active) => {
    expect(splitRegions(list).activeRegion).toBe(active);
  });

  // Branch 5 has no city code and joins branch 79's group, so no branch drops out of the split.
  it('splits in list order', () => {
    const split = splitRegions([branch(1, 1), branch(2, 79), branch(3, 1), branch(4, 2), branch(5)]);
    expect(
      [split.region_ha_noi, split.region_tp_hcm, split.region_da_nang, split.region_khac].map((l) =>
        l.map((b) => b.id),
      ),
    ).toEqual([[1, 3], [4], [], [2, 5]]);
  });

  // With splitting off, the active region is ignored and the whole list comes back.
  it('filters a list by region only when splitting', () => {
    const list = [branch(1, 1), branch(2, 79), branch(3)];
    expect(inRegion(list, true, '0').map((b) => b.id)).toEqual([2, 3]);
    expect(inRegion(list, false, '0').map((b) => b.id)).toEqual([1, 2, 3]);
  });
});

describe('locationAddressLine', () => {
  // Blank parts are removed before joining, so a gap at the start, middle or end leaves no stray
  // separator.
  it.each([
    [
      { address: '28 Hàng Bài', district_name: 'Hoàn Kiếm', city_name: 'Hà Nội' },
      '28 Hàng Bài - Hoàn Kiếm - Hà Nội',
    ],
    [{ address: '28 Hàng Bài', district_name: 'Hoàn Kiếm' }, '28 Hàng Bài - Hoàn Kiếm'],
    [{ district_name: 'Hoàn Kiếm', city_name: 'Hà Nội' }, 'Hoàn Kiếm - Hà Nội'],
    [{ address: '28 Hàng Bài', city_name: 'Hà Nội' }, '28 Hàng Bài - Hà Nội'],
    [{ address: ' ', city_name: 'Hà Nội' }, 'Hà Nội'],
    [{}, ''],
  ])('%j reads "%s"', (location, line) => {
    expect(locationAddressLine(location)).toBe(line);
  });
});

describe('discountBadge', () => {
  // Percent wins when both are set. A money badge carries a negative number rather than text, and
  // zeros give no badge.
  it.each([
    [
      { discount_percent: 15, discount_money: 5000 },
      { kind: 'percent', text: '-15%' },
    ],
    [{ discount_money: 5000 }, { kind: 'money', amount: -5000 }],
    [{ discount_percent: 0, discount_money: 0 }, null],
    [{}, null],
  ])('%j', (item, badge) => {
    expect(discountBadge(item)).toEqual(badge);
  });
});

describe('links and numbers', () => {
  // A plus sign is kept along with the digits; a result of "" means there is nothing to dial.
  it.each([
    [' 024 3938 6868 ', '02439386868'],
    ['+84 (24) 3938-6868', '+842439386868'],
    ['tel:1;rm -rf', '1'],
    ['', ''],
    [undefined, ''],
  ])('dials %j as %j', (phone, digits) => {
    expect(dialNumber(phone)).toBe(digits);
  });

  it.each([
    ['https://khaosat.miravel.vn/s/1', true],
    ['http://miravel.vn', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [null, false],
  ])('%j is a web address: %s', (url, ok) => {
    expect(isWebUrl(url)).toBe(ok);
  });

  // Each double quote turns into the CSS escape \22 followed by a space, which ends the escape, so
  // the text stays inside one url(). The empty address adds no layer.
  it('quotes and escapes picture addresses, the placeholder last', () => {
    expect(pictureLayers('a.jpg', '', 'x") , url("evil')).toBe(
      'url("a.jpg"), url("x\\22 ) , url(\\22 evil"), url("assets/imgs/placeholder_img_sqr.jpg")',
    );
  });
});

describe('store versions', () => {
  // Parts are compared as numbers: in 1.10.0 against 1.9.3 the second parts decide, 10 over 9,
  // where a text comparison would say the opposite. A missing store version is never newer.
  it.each([
    ['2021-07-01', '2021-06-23', true],
    ['2021-06-23', '2021-06-23', false],
    ['2021-06-01', '2021-06-23', false],
    ['1.10.0', '1.9.3', true],
    ['', '2021-06-23', false],
    [undefined, '2021-06-23', false],
  ])('store %j against build %j: newer %s', (store, build, newer) => {
    expect(isNewerVersion(store, build)).toBe(newer);
  });

  // The Android link loses everything up to "apps/" and keeps "details?id=…"; the iOS link changes
  // only its scheme.
  it.each([
    [true, 'market://details?id=vn.parlendo.miravel'],
    [false, 'itms-apps://apps.apple.com/vn/app/miravel-spa/id1?mt=8'],
  ])('android %s opens %s', (android, url) => {
    expect(
      storeAppUrl(
        android,
        'https://play.google.com/store/apps/details?id=vn.parlendo.miravel',
        'https://apps.apple.com/vn/app/miravel-spa/id1?mt=8',
      ),
    ).toBe(url);
  });
});
