import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';
import { RowSizes, type VirtualRow, nextRange } from './row-sizes';

/** Each drawn row's root element carries this attribute, so that its size can be read. */
export const ROW_ATTRIBUTE = 'data-vrow';

/**
 * Windowing for rows of different heights: a row counts with its estimate until it has been drawn, then
 * with its measured height, remembered by its key. When rows drawn above the screen turn out taller or
 * shorter than estimated, the scroll position moves by the difference, so what is on screen stays put.
 */
export class MeasuredScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private rows: readonly VirtualRow[] = [];
  private readonly sizes = new RowSizes();
  private measured = new Map<string, number>();

  constructor(
    private readonly minBuffer = 400,
    private readonly maxBuffer = 1000,
  ) {}

  setRows(rows: readonly VirtualRow[]): void {
    this.rows = rows;
    // Only the keys still listed keep their measure: a list that changes often stays small.
    const kept = new Map<string, number>();
    for (const row of rows) {
      const size = this.measured.get(row.key);
      if (size !== undefined) kept.set(row.key, size);
    }
    this.measured = kept;
    this.sizes.reset(rows.map((row) => kept.get(row.key) ?? row.size));
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.indexChange.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    this.measure();
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set from the sizes: nothing to learn from it.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.sizes.offsetOf(index), behavior);
  }

  /** Reads the drawn rows' heights; called after drawing and whenever the drawn block changes size. */
  measure(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const { start } = viewport.getRenderedRange();
    const scroll = viewport.measureScrollOffset();
    const firstShown = this.sizes.indexAt(scroll);
    const elements = viewport._contentWrapper.nativeElement.querySelectorAll(`:scope > [${ROW_ATTRIBUTE}]`);
    let changed = false;
    let shiftAbove = 0;
    elements.forEach((element, i) => {
      const index = start + i;
      const row = this.rows[index];
      const height = element.getBoundingClientRect().height;
      // Not laid out (a hidden tab, a test without layout): the estimate stays.
      if (!row || height <= 0) return;
      this.measured.set(row.key, height);
      const before = this.sizes.sizeOf(index);
      if (Math.abs(height - before) < 0.5) return;
      if (index < firstShown) shiftAbove += height - before;
      this.sizes.set(index, height);
      changed = true;
    });
    if (!changed) return;
    viewport.setTotalContentSize(this.sizes.total());
    if (shiftAbove !== 0 && scroll > 0) viewport.scrollToOffset(scroll + shiftAbove);
    this.update();
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    viewport.setTotalContentSize(this.sizes.total());
    const scroll = viewport.measureScrollOffset();
    const range = nextRange(
      this.sizes,
      viewport.getRenderedRange(),
      scroll,
      viewport.getViewportSize(),
      this.minBuffer,
      this.maxBuffer,
    );
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(this.sizes.offsetOf(range.start));
    this.indexChange.next(this.sizes.indexAt(scroll));
  }
}
