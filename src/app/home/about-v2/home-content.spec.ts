/*
 * Checks HomeContent against fake merchant, news, map and position services, then checks
 * separately that NewsService takes an answer the page fetched ahead. `setUp` returns the mutable
 * fakes beside the content, so a test can change an answer between two loads and see what is kept
 * and what is replaced. The clock is fixed, which makes the opening hours come out the same on any
 * day.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../../core/state/global.service';
import { bareMerchantRecord } from '../../../testing/merchant-record';
import { MerchantService } from '../../core/merchant/merchant.service';
import type { MerchantInfo } from '../../core/models/merchant';
import { GEOLOCATION } from '../../core/platform/geolocation.adapter';
import { FakeGeolocation } from '../../core/platform/geolocation.adapter.fake';
import { MAP_ADAPTER } from '../../core/platform/map.adapter';
import { FakeMapAdapter } from '../../core/platform/map.adapter.fake';
import { NewsService } from '../../news/news.service';
import type { NewsItem } from '../../news/content.model';
import { setUpCore } from '../../../testing/test-bed';
import { HOME_NEWS_QUERY, HomeContent } from './home-content';
import { FirstScreenService } from '../../core/startup/first-screen.service';

/**
 * Builds one branch per city code, with ids from 100 and names from B0. Only branch 100 has hours,
 * under weekday key 5, so a second branch shows the case without hours. The services differ in
 * rank, group and discount so that each filter picks a different list.
 */
const record = (cities: (number | undefined)[]): MerchantInfo => ({
  location: cities.map((city_code, i) => ({ id: 100 + i, name: `B${i}`, city_code, lat: 10 + i, long: 106 })),
  workingHours: { 100: { 5: { start_time: '08:00:00', end_time: '20:00:00' } } },
  product: [
    { id: 1, name: 'S1', type: 'SERVICE', featured_rank: 2, group_type: 'SPA' },
    { id: 2, name: 'S2', type: 'SERVICE', featured_rank: 5, discount_percent: 10, group_type: 'HAIR' },
    { id: 3, name: 'P1', type: 'PRODUCT', featured_rank: 1 },
  ],
  operator: [],
  setting: { showProductInfo: true },
  phone: '1900 6868',
  timezone: '+07:00',
});

function setUp(config: Record<string, unknown> = {}) {
  // Read at call time, so changing a field after `setUp` affects the next load. Putting an Error
  // in `answer` makes the read reject.
  const merchant = {
    answer: record([2, 79]) as MerchantInfo | Error,
    atHand: null as MerchantInfo | null,
    saved: 0,
    stale: false,
  };
  const news = {
    answer: [{ id: 7, type: 'DISCOUNT', content_type: 'TEXT', image_thumbnail_md_url: 'md.jpg' }] as
      NewsItem[] | Error,
  };
  const maps = new FakeMapAdapter();
  const fakes = setUpCore({
    config,
    providers: [
      {
        provide: MerchantService,
        useValue: {
          getMerchantInfo: async () => {
            if (merchant.answer instanceof Error) throw merchant.answer;
            // A fresh copy per read keeps changes made to one load's branches out of the next
            // answer.
            return structuredClone(merchant.answer);
          },
          recordAtHand: () => merchant.atHand,
          saveMerchantInfoToLocalStorage: async () => void merchant.saved++,
          staleCopy: () => merchant.stale,
        },
      },
      {
        provide: NewsService,
        useValue: {
          getList: async () => {
            if (news.answer instanceof Error) throw news.answer;
            return news.answer;
          },
        },
      },
      { provide: MAP_ADAPTER, useValue: maps },
      { provide: GEOLOCATION, useValue: new FakeGeolocation({ latitude: 10.8, longitude: 106 }) },
    ],
  });
  // 2027-01-01 03:00 UTC is Friday 10:00 in +07:00.
  fakes.clock.time = Date.UTC(2027, 0, 1, 3, 0, 0);
  // HomeContent is not provided in root, so it has to be listed here, and before the first
  // `inject`, after which TestBed refuses more configuration.
  TestBed.configureTestingModule({ providers: [HomeContent] });
  TestBed.inject(FirstScreenService).shown();
  return { content: TestBed.inject(HomeContent), merchant, news, maps };
}

