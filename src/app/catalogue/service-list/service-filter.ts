/** The catalogue filter of the service list: search text, chosen chip, group type, catalogue and opener. */
import type {
  MerchantInfo,
  MerchantSetting,
  Product,
  ProductGroup,
  ProductsByGroupName,
} from '../../core/models/merchant';
import { buildProductsByGroupName } from '../../core/merchant/merchant-record';
import { looseIdEquals } from '../style-item-rules';
import { removeVNTrails } from '../vn-fold';

export type ServiceType = 'SERVICE' | 'PRODUCT' | '';
export type FilterType = 'SALE' | 'FEATURED' | '';

export interface ServiceFilterInput {
  searchKeyword: string;
  filterByGroupId: string | number;
  group_type: string;
  service_type: string;
  filter_type?: string | null;
}

export interface ServiceFilterResult extends ProductsByGroupName {
  /** Kept products in the merchant record's order. */
  serviceList: Product[];
  /** The chips: "Tất cả" first, then the groups by folded name; none when no group is left. */
  productGroupList: ProductGroup[];
  /** 1 open, 0 closed, per category. */
  cateSelectState: number[];
}

/** Its text is the same in both languages. */
export const ALL_GROUPS_CHIP: ProductGroup = { id: '', name: 'Tất cả' };

/** Each product's folded name, made once per product record rather than once per typed key. */
const foldedNames = new WeakMap<Product, string>();

function foldedName(product: Product): string {
  let folded = foldedNames.get(product);
  if (folded === undefined) {
    folded = removeVNTrails(product.name);
    foldedNames.set(product, folded);
  }
  return folded;
}

/**
 * The name as written contains the text as typed, or the folded name the folded text: "gội", "GOI" and
 * "goi" all find "Gội đầu". A text of blanks only compares as typed.
 */
function keywordMatcher(keyword: string): (product: Product) => boolean {
  const folded = removeVNTrails(keyword);
  return (product) => {
    if (!product.name) return false;
    return product.name.includes(keyword) || (folded !== '' && foldedName(product).includes(folded));
  };
}

function positive(value: unknown): boolean {
  return Number(value) > 0;
}

function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The merchant record itself is never changed: the result holds new lists. */
export function filterServices(
  merchant: Pick<MerchantInfo, 'product' | 'product_groups'> | null | undefined,
  input: ServiceFilterInput,
): ServiceFilterResult {
  let products = [...(merchant?.product ?? [])];
  let groups = [...(merchant?.product_groups ?? [])];
  const { searchKeyword, filterByGroupId, group_type, service_type, filter_type } = input;

  if (searchKeyword !== '') products = products.filter(keywordMatcher(searchKeyword));
  if (filterByGroupId !== '') products = products.filter((p) => looseIdEquals(p.group_id, filterByGroupId));
  if (group_type !== '') products = products.filter((p) => p.group_type === group_type);
  if (service_type === 'SERVICE' || service_type === 'PRODUCT') {
    products = products.filter((p) => p.type === service_type);
    groups = groups.filter((g) => g.type === service_type);
  }
  // Array.prototype.sort is stable, so equal folded names keep the record's order.
  const sortedGroups = groups
    .map((group) => ({ group, key: removeVNTrails(group.name) }))
    .sort((a, b) => compareCodes(a.key, b.key))
    .map((entry) => entry.group);
  const productGroupList = sortedGroups.length > 0 ? [ALL_GROUPS_CHIP, ...sortedGroups] : [];

  if (filter_type === 'SALE') {
    products = products.filter((p) => positive(p.discount_percent) || positive(p.discount_money));
  } else if (filter_type === 'FEATURED') {
    products = products.filter((p) => positive(p.featured_rank));
  }

  const grouped = buildProductsByGroupName({ product: products });
  return {
    ...grouped,
    cateSelectState: grouped.categories.map(() => (searchKeyword !== '' ? 1 : 0)),
    serviceList: products,
    productGroupList,
  };
}

/**
 * The merchant's price switch read one way everywhere: missing gives `undefined`; 0, false, the empty
 * text and texts that read as zero give false; anything else true.
 */
export function priceSwitch(setting: MerchantSetting | null | undefined): boolean | undefined {
  const value: unknown = setting?.showProductPrice;
  if (value === undefined || value === null) return undefined;
  if (value === false || value === '') return false;
  if (typeof value === 'string') return value.trim() === '' ? false : Number(value) !== 0;
  return Number(value) !== 0;
}
