/** Records of the merchant record (GET "/publicBooking?mobile=1"); fields keep the server's names. */

export type Id = number | string;

/**
 * A branch needs a usable id to be kept when the record is read; one with a missing or unreadable
 * name still stays in the list.
 */
export interface MerchantLocation {
  id: Id;
  name: string;
  address?: string;
  district_code?: number | string;
  district_name?: string;
  city_code?: number | string;
  city_name?: string;
  country_code?: string;
  lat?: number;
  long?: number;
  /**
   * Branches are put in this order after a fetch, lowest first.
   */
  sort_order?: number | string;
  phone?: string;
  image_url?: string;
  google_map_url?: string;
  chat_url?: string;
  fullAddress?: string;
  /** Added by pages. */
  distanceInMeter?: number;
  /**
   * Goes into the stored copy when the held record is saved, and is lost when a fetch replaces
   * that record.
   */
  distanceString?: string;
  [field: string]: unknown;
}

/**
 * Times of day as text, such as "08:00:00" to "20:00:00".
 */
export interface OpeningTime {
  start_time: string;
  end_time: string;
}

/** One branch's week, indexed by weekday 0 (Sunday) to 6; a missing day is closed. */
export type LocationOpeningHours = Partial<Record<number | string, OpeningTime | null>>;

export interface Operator {
  id: Id;
  name: string;
  title?: string;
  avatar_url?: string;
  location_id?: Id | null;
  location_id_1?: Id | null;
  location_id_2?: Id | null;
  location_id_3?: Id | null;
  location_id_4?: Id | null;
  location_id_5?: Id | null;
  [field: string]: unknown;
}

export interface Product {
  id: Id;
  type?: 'SERVICE' | 'PRODUCT' | string;
  name: string;
  description?: string;
  group_id?: Id;
  group_name?: string;
  group_type?: string;
  group_thumbnail_url?: string;
  thumbnail_url?: string;
  /**
   * A price sent as text, such as "150000", is turned into a number when the record is read.
   */
  default_price?: number;
  discount_percent?: number;
  discount_money?: number;
  featured_rank?: number | null;
  service_duration?: number;
  product_sku?: string;
  location_ids?: Id[];
  edit_price_in_order?: boolean | number;
  [field: string]: unknown;
}

export interface ProductGroup {
  id: Id;
  name: string;
  type?: string;
}

export interface MerchantSetting {
  limitBookingDate?: number;
  slotMinutes?: number;
  booking_before_min?: number;
  showOperatorInfo?: boolean | number;
  showProductInfo?: boolean | number;
  showProductPrice?: boolean | number;
  [field: string]: unknown;
}

/**
 * The five required fields exist even in the empty offline skeleton, so callers can loop over the
 * lists without a null check. The others, id included, may be missing.
 */
export interface MerchantInfo {
  id?: Id;
  /**
   * When missing, a fetch leaves the current currency unit as it is.
   */
  currency?: string;
  time_format?: string;
  date_format?: string;
  timezone?: string;
  location: MerchantLocation[];
  /**
   * Keyed by branch id as text: workingHours["1"] is the week of branch 1.
   */
  workingHours: Record<string, LocationOpeningHours>;
  operator: Operator[];
  product: Product[];
  product_groups?: ProductGroup[];
  setting: MerchantSetting;
  phone?: string;
  version_android?: string;
  version_ios?: string;
  online_order_location?: number;
  facebook?: string;
  website?: string;
  email?: string;
  productList?: Product[];
  [field: string]: unknown;
}

export interface ProductsByGroupName {
  categories: Product[][];
  groupNames: string[];
  groupThumbnailUrls: (string | undefined)[];
}

/**
 * Keys such as content_html_en hold language variants. A variant may be absent, so a reader needs
 * a fallback.
 */
export interface ServiceContent {
  content_html?: string;
  [languageVariant: string]: string | undefined;
}
