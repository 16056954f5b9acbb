/** Loyalty records of the signed-in customer: prepaid member cards, their uses, vouchers. Server field names. */

import type { Id } from '../core/models/merchant';

/** A yes/no field as the server sends it: 0 or 1, sometimes as text or a boolean. */
export type Flag = number | string | boolean | null;

export type MemberCardType = 'MONEY' | 'USING';

export interface MemberCard {
  id: Id;
  card_name: string;
  code: string;
  /** "MONEY": a prepaid amount; "USING": a prepaid number of uses of one service. */
  card_type: MemberCardType | string;
  account_balance?: number | null;
  card_default_account_balance?: number | null;
  use_count?: number | null;
  /** Uses counted together with `use_count` against `use_limit`. */
  initial_use_count?: number | null;
  use_limit?: number | null;
  /** End of validity; a date without a time means the end of that day on the device. */
  expiry_date?: string | null;
  is_revoked?: Flag;
  is_locked?: Flag;
  is_deleted?: Flag;
  /** The service (a product id) a "USING" card pays for. */
  card_service_id?: Id | null;
  note?: string | null;
  /** Set in place by the account page when it loads the list. */
  is_completed?: boolean;
  is_expired?: boolean;
  is_nearly_expired?: boolean;
}

export interface CardUseEntry {
  /** Text as sent; the history page replaces it with a date in the held entry. */
  createdAt: string | Date;
  /** Amount taken from a "MONEY" card. */
  total?: number | null;
  /** Uses taken from a "USING" card. */
  useCard?: number | null;
  note?: string | null;
}

/** The usable "USING" cards of one service, offered by the booking page as one more service. */
export interface CardServiceEntry {
  /** The cards' `card_service_id`; the booking request sends it like a service id. */
  id: Id;
  name: string;
  group_id: 0;
  group_name: string;
  use_remain: number;
  thumbnail_url: string;
}

export interface Voucher {
  id?: Id;
  voucher_title: string;
  /** Last moment of validity; may be missing. A date without a time means the end of that day. */
  voucher_end_date?: string | null;
  is_used?: Flag;
  voucher_code?: string | null;
  /** HTML from the server: pass it through `sanitizeVoucherHtml` before showing it. */
  voucher_content?: string | null;
  thumb_url?: string | null;
}
