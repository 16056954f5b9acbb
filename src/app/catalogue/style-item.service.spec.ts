/*
 * Drives StyleItemService against faked HTTP and storage, with the real global, event and merchant
 * services from the test bed. Each test starts from a fresh service whose lists are null, and
 * replies come from `gallery` unless a test queues its own in `replies` or swaps `defaultReply`.
 * The checks look at three places that must agree: the returned list, the list held in memory and
 * the JSON copy in the store. Order matters inside a test, because an earlier call fills the
 * memory that later calls answer from.
 */
import { TestBed } from '@angular/core/testing';
import { HttpFailure } from '../core/platform/http-failure';
import type { NativeHttpRequest } from '../core/platform/native-http.adapter';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import { flush } from '../../testing/fake-dialogs';
import { MerchantService } from '../core/merchant/merchant.service';
import { StyleItemService } from './style-item.service';
import { bareMerchantRecord } from '../../testing/merchant-record';

/**
 * The payload is a JSON string, as raw HTTP text would be, so the parsing of the reply is
 * exercised too. The inner `status: 1` marks success; a test below uses 0 for a refusal that still
 * arrives with HTTP 200.
 */
const envelope = (data: unknown) => ({ status: 200, data: JSON.stringify({ status: 1, message: '', data }) });

/**
 * The ids come as 3, 10, 7, neither ascending nor descending, so the sort has to do real work. The
 * last sample carries its `tag_id` as the string '2', which checks that tags match across strings
 * and numbers.
 */
const ITEMS = [
  { id: 3, name: 'Nail đỏ ruby', tags: [{ tag_id: 1, tag_name: 'Đỏ' }], total_likes: 4 },
  {
    id: 10,
    name: 'Nail ombre hồng',
    tags: [
      { tag_id: 1, tag_name: 'Đỏ' },
      { tag_id: 2, tag_name: 'Cô dâu' },
    ],
  },
  { id: 7, name: 'Nail đính đá', tags: [{ tag_id: '2', tag_name: 'Cô dâu' }] },
];
const TAGS = [
  { id: 2, name: 'Cô dâu', category: 'TOPIC', is_trending: 1 },
  { id: 1, name: 'Đỏ', category: 'COLOR' },
];

/**
 * Picks the answer by the end of the URL; a request for neither list gets the like result.
 */
function gallery(req: NativeHttpRequest) {
  if (req.url.endsWith('/getStyleItemList')) return envelope(structuredClone(ITEMS));
  if (req.url.endsWith('/getStyleTagList')) return envelope(structuredClone(TAGS));
  return envelope({ item_id: 3, isLikedByUser: true, total_likes: 5 });
}

