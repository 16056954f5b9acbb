/*
 * Turns a loaded merchant record into what the views need: format patterns, ordered branches,
 * product texts in one language, products by group and an address line. `prepareMerchantRecord`
 * changes the record it is given, so it has to run before `buildProductsByGroupName` if the groups
 * are to carry translated names.
 */
import type { MerchantInfo, MerchantLocation, Product, ProductsByGroupName } from '../models/merchant';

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
  // Only the date is upper-cased, 'dd/MM/yyyy' to 'DD/MM/YYYY'; in the time part it would turn
  // minutes 'mm' into months 'MM'.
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

/** Sorts the branches by `sort_order` and puts product texts in the given language (in place). */
export function prepareMerchantRecord(record: MerchantInfo, language: string): MerchantInfo {
  if (Array.isArray(record.location)) {
    // A missing `sort_order` counts as 0, and branches with equal values keep their order.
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
    // Without a translated description the text is emptied, so a translated name never stands
    // above a description in the other language.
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
  // The map keeps first-appearance order, so categories, names and thumbnails line up by index.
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
