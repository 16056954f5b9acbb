import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  HOSTILE_VOUCHER_CONTENT,
  type MemberCardRecord,
  type VoucherRecord,
  seedLoyalty,
} from '../data/seed-loyalty.js';
import { SUBDOMAIN, signIn, startServer, type TestServer } from './helpers.js';

const DAY = 86_400_000;
let server: TestServer;
let token: string;

beforeEach(async () => {
  server = await startServer();
  token = await signIn(server.app);
});
afterEach(() => server.app.close());

async function get(path: string, auth: string | null = token) {
  const separator = path.includes('?') ? '&' : '?';
  return server.app.inject({
    url: `${path}${separator}subdomain=${SUBDOMAIN}`,
    headers: auth === null ? {} : { authorization: `Bearer ${auth}` },
  });
}

describe('protected loyalty reads', () => {
  it.each([
    '/capi/membercard/getList',
    '/capi/order/get-history-use-member-card?memberCardId=7001',
    '/capi/voucher/getList',
  ])('%s answers 403 without a token and with an unknown one', async (path) => {
    for (const auth of [null, 'not-a-token']) {
      const reply = await get(path, auth);
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toEqual({ status: 0, message: 'Forbidden' });
    }
  });
});

describe('member cards', () => {
  it('lists only the customer’s own cards, inside `membercards`, without the owner', async () => {
    const reply = await get('/capi/membercard/getList');
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{ status: number; data: { membercards: MemberCardRecord[] } }>();
    expect(body.status).toBe(1);
    const ids = body.data.membercards.map((card) => card.id);
    expect(ids).toEqual([7001, 7002, 7003, 7004, 7005, 7006, 7007, 7008, 7009, 7010]);
    expect(body.data.membercards[0]).not.toHaveProperty('owner');
    expect(Object.keys(body.data.membercards[0]).sort()).toEqual(
      [
        'id',
        'card_name',
        'code',
        'card_type',
        'account_balance',
        'card_default_account_balance',
        'use_count',
        'initial_use_count',
        'use_limit',
        'expiry_date',
        'is_revoked',
        'is_locked',
        'is_deleted',
        'card_service_id',
        'note',
      ].sort(),
    );
  });

  it('answers the uses of an own card, and refuses another customer’s or an unknown card', async () => {
    const own = await get('/capi/order/get-history-use-member-card?memberCardId=7003');
    expect(own.json()).toMatchObject({ status: 1, data: expect.any(Array) });
    const uses = own.json<{ data: { total: number; createdAt: string }[] }>().data;
    expect(uses.map((use) => use.total).reduce((a, b) => a + b, 0)).toBe(2_000_000 - 850_000);
    expect(uses.every((use) => !Number.isNaN(Date.parse(use.createdAt)))).toBe(true);

    const unused = await get('/capi/order/get-history-use-member-card?memberCardId=7008');
    expect(unused.json()).toEqual({ status: 1, message: '', data: [] });

    for (const id of ['7101', '9999']) {
      const refused = await get(`/capi/order/get-history-use-member-card?memberCardId=${id}`);
      expect(refused.statusCode).toBe(200);
      expect(refused.json()).toEqual({ status: 0, message: 'Không tìm thấy thẻ thành viên' });
    }
  });

  it.each(['', 'abc', '7001;DROP', '-1'])('rejects the card id %j as bad input', async (id) => {
    const reply = await get(`/capi/order/get-history-use-member-card?memberCardId=${encodeURIComponent(id)}`);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ status: 0 });
  });

  it('rejects a missing card id', async () => {
    const reply = await get('/capi/order/get-history-use-member-card');
    expect(reply.statusCode).toBe(400);
  });
});

describe('vouchers', () => {
  it('lists only the customer’s own vouchers', async () => {
    const reply = await get('/capi/voucher/getList');
    const body = reply.json<{ status: number; data: VoucherRecord[] }>();
    expect(body.status).toBe(1);
    expect(body.data.map((voucher) => voucher.id)).toEqual([8001, 8002, 8003, 8004, 8005, 8006, 8007]);
    expect(body.data[0]).not.toHaveProperty('owner');
    expect(body.data.find((voucher) => voucher.id === 8004)?.voucher_content).toBe(HOSTILE_VOUCHER_CONTENT);
  });
});