describe('HomeContent', () => {
  it('draws the services and products of a record at hand at once, before any read settles', () => {
    const { content, merchant } = setUp();
    merchant.atHand = record([2, 79]) as MerchantInfo;
    merchant.answer = new Error('not asked');
    // Not awaited on purpose: with a record at hand both loaders set their signals before their
    // first await, so the lists are already filled on the next line.
    void content.init();
    // Higher rank comes first: service 2 has rank 5, service 1 has rank 2.
    expect(content.featuredServices().map((f) => f.id)).toEqual([2, 1]);
    expect(content.featuredProducts().map((f) => f.id)).toEqual([3]);
  });

  it('loads slides, featured and on-sale services, products and branches with today’s state', async () => {
    const { content } = setUp();
    await content.init();
    expect(content.slides()).toEqual([{ news_id: 7, url: 'md.jpg' }]);
    expect(content.discountNews().map((n) => n.id)).toEqual([7]);
    expect(content.featuredServices().map((f) => f.id)).toEqual([2, 1]);
    expect(content.servicesInSale().map((p) => p.id)).toEqual([2]);
    expect(content.featuredProducts().map((f) => f.id)).toEqual([3]);
    expect(content.merchantHotline()).toBe('1900 6868');
    const [first, second] = content.locations();
    // The fixed time is Friday 10:00 at the merchant, inside branch 100's 08:00 to 20:00, so it is
    // open. Branch 101 has no hours and gives ' - ' and closed.
    expect([first?.openFromTo, first?.is_closed, second?.openFromTo, second?.is_closed]).toEqual([
      '08:00 - 20:00',
      false,
      ' - ',
      true,
    ]);
    expect(first?.image_url).toBe('assets/imgs/maps/100.png');
    expect(content.state()).toBe('ready');
  });

  it('narrows the services to the chosen group only while the group segment is on', async () => {
    const on = setUp({ showGroupSegments: true }).content;
    await on.init();
    // The group starts as 'SPA', which leaves service 1 even though service 2 ranks higher.
    expect(on.featuredServices().map((f) => f.id)).toEqual([1]);
    on.selectGroup('HAIR');
    expect([on.featuredServices().map((f) => f.id), on.servicesInSale().map((p) => p.id)]).toEqual([
      [2],
      [2],
    ]);
  });

  it('splits the regions once per page, on the first load with branches', async () => {
    const { content, merchant } = setUp();
    merchant.answer = record([]);
    await content.init();
    // With no branches the split is not made, so the region keeps its initial '1' and the next
    // load may still split.
    expect(content.activeRegion()).toBe('1');
    merchant.answer = record([79, 2]);
    await content.init();
    // Code 2 falls in region '2' and code 79 in the remaining one. Region '2' becomes active
    // although the branch with 79 stands first.
    expect([content.activeRegion(), content.region_tp_hcm().length, content.region_khac().length]).toEqual([
      '2',
      1,
      1,
    ]);
    merchant.answer = record([1, 2, 3]);
    await content.init();
    // The branches are replaced by three new ones, but the region lists and the active region stay
    // as the second load left them.
    expect([content.locations().length, content.region_ha_noi().length, content.activeRegion()]).toEqual([
      3,
      0,
      '2',
    ]);
  });

  it('a stale copy of the merchant record is shown and said', async () => {
    const { content, merchant } = setUp();
    merchant.stale = true;
    await content.init();
    expect(content.locations().map((l) => l.id)).toEqual([100, 101]);
    // Every loader succeeded here; `staleCopy()` alone turns the state to 'failed'.
    expect(content.state()).toBe('failed');
  });

  it('a failed news request keeps the slides shown and says the load failed', async () => {
    const { content, news } = setUp();
    await content.init();
    news.answer = new Error('down');
    await content.init();
    // `initNews` rejects before it sets any signal, so the old slides stay, and the rejection
    // reaches the catch in `init`.
    expect(content.slides()).toEqual([{ news_id: 7, url: 'md.jpg' }]);
    expect(content.state()).toBe('failed');
  });

  it('a failed forced refresh reloads nothing', async () => {
    const { content, merchant } = setUp();
    await content.init();
    merchant.answer = new Error('down');
    // `refresh` returns after the failed fetch without calling `init`, so the two branches of the
    // first load remain.
    await content.refresh();
    expect(content.locations()).toHaveLength(2);
    expect(content.state()).toBe('failed');
  });

  it('map mode draws a marker per branch and pins the first branch of the record', async () => {
    const { content, maps, merchant } = setUp({ showGoogleMap: true });
    await content.init();
    const map = maps.maps.at(-1);
    expect(map?.elementId).toBe('map_canvas');
    expect(map?.markers.map((m) => m.options.title)).toEqual(['B0', 'B1']);
    expect(content.selectedLocationItem()?.id).toBe(100);
    expect(content.activeRegion()).toBe('2');
    // `loadMap` saves the merchant record once, as its last step.
    expect(merchant.saved).toBe(1);
    // The tap runs `onMarkerClick`, which selects B1 and moves the region from '2' to '0', the
    // region of code 79.
    map?.markers[1]?.tap?.();
    expect([content.selectedLocationItem()?.id, content.activeRegion()]).toEqual([101, '0']);
  });
});

describe("the home screen's news read on a visitor's first visit", () => {
  // The address the page's inline script writes for this read (see the build's early-requests test).
  const PAGE_URL =
    '/capi/news/getList2?limit=20&type=HOTNEWS&type=DISCOUNT&privateKey=12345678&merchant_id=27&subdomain=riradizori';

  // The answers live on `window`, which outlasts a test, so they are removed by hand.
  afterEach(() => delete window.__earlyAnswers);

  it('is the read the page sent ahead, so the app takes its answer and asks nothing', async () => {
    const fakes = setUpCore();
    const global = TestBed.inject(GlobalService);
    global.setAllowAccessViewWithoutLogin(true);
    vi.spyOn(global, 'getClientKeyToAccessPrivateServerResource').mockReturnValue('12345678');
    // The merchant id, like the mocked key above, has to match the query in PAGE_URL, because the
    // early answer is stored under that full address.
    TestBed.inject(MerchantService).merchantInfo = bareMerchantRecord(27);
    const text = JSON.stringify({ status: 1, data: { news: [{ id: 5, title: 'Ưu đãi', type: 'HOTNEWS' }] } });
    window.__earlyAnswers = {
      [PAGE_URL]: { at: performance.now(), answer: Promise.resolve({ ok: true, status: 200, text }) },
    };
    const news = TestBed.inject(NewsService);
    news.prefetchList(HOME_NEWS_QUERY);
    expect((await news.getList(HOME_NEWS_QUERY))?.map((item) => item.id)).toEqual([5]);
    // An emptied map shows that the answer was taken out, and the absence of web requests that
    // neither the prefetch nor the read went to the network.
    expect(window.__earlyAnswers).toEqual({});
    expect(fakes.web.requests).toHaveLength(0);
  });
});
