/** Guards for the account's records from the server (profile, member cards and their uses, vouchers). */
import {
  readRecord,
  readRecords,
  replyList,
  replyRecord,
  type RecordShape,
} from '../core/http/record-reader';
import type { CustomerLoyalty, CustomerProfile } from '../core/models/account';
import type { CardUseEntry, MemberCard, Voucher } from './loyalty.model';

const PROFILE: RecordShape = {
  id: 'id',
  customer_id: 'id',
  merchant_id: 'id',
  full_name: 'text',
  mobile: 'text',
  email: 'text',
  address: 'text',
  city_name: 'text',
  gender: 'text',
  dob_date: 'id',
  dob_month: 'id',
  dob_year: 'id',
  avatar: 'text',
  facebook_id: 'text',
  zalo: 'text',
  favorite_news_ids: 'text',
};

const LOYALTY: RecordShape = { loyalty_point: 'number', rank: 'text', location_names: 'text' };

const MEMBER_CARD: RecordShape = {
  id: 'id',
  card_name: 'text',
  code: 'text',
  card_type: 'text',
  account_balance: 'number',
  card_default_account_balance: 'number',
  use_count: 'number',
  initial_use_count: 'number',
  use_limit: 'number',
  expiry_date: 'date',
  is_revoked: 'flag',
  is_locked: 'flag',
  is_deleted: 'flag',
  card_service_id: 'id',
  note: 'text',
};

const CARD_USE: RecordShape = { createdAt: 'date', total: 'number', useCard: 'number', note: 'text' };

const VOUCHER: RecordShape = {
  id: 'id',
  voucher_title: 'text',
  voucher_end_date: 'date',
  is_used: 'flag',
  voucher_code: 'text',
  voucher_content: 'text',
  thumb_url: 'text',
};

/** The profile with readable fields; its loyalty part only when it is a record. Null for no record. */
export function readProfile(value: unknown): CustomerProfile | null {
  const profile = readRecord<CustomerProfile>(value, PROFILE);
  if (!profile) return null;
  const loyalty = readRecord<CustomerLoyalty>(profile.customer, LOYALTY);
  if (loyalty) profile.customer = loyalty;
  else delete profile.customer;
  return profile;
}

/** Cards need an id (their use history is asked by it). */
export function readMemberCards(value: unknown): MemberCard[] {
  return readRecords<MemberCard>(value, MEMBER_CARD, ['id'], 'member cards');
}

export function readCardUses(value: unknown): CardUseEntry[] {
  return readRecords<CardUseEntry>(value, CARD_USE, ['createdAt'], 'member card uses');
}

export function readVouchers(value: unknown): Voucher[] {
  return readRecords<Voucher>(value, VOUCHER, [], 'vouchers');
}

/** The `membercards` list of the member card reply; a reply without a readable list fails. */
export function memberCardsOfReply(data: unknown): MemberCard[] {
  return replyList(replyRecord(data, 'member cards')['membercards'], readMemberCards, 'member cards');
}
