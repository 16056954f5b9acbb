/** The service categories as rows of a windowed list: each category's header, then its services while open. */
import type { Product } from '../../core/models/merchant';

export type ServiceRow =
  | { kind: 'header'; key: string; size: number; index: number; end: boolean }
  | { kind: 'service'; key: string; size: number; product: Product; end: boolean };

// Heights in px as drawn: a category header, a service row with its picture.
const HEADER = 53;
const SERVICE = 81;

/** `end` marks each category's last row, which carries the line below the category. */
export function serviceRows(categories: readonly Product[][], open: readonly number[]): ServiceRow[] {
  const rows: ServiceRow[] = [];
  categories.forEach((products, index) => {
    const shown = open[index] === 1 ? products : [];
    rows.push({ kind: 'header', key: `category:${index}`, size: HEADER, index, end: shown.length === 0 });
    shown.forEach((product, i) =>
      rows.push({
        kind: 'service',
        key: `service:${index}:${String(product.id)}:${i}`,
        size: SERVICE,
        product,
        end: i === shown.length - 1,
      }),
    );
  });
  return rows;
}
