/** The guard of the merchant record: loaded beside the record's request, it stays out of the first download. */
import { isRecord, readRecord, readRecords, readText, type RecordShape } from '../http/record-reader';
import type {
  LocationOpeningHours,
  MerchantInfo,
  MerchantLocation,
  Operator,
  Product,
  ProductGroup,
  ServiceContent,
} from '../models/merchant';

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

/** Technicians and products may be left out; sent, they must be lists. */
const OPTIONAL_LISTS = ['operator', 'product'] as const;

/**
 * The merchant record as the app can use it: lists are lists of usable records (each with an id),
 * fields have the types the screens expect. Null when the reply is not a record, has no list of
 * branches, or sends branches, technicians or products as anything but a list.
 */
export function readMerchantRecord(value: unknown): MerchantInfo | null {
  const record = readRecord<MerchantInfo>(value, MERCHANT);
  if (!record) return null;
  const raw = value as Record<string, unknown>;
  const branches = raw['location'];
  if (!Array.isArray(branches)) return null;
  if (
    OPTIONAL_LISTS.some(
      (field) => raw[field] !== undefined && raw[field] !== null && !Array.isArray(raw[field]),
    )
  )
    return null;
  const workingHours: Record<string, LocationOpeningHours> = {};
  if (isRecord(raw['workingHours'])) {
    for (const [locationId, week] of Object.entries(raw['workingHours'])) {
      const read = readWeek(week);
      if (read) workingHours[locationId] = read;
    }
  }
  record.location = readRecords<MerchantLocation>(branches, LOCATION, ['id'], 'merchant branches');
  if (record.location.length === 0 && branches.length > 0) return null;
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

/** Service texts by product id; only text variants are kept. */
export function readServiceContents(data: unknown): Record<string, ServiceContent> {
  if (!isRecord(data)) return {};
  const contents: Record<string, ServiceContent> = {};
  for (const [id, entry] of Object.entries(data)) {
    if (!isRecord(entry)) continue;
    const texts: ServiceContent = {};
    for (const [variant, text] of Object.entries(entry)) {
      const read = readText(text);
      if (read !== undefined) texts[variant] = read;
    }
    contents[id] = texts;
  }
  return contents;
}