describe('StyleItemService', () => {
  let fakes: CoreFakes;
  let service: StyleItemService;
  let global: GlobalService;

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    // This answers whenever `replies` is empty, so a pushed reply serves one request and later
    // ones fall back to the gallery.
    fakes.native.defaultReply = gallery;
    global = TestBed.inject(GlobalService);
    service = TestBed.inject(StyleItemService);
    // Guests are allowed and the client key is fixed, which leaves the login and the merchant as
    // the conditions a test varies.
    global.setAllowAccessViewWithoutLogin(true);
    vi.spyOn(global, 'getClientKeyToAccessPrivateServerResource').mockReturnValue('12345678');
  });

  const ids = (list: { id: unknown }[]) => list.map((item) => item.id);

  it('holds the samples sorted by id, highest first, and stores them', async () => {
    const list = await service.getStyleItemList();
    expect(ids(list)).toEqual([10, 7, 3]);
    // Identity, not equality: callers and the service share one array, so a like applied to a
    // sample shows up in both.
    expect(service.styleItemList).toBe(list);
    expect(ids(JSON.parse(String(fakes.store.data.get('styleItemList'))))).toEqual([10, 7, 3]);
    expect(fakes.native.requests[0]?.params).toEqual({ subdomain: 'riradizori' });
  });

  it('keeps the tags in the server order', async () => {
    expect(ids(await service.getStyleTagList())).toEqual([2, 1]);
    expect(ids(JSON.parse(String(fakes.store.data.get('styleTagList'))))).toEqual([2, 1]);
  });

  // The three calls differ in state alone: merchant unknown, merchant known, customer signed in.
  // The service works the parameters out anew for each request, so the middle one alone carries
  // the key and merchant id.
  it.each(['getStyleItemList', 'getStyleTagList'] as const)(
    '%s of a visitor sends the guest parameters once the merchant is known, a customer none',
    async (operation) => {
      await service[operation]();
      TestBed.inject(MerchantService).merchantInfo = bareMerchantRecord();
      await service[operation]();
      global.setIsLogin(true);
      await service[operation]();
      expect(fakes.native.requests.map((r) => r.params)).toEqual([
        { subdomain: 'riradizori' },
        { privateKey: '12345678', merchant_id: '27', subdomain: 'riradizori' },
        { subdomain: 'riradizori' },
      ]);
    },
  );

  // The first two reads find nothing and leave the memory null, which is why the lists stored
  // afterwards are still picked up. Had the empty answer been kept as a list, the store would not
  // be asked again.
  it('offline answers the memory list, else the stored one, else nothing', async () => {
    global.hasNetwork = false;
    expect(await service.getStyleItemList()).toEqual([]);
    expect(await service.getStyleTagList()).toEqual([]);
    fakes.store.data.set('styleItemList', JSON.stringify([{ id: 5 }]));
    fakes.store.data.set('styleTagList', JSON.stringify([{ id: 9, name: 'Xanh' }]));
    expect(ids(await service.getStyleItemList())).toEqual([5]);
    expect(ids(await service.getStyleTagList())).toEqual([9]);
    // The store now says 6, yet the answer stays 5, since the first successful offline read filled
    // the memory.
    fakes.store.data.set('styleItemList', JSON.stringify([{ id: 6 }]));
    expect(ids(await service.getStyleItemList())).toEqual([5]);
    expect(fakes.native.requests).toHaveLength(0);
  });

  // Covers both ways to fail: an HTTP error and a 200 reply whose inner status is 0, which rejects
  // with the server's message. The list is assigned and written after the reply has been read, so
  // neither failure reaches memory or store.
  it('a failed request fails and leaves the held list and the stored copy as they were', async () => {
    await service.getStyleItemList();
    const held = service.styleItemList;
    fakes.native.replies.push(new HttpFailure(500, 'Internal Server Error'));
    await expect(service.getStyleItemList()).rejects.toMatchObject({ status: 500 });
    fakes.native.replies.push({ status: 200, data: '{"status":0,"message":"Sai khoá truy cập"}' });
    await expect(service.getStyleTagList()).rejects.toThrow('Sai khoá truy cập');
    expect(service.styleItemList).toBe(held);
    expect(fakes.store.data.has('styleTagList')).toBe(false);
  });

  // `null` as data is an error, while `[]` is a valid answer meaning the gallery has no samples.
  it('a reply that is not a list fails; an empty list is none', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes.native.defaultReply = envelope(null);
    await expect(service.getStyleItemList()).rejects.toThrow('Server Error!');
    fakes.native.defaultReply = envelope([]);
    expect(await service.getStyleItemList()).toEqual([]);
  });

  // The list has already arrived when the write fails, so the caller still gets it and the error
  // is logged.
  it('a failed store write is ignored', async () => {
    vi.spyOn(fakes.store, 'set').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(ids(await service.getStyleTagList())).toEqual([2, 1]);
  });

  describe('samples of a tag', () => {
    it('before any list was loaded answers nothing and starts one load', async () => {
      expect(service.getItemsInSameTag(1)).toEqual([]);
      // The second call finds the first load still running and joins it, hence the single request
      // counted below.
      expect(service.getItemsInSameTag(1)).toEqual([]);
      await flush();
      expect(fakes.native.requests).toHaveLength(1);
      // A string '1' finds the numeric tag id 1, and the number 2 finds the stored '2'. Both
      // results keep the held order, highest id first.
      expect(ids(service.getItemsInSameTag('1'))).toEqual([10, 3]);
      expect(ids(service.getItemsInSameTag(2))).toEqual([10, 7]);
      expect(service.getItemsInSameTag('')).toEqual([]);
    });

    // Nobody awaits the background load, so its rejection must be caught inside the service. The
    // list stays null, which lets a later call try again.
    it('a failed background load is only logged', async () => {
      fakes.native.replies.push(new HttpFailure(0, 'Network Error!'));
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(service.getItemsInSameTag(1)).toEqual([]);
      await flush();
      expect(log).toHaveBeenCalled();
      expect(service.styleItemList).toBeNull();
    });
  });

  it('related samples come from the held list, the item itself left out', async () => {
    expect(service.getRelatedItems({ id: 10, tags: [{ tag_id: 1 }] })).toEqual([]);
    const list = await service.getStyleItemList();
    const related = service.getRelatedItems(list[0] ?? { id: 0 });
    // Sample 10 has tags 1 and 2: 3 shares the first and 7 the second. The expected order follows
    // those tags, not the held list, where 7 stands before 3.
    expect(ids(related)).toEqual([3, 7]);
    // Related samples are the held objects themselves, not copies.
    expect(related[0]).toBe(list[2]);
  });

  it('likes with the item id and action and hands back the data; a failure passes on unchanged', async () => {
    expect(await service.likeItemByUser(3, 'LIKE')).toEqual({
      item_id: 3,
      isLikedByUser: true,
      total_likes: 5,
    });
    expect(fakes.native.requests[0]).toMatchObject({
      method: 'GET',
      url: 'http://api.test:1337/capi/styleitem/likeItemByUser',
      params: { item_id: '3', action: 'LIKE', subdomain: 'riradizori' },
    });
    const failure = new HttpFailure(403, 'Forbidden');
    fakes.native.replies.push(failure);
    // `toBe` demands the very same error object, so a caller can still read its status.
    await expect(service.likeItemByUser(3, 'DISLIKE')).rejects.toBe(failure);
  });

  // Nothing is requested after the event: the samples go to null at once, and related samples then
  // answer none.
  it('sign-out drops the held samples with their likes and keeps the tags', async () => {
    await service.getStyleItemList();
    await service.getStyleTagList();
    TestBed.inject(EventsService).publish(AppEvents.logout);
    expect(service.styleItemList).toBeNull();
    expect(service.getRelatedItems({ id: 1, tags: [{ tag_id: 1 }] })).toEqual([]);
    expect(ids(service.styleTagList ?? [])).toEqual([2, 1]);
  });
});
