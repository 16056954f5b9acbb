/*
 * Exercises the pure card rules with a fixed `NOW` and cards built by `card`, so neither a clock
 * nor a server is needed. The single rules (completed, expired, nearly expired) come first, then
 * `markCardStates`, which combines them into flags and an order, and `cardStateTags`, which turns
 * those flags into texts. The last groups cover use history and booking, where usable cards are
 * folded into one entry per service. Boundaries are tested 1 ms to either side because expiries
 * are compared as instants.
 */
import dayjs from 'dayjs';
import type { MemberCard } from './loyalty.model';
import {
  CARD_SERVICE_THUMBNAIL,
  buildCardServiceEntries,
  cardStateTags,
  checkCompletedCard,
  checkExpiredCard,
  checkNearlyExpiredCard,
  hasUseHistory,
  isFlagSet,
  isUsableForBooking,
  markCardStates,
  usesLeft,
} from './member-card-states';

/**
 * 03:00 UTC, which is 10:00 at +07:00; the offset case of the expired rule relies on this.
 */
const NOW = Date.UTC(2027, 0, 10, 3, 0, 0);
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * The calendar day on the device, not in UTC, because a date alone is read as device time. Taking
 * the day from `iso` could give the wrong one near midnight.
 */
const localDate = (ms: number) => dayjs(ms).format('YYYY-MM-DD');

/**
 * By default an active "USING" card: 0 of 10 uses made and 100 days to go, well outside the 15-day
 * window. A case therefore needs to name just the fields it is about.
 */
function card(fields: Partial<MemberCard> = {}): MemberCard {
  return {
    id: 1,
    card_name: 'Gói chăm sóc da 10 buổi',
    code: 'MC0001',
    card_type: 'USING',
    use_count: 0,
    initial_use_count: 0,
    use_limit: 10,
    account_balance: 0,
    card_default_account_balance: 0,
    expiry_date: iso(NOW + 100 * DAY),
    is_revoked: 0,
    is_locked: 0,
    is_deleted: 0,
    card_service_id: 301,
    ...fields,
  };
}

describe('isFlagSet', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('%j is set: %s', (value, expected) => {
    // 2 is not set although it is truthy: the rule compares with 1, "1" and true.
    expect(isFlagSet(value)).toBe(expected);
  });
});

describe('completed rule', () => {
  it.each([
    ['USING 7 + 3 of 10', card({ use_count: 7, initial_use_count: 3 }), true],
    ['USING 9 of 10', card({ use_count: 9 }), false],
    ['USING counts as text', card({ use_count: '10' as unknown as number }), true],
    ['USING without a limit', card({ use_limit: null, use_count: 3 }), false],
    ['MONEY with 0 left', card({ card_type: 'MONEY', account_balance: 0 }), true],
    ['MONEY below 0', card({ card_type: 'MONEY', account_balance: -5 }), true],
    ['MONEY with 1 left', card({ card_type: 'MONEY', account_balance: 1 }), false],
    ['MONEY without a balance', card({ card_type: 'MONEY', account_balance: undefined }), false],
    ['another type', card({ card_type: 'POINT', use_count: 10 }), false],
  ])('%s: %s', (_case, value, expected) => {
    // The limit is reached at 7 + 3 >= 10 but not at 9. An absent limit or balance is unknown
    // rather than 0, so such a card does not count as completed, and a type other than the two
    // known ones does not either.
    expect(checkCompletedCard(value)).toBe(expected);
  });
});

describe('expired rule (instants, not text)', () => {
  it.each([
    ['1 ms before now', iso(NOW - 1), true],
    ['exactly now', iso(NOW), false],
    ['1 ms after now', iso(NOW + 1), false],
    // Sorts after the current ISO text, yet lies before now.
    ['an offset time before now', '2027-01-10T09:59:59+07:00', true],
    ['today as a date alone (valid to the end of the day)', localDate(NOW), false],
    ['yesterday as a date alone', localDate(NOW - DAY), true],
    ['missing', null, false],
    ['empty', '', false],
    ['not a date', 'không thời hạn', false],
  ])('%s: %s', (_case, expiry, expected) => {
    // 09:59:59 at +07:00 is 02:59:59 UTC, one second before `NOW`, although as text "09" sorts
    // after "03". The comparison is strict, so a card ending exactly now has not expired yet.
    expect(checkExpiredCard(card({ expiry_date: expiry }), NOW)).toBe(expected);
  });
});

