import { isRecord, readRecord, readRecords, readText, type RecordShape } from '../http/record-reader';
import type {
  LocationOpeningHours,
  MerchantInfo,
  MerchantLocation,
  Operator,
  Product,
  ProductGroup,
  ProductsByGroupName,
} from '../models/merchant';

export const OFFLINE_SKELETON: MerchantInfo = {
  location: [],
  operator: [],
  product: [],
  setting: {},
  workingHours: {},
};

export interface DatePatterns {
  time_format: string;
  date_format: string;
  time_date_format: string;
  date_time_format: string;
  date_format_moment: string;
  time_date_format_moment: string;
  date_time_format_moment: string;
}

/** The view and code date patterns derived from the merchant's formats. */
export function datePatterns(record: Pick<MerchantInfo, 'time_format' | 'date_format'>): DatePatterns {
  const tf = record.time_format || 'HH:mm';
  const df = record.date_format || 'dd/MM/yyyy';
  const dfm = df.toUpperCase();
  return {
    time_format: tf,
    date_format: df,
    time_date_format: `${tf} ${df}`,
    date_time_format: `${df} ${tf}`,
    date_format_moment: dfm,
    time_date_format_moment: `${tf} ${dfm}`,
    date_time_format_moment: `${dfm} ${tf}`,
  };
}

const MERCHANT: RecordShape = {
  id: 'id',
  currency: 'text',
  time_format: 'text',
  date_format: 'text',
  timezone: 'text',
  phone: 'text',
  version_android: 'text',
  version_ios: 'text',
  online_order_location: 'number',
  facebook: 'text',
  website: 'text',
  email: 'text',
};

const LOCATION: RecordShape = {
  id: 'id',
  name: 'text',
  address: 'text',
  district_code: 'id',
  district_name: 'text',
  city_code: 'id',
  city_name: 'text',
  country_code: 'text',
  lat: 'number',
  long: 'number',
  sort_order: 'number',
  phone: 'text',
  image_url: 'text',
  google_map_url: 'text',
  chat_url: 'text',
};

const OPERATOR: RecordShape = {
  id: 'id',
  name: 'text',
  title: 'text',
  avatar_url: 'text',
  location_id: 'id',
  location_id_1: 'id',
  location_id_2: 'id',
  location_id_3: 'id',
  location_id_4: 'id',
  location_id_5: 'id',
};

const PRODUCT: RecordShape = {
  id: 'id',
  type: 'text',
  name: 'text',
  description: 'text',
  group_id: 'id',
  group_name: 'text',
  group_type: 'text',
  group_thumbnail_url: 'text',
  thumbnail_url: 'text',
  default_price: 'number',
  discount_percent: 'number',
  discount_money: 'number',
  featured_rank: 'number',
  service_duration: 'number',
  product_sku: 'text',
  location_ids: 'list',
  edit_price_in_order: 'flag',
};

const PRODUCT_GROUP: RecordShape = { id: 'id', name: 'text', type: 'text' };

const SETTING: RecordShape = {
  limitBookingDate: 'number',
  slotMinutes: 'number',
  booking_before_min: 'number',
  showOperatorInfo: 'flag',
  showProductInfo: 'flag',
  showProductPrice: 'flag',
};

/** One branch's week: days that are no record of two texts are closed. */
function readWeek(value: unknown): LocationOpeningHours | null {
  if (!isRecord(value)) return null;
  const week: LocationOpeningHours = {};
  for (const [day, hours] of Object.entries(value)) {
    const start = isRecord(hours) ? readText(hours['start_time']) : undefined;
    const end = isRecord(hours) ? readText(hours['end_time']) : undefined;
    week[day] = start !== undefined && end !== undefined ? { start_time: start, end_time: end } : null;
  }
  return week;
}

/**
 * The merchant record as the app can use it: lists are lists of usable records (each with an id),
 * fields have the types the screens expect. Null when the reply is not a record at all.
 */
export function readMerchantRecord(value: unknown): MerchantInfo | null {
  const record = readRecord<MerchantInfo>(value, MERCHANT);
  if (!record) return null;
  const raw = value as Record<string, unknown>;
  const workingHours: Record<string, LocationOpeningHours> = {};
  if (isRecord(raw['workingHours'])) {
    for (const [locationId, week] of Object.entries(raw['workingHours'])) {
      const read = readWeek(week);
      if (read) workingHours[locationId] = read;
    }
  }
  record.location = readRecords<MerchantLocation>(raw['location'], LOCATION, ['id'], 'merchant branches');
  record.operator = readRecords<Operator>(raw['operator'], OPERATOR, ['id'], 'merchant technicians');
  record.product = readRecords<Product>(raw['product'], PRODUCT, ['id'], 'merchant products');
  if (raw['product_groups'] !== undefined) {
    record.product_groups = readRecords<ProductGroup>(
      raw['product_groups'],
      PRODUCT_GROUP,
      ['id'],
      'merchant product groups',
    );
  }
  record.workingHours = workingHours;
  record.setting = readRecord(raw['setting'], SETTING) ?? {};
  return record;
}

/** Sorts the branches by `sort_order` and puts product texts in the given language (in place). */
export function prepareMerchantRecord(record: MerchantInfo, language: string): MerchantInfo {
  if (Array.isArray(record.location)) {
    record.location.sort((a, b) => Number(a.sort_order ?? 0) - Number(b.sort_order ?? 0));
  }
  if (language !== 'vn' && Array.isArray(record.product)) {
    record.product.forEach((p) => translateProduct(p, language));
  }
  return record;
}

function translateProduct(product: Product, language: string): void {
  const name = product[`name_${language}`];
  if (typeof name === 'string' && name) {
    product.name = name;
    const desc = product[`desc_${language}`];
    product.description = typeof desc === 'string' ? desc : '';
  }
  const group = product[`group_${language}`];
  if (typeof group === 'string' && group) product.group_name = group;
}

export function buildProductsByGroupName(source: { product?: Product[] }): ProductsByGroupName {
  const groups = new Map<string, Product[]>();
  for (const product of source.product ?? []) {
    const name = product.group_name ?? '';
    const list = groups.get(name);
    if (list) list.push(product);
    else groups.set(name, [product]);
  }
  const categories = [...groups.values()];
  return {
    categories,
    groupNames: [...groups.keys()],
    groupThumbnailUrls: categories.map((list) => list[0]?.group_thumbnail_url),
  };
}

/** District and city of a branch on one line. */
export function locationAddress(location?: MerchantLocation | null): string {
  if (!location) return '';
  return [location.district_name, location.city_name].filter((part) => !!part).join(', ');
}
