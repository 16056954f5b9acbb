/*
 * Tests `NewsService` against the fake HTTP, store and clock of `setUpCore`: request parameters,
 * offline copies, failures, sign-out, article detail, viewed ids, favourites and lists fetched
 * ahead. `listServer` is the default reply, and a reply pushed to `fakes.native.replies` is used
 * before it, for one request. The ids in an answer tell which list or copy it came from, and the
 * number of recorded requests tells whether the network was asked.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../core/platform/http-failure';
import type { NativeHttpRequest } from '../core/platform/native-http.adapter';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import { flush } from '../../testing/fake-dialogs';
import { MerchantService } from '../core/merchant/merchant.service';
import { bareMerchantRecord } from '../../testing/merchant-record';
import { NewsService } from './news.service';

const LIST_URL = 'http://api.test:1337/capi/news/getList2';
const ALL = { limit: '10', offset: '0' };
/**
 * The types are not in sorted order here; the offline key sorts them to
 * 'type=DISCOUNT,HOTNEWS|favorite=0'.
 */
const HOT = { limit: '10', offset: '0', type: ['HOTNEWS', 'DISCOUNT'] };
const FAVORITE = { limit: '10', offset: '0', favorite: 1 };

/**
 * The body is JSON text inside the HTTP answer. `status` 1 means success; tests of a refusal send
 * `status` 0 with a message.
 */
const envelope = (data: unknown) => ({ status: 200, data: JSON.stringify({ status: 1, message: '', data }) });

/** Answers each list kind with its own articles, so offline copies can be told apart. */
function listServer(req: NativeHttpRequest) {
  const params = req.params ?? {};
  // The favourite flag is tested first, then the types, then the offset, so ids 31, 21 and 11 name
  // the branch taken, and 1 and 2 the plain first page. The values are compared as texts because
  // the request carries them that way.
  if (params['favorite'] === '1')
    return envelope({ news: [{ id: 31, title: 'Yêu thích', content_type: 'HTML' }] });
  if (params['type']) return envelope({ news: [{ id: 21, title: 'Nổi bật', type: 'HOTNEWS' }] });
  if (params['offset'] === '10') return envelope({ news: [{ id: 11, title: 'Trang 2' }] });
  return envelope({
    news: [
      { id: 1, title: 'Tất cả' },
      { id: 2, title: 'Khuyến mãi', type: 'DISCOUNT' },
    ],
  });
}