describe('nearly-expired rule', () => {
  it.each([
    ['15 days ahead to the ms', iso(NOW + 15 * DAY), true],
    ['15 days and 1 ms ahead', iso(NOW + 15 * DAY + 1), false],
    ['exactly now', iso(NOW), true],
    ['1 ms past', iso(NOW - 1), false],
    ['5 days ahead', iso(NOW + 5 * DAY), true],
    ['missing', undefined, false],
    ['not a date', 'abc', false],
  ])('%s: %s', (_case, expiry, expected) => {
    // The window is closed at both ends: an expiry 15 days ahead to the millisecond gives a window
    // start equal to `NOW` and counts, 1 ms more does not. Ending exactly now still counts, which
    // fits the strict expired rule.
    expect(checkNearlyExpiredCard(card({ expiry_date: expiry }), NOW)).toBe(expected);
  });
});

describe('markCardStates', () => {
  it('flags in place and lists active cards first, each group in server order', () => {
    const a = card({ id: 'A' });
    const b = card({ id: 'B', is_locked: 1 });
    const c = card({ id: 'C', expiry_date: iso(NOW + 3 * DAY) });
    const d = card({ id: 'D', use_count: 10 });
    const e = card({ id: 'E', expiry_date: iso(NOW - DAY) });
    const list = [a, b, c, d, e];
    const result = markCardStates(list, NOW);
    // The caller's own array comes back, since later readers of the held list depend on the new
    // order.
    expect(result).toBe(list);
    // B is locked, D has 10 of 10 uses and E ended a day ago, so these three go behind A and C
    // without changing their order among themselves.
    expect(list.map((x) => x.id)).toEqual(['A', 'C', 'B', 'D', 'E']);
    expect(c).toMatchObject({ is_completed: false, is_expired: false, is_nearly_expired: true });
    expect(d).toMatchObject({ is_completed: true, is_expired: false, is_nearly_expired: false });
    expect(e).toMatchObject({ is_completed: false, is_expired: true, is_nearly_expired: false });
  });

  it('a completed card past its expiry is completed, not expired, and never due to expire', () => {
    // Without the completed rule this card would be due to expire, being one day from its end, and
    // `late` would be expired. Completion is worked out first and switches both other flags off.
    const done = card({ use_count: 10, expiry_date: iso(NOW + DAY) });
    const late = card({ use_count: 10, expiry_date: iso(NOW - DAY) });
    markCardStates([done, late], NOW);
    expect(done).toMatchObject({ is_completed: true, is_expired: false, is_nearly_expired: false });
    expect(late).toMatchObject({ is_completed: true, is_expired: false });
  });
});

describe('cardStateTags', () => {
  const flagged = (fields: Partial<MemberCard>) => {
    const value = card(fields);
    // Tags are read from flags on the card, so an unmarked card would appear neither completed nor
    // expired.
    markCardStates([value], NOW);
    return cardStateTags(value).map((tag) => `${tag.key}/${tag.cssClass}`);
  };

  it.each([
    ['active', {}, ['account.usedCard/tag-green']],
    ['used up', { use_count: 10 }, ['account.completed/tag-gray']],
    ['expired', { expiry_date: iso(NOW - 1) }, ['account.expired/tag-gray']],
    ['blocked', { is_locked: 1 }, ['account.blockedCard/tag-primary']],
    [
      'revoked and used up',
      { is_revoked: 1, use_count: 10 },
      ['account.revokedCard/tag-red', 'account.completed/tag-gray'],
    ],
    ['blocked and revoked', { is_locked: 1, is_revoked: 1 }, ['account.revokedCard/tag-red']],
    [
      'blocked and expired',
      { is_locked: true, expiry_date: iso(NOW - 1) },
      ['account.blockedCard/tag-primary', 'account.expired/tag-gray'],
    ],
  ])('%s', (_case, fields, expected) => {
    // Order counts too: the revoked or blocked tag precedes the completed or expired one. Revoked
    // hides blocked, and the green tag appears when none of the four states applies.
    expect(flagged(fields)).toEqual(expected);
  });
});

