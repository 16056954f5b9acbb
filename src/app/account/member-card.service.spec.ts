/*
 * Tests `MemberCardService` with a fake native transport and a fake store, so both the requests
 * sent and the stored copy can be inspected. With network the list is fetched, held in memory and
 * written to the store; offline the held list comes first and the stored copy second. Use
 * histories are held per card, and the booking entries are built from the same list. Sign-out has
 * to empty all of this, including what a reply still under way would bring.
 */
import { TestBed } from '@angular/core/testing';
import type { MemberCard } from './loyalty.model';
import { HttpFailure } from '../core/platform/http-failure';
import { AppEvents, EventsService } from '../core/state/events.service';
import { GlobalService } from '../core/state/global.service';
import { type CoreFakes, PHONE, setUpCore, useTranslations } from '../../testing/test-bed';
import { MemberCardService } from './member-card.service';

const DAY = 86_400_000;

/**
 * By default a "USING" card with 1 of 5 uses made and no expiry, so it is usable for booking with
 * 4 uses left.
 */
function card(id: number, fields: Partial<MemberCard> = {}): MemberCard {
  return {
    id,
    card_name: `Thẻ ${id}`,
    code: `MC${id}`,
    card_type: 'USING',
    use_count: 1,
    initial_use_count: 0,
    use_limit: 5,
    expiry_date: null,
    is_revoked: 0,
    is_locked: 0,
    is_deleted: 0,
    card_service_id: 301,
    ...fields,
  };
}

/**
 * HTTP 200 with the body as JSON text; the inner `status` of 1 marks success, whereas 0 is a
 * refusal even under HTTP 200.
 */
const envelope = (data: unknown) => ({ status: 200, data: JSON.stringify({ status: 1, message: '', data }) });
const cardsReply = (cards: MemberCard[]) => envelope({ membercards: cards });

