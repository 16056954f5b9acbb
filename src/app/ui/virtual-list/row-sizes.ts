/** Where the rows of a windowed list stand: their sizes (measured, else estimated) added up into offsets. */

/** One row of a windowed list: a key that stays with its record, and the size expected before it is drawn. */
export interface VirtualRow {
  readonly key: string;
  readonly size: number;
}

/** The `trackBy` of a windowed list's rows. */
export const rowKey = (_index: number, row: VirtualRow): string => row.key;

export interface RowRange {
  start: number;
  end: number;
}

/** Row sizes and their running offsets; offsets are recomputed lazily from the first changed row. */
export class RowSizes {
  private sizes: number[] = [];
  /** starts[i] is the offset of row i; starts[count] the total. */
  private starts: number[] = [0];
  private validUpTo = 0;

  get count(): number {
    return this.sizes.length;
  }

  reset(sizes: readonly number[]): void {
    this.sizes = sizes.map((size) => Math.max(0, size));
    this.starts = new Array<number>(this.sizes.length + 1);
    this.starts[0] = 0;
    this.validUpTo = 0;
  }

  sizeOf(index: number): number {
    return this.sizes[index] ?? 0;
  }

  /** True when the size changed. */
  set(index: number, size: number): boolean {
    if (index < 0 || index >= this.sizes.length || this.sizes[index] === size) return false;
    this.sizes[index] = Math.max(0, size);
    this.validUpTo = Math.min(this.validUpTo, index);
    return true;
  }

  /** The offset of a row's start; a row past the end starts at the total. */
  offsetOf(index: number): number {
    const i = Math.max(0, Math.min(index, this.sizes.length));
    this.ensure(i);
    return this.starts[i] ?? 0;
  }

  total(): number {
    return this.offsetOf(this.sizes.length);
  }

  /** The row that covers an offset: the first row before it, the last one past the end. */
  indexAt(offset: number): number {
    const n = this.sizes.length;
    if (n === 0 || offset <= 0) return 0;
    this.ensure(n);
    let low = 0;
    let high = n - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if ((this.starts[mid] ?? 0) <= offset) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  private ensure(index: number): void {
    for (let i = this.validUpTo; i < index; i++)
      this.starts[i + 1] = (this.starts[i] ?? 0) + (this.sizes[i] ?? 0);
    this.validUpTo = Math.max(this.validUpTo, index);
  }
}

/**
 * The rows to draw for a scroll position: the drawn range stays while it covers the screen and at least
 * `minBuffer` beyond both edges; else rows up to `maxBuffer` beyond them are drawn.
 */
export function nextRange(
  sizes: RowSizes,
  current: RowRange,
  scroll: number,
  viewport: number,
  minBuffer: number,
  maxBuffer: number,
): RowRange {
  const n = sizes.count;
  if (n === 0) return { start: 0, end: 0 };
  const top = Math.max(0, scroll);
  const bottom = top + Math.max(0, viewport);
  const total = sizes.total();
  const start = Math.min(current.start, n);
  const end = Math.min(current.end, n);
  const covers =
    end > start &&
    sizes.offsetOf(start) <= Math.max(0, top - minBuffer) &&
    sizes.offsetOf(end) >= Math.min(total, bottom + minBuffer);
  if (covers) return { start, end };
  return {
    start: sizes.indexAt(top - maxBuffer),
    end: Math.min(n, sizes.indexAt(bottom + maxBuffer) + 1),
  };
}
