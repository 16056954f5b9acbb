/*
 * Feeds the account services replies of the wrong shape and checks what reaches the caller. Each
 * test sets the native fake's default reply, runs a read through `outcomeOf`, and compares either
 * the values shown or the alert raised. Two rules are kept apart: a reply without a readable list
 * fails as a whole, while a bad record or field inside a readable list costs just that record or
 * field.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../core/state/global.service';
import { type CoreFakes, PHONE, setUpCore } from '../../testing/test-bed';
import {
  BROKEN_REPLIES,
  UNREADABLE,
  envelope,
  outcomeOf,
  unreadableListReplies,
} from '../../testing/malformed-replies';
import { CustomerService } from './customer.service';
import { MemberCardService } from './member-card.service';
import { VoucherService } from './voucher.service';

/**
 * A well-formed base record; the cases below spread it and spoil single fields, so a change in the
 * result can be traced to those fields.
 */
const CARD = { id: 7, card_name: 'Thẻ 10 lần', code: 'MC7', card_type: 'USING', use_limit: 10 };
const VOUCHER = { voucher_title: 'Giảm 10%', voucher_end_date: '2027-02-01', voucher_code: 'V1' };

describe('account services with malformed replies', () => {
  let fakes: CoreFakes;

  beforeEach(() => {
    fakes = setUpCore({ platform: PHONE });
    TestBed.inject(GlobalService).setIsLogin(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Functions rather than promises, so that each service is injected and called after the test has
  // set its reply.
  const reads = {
    cards: () => TestBed.inject(MemberCardService).getList(),
    uses: () => TestBed.inject(MemberCardService).getHistoryUserMemberCard(7),
    vouchers: () => TestBed.inject(VoucherService).getList(true),
  };

  it.each(BROKEN_REPLIES)(
    '%s: the card, use and voucher lists fail with a message',
    async (_c, reply, alert) => {
      fakes.native.defaultReply = reply;
      // Widened to `unknown[]` because the three lists hold different record types and just their
      // length is read.
      const lists: (() => Promise<unknown[]>)[] = Object.values(reads);
      for (const read of lists) {
        expect(await outcomeOf(read, (list) => list.length)).toEqual({ alert });
      }
    },
  );

  // The argument names the property that holds the list. Uses and vouchers pass null below because
  // their reply data is the list itself.
  it.each(unreadableListReplies('membercards'))(
    'member cards from %s fail, not "no cards"',
    async (_c, reply) => {
      fakes.native.defaultReply = reply;
      expect(await outcomeOf(reads.cards, (list) => list.length)).toEqual(UNREADABLE);
    },
  );

  it.each(unreadableListReplies(null))('card uses from %s fail', async (_c, reply) => {
    fakes.native.defaultReply = reply;
    expect(await outcomeOf(reads.uses, (list) => list.length)).toEqual(UNREADABLE);
  });

  it.each(unreadableListReplies(null))('vouchers from %s fail, not "no vouchers"', async (_c, reply) => {
    fakes.native.defaultReply = reply;
    expect(await outcomeOf(reads.vouchers, (list) => list.length)).toEqual(UNREADABLE);
  });

  // Null and 3 are not records and drop out. In the second case the object name and 'ten' become
  // undefined while card 7 stays; the card without an id is dropped, since its use history is
  // asked by id.
  it.each<[string, unknown, unknown[]]>([
    ['null cards among good ones', { membercards: [null, CARD, 3] }, [[7, 'Thẻ 10 lần', 10]]],
    [
      'wrong-typed fields',
      {
        membercards: [
          { ...CARD, card_name: { x: 1 }, use_limit: 'ten', expiry_date: 'never' },
          { card_name: 'no id' },
        ],
      },
      [[7, undefined, undefined]],
    ],
  ])('member cards with %s keep the usable ones', async (_case, data, shown) => {
    fakes.native.defaultReply = envelope(data);
    expect(await outcomeOf(reads.cards, (list) => list.map((c) => [c.id, c.card_name, c.use_limit]))).toEqual(
      {
        shown,
      },
    );
  });

  // A use needs a readable `createdAt`, so `{}` drops the entry, while the numeric string '50000'
  // is read as 50000. An empty list is a valid answer and shows as empty, with no alert.
  it.each<[string, unknown, unknown[]]>([
    [
      'null uses and uses without a date',
      [null, { createdAt: {} }, { createdAt: '2026-12-01', total: '50000' }],
      [['2026-12-01', 50000]],
    ],
    ['an empty list', [], []],
  ])('card uses with %s keep the usable ones', async (_case, data, shown) => {
    fakes.native.defaultReply = envelope(data);
    expect(await outcomeOf(reads.uses, (list) => list.map((u) => [u.createdAt, u.total]))).toEqual({ shown });
  });

  // Vouchers have no required field, so one with an unreadable title is kept without it. The
  // numeric code 12 is turned into the text '12'.
  it.each<[string, unknown, unknown[]]>([
    ['a null voucher', [null, VOUCHER], [['Giảm 10%', 'V1']]],
    [
      'a wrong-typed title and code',
      [{ ...VOUCHER, voucher_title: ['x'], voucher_code: 12 }],
      [[undefined, '12']],
    ],
  ])('vouchers with %s keep the usable ones', async (_case, data, shown) => {
    fakes.native.defaultReply = envelope(data);
    expect(
      await outcomeOf(reads.vouchers, (list) => list.map((v) => [v.voucher_title, v.voucher_code])),
    ).toEqual({ shown });
  });

  // The outer `customer` is the profile and the inner one its loyalty part. 'gold' is no record,
  // so that part is removed; with points of 'many' just the points go and the rank stays. An array
  // in place of the profile gives null.
  it.each<[string, unknown, unknown]>([
    [
      'a profile with wrong-typed fields',
      { customer: { id: 1001, full_name: {}, customer: 'gold' } },
      { id: 1001 },
    ],
    [
      'a loyalty part with wrong-typed points',
      { customer: { id: 1001, customer: { loyalty_point: 'many', rank: 'GOLD' } } },
      { id: 1001, customer: { rank: 'GOLD' } },
    ],
    ['no profile record', { customer: [1] }, null],
  ])('the profile with %s keeps readable fields', async (_case, data, shown) => {
    fakes.native.defaultReply = envelope(data);
    expect(
      await outcomeOf(
        () => TestBed.inject(CustomerService).getUser(),
        (p) => p,
      ),
    ).toEqual({ shown });
  });
});