describe('MemberCardService', () => {
  let fakes: CoreFakes;
  let service: MemberCardService;
  let global: GlobalService;

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    // The service is new for every test, so nothing is held at the start. The cases for a new
    // offline run depend on that.
    service = TestBed.inject(MemberCardService);
    global = TestBed.inject(GlobalService);
  });

  describe('getList', () => {
    it('with network fetches the cards, holds and stores them, and hands out the held records', async () => {
      const cards = [card(1), card(2, { card_type: 'MONEY' })];
      fakes.native.replies.push(cardsReply(cards));
      const list = await service.getList();
      expect(list).toEqual(cards);
      // Identity matters: the account page writes flags into these very records.
      expect(service.memberCards).toBe(list);
      expect(fakes.native.requests[0]).toMatchObject({
        method: 'GET',
        url: 'http://api.test:1337/capi/membercard/getList',
        params: { subdomain: expect.any(String) },
      });
      // `toMatchObject` ignores extra keys, so the exact key list is checked separately.
      expect(Object.keys(fakes.native.requests[0].params ?? {})).toEqual(['subdomain']);
      expect(JSON.parse(String(fakes.store.data.get('memberCards')))).toEqual(cards);
    });

    it('answers only once the stored copy is written, and ignores a failed write', async () => {
      // Holds the resolver of the pending write, so the test decides when the store finishes.
      let finishWrite: () => void = () => undefined;
      const write = vi
        .spyOn(fakes.store, 'set')
        .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
      fakes.native.replies.push(cardsReply([card(1)]));
      let answered = false;
      const pending = service.getList().then(() => (answered = true));
      // Waits until the write has begun; the flag checked below then shows that `getList` is held
      // up by the store and not by the request.
      await vi.waitFor(() => expect(write).toHaveBeenCalled());
      await Promise.resolve();
      expect(answered).toBe(false);
      finishWrite();
      await pending;

      // A full store must not cost the customer the fresh cards, so the rejected write leaves the
      // answer untouched.
      write.mockRejectedValueOnce(new Error('quota'));
      fakes.native.replies.push(cardsReply([card(3)]));
      await expect(service.getList()).resolves.toEqual([card(3)]);
    });

    it('an answer without cards fails and keeps the stored copy', async () => {
      fakes.native.replies.push(cardsReply([card(1)]));
      await service.getList();
      // A successful envelope without `membercards` is treated as an error and not as an empty
      // list, which would overwrite the stored copy.
      fakes.native.replies.push(envelope({}));
      await expect(service.getList()).rejects.toThrow('Server Error!');
      expect(JSON.parse(String(fakes.store.data.get('memberCards')))).toHaveLength(1);
    });

    it('a failed fetch fails and offers neither the stored nor the held copy', async () => {
      fakes.native.replies.push(cardsReply([card(1)]));
      const held = await service.getList();
      // Both kinds of failure are covered, an HTTP 500 and a refusal under HTTP 200. With network,
      // the older copies are kept but not passed off as the current list.
      fakes.native.replies.push(new HttpFailure(500, 'Internal Server Error'));
      await expect(service.getList()).rejects.toMatchObject({ status: 500 });
      fakes.native.replies.push({ status: 200, data: '{"status":0,"message":"Phiên đăng nhập hết hạn"}' });
      await expect(service.getList()).rejects.toThrow('Phiên đăng nhập hết hạn');
      expect(service.memberCards).toBe(held);
      expect(JSON.parse(String(fakes.store.data.get('memberCards')))).toEqual([card(1)]);
    });

    it('offline answers the held list, even an empty one, without a request', async () => {
      fakes.native.replies.push(cardsReply([]));
      const held = await service.getList();
      // A different stored list makes the source visible: were the empty held list taken for
      // "nothing held", card 9 would be returned.
      await fakes.store.set('memberCards', JSON.stringify([card(9)]));
      global.hasNetwork = false;
      expect(await service.getList()).toBe(held);
      expect(fakes.native.requests).toHaveLength(1);
    });

    it('offline on a new run reads the stored copy, which becomes the held list', async () => {
      // Written straight to the store, as if left by an earlier run; the service has nothing in
      // memory yet.
      await fakes.store.set('memberCards', JSON.stringify([card(7)]));
      global.hasNetwork = false;
      const list = await service.getList();
      expect(list).toEqual([card(7)]);
      expect(service.memberCards).toBe(list);
      expect(fakes.native.requests).toHaveLength(0);
    });

    it.each([
      ['nothing stored', undefined],
      ['an unreadable copy', '{not json'],
      ['not a list', '{"membercards":[]}'],
    ])('offline with %s gives an empty list', async (_case, stored) => {
      if (stored !== undefined) await fakes.store.set('memberCards', stored);
      global.hasNetwork = false;
      expect(await service.getList()).toEqual([]);
      // The fallback list is not held, so `memberCards` still says that nothing was loaded.
      expect(service.memberCards).toBeNull();
    });
  });

  describe('getHistoryUserMemberCard', () => {
    const uses = [{ createdAt: '2026-12-01T02:00:00.000Z', total: 0, useCard: 1, note: '' }];

    it('asks once per card, with the id as text, and then answers the held list even offline', async () => {
      fakes.native.replies.push(envelope(uses));
      expect(await service.getHistoryUserMemberCard(7001)).toEqual(uses);
      expect(fakes.native.requests[0]).toMatchObject({
        url: 'http://api.test:1337/capi/order/get-history-use-member-card',
        params: { memberCardId: '7001' },
      });
      global.hasNetwork = false;
      const again = await service.getHistoryUserMemberCard('7001');
      // The entry is found under the text key although the first call passed a number.
      expect(again).toBe(service.cachedCardUseHistoryData['7001']);
      expect(fakes.native.requests).toHaveLength(1);
    });

    it('holds an empty history too', async () => {
      fakes.native.replies.push(envelope([]));
      await service.getHistoryUserMemberCard('5');
      // An empty history is an answer as well; a check on its length would ask the server again.
      expect(await service.getHistoryUserMemberCard('5')).toEqual([]);
      expect(fakes.native.requests).toHaveLength(1);
    });

    it('a failure fails and is not held; an answer without a list is not held either', async () => {
      fakes.native.replies.push(new HttpFailure(0, 'offline'));
      await expect(service.getHistoryUserMemberCard('5')).rejects.toMatchObject({ status: 0 });
      fakes.native.replies.push(envelope(null));
      await expect(service.getHistoryUserMemberCard('5')).rejects.toThrow('Server Error!');
      fakes.native.replies.push(envelope(uses));
      expect(await service.getHistoryUserMemberCard('5')).toEqual(uses);
      // One request per call: neither the failure nor the null answer was held, so the third call
      // could still succeed.
      expect(fakes.native.requests).toHaveLength(3);
    });
  });

  describe('getUseCardForBooking', () => {
    beforeEach(() => {
      useTranslations({ vn: { UseCard: 'Thẻ liệu trình' }, en: { UseCard: 'Membercards' } });
    });

    it('offers the usable cards per service, named in the language of the call', async () => {
      const now = fakes.clock.now();
      // Cards 1 and 2 share service 301 and give (10 - 7) + (2 - 0) = 5 uses under the name of
      // card 1. Card 3 ended 1 ms ago, so 305 drops out; card 4 has a day left and 5 - 1 = 4 uses.
      const cards = [
        card(1, { card_name: 'Da mặt 10 buổi', use_limit: 10, use_count: 7 }),
        card(2, { card_name: 'Da mặt tặng', use_limit: 2, use_count: 0 }),
        card(3, { card_service_id: 305, expiry_date: new Date(now - 1).toISOString() }),
        card(4, { card_service_id: 306, expiry_date: new Date(now + DAY).toISOString() }),
      ];
      // A default reply instead of a single queued one, because the method is called twice in this
      // test.
      fakes.native.defaultReply = cardsReply(cards);
      expect(await service.getUseCardForBooking()).toEqual([
        expect.objectContaining({
          id: 301,
          name: 'Da mặt 10 buổi',
          use_remain: 5,
          group_name: 'Thẻ liệu trình',
        }),
        expect.objectContaining({ id: 306, name: 'Thẻ 4', use_remain: 4, group_id: 0 }),
      ]);
      // Switching the language between the calls shows that the group name is looked up anew and
      // not held with the cards.
      useTranslations({ vn: { UseCard: 'Thẻ liệu trình' }, en: { UseCard: 'Membercards' } }, 'en');
      const [first] = await service.getUseCardForBooking();
      expect(first.group_name).toBe('Membercards');
    });

    it('gives an empty list when the fetch fails, and offline on a fresh install', async () => {
      fakes.native.replies.push(new HttpFailure(500, 'Internal Server Error'));
      expect(await service.getUseCardForBooking()).toEqual([]);
      global.hasNetwork = false;
      expect(await service.getUseCardForBooking()).toEqual([]);
      // The one request is the failed fetch; the offline call found nothing held or stored and
      // sent none.
      expect(fakes.native.requests).toHaveLength(1);
    });
  });

  describe('sign-out', () => {
    it('forgets the cards, the histories and the stored copy', async () => {
      fakes.native.replies.push(cardsReply([card(1)]), envelope([]));
      await service.getList();
      await service.getHistoryUserMemberCard('1');
      TestBed.inject(EventsService).publish(AppEvents.logout);
      expect(service.memberCards).toBeNull();
      expect(service.cachedCardUseHistoryData).toEqual({});
      // Memory is empty as soon as the event is published, but the stored copy is removed
      // asynchronously, hence the wait.
      await vi.waitFor(() => expect(fakes.store.data.has('memberCards')).toBe(false));
      global.hasNetwork = false;
      expect(await service.getList()).toEqual([]);
    });

    it('keeps nothing of a reply that arrives after the sign-out', async () => {
      fakes.native.replies.push(cardsReply([card(1)]), envelope([]));
      // Both calls are left pending on purpose, in the order of the queued replies, so that the
      // sign-out falls between request and answer.
      const list = service.getList();
      const history = service.getHistoryUserMemberCard('1');
      TestBed.inject(EventsService).publish(AppEvents.logout);
      // The waiting callers still get their answers, but the service neither holds nor stores
      // them; otherwise the cards would be there for the next customer on the device.
      expect(await list).toEqual([card(1)]);
      expect(await history).toEqual([]);
      expect(service.memberCards).toBeNull();
      expect(service.cachedCardUseHistoryData).toEqual({});
      expect(fakes.store.data.has('memberCards')).toBe(false);
    });
  });
});