describe('seed', () => {
  const NOW = Date.UTC(2027, 0, 10, 3);
  const data = seedLoyalty(NOW);
  const cards = data.memberCards.filter((card) => card.owner === 1001).map((card) => card.record);
  const vouchers = data.vouchers.filter((voucher) => voucher.owner === 1001).map((voucher) => voucher.record);
  const end = (text: string | null) =>
    text === null
      ? null
      : /^\d{4}-\d{2}-\d{2}$/.test(text)
        ? Date.parse(`${text}T23:59:59.999+07:00`)
        : Date.parse(text);
  const used = (card: MemberCardRecord) => card.use_count + card.initial_use_count;

  it('has cards in every state, of both kinds', () => {
    const completed = (card: MemberCardRecord) =>
      card.card_type === 'USING' ? used(card) >= card.use_limit : card.account_balance <= 0;
    const expiry = (card: MemberCardRecord) => end(card.expiry_date);
    const expired = (card: MemberCardRecord) => (expiry(card) ?? Infinity) < NOW;
    const active = (card: MemberCardRecord) =>
      !card.is_locked && !card.is_revoked && !completed(card) && !expired(card);
    expect(cards.some((card) => active(card) && card.card_type === 'USING')).toBe(true);
    expect(cards.some((card) => active(card) && card.card_type === 'MONEY')).toBe(true);
    expect(cards.some((card) => completed(card) && card.card_type === 'USING')).toBe(true);
    expect(cards.some((card) => completed(card) && card.card_type === 'MONEY')).toBe(true);
    expect(cards.some((card) => expired(card) && !completed(card))).toBe(true);
    expect(cards.some((card) => card.is_locked === 1 && card.is_revoked === 0)).toBe(true);
    expect(cards.some((card) => card.is_revoked === 1)).toBe(true);
    expect(cards.some((card) => active(card) && (expiry(card) ?? Infinity) - 15 * DAY <= NOW)).toBe(true);
    expect(cards.some((card) => card.expiry_date === null)).toBe(true);
    expect(cards.some((card) => /^\d{4}-\d{2}-\d{2}$/.test(card.expiry_date ?? ''))).toBe(true);
  });

  it('ties its "USING" cards to services of the catalogue, two usable ones to the same service', async () => {
    const merchant = server.app.demo.data.merchant;
    const serviceIds = new Set(merchant.product.filter((p) => p.type === 'SERVICE').map((p) => p.id));
    const using = cards.filter((card) => card.card_type === 'USING');
    expect(using.every((card) => serviceIds.has(card.card_service_id))).toBe(true);
    const usable = using.filter(
      (card) =>
        !card.is_locked &&
        !card.is_revoked &&
        used(card) < card.use_limit &&
        (end(card.expiry_date) ?? Infinity) > NOW,
    );
    const perService = usable.reduce<Record<number, number>>(
      (counts, card) => ({ ...counts, [card.card_service_id]: (counts[card.card_service_id] ?? 0) + 1 }),
      {},
    );
    expect(Object.values(perService)).toContain(2);
  });

  it('gives every card with uses a history that matches its counters', () => {
    for (const card of cards) {
      const uses = data.cardUses[card.id] ?? [];
      if (card.card_type === 'USING')
        expect(uses.reduce((sum, use) => sum + use.useCard, 0)).toBe(card.use_count);
      else
        expect(uses.reduce((sum, use) => sum + use.total, 0)).toBe(
          card.card_default_account_balance - card.account_balance,
        );
    }
  });

  it('has vouchers used, expiring within three days, available, undated and expired', () => {
    const endOf = (voucher: VoucherRecord) => end(voucher.voucher_end_date);
    const open = vouchers.filter((voucher) => voucher.is_used === 0);
    expect(vouchers.some((voucher) => voucher.is_used === 1)).toBe(true);
    expect(
      open.filter((v) => (endOf(v) ?? Infinity) > NOW && (endOf(v) ?? Infinity) < NOW + 3 * DAY),
    ).toHaveLength(2);
    expect(open.some((v) => (endOf(v) ?? 0) >= NOW + 3 * DAY)).toBe(true);
    expect(open.some((v) => v.voucher_end_date === null)).toBe(true);
    expect(open.some((v) => (endOf(v) ?? Infinity) < NOW)).toBe(true);
    const hostile = vouchers.filter(
      (v) => /<script/i.test(v.voucher_content) && /onerror=/i.test(v.voucher_content),
    );
    expect(hostile).toHaveLength(1);
  });

  it('dates from the seeding moment by default, and builds new objects on each call', () => {
    const before = Date.now();
    const fresh = seedLoyalty();
    const first = fresh.memberCards[0]?.record.expiry_date ?? '';
    expect(Date.parse(first)).toBeGreaterThanOrEqual(before + 120 * DAY);
    expect(seedLoyalty(NOW).memberCards[0]).not.toBe(data.memberCards[0]);
  });
});
