/*
 * Checks the pure helpers that prepare a loaded merchant record: date patterns, product texts,
 * branch order, product groups and address lines. Partial records are cast to the full type, so
 * each case carries only the fields its helper reads.
 */
import type { MerchantInfo, Product } from '../models/merchant';
import {
  buildProductsByGroupName,
  datePatterns,
  locationAddress,
  prepareMerchantRecord,
} from './merchant-record';

describe('merchant record helpers', () => {
  // The empty record shows the defaults. Upper-casing touches the date part alone, so the minutes
  // in 'HH:mm' are not turned into the month letters 'MM'.
  it.each([
    [{}, ['HH:mm', 'dd/MM/yyyy', 'DD/MM/YYYY', 'HH:mm DD/MM/YYYY', 'DD/MM/YYYY HH:mm', 'HH:mm dd/MM/yyyy']],
    [
      { time_format: 'hh:mm A', date_format: 'MM/dd/yyyy' },
      [
        'hh:mm A',
        'MM/dd/yyyy',
        'MM/DD/YYYY',
        'hh:mm A MM/DD/YYYY',
        'MM/DD/YYYY hh:mm A',
        'hh:mm A MM/dd/yyyy',
      ],
    ],
  ])('date patterns of %j', (record, [tf, df, dfm, tdfm, dtfm, tdf]) => {
    expect(datePatterns(record)).toEqual({
      time_format: tf,
      date_format: df,
      date_format_moment: dfm,
      time_date_format_moment: tdfm,
      date_time_format_moment: dtfm,
      time_date_format: tdf,
      date_time_format: `${df} ${tf}`,
    });
  });

  const product = (p: Partial<Product>): Product => ({
    id: 1,
    name: 'Gội đầu',
    description: 'Thư giãn',
    ...p,
  });

  // A translated name without a translated description empties the description, so the two
  // languages never mix within one product. The group name is translated independently of the
  // name.
  it.each([
    ['English name, no description', { name_en: 'Hair wash' }, 'Hair wash', '', 'Spa'],
    ['no English name', {}, 'Gội đầu', 'Thư giãn', 'Spa'],
    ['English group only', { group_en: 'Hair care' }, 'Gội đầu', 'Thư giãn', 'Hair care'],
  ])('in English: %s', (_name, fields, name, description, group) => {
    const record = {
      location: [],
      product: [product({ group_name: 'Spa', ...fields })],
    } as unknown as MerchantInfo;
    const [p] = prepareMerchantRecord(record, 'en').product;
    expect([p?.name, p?.description, p?.group_name]).toEqual([name, description, group]);
  });

  it('keeps Vietnamese texts and sorts branches by sort_order', () => {
    const record = {
      location: [
        { id: 'c', name: 'c', sort_order: 3 },
        { id: 'a', name: 'a', sort_order: '1' },
        { id: 'b', name: 'b', sort_order: 2 },
      ],
      product: [product({ name_en: 'Hair wash' })],
    } as unknown as MerchantInfo;
    // With 'vn' the products are skipped, so the name stays although `name_en` is present.
    prepareMerchantRecord(record, 'vn');
    expect(record.location.map((l) => l.id)).toEqual(['a', 'b', 'c']);
    expect(record.product[0]?.name).toBe('Gội đầu');
  });

  it('groups products by group name in order of first appearance', () => {
    const grouped = buildProductsByGroupName({
      product: [
        product({ id: 1, group_name: 'A', group_thumbnail_url: 'a.jpg' }),
        product({ id: 2, group_name: 'B' }),
        product({ id: 3, group_name: 'A' }),
        product({ id: 4 }),
      ],
    });
    // The product without a group name falls under the empty name, and the three result lists
    // share one index.
    expect(grouped.groupNames).toEqual(['A', 'B', '']);
    expect(grouped.categories.map((c) => c.map((p) => p.id))).toEqual([[1, 3], [2], [4]]);
    expect(grouped.groupThumbnailUrls[0]).toBe('a.jpg');
  });

  // Missing and empty parts are dropped before joining, so no stray comma appears.
  it.each([
    [{ id: 1, name: 'x', city_name: 'Hà Nội' }, 'Hà Nội'],
    [{ id: 1, name: 'x', district_name: 'Quận 1', city_name: 'Tp. HCM' }, 'Quận 1, Tp. HCM'],
    [{ id: 1, name: 'x', district_name: '' }, ''],
    [null, ''],
  ])('address line of %j is "%s"', (location, line) => {
    expect(locationAddress(location)).toBe(line);
  });
});
