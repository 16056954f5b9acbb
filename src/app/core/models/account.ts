/** Records of sign-in, sign-up and the customer's profile; fields keep the server's names. */
import type { Id } from './merchant';

/** The account summary that sign-in and sign-up answers carry as `user`. */
export interface AuthUser {
  id: Id;
  full_name?: string;
  mobile?: string;
  email?: string;
  address?: string;
  dob_date?: number | string | null;
  dob_month?: number | string | null;
  dob_year?: number | string | null;
  [field: string]: unknown;
}

/** The whole answer of a sign-in or sign-up; `token` present means success. */
export interface AuthResult {
  token?: string;
  expires?: string;
  user?: AuthUser;
  /** 2: a social account that is not registered yet. */
  status?: number | string;
  message?: string;
  messages?: { login?: string; register?: string; [purpose: string]: string | undefined };
  [field: string]: unknown;
}

/** The signed-in summary kept after a sign-in or sign-up; `birthday` is "day/month/year". */
export interface User {
  id: Id;
  full_name?: string;
  mobile?: string;
  email?: string;
  address?: string;
  birthday: string;
}

/** The password sign-in body. */
export interface LoginRequest {
  mobile: string;
  password: string;
  card_code: string | null;
}

/** The sign-up body; `refferal_mobile` is spelled as the server names it. */
export interface SignUpRequest {
  full_name?: string;
  mobile: string;
  password: string;
  password_confirm: string;
  refferal_mobile: string;
}

export type CustomerRank = 'NORMAL' | 'SILVER' | 'GOLD' | 'PLATINUM' | 'DIAMOND';

/** The loyalty part of the profile. */
export interface CustomerLoyalty {
  loyalty_point?: number;
  rank?: CustomerRank | string;
  /** Branch names joined by ",". */
  location_names?: string;
  [field: string]: unknown;
}

/**
 * The signed-in customer's profile (GET "/capi/customer/getCustomerInfo"), saved back whole. Every field
 * may be missing: an empty record is what a visitor or an offline device without a copy gets.
 */
export interface CustomerProfile {
  id?: Id;
  customer_id?: Id;
  merchant_id?: Id;
  full_name?: string;
  mobile?: string;
  email?: string;
  address?: string;
  city_name?: string;
  gender?: string;
  dob_date?: number | string | null;
  dob_month?: number | string | null;
  dob_year?: number | string | null;
  avatar?: string;
  facebook_id?: string;
  zalo?: string;
  /** JSON text of the list of favourite news ids. */
  favorite_news_ids?: string;
  customer?: CustomerLoyalty;
  [field: string]: unknown;
}

/** The booking contact of a visitor who books without an account. */
export interface CachedUser {
  full_name?: string;
  /** "F" or "M". */
  gender?: string;
  mobile?: string;
}

/** The merchant's app switches; only `apply_app_reffer_register` is read (truthy: referral field on sign-up). */
export interface AppSettings {
  apply_app_reffer_register?: number | boolean | string;
  [field: string]: unknown;
}
