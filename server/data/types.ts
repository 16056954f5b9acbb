/*
 * Declares the shapes of the demo data set, from the merchant's catalogue to its customer
 * accounts, as types only, so nothing here checks a value at run time. One `DemoData` object holds
 * it all. Sign-up adds a `CustomerAccount` to it, and sign-in answers carry only the `AuthUser`
 * part of that account's profile.
 */
import type { BookingData } from './seed-booking.js';
import type { ContentData } from './seed-content.js';
import type { LoyaltyData } from './seed-loyalty.js';
import type { OrdersData } from './seed-orders.js';
// Records as the merchant server sends them (its field names, snake_case).

export interface MerchantLocation {
  id: number;
  name: string;
  address: string;
  district_code: number;
  district_name: string;
  city_code: number;
  city_name: string;
  country_code: string;
  lat: number;
  long: number;
  sort_order: number;
  phone: string;
  image_url: string;
  google_map_url: string;
  chat_url: string;
  fullAddress: string;
}

export interface OpeningTime {
  start_time: string;
  end_time: string;
}

/** One branch's week, keyed by weekday 0 (Sunday) to 6; a missing day is closed. */
export type LocationOpeningHours = Partial<Record<0 | 1 | 2 | 3 | 4 | 5 | 6, OpeningTime>>;

export interface Operator {
  id: number;
  name: string;
  title: string;
  avatar_url: string;
  location_id: number;
  location_id_1: number;
  location_id_2: number;
  location_id_3: number;
  location_id_4: number;
  location_id_5: number;
}

export type ProductType = 'SERVICE' | 'PRODUCT';

export interface Product {
  id: number;
  type: ProductType;
  name: string;
  description: string;
  name_en?: string;
  desc_en?: string;
  group_en?: string;
  group_id: number;
  group_name: string;
  group_type: 'SPA' | 'DENTAL' | 'HAIR';
  group_thumbnail_url: string;
  thumbnail_url: string;
  default_price: number;
  discount_percent: number;
  discount_money: number;
  featured_rank: number;
  service_duration: number;
  product_sku: string;
  location_ids: number[];
}

export interface ProductGroup {
  id: number;
  name: string;
  type: ProductType;
}

export interface MerchantSetting {
  limitBookingDate: number;
  slotMinutes: number;
  booking_before_min: number;
  showOperatorInfo: number;
  showProductInfo: number;
  showProductPrice: number;
}

export interface MerchantInfo {
  id: number;
  currency: string;
  time_format: string;
  date_format: string;
  timezone: string;
  location: MerchantLocation[];
  workingHours: Record<number, LocationOpeningHours>;
  operator: Operator[];
  product: Product[];
  product_groups: ProductGroup[];
  setting: MerchantSetting;
  phone: string;
  version_android: string;
  version_ios: string;
  online_order_location: number;
  facebook: string;
  website: string;
  email: string;
}

export type CustomerRank = 'NORMAL' | 'SILVER' | 'GOLD' | 'PLATINUM' | 'DIAMOND';

export interface CustomerProfile {
  /**
   * Tokens are issued for this id. It is numbered apart from `customer_id`: each takes its own
   * highest value plus one, so the two may differ.
   */
  id: number;
  customer_id: number;
  merchant_id: number;
  full_name: string;
  mobile: string;
  email: string;
  address: string;
  city_name: string;
  /**
   * Social sign-up stores "F", "M" or an empty string.
   */
  gender: string;
  /**
   * Each birthday part is 0 when not given: Facebook's "08/25" gives month 8, date 25, year 0.
   */
  dob_date: number;
  dob_month: number;
  dob_year: number;
  avatar: string;
  /**
   * Sign-in finds the account through the link map in the sign-in state, not through this field.
   */
  facebook_id: string;
  zalo: string;
  /**
   * A list kept as text; new accounts start with "[]".
   */
  favorite_news_ids: string;
  customer: {
    loyalty_point: number;
    rank: CustomerRank;
    location_names: string;
  };
}

/** The signed-in summary that sign-in answers carry as `user`. */
export interface AuthUser {
  /**
   * The profile's `id`, not its `customer_id`.
   */
  id: number;
  full_name: string;
  mobile: string;
  email: string;
  address: string;
  dob_date: number;
  dob_month: number;
  dob_year: number;
}

export interface AppSettings {
  apply_app_reffer_register: number;
}

export interface CustomerAccount {
  /**
   * Same value as `profile.mobile` on a new account; social links point to accounts by this
   * number.
   */
  mobile: string;
  /** scrypt hash, see auth/passwords.ts; the clear password is never kept. */
  passwordHash: string;
  profile: CustomerProfile;
}

/**
 * Sign-in state is keyed by this object's identity: a replacement object starts with fresh links
 * and verifications, while edits in place keep them.
 */
export interface DemoData {
  merchant: MerchantInfo;
  appSettings: AppSettings;
  /**
   * Sign-up pushes onto this array, and password changes write to its accounts in place.
   */
  customers: CustomerAccount[];
  booking: BookingData;
  orders: OrdersData;
  loyalty: LoyaltyData;
  content: ContentData;
}
