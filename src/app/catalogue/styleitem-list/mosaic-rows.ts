/** The gallery's mosaic: rows of three items in one of three drawn layouts, shown five rows at a time. */
import { InjectionToken } from '@angular/core';
import type { StyleItem } from '../../news/content.model';

export type RowDisplayType = 'three_equals' | 'one_left_big' | 'one_right_big';

export interface StyleItemRow {
  item1?: StyleItem;
  item2?: StyleItem;
  item3?: StyleItem;
  display_type: RowDisplayType;
}

/** A fraction with 0 <= f < 1; tests fix it. */
export type RandomSource = () => number;

export const MOSAIC_RANDOM = new InjectionToken<RandomSource>('MosaicRandom', {
  providedIn: 'root',
  factory: () => Math.random,
});

export const NUMBER_ROW_TO_LOAD_MORE = 5;

const KINDS: readonly RowDisplayType[] = ['three_equals', 'one_left_big', 'one_right_big'];

/** Each kind has a third of the chance; the last row is always three equal cells. */
export function buildRows(items: readonly StyleItem[], random: RandomSource): StyleItemRow[] {
  const count = Math.ceil(items.length / 3);
  const rows: StyleItemRow[] = [];
  for (let r = 0; r < count; r++) {
    const drawn = Math.floor(9999 * random() + 1000);
    const kind = r === count - 1 ? 'three_equals' : (KINDS[drawn % 3] ?? 'three_equals');
    const row: StyleItemRow = { display_type: kind };
    const [a, b, c] = [items[3 * r], items[3 * r + 1], items[3 * r + 2]];
    if (a) row.item1 = a;
    if (b) row.item2 = b;
    if (c) row.item3 = c;
    rows.push(row);
  }
  return rows;
}

/** The rows shown after one more paging step: at most five more than shown. */
export function nextRows(all: readonly StyleItemRow[], shown: number): StyleItemRow[] {
  return all.slice(0, Math.min(all.length, shown + NUMBER_ROW_TO_LOAD_MORE));
}

/** The like count beside a heart: empty for none, capped at "999+". */
export function likeCountText(item: Pick<StyleItem, 'total_likes'> | null | undefined): string {
  const total = Number(item?.total_likes);
  if (!item || !Number.isFinite(total) || total <= 0) return '';
  return total > 999 ? '999+' : String(total);
}