describe('NewsService', () => {
  let fakes: CoreFakes;
  let service: NewsService;
  let global: GlobalService;
  let merchant: MerchantService;

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    fakes.native.defaultReply = listServer;
    global = TestBed.inject(GlobalService);
    merchant = TestBed.inject(MerchantService);
    service = TestBed.inject(NewsService);
    // The default is a visitor who may browse without signing in, with a fixed client key so that
    // guest parameters can be compared by value.
    global.setAllowAccessViewWithoutLogin(true);
    vi.spyOn(global, 'getClientKeyToAccessPrivateServerResource').mockReturnValue('12345678');
  });

  const ids = (list: { id: unknown }[]) => list.map((item) => item.id);

  describe('guest parameters', () => {
    it('a visitor sends the client key and merchant id once the merchant record is loaded, without touching the query', async () => {
      // Not part of the shared setup: without this record a visitor's request has no `privateKey`
      // or `merchant_id`, as the last test of this group checks.
      merchant.merchantInfo = bareMerchantRecord();
      // A copy, so the comparison with HOT below shows whether the service wrote guest parameters
      // into the caller's object.
      const query = { ...HOT };
      await service.getList(query);
      expect(fakes.native.requests[0]?.url).toBe(LIST_URL);
      expect(fakes.native.requests[0]?.params).toEqual({
        limit: '10',
        offset: '0',
        type: ['HOTNEWS', 'DISCOUNT'],
        privateKey: '12345678',
        merchant_id: '27',
        subdomain: 'riradizori',
      });
      expect(query).toEqual(HOT);
    });

    it('a signed-in customer sends neither', async () => {
      merchant.merchantInfo = bareMerchantRecord();
      global.setIsLogin(true);
      await service.getList(FAVORITE);
      // The whole object is compared, so a stray `privateKey` or `merchant_id` would fail the
      // test. The flag given as the number 1 goes out as the text '1'.
      expect(fakes.native.requests[0]?.params).toEqual({
        limit: '10',
        offset: '0',
        favorite: '1',
        subdomain: 'riradizori',
      });
    });

    it('a visitor whose merchant record has not loaded sends neither', async () => {
      await service.getList(ALL);
      expect(fakes.native.requests[0]?.params).not.toHaveProperty('privateKey');
      expect(fakes.native.requests[0]?.params).not.toHaveProperty('merchant_id');
    });
  });

  it('answers the articles with a content type, keeps the last list and stores first pages by list kind', async () => {
    const list = await service.getList(ALL);
    expect(list).toEqual([
      { id: 1, title: 'Tất cả', content_type: 'TEXT' },
      { id: 2, title: 'Khuyến mãi', type: 'DISCOUNT', content_type: 'TEXT' },
    ]);
    // The same array, not a copy: a page that changes the list it was handed changes `newsList`
    // too.
    expect(service.newsList).toBe(list);
    await service.getList(FAVORITE);
    expect(service.newsList?.[0]?.content_type).toBe('HTML');

    // One store entry holds the copies of the different list kinds, as an object keyed by
    // `newsQueryKey`.
    const stored = JSON.parse(String(fakes.store.data.get('newsList')));
    expect(Object.keys(stored).sort()).toEqual(['type=|favorite=0', 'type=|favorite=1']);
    expect(ids(stored['type=|favorite=0'])).toEqual([1, 2]);
  });

  it('rows a page appends to the list it was handed do not reach the offline copy', async () => {
    const list = await service.getList(ALL);
    // Paging appends row 11 to the array from the first call. If the offline copy shared that
    // array, the offline read below would answer 1, 2 and 11.
    list.push(...(await service.getList({ limit: '10', offset: '10' })));
    global.hasNetwork = false;
    expect(ids(await service.getList(ALL))).toEqual([1, 2]);
  });

  it('a reply without news fails; an empty list is none', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Missing data and data without `news` are errors; only a `news` that is really an empty list
    // answers as empty.
    fakes.native.defaultReply = envelope(null);
    await expect(service.getList(ALL)).rejects.toThrow('Server Error!');
    fakes.native.defaultReply = envelope({ total: 0 });
    await expect(service.getList(ALL)).rejects.toThrow('Server Error!');
    fakes.native.defaultReply = envelope({ news: [], total: 0 });
    expect(await service.getList(ALL)).toEqual([]);
  });

  it('a later page is answered but not kept as the offline copy', async () => {
    await service.getList(ALL);
    // The key leaves out the offset, so storing this page would overwrite the first page under
    // 'type=|favorite=0'. The stored ids must still be 1 and 2.
    expect(ids(await service.getList({ limit: '10', offset: '10' }))).toEqual([11]);
    const stored = JSON.parse(String(fakes.store.data.get('newsList')));
    expect(ids(stored['type=|favorite=0'])).toEqual([1, 2]);
  });

  describe('offline', () => {
    it('answers each kind of list with its own first page, and later pages with nothing', async () => {
      await service.getList(ALL);
      await service.getList(HOT);
      // Signing in here does not cost the copies made before it: they are kept by types and
      // favourite flag, not by who asked.
      global.setIsLogin(true);
      await service.getList(FAVORITE);
      global.hasNetwork = false;

      // The limit, the missing offset and the order of the types differ from HOT, but the key is
      // the same, so its copy answers.
      expect(ids(await service.getList({ limit: '5', type: ['DISCOUNT', 'HOTNEWS'] }))).toEqual([21]);
      expect(ids(await service.getList(ALL))).toEqual([1, 2]);
      // The copy has two rows; limit 1 cuts it to the first.
      expect(ids(await service.getList({ limit: '1', offset: '0' }))).toEqual([1]);
      expect(ids(await service.getList(FAVORITE))).toEqual([31]);
      expect(await service.getList({ limit: '10', offset: '10' })).toEqual([]);
      // This kind was never fetched, so the answer is empty rather than the rows of another kind.
      expect(await service.getList({ limit: '10', type: ['EVENT'] })).toEqual([]);
      // The three requests made online; the offline reads added none.
      expect(fakes.native.requests).toHaveLength(3);
    });

    it('after a restart answers from the stored copy', async () => {
      await service.getList(ALL);
      await service.getList(HOT);
      // Only this text is carried over. The reset drops the old service with its memory, so the
      // answers below can come only from the store.
      const stored = fakes.store.data.get('newsList');

      TestBed.resetTestingModule();
      fakes = setUpCore({ platform: PHONE, store: { newsList: stored } });
      TestBed.inject(GlobalService).hasNetwork = false;
      const restarted = TestBed.inject(NewsService);
      expect(ids(await restarted.getList(HOT))).toEqual([21]);
      expect(ids(await restarted.getList(ALL))).toEqual([1, 2]);
      expect(fakes.native.requests).toHaveLength(0);
    });

    it('keeps the stored copies of other kinds when a new list is fetched after a restart', async () => {
      // A copy of another kind that this service has not fetched itself. Saving the new list has
      // to merge with it instead of replacing the whole entry.
      fakes.store.data.set('newsList', JSON.stringify({ 'type=DISCOUNT,HOTNEWS|favorite=0': [{ id: 21 }] }));
      await service.getList(ALL);
      // The copy is written after the list has been handed back.
      await vi.waitFor(() => {
        const stored = JSON.parse(String(fakes.store.data.get('newsList')));
        expect(Object.keys(stored).sort()).toEqual(['type=DISCOUNT,HOTNEWS|favorite=0', 'type=|favorite=0']);
      });
    });

    it('on a fresh install every list is empty, also with an unreadable store', async () => {
      global.hasNetwork = false;
      expect(await service.getList(ALL)).toEqual([]);
      fakes.store.data.set('newsList', 'not json');
      expect(await service.getList(HOT)).toEqual([]);
      expect(fakes.native.requests).toHaveLength(0);
    });
  });

  describe('failures', () => {
    it('a failed request fails the call and offers no stored copy', async () => {
      await service.getList(ALL);
      // Fails only the next request. A copy exists from the call above, but while online the error
      // is passed on instead of the copy.
      fakes.native.replies.push(new HttpFailure(500, 'Internal Server Error'));
      await expect(service.getList(ALL)).rejects.toMatchObject({ status: 500 });
      fakes.native.replies.push({ status: 200, data: '{"status":0,"message":"Không có quyền"}' });
      await expect(service.getList(ALL)).rejects.toThrow('Không có quyền');
      // Neither failure touched the last list that loaded.
      expect(ids(service.newsList ?? [])).toEqual([1, 2]);
    });

    it('a failed store write is ignored', async () => {
      // The list has been fetched by the time it is stored, so a full disk must not keep it from
      // the caller.
      vi.spyOn(fakes.store, 'set').mockRejectedValue(new Error('disk full'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(ids(await service.getList(ALL))).toEqual([1, 2]);
    });
  });

  it('sign-out drops the favourite lists from memory and from the stored copy', async () => {
    global.setIsLogin(true);
    await service.getList(ALL);
    await service.getList(FAVORITE);
    TestBed.inject(EventsService).publish(AppEvents.logout);
    // Publishing does not wait for the store to be rewritten; this lets that work finish before
    // the checks.
    await flush();

    expect(service.newsList).toBeNull();
    expect(Object.keys(JSON.parse(String(fakes.store.data.get('newsList'))))).toEqual(['type=|favorite=0']);
    // Going offline shows what is left after sign-out: nothing for the favourites, and the general
    // list unchanged.
    global.hasNetwork = false;
    expect(await service.getList(FAVORITE)).toEqual([]);
    expect(ids(await service.getList(ALL))).toEqual([1, 2]);
  });

  describe('getNewsDetail', () => {
    beforeEach(() => {
      merchant.merchantInfo = bareMerchantRecord();
    });

    it('asks for the article without guest parameters and gives it a content type', async () => {
      fakes.native.replies.push(envelope({ news: { id: 7, title: 'Ưu đãi' } }));
      expect(await service.getNewsDetail('7')).toEqual({ id: 7, title: 'Ưu đãi', content_type: 'TEXT' });
      expect(fakes.native.requests[0]?.url).toBe('http://api.test:1337/capi/news/getDetail');
      // The merchant record is loaded, so a visitor's list request would carry guest parameters;
      // the detail request sends only the id and the subdomain.
      expect(fakes.native.requests[0]?.params).toEqual({ news_id: '7', subdomain: 'riradizori' });
      fakes.native.replies.push(envelope({ news: { id: 8, title: 'Mới', content_type: 'HTML' } }));
      expect((await service.getNewsDetail(8)).content_type).toBe('HTML');
    });

    it('fails when the request fails or the answer holds no article', async () => {
      // Three ways to fail: a refusal with the server's message, a success without an article, and
      // a network failure whose status 0 is passed on.
      fakes.native.replies.push({ status: 200, data: '{"status":0,"message":"Không tìm thấy tin tức"}' });
      await expect(service.getNewsDetail(99)).rejects.toThrow('Không tìm thấy tin tức');
      fakes.native.replies.push(envelope({}));
      await expect(service.getNewsDetail(99)).rejects.toThrow();
      fakes.native.replies.push(new HttpFailure(0, 'Network Error!'));
      await expect(service.getNewsDetail(99)).rejects.toMatchObject({ status: 0 });
    });
  });

  describe('viewed articles', () => {
    // The text '12' and the number 12 count as the same article, so the second view adds nothing.
    it.each([12, '12'])('viewing %j stores the number 12 once', async (id) => {
      await service.viewNews(id);
      await service.viewNews(12);
      await flush();
      expect(fakes.store.data.get('viewedNewsIds')).toBe('[12]');
      expect(await service.getViewedNewsIds()).toEqual([12]);
    });

    // Each of these reads as 0 under `wholeNumber`, and 0 is not kept as a viewed id.
    it.each([0, '0', 'abc', ''])('viewing %j changes nothing', async (id) => {
      await service.viewNews(id);
      await flush();
      expect(fakes.store.data.has('viewedNewsIds')).toBe(false);
      expect(service.viewedNewsIds).toEqual([]);
    });

    it('loads the stored list before appending, also for views that overlap', async () => {
      fakes.store.data.set('viewedNewsIds', '[3,5]');
      // Both calls start before the stored list has been loaded. If each loaded and wrote on its
      // own, the later write could lose the other's id; the result must be 3, 5, 8, 9.
      await Promise.all([service.viewNews(8), service.viewNews(9)]);
      await flush();
      expect(JSON.parse(String(fakes.store.data.get('viewedNewsIds')))).toEqual([3, 5, 8, 9]);
      // Callers get the memory list itself, so changing it changes the service's viewed ids.
      expect(await service.getViewedNewsIds()).toBe(service.viewedNewsIds);
    });

    it('answers the memory list without reading the store again', async () => {
      fakes.store.data.set('viewedNewsIds', '[4]');
      expect(await service.getViewedNewsIds()).toEqual([4]);
      // Changes the store without the service knowing; the answer [4] shows that the store is not
      // read a second time.
      fakes.store.data.set('viewedNewsIds', '[4,6]');
      expect(await service.getViewedNewsIds()).toEqual([4]);
    });

    it('an unreadable store fails the read and leaves viewing without effect', async () => {
      // The read rejects, while `viewNews` swallows the same failure and adds nothing, so a list
      // that could not be read is not replaced by [5].
      fakes.store.failingKeys.add('viewedNewsIds');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(service.getViewedNewsIds()).rejects.toThrow();
      await service.viewNews(5);
      expect(service.viewedNewsIds).toEqual([]);
    });
  });

  describe('updateFavoriteNewsList', () => {
    it('posts a copy of the request and hands back the whole envelope, refusals included', async () => {
      const request = { news_id: 7, action: 'add' as const };
      fakes.native.replies.push({
        status: 200,
        data: '{"status":1,"message":"","data":{"favorite_news_ids":"[7]"}}',
      });
      expect(await service.updateFavoriteNewsList(request)).toEqual({
        status: 1,
        message: '',
        data: { favorite_news_ids: '[7]' },
      });
      expect(fakes.native.requests[0]).toMatchObject({
        method: 'POST',
        url: 'http://api.test:1337/capi/updateFavoriteNewsList',
        data: { news_id: 7, action: 'add', subdomain: 'riradizori' },
      });
      // The posted data has an added `subdomain`; the caller's object must not.
      expect(request).toEqual({ news_id: 7, action: 'add' });

      // Unlike in `getList`, a refusal with `status` 0 resolves, so the caller has to check
      // `status` itself. Only a failed request rejects.
      fakes.native.replies.push({ status: 200, data: '{"status":0,"message":"Tin không tồn tại"}' });
      expect(await service.updateFavoriteNewsList({ news_id: 999, action: 'remove' })).toEqual({
        status: 0,
        message: 'Tin không tồn tại',
      });
    });

    it('fails on a failed request', async () => {
      fakes.native.replies.push(new HttpFailure(403, 'Forbidden'));
      await expect(service.updateFavoriteNewsList({ news_id: 7, action: 'add' })).rejects.toMatchObject({
        status: 403,
      });
    });
  });

  describe('a list asked for ahead of its page', () => {
    const listRequests = () => fakes.native.requests.filter((r) => r.url === LIST_URL).length;

    it('is taken by the first identical read, which asks nothing more', async () => {
      service.prefetchList(HOT);
      // Already 1 before any read: the request goes out within the `prefetchList` call.
      expect(listRequests()).toBe(1);
      expect(ids(await service.getList(HOT))).toEqual([21]);
      expect(listRequests()).toBe(1);
      // Taken once: the next read asks again.
      await service.getList(HOT);
      expect(listRequests()).toBe(2);
    });

    it('is kept while other lists are read, and dropped once stale', async () => {
      service.prefetchList(HOT);
      // Reading another kind makes its own request, the second, and does not take the list fetched
      // ahead.
      expect(ids(await service.getList(ALL))).toEqual([1, 2]);
      expect(listRequests()).toBe(2);
      // After 10,001 ms the answer fetched ahead is too old, so HOT is asked again as the third
      // request.
      fakes.clock.advance(10_001);
      await service.getList(HOT);
      expect(listRequests()).toBe(3);
    });

    it('is not taken once the sign-in state has changed what is asked', async () => {
      merchant.merchantInfo = bareMerchantRecord();
      service.prefetchList(HOT);
      expect(fakes.native.requests[0]?.params?.['merchant_id']).toBe('27');
      // The list was fetched with a visitor's parameters. Once signed in, the same query is sent
      // without them, so the earlier answer no longer matches and a second request is made.
      global.setIsLogin(true);
      await service.getList(HOT);
      expect(listRequests()).toBe(2);
    });

    it('is not asked for offline', () => {
      global.hasNetwork = false;
      service.prefetchList(HOT);
      expect(fakes.native.requests).toHaveLength(0);
    });

    it("fails its page the way the page's own request would have", async () => {
      // The prefetch uses up this failure. A request made by `getList` itself would get article 21
      // from `listServer`, so the 500 proves that the page took the prefetched result.
      fakes.native.replies.push(new HttpFailure(500, 'Internal Server Error'));
      service.prefetchList(HOT);
      await expect(service.getList(HOT)).rejects.toMatchObject({ status: 500 });
    });
  });
});