describe('hasUseHistory', () => {
  it.each([
    [
      'USING never used, no balances',
      card({ use_count: 0, account_balance: undefined, card_default_account_balance: undefined }),
      false,
    ],
    ['USING used twice', card({ use_count: 2 }), true],
    [
      'MONEY untouched',
      card({
        card_type: 'MONEY',
        use_count: 0,
        account_balance: 500_000,
        card_default_account_balance: 500_000,
      }),
      false,
    ],
    [
      'MONEY spent, use count 0',
      card({
        card_type: 'MONEY',
        use_count: 0,
        account_balance: 200_000,
        card_default_account_balance: 500_000,
      }),
      true,
    ],
    [
      'a missing use count and default balance',
      card({ use_count: null, card_default_account_balance: null }),
      false,
    ],
  ])('%s: %s', (_case, value, expected) => {
    // Either sign is enough: a use count other than 0, or a balance below the default one. A
    // "MONEY" card at 200,000 of 500,000 was spent from although its count is 0; an absent number
    // gives no sign.
    expect(hasUseHistory(value)).toBe(expected);
  });
});

describe('usable for booking', () => {
  it.each([
    ['uses left, valid', card(), true],
    ['5 of limit 5 counted (3 + 2)', card({ use_limit: 5, use_count: 3, initial_use_count: 2 }), false],
    ['4 of limit 5 counted (3 + 1)', card({ use_limit: 5, use_count: 3, initial_use_count: 1 }), true],
    ['a MONEY card', card({ card_type: 'MONEY', account_balance: 100_000 }), false],
    ['revoked', card({ is_revoked: 1 }), false],
    ['locked (as text)', card({ is_locked: '1' }), false],
    ['deleted (as true)', card({ is_deleted: true }), false],
    ['ending 1 ms after now', card({ expiry_date: iso(NOW + 1) }), true],
    ['ending exactly now', card({ expiry_date: iso(NOW) }), false],
    ['today as a date alone', card({ expiry_date: localDate(NOW) }), true],
    ['yesterday as a date alone', card({ expiry_date: localDate(NOW - DAY) }), false],
    ['without expiry', card({ expiry_date: undefined }), true],
  ])('%s: %s', (_case, value, expected) => {
    // Booking is stricter than the expired rule at the boundary: a card ending exactly now is
    // refused here, yet `checkExpiredCard` does not call it expired. Both counters use up the
    // limit, so 3 + 2 of 5 leaves nothing and 3 + 1 leaves one use.
    expect(isUsableForBooking(value, NOW)).toBe(expected);
  });

  it('uses left count both counters', () => {
    // 5 - (3 + 1) = 1.
    expect(usesLeft(card({ use_limit: 5, use_count: 3, initial_use_count: 1 }))).toBe(1);
  });
});

describe('buildCardServiceEntries', () => {
  it('folds the usable cards of a service into one entry named after the first, ordered by service id', () => {
    const cards = [
      card({ card_name: 'Massage 10 buổi', card_service_id: 305, use_limit: 10, use_count: 8 }),
      card({ card_name: 'Da mặt tặng kèm', card_service_id: 301, use_limit: 3, use_count: 0 }),
      card({ card_name: 'Da mặt 10 buổi', card_service_id: '301', use_limit: 10, use_count: 8 }),
      card({ card_name: 'Da mặt đã khóa', card_service_id: 301, is_locked: 1 }),
      card({ card_name: 'Trả trước', card_type: 'MONEY', account_balance: 100, card_service_id: 302 }),
      card({ card_name: 'Không dịch vụ', card_service_id: null }),
    ];
    // The number 301 and the text "301" share one entry, whose id and name come from the first
    // card: (3 - 0) + (10 - 8) = 5 uses. The locked, "MONEY" and service-less cards add nothing.
    // Service 305 comes first in the input but last here, because entries are sorted by id.
    expect(buildCardServiceEntries(cards, NOW, 'Thẻ liệu trình')).toEqual([
      {
        id: 301,
        name: 'Da mặt tặng kèm',
        group_id: 0,
        group_name: 'Thẻ liệu trình',
        use_remain: 5,
        thumbnail_url: CARD_SERVICE_THUMBNAIL,
      },
      {
        id: 305,
        name: 'Massage 10 buổi',
        group_id: 0,
        group_name: 'Thẻ liệu trình',
        use_remain: 2,
        thumbnail_url: CARD_SERVICE_THUMBNAIL,
      },
    ]);
  });

  it('gives nothing for no usable card', () => {
    expect(buildCardServiceEntries([card({ is_revoked: 1 })], NOW, 'x')).toEqual([]);
    expect(buildCardServiceEntries([], NOW, 'x')).toEqual([]);
  });
});
