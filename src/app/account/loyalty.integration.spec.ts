/*
 * Runs the card and voucher services against a running demo server, then feeds the loaded records
 * to the pure helpers for states, groups and HTML. The server's seeded ids serve as the expected
 * values, and its own request log shows whether a second call was answered from memory. Signed-in
 * tests start with `signedIn`, while the refusal tests call `setUpIntegration` alone and so have
 * no session.
 */
import { TestBed } from '@angular/core/testing';
import { demoApi, setUpIntegration } from '../../testing/integration';
import { useTranslations } from '../../testing/test-bed';
import { GlobalService } from '../core/state/global.service';
import { MemberCardService } from './member-card.service';
import { cardStateTags, markCardStates } from './member-card-states';
import { VoucherService } from './voucher.service';
import { groupVouchers } from './voucher-groups';
import { sanitizeVoucherHtml } from './voucher-html';

/**
 * Counts what reached the server, so a call answered from a held copy adds nothing.
 */
async function requestsTo(path: string): Promise<number> {
  const answer = (await (await fetch(`${demoApi()}/__test/requests`)).json()) as { data: { path: string }[] };
  return answer.data.filter((request) => request.path === path).length;
}

async function signedIn() {
  const fakes = await setUpIntegration();
  // The server dated its seed from its own clock.
  fakes.clock.time = Date.now();
  // Signing in comes after the clock is set, so the session starts in the same time as the seeded
  // expiries.
  await fakes.signIn();
  return fakes;
}

describe('MemberCardService against the demo server', () => {
  it('loads the cards, stores them, and gives each state its tag', async () => {
    const fakes = await signedIn();
    const service = TestBed.inject(MemberCardService);
    const cards = await service.getList();
    expect(cards).toHaveLength(10);
    expect(JSON.parse(String(fakes.store.data.get('memberCards')))).toHaveLength(10);

    // Has to run before `cardStateTags`, which reads the completed and expired flags written here.
    markCardStates(cards, fakes.clock.now());
    const tags = Object.fromEntries(
      cards.map((card) => [card.id, cardStateTags(card).map((tag) => tag.key)]),
    );
    // Six of the ten cards are checked by id; their tag lists must match in full, so an extra tag
    // on one of them fails.
    expect(tags).toMatchObject({
      7001: ['account.usedCard'],
      7002: ['account.completed'],
      7004: ['account.expired'],
      7005: ['account.blockedCard'],
      7006: ['account.revokedCard'],
      7010: ['account.completed'],
    });
    // Being due to expire is a flag without a tag of its own, so the tag map above cannot show it.
    expect(cards.find((card) => card.id === 7007)?.is_nearly_expired).toBe(true);
    // Offline, later readers get the held records in the page's order.
    TestBed.inject(GlobalService).hasNetwork = false;
    const held = await service.getList();
    // Same array, not an equal one: the reordering done in place by `markCardStates` is visible
    // only because the held list itself is handed out.
    expect(held).toBe(cards);
    // 7002 is completed, 7004 expired, 7005 blocked and 7006 revoked, so all four move behind the
    // active cards and 7003 follows 7001.
    expect(held.map((card) => card.id).slice(0, 5)).toEqual([7001, 7003, 7007, 7008, 7009]);
  });

  it('asks for a card’s uses once, and refuses another customer’s card', async () => {
    await signedIn();
    const service = TestBed.inject(MemberCardService);
    const path = '/capi/order/get-history-use-member-card';
    const uses = await service.getHistoryUserMemberCard(7001);
    expect(uses).toHaveLength(3);
    // The number 7001 and the text "7001" must lead to the same held entry.
    expect(await service.getHistoryUserMemberCard('7001')).toBe(uses);
    expect(await requestsTo(path)).toBe(1);
    await expect(service.getHistoryUserMemberCard('7101')).rejects.toThrow('Không tìm thấy thẻ thành viên');
  });

  it('offers the usable cards for booking, one entry per service', async () => {
    await signedIn();
    useTranslations({ vn: { UseCard: 'Thẻ liệu trình' } });
    const entries = await TestBed.inject(MemberCardService).getUseCardForBooking();
    // The array fixes the number and order of entries, ascending by service id, while fields not
    // named here are left unchecked.
    expect(entries).toEqual([
      expect.objectContaining({
        id: 301,
        name: 'Gói chăm sóc da cơ bản 10 buổi',
        use_remain: 8,
        group_id: 0,
      }),
      expect.objectContaining({ id: 306, use_remain: 10, group_name: 'Thẻ liệu trình' }),
      expect.objectContaining({ id: 312, use_remain: 4 }),
    ]);
  });

  it('without sign-in the list is refused with 403 and no card is offered', async () => {
    await setUpIntegration();
    const service = TestBed.inject(MemberCardService);
    await expect(service.getList()).rejects.toMatchObject({ status: 403 });
    // The same refusal that rejects `getList` becomes an empty list here, so booking goes on
    // without card entries.
    expect(await service.getUseCardForBooking()).toEqual([]);
  });
});

describe('VoucherService against the demo server', () => {
  it('loads the vouchers once in 20 minutes and groups them', async () => {
    const fakes = await signedIn();
    const service = TestBed.inject(VoucherService);
    const vouchers = await service.getList();
    expect(vouchers).toHaveLength(7);
    await service.getList();
    expect(await requestsTo('/capi/voucher/getList')).toBe(1);

    const groups = groupVouchers(vouchers, fakes.clock.now());
    const ids = (list: typeof vouchers) => list.map((voucher) => voucher.id);
    // The three groups hold 2 + 2 + 3 ids, which accounts for all 7 loaded vouchers. The available
    // list further down is the first two groups together.
    expect(ids(groups.voucherWillExpireIn3DaysList)).toEqual([8003, 8002]);
    expect(ids(groups.voucherAvailableList)).toEqual([8004, 8005]);
    expect(ids(groups.voucherExpiredOrUsedList)).toEqual([8007, 8006, 8001]);
    expect((await service.getAvailableVoucherList()).map((voucher) => voucher.id)).toEqual([
      8002, 8003, 8004, 8005,
    ]);
  });

  it('the seeded hostile description loses its script and handlers', async () => {
    await signedIn();
    const vouchers = await TestBed.inject(VoucherService).getList();
    const hostile = vouchers.find((voucher) => voucher.id === 8004);
    // Proves the raw text still carries a script; without it the negative check below could pass
    // on harmless input.
    expect(hostile?.voucher_content).toMatch(/<script/);
    const clean = sanitizeVoucherHtml(hostile?.voucher_content);
    expect(clean).not.toMatch(/<script|onerror|onclick|javascript:/i);
    // Wanted markup has to survive, so returning an empty text would not pass. The image stays but
    // has lost its handler.
    expect(clean).toContain('<strong>Tặng 1 buổi gội đầu dưỡng sinh</strong>');
    expect(clean).toContain('<img src="assets/imgs/voucher-headspa.jpg">');
  });

  it('without sign-in the list is refused with 403', async () => {
    await setUpIntegration();
    await expect(TestBed.inject(VoucherService).getList()).rejects.toMatchObject({ status: 403 });
  });
});
