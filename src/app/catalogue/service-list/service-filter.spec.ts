/*
 * Checks how the catalogue is narrowed and grouped, and how the price setting is read. A small
 * merchant record feeds the filter, each case overrides a few fields of a neutral input, and
 * results are compared by product id. Products, categories and chips come from the same call but
 * follow different rules: a search narrows the first two and leaves the chips alone.
 */
import type { Product, ProductGroup } from '../../core/models/merchant';
import { type ServiceFilterInput, filterServices, priceSwitch } from './service-filter';

/**
 * Builds a service of group 1; extra is spread last, so its fields win.
 */
const p = (id: number, name: string, extra: Partial<Product> = {}): Product => ({
  id,
  name,
  type: 'SERVICE',
  group_id: 1,
  group_name: 'Gội đầu',
  group_type: 'SPA',
  ...extra,
});

/**
 * The odd values matter to the cases below: a group id given as text (3), a featured rank of 0
 * (4), an empty name (5) and both kinds of discount (1 and 3).
 */
const PRODUCTS: Product[] = [
  p(1, 'Gội đầu dưỡng sinh', { discount_percent: 10 }),
  p(2, 'Massage body', { group_id: 2, group_name: 'Massage', featured_rank: 3 }),
  p(3, 'Nail gel', { group_id: '3', group_name: 'Nail', group_type: 'HAIR', discount_money: 50 }),
  p(4, 'Serum C', { type: 'PRODUCT', group_id: 9, group_name: 'Bán lẻ', featured_rank: 0 }),
  p(5, '', { group_id: 1 }),
];
/**
 * Listed out of name order, and group 3 has another name here than on its product, which shows
 * where a name was taken from.
 */
const GROUPS: ProductGroup[] = [
  { id: 2, name: 'Massage', type: 'SERVICE' },
  { id: 1, name: 'Gội đầu', type: 'SERVICE' },
  { id: 3, name: 'Đắp mặt', type: 'SERVICE' },
  { id: 9, name: 'Bán lẻ', type: 'PRODUCT' },
];
const MERCHANT = { product: PRODUCTS, product_groups: GROUPS };

/**
 * Empty strings mean no filter: the first case keeps all five products.
 */
const base: ServiceFilterInput = { searchKeyword: '', filterByGroupId: '', group_type: '', service_type: '' };
const ids = (input: Partial<ServiceFilterInput>) =>
  filterServices(MERCHANT, { ...base, ...input }).serviceList.map((x) => x.id);

describe('filterServices', () => {
  it.each<[Partial<ServiceFilterInput>, Product['id'][]]>([
    [{}, [1, 2, 3, 4, 5]],
    [{ searchKeyword: 'goi' }, [1]],
    [{ searchKeyword: 'goi dau' }, [1]],
    [{ searchKeyword: 'Gội' }, [1]],
    // The typed text is folded as the names are: any case, with or without accents.
    [{ searchKeyword: 'gội' }, [1]],
    [{ searchKeyword: 'GOI' }, [1]],
    [{ searchKeyword: 'GỘI ĐẦU' }, [1]],
    [{ searchKeyword: 'massage BODY' }, [2]],
    [{ searchKeyword: 'goi massage' }, []],
    [{ searchKeyword: ' ' }, [1, 2, 3, 4]],
    [{ filterByGroupId: 3 }, [3]],
    [{ filterByGroupId: '2' }, [2]],
    [{ group_type: 'HAIR' }, [3]],
    [{ service_type: 'PRODUCT' }, [4]],
    [{ service_type: 'SERVICE' }, [1, 2, 3, 5]],
    [{ service_type: 'SERVICE', filter_type: 'SALE' }, [1, 3]],
    [{ filter_type: 'FEATURED' }, [2]],
    [{ searchKeyword: 'a', service_type: 'SERVICE', group_type: 'SPA' }, [1, 2]],
  ])('%j keeps %j', (input, expected) => {
    // The search looks at product names, not group names: 'goi' finds 1 but not 5, whose group is
    // Gội đầu. A lone space drops just 5, with its empty name. Group 3 matches the text '3', SALE
    // accepts a percentage or an amount, and FEATURED leaves out the rank of 0.
    expect(ids(input)).toEqual(expected);
  });

  it('chips: "Tất cả" first, then the catalogue groups by folded name, whatever else is chosen', () => {
    const names = (input: Partial<ServiceFilterInput>) =>
      filterServices(MERCHANT, { ...base, ...input }).productGroupList.map((g) => g.name);
    // Group 9 is left out because its type is PRODUCT. Folded, Đắp mặt sorts as 'dap mat' and so
    // comes before 'goi dau'.
    expect(names({ service_type: 'SERVICE' })).toEqual(['Tất cả', 'Đắp mặt', 'Gội đầu', 'Massage']);
    expect(names({ service_type: 'SERVICE', searchKeyword: 'zzz', filterByGroupId: 2 })).toEqual([
      'Tất cả',
      'Đắp mặt',
      'Gội đầu',
      'Massage',
    ]);
    // Without product_groups there are no chips at all, not even 'Tất cả'.
    expect(
      filterServices({ product: PRODUCTS }, { ...base, service_type: 'SERVICE' }).productGroupList,
    ).toEqual([]);
  });

  it('groups the kept products and opens every category only while searching', () => {
    const closed = filterServices(MERCHANT, { ...base, service_type: 'SERVICE' });
    // These names come from the products, so Nail stands here where the chip says Đắp mặt.
    expect(closed.groupNames).toEqual(['Gội đầu', 'Massage', 'Nail']);
    // The three arrays run in parallel: index 0 is Gội đầu, holding products 1 and 5, with state 0
    // for closed.
    expect(closed.categories.map((c) => c.map((x) => x.id))).toEqual([[1, 5], [2], [3]]);
    expect(closed.cateSelectState).toEqual([0, 0, 0]);
    // Once accents are folded, 'a' matches products 1, 2 and 3, so three groups remain, each
    // opened with 1.
    expect(filterServices(MERCHANT, { ...base, searchKeyword: 'a' }).cateSelectState).toEqual([1, 1, 1]);
  });

  it('never changes the merchant record, and a missing record gives nothing', () => {
    // A text snapshot also catches an in-place sort, as the groups are not in name order.
    const before = JSON.stringify(MERCHANT);
    filterServices(MERCHANT, { ...base, searchKeyword: 'goi', service_type: 'SERVICE' });
    expect(JSON.stringify(MERCHANT)).toBe(before);
    expect(filterServices(null, base)).toMatchObject({
      serviceList: [],
      productGroupList: [],
      categories: [],
    });
  });
});

describe('priceSwitch', () => {
  it.each<[unknown, boolean | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [0, false],
    [false, false],
    ['', false],
    ['0', false],
    [' 0 ', false],
    ['0.0', false],
    [1, true],
    [true, true],
    ['1', true],
  ])('showProductPrice %j reads %j', (value, expected) => {
    // undefined is tested as an absent key, and null reads the same, so callers can tell a missing
    // setting from a price switched off. The texts ' 0 ' and '0.0' count as 0. The cast lets in
    // values the type forbids.
    expect(priceSwitch(value === undefined ? {} : { showProductPrice: value as number })).toBe(expected);
  });
});
